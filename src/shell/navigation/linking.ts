import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { API_V1_URL } from '../../core/config';
import { screens, stackRoutes } from './screens';

/** The app's own link scheme. */
export const APP_LINK_PREFIX = 'mirvo-wendora://';

/** The https root of the API host, ending in "/": shared links are built on it. */
// Taken by hand: the URL class of React Native does not implement `origin`.
export const WEB_LINK_PREFIX = `${API_V1_URL.replace(/^([a-z]+:\/\/[^/?#]+).*$/i, '$1')}/`;

type PathState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

/** The page that a link to one item opens, and the list its feature falls back to. */
const itemLinks: Record<string, { tab: string; list: string }> = {
  guide: { tab: screens.GuidesNavigator, list: screens.Guides },
  course: { tab: screens.CoursesNavigator, list: screens.Courses },
  video: { tab: screens.VideosNavigator, list: screens.Videos },
};

const DECIMAL_ID = /^[0-9]+$/;

function stateOf(tab: string, screen: string): PathState {
  return {
    routes: [
      {
        name: screens.HomeTabs,
        state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] },
      },
    ],
  };
}

/** Links that match no path open Home. */
const homeState = (): PathState => stateOf(screens.HomeNavigator, screens.Home);

/**
 * Turns a link's path into navigation state. Links come from outside the app, so:
 * - a query or fragment is dropped (no page reads one, and its members would otherwise
 *   become screen parameters);
 * - an item link whose id is not a decimal whole number opens that feature's list, so that
 *   no other text reaches a request or a file path;
 * - anything unknown opens Home.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof getStateFromPathDefault>[1],
): PathState {
  const clean = path
    .replace(/[?#].*$/, '')
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '');
  const [head, ...rest] = clean.split('/');
  const item = itemLinks[head];
  if (item && !(rest.length === 1 && DECIMAL_ID.test(rest[0]))) {
    return stateOf(item.tab, item.list);
  }
  return getStateFromPathDefault(clean, options) ?? homeState();
}

const idParse = { id: String };

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

// Spelled as plain data: the navigation kit's types allow nested `screens` only for a typed
// route tree, and the routes here are named by constants.
const pathConfig = {
  screens: {
    [screens.HomeTabs]: {
      screens: {
        [screens.HomeNavigator]: {
          screens: {
            // No page is named terms of use or frequently asked questions.
            [screens.Home]: { path: 'home', alias: ['terms-of-use', 'faq'] },
          },
        },
        [screens.CoursesNavigator]: {
          screens: {
            [screens.Courses]: 'courses',
            [screens.CourseLanding]: { path: 'course/:id', parse: idParse },
          },
        },
        [screens.GuidesNavigator]: {
          screens: {
            [screens.Guides]: 'guides',
            [screens.GuideView]: { path: 'guide/:id', parse: idParse },
          },
        },
        [screens.VideosNavigator]: {
          screens: {
            [screens.Videos]: 'videos',
            [screens.VideoView]: { path: 'video/:id', parse: idParse },
          },
        },
        [screens.FavoritesNavigator]: { screens: { [screens.Favorites]: 'favorites' } },
        [screens.AboutUs]: { screens: { [stackRoutes.AboutUsNav]: 'about-us' } },
        // The notes page was once called the workspace.
        [screens.Notes]: { screens: { [stackRoutes.NotesNav]: 'workspace' } },
        [screens.Disclaimer]: { screens: { [stackRoutes.DisclaimerNav]: 'disclaimer' } },
        [screens.Settings]: { screens: { [stackRoutes.SettingsMain]: 'settings' } },
        [screens.Privacy]: { screens: { [stackRoutes.PrivacyNav]: 'privacy' } },
        [screens.CompletedCertificates]: {
          screens: { [stackRoutes.CompletedCerts]: 'completed-certificates' },
        },
      },
    },
  },
} as unknown as LinkingConfig;

/** The deep-link table handed to the navigation container. */
export const linkingConfig: LinkingOptions<ParamListBase> = {
  prefixes: [APP_LINK_PREFIX, WEB_LINK_PREFIX],
  config: pathConfig,
  getStateFromPath,
};
