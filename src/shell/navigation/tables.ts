/*
 * Holds the static tables behind the bottom bar and the drawer's upper list, plus a lookup from a
 * route name to its tab button. Both tables are built once, when the module loads, so their
 * entries and elements are the same objects on every render. Tab entries are plain records, while
 * the drawer's are ready-made React elements, each with a key because they sit in an array. A
 * drawer entry carries either a route inside the app or an outside link; Privacy uses a link
 * although a Privacy tab route exists.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import { DrawerHeader } from '../drawer/DrawerHeader';
import { DrawerRoute } from '../drawer/DrawerRoute';
import { MIRVO_WEBSITE_URL, PRIVACY_PAGE_URL } from '../drawer/links';
import { screens } from './screens';
import { BookOpenIcon, FavoritesIcon, HomeIcon, VideoIcon, WebIcon, type TabIconProps } from './TabIcons';

export { BookOpenIcon, FavoritesIcon, HomeIcon, VideoIcon, WebIcon } from './TabIcons';

/** One tab with a button in the bottom bar. */
export type TabRoute = {
  route: string;
  title: string;
  /**
   * The position is written out by hand, as in "Courses 2 of 5", so adding, removing or moving a
   * tab means editing the labels of the others too.
   */
  accessibilityLabel: string;
  icon: ComponentType<TabIconProps>;
};

/** The five tabs with a button, in bar order. Every other tab has no button. */
export const tabRoutes: readonly TabRoute[] = [
  { route: screens.HomeNavigator, title: 'Home', accessibilityLabel: 'Home 1 of 5', icon: HomeIcon },
  {
    route: screens.CoursesNavigator,
    title: 'Courses',
    accessibilityLabel: 'Courses 2 of 5',
    icon: BookOpenIcon,
  },
  { route: screens.GuidesNavigator, title: 'Guides', accessibilityLabel: 'Guides 3 of 5', icon: WebIcon },
  { route: screens.VideosNavigator, title: 'Videos', accessibilityLabel: 'Videos 4 of 5', icon: VideoIcon },
  {
    route: screens.FavoritesNavigator,
    title: 'Favorites',
    accessibilityLabel: 'Favorites 5 of 5',
    icon: FavoritesIcon,
  },
];

/**
 * Gives undefined for a tab without a button, such as "Notes", so callers must handle that case.
 */
export function tabRouteFor(routeName: string): TabRoute | undefined {
  return tabRoutes.find((entry) => entry.route === routeName);
}

/** The drawer's upper list, top to bottom: its header, then the pages and outside addresses. */
export const drawerRoutes: readonly ReactElement[] = [
  createElement(DrawerHeader, { key: 'header' }),
  createElement(DrawerRoute, { key: 'about', title: 'About Us', route: screens.AboutUs }),
  createElement(DrawerRoute, { key: 'notes', title: 'Notes', route: screens.Notes }),
  createElement(DrawerRoute, { key: 'certs', title: 'Completed Certs', route: screens.CompletedCertificates }),
  createElement(DrawerRoute, { key: 'settings', title: 'Settings', route: screens.Settings }),
  createElement(DrawerRoute, { key: 'disclaimer', title: 'Disclaimer', route: screens.Disclaimer }),
  createElement(DrawerRoute, { key: 'privacy', title: 'Privacy', link: PRIVACY_PAGE_URL }),
  createElement(DrawerRoute, { key: 'website', title: 'MIRVO Website', link: MIRVO_WEBSITE_URL }),
];
