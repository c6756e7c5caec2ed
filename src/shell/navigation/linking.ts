import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { API_V1_URL } from '../../core/config';
import { screens, stackRoutes } from './screens';

/** The app's own link scheme. */
export const APP_LINK_PREFIX = 'mirvo-wendora://';

/** The https root of the API host, ending in "/": shared links are built on it. */
// Taken by hand: the URL class of React Native does not implement `origin`.
export const WEB_LINK_PREFIX = `${API_V1_URL.replace(/^([a-z]+:\/\/[^/?#]+).*$/i, '$1')}/`;

type PathState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

/** The page that a link to one item opens, the list its feature falls back to, and its record. */
const itemLinks: Record<string, { tab: string; page: string; list: string; record: string }> = {
  guide: { tab: screens.GuidesNavigator, page: screens.GuideView, list: screens.Guides, record: 'guide' },
  course: { tab: screens.CoursesNavigator, page: screens.CourseLanding, list: screens.Courses, record: 'course' },
  video: { tab: screens.VideosNavigator, page: screens.VideoView, list: screens.Videos, record: 'video' },
};

const itemByPage = new Map(Object.values(itemLinks).map((item) => [item.page, item]));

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

/** A path segment as the navigation kit matches it: percent-decoded. Undefined when malformed. */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

type AnyRoute = { name: string; params?: object; state?: AnyState };
type AnyState = { index?: number; routes: AnyRoute[] } | undefined;

/** Whether every item page in the state carries a decimal id and nothing else. */
function idsAreDecimal(state: AnyState): boolean {
  return (state?.routes ?? []).every((route) => {
    if (itemByPage.has(route.name)) {
      const params = route.params as Record<string, unknown> | undefined;
      const id = params?.id;
      if (typeof id !== 'string' || !DECIMAL_ID.test(id) || Object.keys(params ?? {}).length !== 1) {
        return false;
      }
    }
    return idsAreDecimal(route.state);
  });
}

/**
 * Turns a link's path into navigation state. Links come from outside the app, so:
 * - a query or fragment is dropped (no page reads one, and its members would otherwise
 *   become screen parameters);
 * - the first segment is decoded before it is compared, because the navigation kit also
 *   matches an encoded spelling of a path word ("g%75ide");
 * - an item link whose id is not a decimal whole number opens that feature's list, so that
 *   no other text reaches a request or a file path; the parsed state is checked again;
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
  const [rawHead, ...rest] = clean.split('/');
  const head = decodeSegment(rawHead);
  if (head === undefined || head.includes('/')) return homeState();
  const item = Object.hasOwn(itemLinks, head) ? itemLinks[head] : undefined;
  if (item && !(rest.length === 1 && DECIMAL_ID.test(rest[0]))) {
    return stateOf(item.tab, item.list);
  }
  // Given with its leading slash: the kit keeps this path on the route and writes it back to the
  // browser as it stands, where a relative one would be resolved against the current address.
  const state = getStateFromPathDefault(`/${[head, ...rest].join('/')}`, options) ?? homeState();
  if (!idsAreDecimal(state as AnyState)) return item ? stateOf(item.tab, item.list) : homeState();
  return state;
}

/** Leaf routes that the table gives an address of their own. */
const PAGES_WITH_PATHS = new Set<string>([
  screens.Home,
  screens.Courses,
  screens.CourseLanding,
  screens.Guides,
  screens.GuideView,
  screens.Videos,
  screens.VideoView,
  screens.Favorites,
  stackRoutes.AboutUsNav,
  stackRoutes.NotesNav,
  stackRoutes.DisclaimerNav,
  stackRoutes.SettingsMain,
  stackRoutes.PrivacyNav,
  stackRoutes.CompletedCerts,
]);

/** An item page's id: the link's own, or the id of the record it was opened with. */
function itemId(route: AnyRoute, record: string): string | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  const inner = params?.params as Record<string, unknown> | undefined;
  for (const candidate of [params?.id, (params?.[record] as { id?: unknown } | undefined)?.id, inner?.id,
    (inner?.[record] as { id?: unknown } | undefined)?.id]) {
    if (typeof candidate === 'string' && DECIMAL_ID.test(candidate)) return candidate;
    if (typeof candidate === 'number' && Number.isSafeInteger(candidate) && candidate >= 0) return String(candidate);
  }
  return undefined;
}

/** A navigator's routes; one opened with {screen, params} has no state yet, only those params. */
function childState(route: AnyRoute): AnyState {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string' ? { routes: [{ name: params.screen, params: params.params }] } : undefined;
}

/**
 * The address of the state: the table's path of the page shown, or, for a page the table does not
 * name, of the nearest page under it in its stack (a topic of a guide gives that guide's address).
 * Records handed between screens never reach the address, so a reload opens what the address names.
 */
export function getPathFromState(
  state: Parameters<typeof getPathFromStateDefault>[0],
  options?: Parameters<typeof getPathFromStateDefault>[1],
): string {
  const names: string[] = [];
  let current = state as AnyState;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    const child = childState(route);
    if (child) {
      names.push(route.name);
      current = child;
      continue;
    }
    for (let at = index; at >= 0; at -= 1) {
      const page = current.routes[at];
      if (!PAGES_WITH_PATHS.has(page.name)) continue;
      const item = itemByPage.get(page.name);
      const id = item ? itemId(page, item.record) : undefined;
      const leaf: AnyRoute = item && id === undefined ? { name: item.list } : { name: page.name, ...(id ? { params: { id } } : {}) };
      const built = names.reduceRight<AnyState>((inner, name) => ({ routes: [{ name, state: inner }] }), {
        routes: [leaf],
      });
      return getPathFromStateDefault(built as PartialState<NavigationState>, options);
    }
    break;
  }
  return '/';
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
  getPathFromState,
};
