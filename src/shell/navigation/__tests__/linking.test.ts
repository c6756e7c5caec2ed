/*
 * Checks the link table in both directions: a path parsed into nested navigation state, and state
 * written back as an address. Paths go through the module's own parser together with the table,
 * and the assertions look at the chain of route names and the params of the innermost route. The
 * second group feeds hand-built states to the writer held in the table, and ends by sending
 * addresses through parser and writer in turn, which must give the same address back.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { APP_LINK_PREFIX, getStateFromPath, linkingConfig, WEB_LINK_PREFIX } from '../linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

/** The chain of route names from the drawer to the opened screen, and that screen's params. */
function leaf(state: AnyState): { path: string[]; params: unknown } {
  const path: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // State parsed from a path is partial and may carry no index; the last route then counts as
    // the shown one.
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

  // The terms-of-use and faq paths are aliases on Home in the table, while an unknown path gets
  // there through the fallback state.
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

  // The id has to stay a string: read as a number, "0042" would become 42. In "/guide/7/" the
  // outer slashes are trimmed before the path is split, so one id segment is left.
  it.each([
    ['course/12', ['HomeTabs', 'CoursesNavigator', 'CourseLanding'], '12'],
    ['/guide/7/', ['HomeTabs', 'GuidesNavigator', 'GuideViewScreen'], '7'],
    ['video/0042', ['HomeTabs', 'VideosNavigator', 'VideoViewScreen'], '0042'],
  ])('"%s" opens the item with its id as text', (path, expected, id) => {
    expect(parse(path)).toEqual({ path: expected, params: { id } });
  });

  // The id is tested as written, before decoding, so "%31%32" is refused although it spells 12.
  // "guide/" loses its closing slash and has no id segment, and "guide/12/extra" has two; an item
  // link needs exactly one.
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

  // Only the first segment is decoded before the lookup. "g%75ide" becomes guide and falls back to
  // that feature's list, but "guide%2F..%2F.." decodes to text containing slashes and "g%ZZuide"
  // cannot be decoded, so both open Home. "constructor" is no own key of the item table and
  // matches no path.
  it.each([
    { name: 'an encoded letter in the path word', path: 'g%75ide/..%2F..', list: 'Guides' },
    { name: 'an encoded path word and a slash in the id', path: '%67uide/1%2F2', list: 'Guides' },
    { name: 'a fully encoded path word', path: '%63%6F%75%72%73%65/..', list: 'Courses' },
    { name: 'an encoded path word with an encoded id', path: 'vid%65o/%31%32', list: 'Videos' },
    { name: 'an encoded slash in the path word', path: 'guide%2F..%2F..', list: 'Home' },
    { name: 'a malformed escape', path: 'g%ZZuide/12', list: 'Home' },
    { name: 'a prototype name', path: 'constructor/12', list: 'Home' },
  ])('$name lands on $list without parameters', ({ path, list }) => {
    const { path: names, params } = parse(path);
    expect(names[names.length - 1]).toBe(list);
    expect(params).toBeUndefined();
  });

  it('opens an item linked with an encoded path word and a plain id', () => {
    expect(parse('g%75ide/12')).toEqual({ path: ['HomeTabs', 'GuidesNavigator', 'GuideViewScreen'], params: { id: '12' } });
  });

  // Without the cut, query members would become screen params, so the "guides" row expects none at
  // all rather than an empty record.
  it.each([
    ['guide/12?id=../../x', { id: '12' }],
    ['guides?params=%7B%7D&screen=CourseView', undefined],
    ['course/3#frag', { id: '3' }],
  ])('drops the query and fragment of "%s"', (path, params) => {
    expect(parse(path).params).toEqual(params);
  });

  it('builds the shared item paths back from state', () => {
    const state = getStateFromPath('guide/12', linkingConfig.config);
    // This is the navigation kit's own writer, imported above, not the one in linkingConfig: it
    // shows that the parsed state fits the table's pattern by itself.
    expect(getPathFromState(state as unknown as NavigationState, linkingConfig.config)).toBe('/guide/12');
  });
});

