import type { ComponentType } from 'react';

import { AboutUsNavigator, DisclaimerNavigator, PrivacyNavigator } from '../about/stacks';
import { NotesNavigator } from '../notes/NotesNavigator';
import { SettingNavigator } from '../settings/SettingNavigator';
import { getFeatureStack } from '../slots/featureSlots';
import { shellStackRoutes, type FeatureStackRoute, type StackRoute } from './routeTree';
import { screens } from './screens';

export type { FeatureStackRoute, StackRoute } from './routeTree';

/** The stacks of the shell's own drawer pages. */
const shellStacks: Readonly<Record<(typeof shellStackRoutes)[number], ComponentType>> = {
  [screens.AboutUs]: AboutUsNavigator,
  [screens.Notes]: NotesNavigator,
  [screens.Disclaimer]: DisclaimerNavigator,
  [screens.Settings]: SettingNavigator,
  [screens.Privacy]: PrivacyNavigator,
};

const isShellRoute = (route: StackRoute): route is (typeof shellStackRoutes)[number] =>
  (shellStackRoutes as readonly string[]).includes(route);

/**
 * The stack shown under `route` (a tab, or the drawer's "Search"): the shell's own for its
 * drawer pages, otherwise the one the features handed over (src/shell/slots/featureSlots.ts).
 */
export function getStack(route: StackRoute): ComponentType {
  return isShellRoute(route) ? shellStacks[route] : getFeatureStack(route satisfies FeatureStackRoute);
}
