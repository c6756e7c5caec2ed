import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { APP_LINK_PREFIX, getStateFromPath, linkingConfig, WEB_LINK_PREFIX } from '../linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

/** The chain of route names from the drawer to the opened screen, and that screen's params. */
function leaf(state: AnyState): { path: string[]; params: unknown } {
  const path: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    params = route.params;
    current = route.state as AnyState;
  }
  return { path, params };
}

const parse = (path: string) => leaf(getStateFromPath(path, linkingConfig.config));

describe('deep links', () => {
  it('answers on the app scheme and the API host', () => {
    expect(linkingConfig.prefixes).toEqual([APP_LINK_PREFIX, WEB_LINK_PREFIX]);
    expect(APP_LINK_PREFIX).toBe('mirvo-wendora://');
    expect(WEB_LINK_PREFIX).toMatch(/^https?:\/\/[^/]+\/$/);
  });

  it.each([
    ['home', ['HomeTabs', 'HomeNavigator', 'Home']],
    ['courses', ['HomeTabs', 'CoursesNavigator', 'Courses']],
    ['guides', ['HomeTabs', 'GuidesNavigator', 'Guides']],
    ['videos', ['HomeTabs', 'VideosNavigator', 'Videos']],
    ['favorites', ['HomeTabs', 'FavoritesNavigator', 'Favorites']],
    ['about-us', ['HomeTabs', 'AboutUs', 'AboutUs_Nav']],
    ['workspace', ['HomeTabs', 'Notes', 'Notes_Nav']],
    ['disclaimer', ['HomeTabs', 'Disclaimer', 'Disclaimer-screen']],
    ['settings', ['HomeTabs', 'Settings', 'SettingsMainScreen']],
    ['privacy', ['HomeTabs', 'Privacy', 'Privacy_nav']],
    ['completed-certificates', ['HomeTabs', 'CompletedCertificates', 'CompletedCerts']],
    ['terms-of-use', ['HomeTabs', 'HomeNavigator', 'Home']],
    ['faq', ['HomeTabs', 'HomeNavigator', 'Home']],
    ['no/such/page', ['HomeTabs', 'HomeNavigator', 'Home']],
    ['', ['HomeTabs', 'HomeNavigator', 'Home']],
  ])('"%s" opens %j', (path, expected) => {
    expect(parse(path).path).toEqual(expected);
  });

  it.each([
    ['course/12', ['HomeTabs', 'CoursesNavigator', 'CourseLanding'], '12'],
    ['/guide/7/', ['HomeTabs', 'GuidesNavigator', 'GuideViewScreen'], '7'],
    ['video/0042', ['HomeTabs', 'VideosNavigator', 'VideoViewScreen'], '0042'],
  ])('"%s" opens the item with its id as text', (path, expected, id) => {
    expect(parse(path)).toEqual({ path: expected, params: { id } });
  });

  it.each([
    ['guide/..%2F..%2Fdatabases', 'Guides'],
    ['guide/../../etc', 'Guides'],
    ['guide/12abc', 'Guides'],
    ['guide/-3', 'Guides'],
    ['guide/1.5', 'Guides'],
    ['guide/%31%32', 'Guides'],
    ['guide/', 'Guides'],
    ['guide/12/extra', 'Guides'],
    ['course/1%20OR%201=1', 'Courses'],
    ['course/ 12', 'Courses'],
    ['video/Infinity', 'Videos'],
    ['video/0x10', 'Videos'],
  ])('hostile id "%s" lands on %s without parameters', (path, list) => {
    const { path: names, params } = parse(path);
    expect(names[names.length - 1]).toBe(list);
    expect(params).toBeUndefined();
  });

  it.each([
    ['guide/12?id=../../x', { id: '12' }],
    ['guides?params=%7B%7D&screen=CourseView', undefined],
    ['course/3#frag', { id: '3' }],
  ])('drops the query and fragment of "%s"', (path, params) => {
    expect(parse(path).params).toEqual(params);
  });

  it('builds the shared item paths back from state', () => {
    const state = getStateFromPath('guide/12', linkingConfig.config);
    expect(getPathFromState(state as unknown as NavigationState, linkingConfig.config)).toBe('/guide/12');
  });
});