describe('addresses written from navigation state', () => {
  const guide = { id: 12, name: 'Peru' };
  const tabs = (tab: string, routes: object[], index = routes.length - 1) => ({
    routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: tab, state: { index, routes } }] } }],
  });
  const address = (state: object) => linkingConfig.getPathFromState!(state as NavigationState, linkingConfig.config);

  // Where the shown page has no address, the writer walks down the stack: from SubtopicsScreen at
  // index 3 past InformationScreen to GuideViewScreen at index 1, whose wrapped record gives 12.
  // The id "../x" is not decimal, so that page is written as its list.
  it.each([
    {
      name: 'a guide opened from the list with its record',
      state: tabs('GuidesNavigator', [{ name: 'Guides' }, { name: 'GuideViewScreen', params: { guide } }]),
      path: '/guide/12',
    },
    {
      name: 'a guide opened from another tab, before its stack has state',
      state: {
        routes: [
          {
            name: 'HomeTabs',
            state: { routes: [{ name: 'GuidesNavigator', params: { screen: 'GuideViewScreen', params: { guide } } }] },
          },
        ],
      },
      path: '/guide/12',
    },
    {
      name: 'a guide opened by a deep link',
      state: tabs('GuidesNavigator', [{ name: 'GuideViewScreen', params: { id: '12' } }]),
      path: '/guide/12',
    },
    {
      name: 'a page under a guide, opened with wrapped records',
      state: tabs('GuidesNavigator', [
        { name: 'Guides' },
        { name: 'GuideViewScreen', params: { params: { guide }, screen: undefined } },
        { name: 'InformationScreen', params: { params: { guide }, screen: undefined } },
        { name: 'SubtopicsScreen', params: { params: { guide, currentSubtopic: { id: 3 } } } },
      ]),
      path: '/guide/12',
    },
    {
      name: 'a guide page whose record has no usable id',
      state: tabs('GuidesNavigator', [{ name: 'Guides' }, { name: 'GuideViewScreen', params: { guide: { id: '../x' } } }]),
      path: '/guides',
    },
    { name: 'the guide list', state: tabs('GuidesNavigator', [{ name: 'Guides' }]), path: '/guides' },
    {
      name: 'a course opened with its record',
      state: tabs('CoursesNavigator', [{ name: 'Courses' }, { name: 'CourseLanding', params: { course: { id: 5 } } }]),
      path: '/course/5',
    },
    {
      name: 'a video opened with its record, wrapped',
      state: tabs('VideosNavigator', [{ name: 'VideoViewScreen', params: { params: { video: { id: 9 } } } }]),
      path: '/video/9',
    },
    { name: 'a drawer page', state: tabs('Settings', [{ name: 'SettingsMainScreen' }]), path: '/settings' },
    { name: 'the notes list', state: tabs('Notes', [{ name: 'Notes_Nav', params: { refresh: true } }]), path: '/workspace' },
    { name: 'a page the table has no address for', state: { routes: [{ name: 'Search' }] }, path: '/' },
  ])('$name gives $path', ({ state, path }) => {
    const written = address(state);
    expect(written).toBe(path);
    // A record turned into text would show up as "object", a missing id as "undefined", and
    // leftover params as a query.
    expect(written).not.toMatch(/object|undefined|\?/);
  });

  it.each(['guide/12', '/guide/12', 'g%75ide/12', 'settings'])(
    'keeps an absolute path on the route opened by %s, which the browser shows as it stands',
    (path) => {
      let route = getStateFromPath(path, linkingConfig.config).routes[0] as { path?: string; state?: { routes: object[] } };
      // Parsed state has a single route at each level here, so following the first one reaches the
      // page, the route that carries the path.
      while (route.state) route = route.state.routes[0] as typeof route;
      expect(route.path).toMatch(/^\/(guide\/12|settings)$/);
    },
  );

  it.each(['/guide/12', '/course/5', '/video/9', '/guides', '/settings', '/favorites'])(
    'reopens %s from its own address',
    (path) => {
      expect(address(getStateFromPath(path, linkingConfig.config))).toBe(path);
    },
  );
});
