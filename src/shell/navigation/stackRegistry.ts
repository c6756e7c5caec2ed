import type { ComponentType } from 'react';

import { placeholderStacks } from './placeholderStacks';
import type { StackRoute } from './routeTree';

export type { StackRoute } from './routeTree';

export type StackTable = Partial<Record<StackRoute, ComponentType>>;

let registered: StackTable = {};

/**
 * Hands the navigators the stacks that the features build. The shell may not import a
 * feature, so the app's entry, which sees every feature, calls this once before the first
 * render: `registerStacks({ GuidesNavigator: GuideNavigator, Search: SearchNavigator })`.
 * Each key is the route that shows the stack (a tab, or the drawer's "Search"). A route
 * nobody registers shows a placeholder stack with the route's screens.
 *
 * Registering after the navigators have rendered swaps the component under a mounted route,
 * which throws that stack's state away; do it at start only.
 */
export function registerStacks(stacks: StackTable): void {
  registered = { ...registered, ...stacks };
}

/** The stack shown under `route`: the registered one, else its placeholder. */
export function getStack(route: StackRoute): ComponentType {
  return registered[route] ?? placeholderStacks[route];
}

/** Forgets every registration; for tests that register their own stacks. */
export function clearRegisteredStacks(): void {
  registered = {};
}
