import type { ComponentType } from 'react';

import { MIRVO_WEBSITE_URL, PRIVACY_PAGE_URL } from '../drawer/links';
import { screens } from './screens';
import { BookOpenIcon, FavoritesIcon, HomeIcon, VideoIcon, WebIcon, type TabIconProps } from './TabIcons';

/** One tab with a button in the bottom bar. */
export type TabRoute = {
  route: string;
  title: string;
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

export function tabRouteFor(routeName: string): TabRoute | undefined {
  return tabRoutes.find((entry) => entry.route === routeName);
}

/**
 * One element of the drawer's upper list: its header, a page reached by its tab route, or an
 * address opened outside the app. The drawer draws each kind with its own widget.
 */
export type DrawerEntry =
  | { kind: 'header' }
  | { kind: 'route'; title: string; route: string }
  | { kind: 'link'; title: string; link: string };

/** The drawer's upper list, top to bottom. */
export const drawerRoutes: readonly DrawerEntry[] = [
  { kind: 'header' },
  { kind: 'route', title: 'About Us', route: screens.AboutUs },
  { kind: 'route', title: 'Notes', route: screens.Notes },
  { kind: 'route', title: 'Completed Certs', route: screens.CompletedCertificates },
  { kind: 'route', title: 'Settings', route: screens.Settings },
  { kind: 'route', title: 'Disclaimer', route: screens.Disclaimer },
  { kind: 'link', title: 'Privacy', link: PRIVACY_PAGE_URL },
  { kind: 'link', title: 'MIRVO Website', link: MIRVO_WEBSITE_URL },
];
