import { screens, stackRoutes } from './screens';

/** Stacks that a row on Home, Favourites or the search page opens. */
const FEATURE_FIRST_ROUTES: readonly string[] = [screens.Courses, screens.Guides, screens.Videos];

export type BackStep =
  /** Leave the feature stack as it is and show that tab again. */
  | { kind: 'returnToTab'; tab: string }
  /** Bring the feature stack back to its first screen, then show the search page. */
  | { kind: 'returnToSearch'; firstRoute: string }
  | { kind: 'ordinaryBack' }
  /** The feature stack was entered on another screen than its list (a deep link): open the list. */
  | { kind: 'openFirstRoute'; firstRoute: string };

export type BackInput = {
  /** Route names that the calling screen's navigator registers, in order. */
  routeNames: readonly string[];
  /** That navigator's focused index. */
  index: number;
  /** The route name recorded by the last forward move. */
  currentTab: string;
};

export function isFeatureStack(routeNames: readonly string[]): boolean {
  return routeNames.some((name) => FEATURE_FIRST_ROUTES.includes(name));
}

/** Where "back" goes from a screen, given its navigator and the recorded tab of origin. */
export function decideBack({ routeNames, index, currentTab }: BackInput): BackStep {
  const feature = isFeatureStack(routeNames);
  if (feature && currentTab === screens.Home) {
    return { kind: 'returnToTab', tab: screens.HomeNavigator };
  }
  if (feature && currentTab === screens.Favorites) {
    return { kind: 'returnToTab', tab: screens.FavoritesNavigator };
  }
  if (feature && currentTab === stackRoutes.SearchNav) {
    return { kind: 'returnToSearch', firstRoute: routeNames[0] };
  }
  if (index !== 0 || !feature) {
    return { kind: 'ordinaryBack' };
  }
  return { kind: 'openFirstRoute', firstRoute: routeNames[0] };
}
