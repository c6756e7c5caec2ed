/**
 * Pieces of one feature that pages of another need (Home and Search list guides; Home shows the
 * symposium banner). A feature may not import another, so the app's root hands them to the shell
 * here at start, as it hands in the stacks, and the pages take them from the shell.
 *
 * A slot nobody filled reads as absent: a page then leaves that section empty (or shows a
 * placeholder), never crashes. Fill slots before the first render only: a hook taken from a slot
 * must stay the same hook for a component's life.
 */
import type { ComponentType } from 'react';

import type { Guide } from '../../core/store/slices/guides';
import type { UseSymposiumOptions, UseSymposiumResult } from '../../core/symposium/records';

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
  guides?: GuideSlot;
  symposium?: SymposiumSlot;
};

let slots: FeatureSlots = {};

/** Fills the named slots; the app's root calls this once before the first render. */
export function registerSlots(filled: FeatureSlots): void {
  slots = { ...slots, ...filled };
}

/** The piece in `name`, or undefined while nobody has filled it. */
export function getSlot<K extends keyof FeatureSlots>(name: K): FeatureSlots[K] {
  return slots[name];
}

/** Empties every slot; for tests that fill their own. */
export function clearSlots(): void {
  slots = {};
}
