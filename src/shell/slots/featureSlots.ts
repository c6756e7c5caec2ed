/**
 * What the features hand the shell: the stack under each route a feature builds, and the pieces
 * of one feature that pages of another need (Home and Search list guides; Home shows the
 * symposium banner). A feature may not import another, and the shell imports none, so the app's
 * root hands them all over in one table before the first render, and the navigators and pages
 * take them from here. The table's type names every stack and slot: one left out does not compile.
 *
 * A page drawn on its own, before any table is handed over (a test of one screen), reads a slot
 * as absent and leaves that section empty; a navigator asking for a stack then fails loudly. A
 * hook taken from a slot must stay the same hook for a component's life, which is why the table
 * is handed over once, at start.
 */
import type { ComponentType } from 'react';

import type { Guide } from '../../core/store/slices/guides';
import type { UseSymposiumOptions, UseSymposiumResult } from '../../core/symposium/records';
import type { FeatureStackRoute } from '../navigation/routeTree';

/** What a page of another feature may ask of the guide list. */
export type GuideSlotOptions = {
  /** A guide id, number or digit text. */
  id?: number | string;
  /** A guide record, as a list row hands it on. */
  guide?: Guide;
};

export type GuideSlotResult = {
  /** The guide list of the store; empty until the store holds one. */
  guides: Guide[];
  /** True once the list is there. */
  loaded: boolean;
  /** True while the list is empty because its read failed. */
  error?: boolean;
};

export type GuideListItemSlotProps = {
  guide: Guide;
  /** Zero-based position in the list shown. */
  index: number;
  /** Length of the list shown. */
  numberOfItems: number;
};

export type GuideSlot = {
  useGuides: (options?: GuideSlotOptions) => GuideSlotResult;
  GuideListItem: ComponentType<GuideListItemSlotProps>;
};

/** The symposium's data hook and the workshop page, for the Home stack and its banner. */
export type SymposiumSlot = {
  useSymposium: (options?: UseSymposiumOptions) => UseSymposiumResult;
  /** The workshop page (no props), a screen of the Home stack. */
  AcademicWorkshop: ComponentType;
};

export type FeatureSlots = {
  guides: GuideSlot;
  symposium: SymposiumSlot;
};

/** The stack of every route a feature builds, keyed by the route that shows it. */
export type FeatureStacks = Readonly<Record<FeatureStackRoute, ComponentType>>;

/** Everything the features hand the shell. */
export type FeatureTable = {
  stacks: FeatureStacks;
  slots: FeatureSlots;
};

let table: FeatureTable | undefined;

/** Hands the shell the features' table; the app's root calls this once before the first render. */
export function registerFeatures(features: FeatureTable): void {
  table = features;
}

/** The piece in `name`, or undefined while no table has been handed over. */
export function getSlot<K extends keyof FeatureSlots>(name: K): FeatureSlots[K] | undefined {
  return table?.slots[name];
}

/** The stack a feature builds for `route`. Throws while no table has been handed over. */
export function getFeatureStack(route: FeatureStackRoute): ComponentType {
  if (!table) {
    throw new Error(`No stack for "${route}": the app's root hands the shell its features before the first render`);
  }
  return table.stacks[route];
}

/** Forgets the table; for tests that draw pages without the features. */
export function clearFeatures(): void {
  table = undefined;
}
