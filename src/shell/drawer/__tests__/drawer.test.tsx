/*
 * Mounts the whole app on one shared navigation ref and drives the drawer panel as a user would:
 * renderShell starts at Home, openDrawer gets the rows drawn, a press follows, and the outcome is
 * read from the ref's root state or from the screen. Linking.openURL is replaced around each test,
 * so outside addresses are recorded instead of opened. The last block needs no app: it renders the
 * header alone under chosen safe-area insets and checks the notch threshold directly.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Linking, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { withContentServer } from '../../../../test/contentServer';
import { act, fireEvent, render, renderApp, screen, within } from '../../../../test/render';
import { API_V1_URL } from '../../../core/config';
import { MIRVO_DARK, MIRVO_LIGHT } from '../../../core/images';
import { darkTheme, scaleToHeight } from '../../../core/theme';
import iconFaces from '../../../core/theme/iconFaces.json';
import { SVGImage } from '../../loaders/SVGImage';
import { socialIcons } from '../../navigation/socialIcons';
import { drawerRoutes } from '../../navigation/tables';
import { DrawerHeader } from '../DrawerHeader';
import { DrawerLabel, DrawerRoute, OpenInWebIcon, type DrawerRouteProps } from '../DrawerRoute';
import { MIRVO_WEBSITE_URL } from '../links';
import { hasDisplayNotch } from '../notch';
import { log as logger } from '../../../core/log';

/**
 * Holds no state until a container is mounted with it, so the helpers below mean something only
 * after renderShell.
 */
const ref = createNavigationContainerRef<ParamListBase>();

withContentServer();

/**
 * A nested navigator's state may still be partial, with no index set; focusedTab then falls back
 * to the first route.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The deepest focused route: for the About Us entry this is the page 'AboutUs_Nav', while
 * focusedTab gives the tab 'AboutUs'.
 */
const focused = () => ref.getCurrentRoute()?.name;
/**
 * The drawer router keeps an open panel as a 'drawer' entry in its history. Without a root state
 * or history this is undefined, so an expectation of false also proves that the navigator is
 * mounted.
 */
const drawerOpen = () => ref.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer');
/**
 * Looks inside HomeTabs whether or not HomeTabs itself is focused, so a test that starts on
 * another drawer route must check the root index as well.
 */
const focusedTab = () => {
  const tabs = ref.getRootState()?.routes.find((r) => r.name === 'HomeTabs')?.state as AnyState;
  return tabs?.routes[tabs.index ?? 0].name;
};

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

async function renderShell(themeSetting: 'light' | 'dark' = 'light') {
  await renderApp({ navigationRef: ref, preloadedState: { themeSetting: { themeSetting } } });
  // Fixes the starting point: later checks that nothing moved compare against Home.
  expect(focused()).toBe('Home');
}

/**
 * The async act also lets promises started by the action settle, such as the one from openURL,
 * before the test goes on.
 */
async function move(fn: () => void) {
  await act(async () => fn());
}

/** Opens the panel and lets its list draw the entries after the first. */
async function openDrawer() {
  await move(() => ref.dispatch(DrawerActions.openDrawer()));
  // Matches the list by the identity of its data array, which tells it apart from the horizontal
  // list of social icons.
  const list = screen.UNSAFE_getByProps({ data: drawerRoutes }).findByType(ScrollView);
  // The test renderer measures nothing, and the list first draws a single row, the header. A
  // viewport 800 high over content 100 high tells it that there is room for more.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 210, 100);
  // This is the last row of the table and rows are drawn from the top, so once it is found the
  // ones before it are there too.
  await screen.findByLabelText('MIRVO Website');
  expect(drawerOpen()).toBe(true);
}

describe('the drawer panel', () => {
  it('draws the header, then the five pages and the two outside addresses, in order', () => {
    // Eight elements in all: the header at index 0, which DrawerItem leaves at its own height,
    // then seven entries of fixed height.
    expect(drawerRoutes.map((element) => element.type)).toEqual([DrawerHeader, ...Array(7).fill(DrawerRoute)]);
    expect(drawerRoutes.slice(1).map((element) => element.props)).toEqual([
      { title: 'About Us', route: 'AboutUs' },
      { title: 'Notes', route: 'Notes' },
      { title: 'Completed Certs', route: 'CompletedCertificates' },
      { title: 'Settings', route: 'Settings' },
      { title: 'Disclaimer', route: 'Disclaimer' },
      { title: 'Privacy', link: `${API_V1_URL}/privacy` },
      { title: 'MIRVO Website', link: MIRVO_WEBSITE_URL },
    ]);
  });

  it('lists its entries in order above the social links and the version', async () => {
    await renderShell();
    await openDrawer();
    const titles = drawerRoutes.slice(1).map((element) => (element.props as DrawerRouteProps).title);
    for (const title of titles) expect(screen.getByLabelText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close Menu' })).toBeOnTheScreen();
    // The anchored pattern picks out just these four buttons, and matches come back in tree order,
    // so this checks their order as well as their presence.
    expect(screen.getAllByRole('button', { name: /^(Facebook|Ex|Linked-In|Instagram)$/ }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['Facebook', 'Ex', 'Linked-In', 'Instagram'],
    );
    // The number comes from the app's config, so this text has to change along with the version
    // there.
    expect(screen.getByText('Version 3.4.20')).toBeOnTheScreen();
  });

  // Each page shows a text of its own.
  const pageEntries: readonly (readonly [string, string, string, string])[] = [
    ['About Us', 'AboutUs', 'AboutUs_Nav', 'Hovan Mission'],
    ['Notes', 'Notes', 'Notes_Nav', "You haven't created any notes."],
    ['Completed Certs', 'CompletedCertificates', 'CompletedCerts', 'This certification data is stored locally'],
    ['Settings', 'Settings', 'SettingsMainScreen', 'Low Data Mode'],
    ['Disclaimer', 'Disclaimer', 'Disclaimer-screen', 'If you have questions about the contents'],
  ];

  // The press lands on the label's text and bubbles up to the entry's handler, which navigates
  // first and then closes the drawer itself, because switching tabs under an open panel would
  // leave it open.
  it.each(pageEntries)('"%s" opens the tab %s on its page and closes the panel', async (title, tab, page, text) => {
    await renderShell();
    await openDrawer();
    fireEvent.press(screen.getByLabelText(title));
    expect(focusedTab()).toBe(tab);
    expect(focused()).toBe(page);
    // The text may occur more than once and may appear only after the page has loaded, hence the
    // waiting query and the first match.
    expect((await screen.findAllByText(new RegExp(text)))[0]).toBeVisible();
    expect(drawerOpen()).toBe(false);
  });

  // Search lies beside HomeTabs in the drawer rather than inside it, so the entry has to switch
  // the drawer route as well as the tab.
  it.each(pageEntries)('"%s" also leads there from the search page', async (title, tab, page) => {
    await renderShell();
    await move(() => ref.navigate('Search'));
    expect(focused()).toBe('Search_Nav');
    await openDrawer();
    fireEvent.press(screen.getByLabelText(title));
    // focusedTab would name the right tab even with Search still in front; only the root index
    // shows that HomeTabs came forward.
    expect(ref.getRootState()?.routes[ref.getRootState()?.index ?? 0].name).toBe('HomeTabs');
    expect(focusedTab()).toBe(tab);
    expect(focused()).toBe(page);
    expect(drawerOpen()).toBe(false);
  });

  it.each([
    ['Privacy', `${API_V1_URL}/privacy`],
    ['MIRVO Website', MIRVO_WEBSITE_URL],
  ])('"%s" opens its address outside the app and moves nowhere', async (title, address) => {
    await renderShell();
    await openDrawer();
    // With a link set, the entry returns before it reaches navigate, which is why the focused page
    // must still be Home below.
    await move(() => fireEvent.press(screen.getByLabelText(title)));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(focused()).toBe('Home');
  });

  it('marks exactly the two outside addresses with the open-in-web icon', async () => {
    await renderShell();
    await openDrawer();
    expect(screen.UNSAFE_getAllByType(OpenInWebIcon)).toHaveLength(2);
    for (const [title, isLink] of [
      ['Privacy', true],
      ['Notes', false],
    ] as const) {
      // Each round drops the previous tree, first the whole app and then the single label, so the
      // count covers the new label alone.
      screen.unmount();
      render(<DrawerLabel title={title} isLink={isLink} />, { navigation: 'none' });
      // The query form returns an empty list where the get form would throw, which the case of
      // zero icons needs.
      expect(screen.UNSAFE_queryAllByType(OpenInWebIcon)).toHaveLength(isLink ? 1 : 0);
    }
  });

  // Each start leaves a different state behind: another drawer route, no change, a deeper page in
  // Home's own stack, and another tab.
  it.each([
    ['the search page', () => ref.navigate('Search')],
    ['the Home screen itself', () => undefined],
    ['a page above Home in its stack', () => ref.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } })],
    ['a tab without a button', () => ref.navigate('HomeTabs', { screen: 'Settings' })],
  ])('the header leads from %s to the Home screen and closes the panel', async (_start, goThere) => {
    await renderShell();
    await move(goThere);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Close Menu' }));
    expect(focusedTab()).toBe('HomeNavigator');
    expect(focused()).toBe('Home');
    const tabs = ref.getRootState()?.routes.find((r) => r.name === 'HomeTabs')?.state as AnyState;
    // focused() would also read Home for a stack of Home, AcademicWorkshop, Home, so the full list
    // of routes is compared.
    const home = tabs?.routes.find((r) => r.name === 'HomeNavigator')?.state as AnyState;
    // Back to the stack's own first screen, not a second copy on top.
    expect(home?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(drawerOpen()).toBe(false);
  });

  // The cases come from the table the drawer draws, so a link added there is pressed here too.
  it.each(socialIcons.map((item) => [item.label, item.link]))(
    'the %s icon asks the system to open its page',
    async (label, link) => {
      await renderShell();
      await openDrawer();
      await move(() => fireEvent.press(screen.getByRole('button', { name: label })));
      expect(openURL).toHaveBeenCalledWith(link);
    },
  );

  it('a social page the system cannot open changes nothing', async () => {
    // Overrides the success set before each test; it must be in place before the press.
    openURL.mockRejectedValue(new Error('No app can open this'));
    // Keeps the expected failure out of the test output.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderShell();
    await openDrawer();
    await move(() => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })));
    expect(openURL).toHaveBeenCalled();
    // Unlike a page entry, a social icon only hands over its link and never closes the panel,
    // whether or not the link opens.
    expect(drawerOpen()).toBe(true);
    expect(focused()).toBe('Home');
  });
});

describe('the drawer in each theme', () => {
  // Each link shows its own network's mark, in the network's colour on the light panel.
  const marks = [
    { label: 'Facebook', glyph: 'facebook', color: '#0866FF' },
    { label: 'Ex', glyph: 'x-twitter', color: '#000000' },
    { label: 'Linked-In', glyph: 'linkedin', color: '#0A66C2' },
    { label: 'Instagram', glyph: 'instagram', color: '#E4405F' },
  ];
  // Maps a glyph's name to its code point in the brand font, so marks can be named above and
  // compared as the drawn character.
  const brandGlyphs: Record<string, number> = iconFaces.faces.FontAwesome6_Brands;

  // Reads what is really drawn for one link: the character, its colour and each opacity found
  // inside the button.
  function markOf(label: string) {
    const button = screen.getByRole('button', { name: label });
    const glyph = button.findAll((node) => node.type === Text)[0];
    // Only host nodes count, as a component and the view it renders can carry the same style. A
    // list with one entry then proves the dimming is applied once: twice 0.75 would show as about
    // 0.56.
    const dimmed = button.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity !== undefined);
    return {
      text: [glyph.props.children].flat()[0] as string,
      color: StyleSheet.flatten(glyph.props.style).color,
      opacity: dimmed.map((node) => StyleSheet.flatten(node.props.style).opacity),
    };
  }

  // The logo contrasts with the panel, dark on light and light on dark. In the dark theme colorOf
  // ignores the mark, since all four share the text colour.
  it.each([
    { theme: 'light', logo: MIRVO_DARK, colorOf: (mark: (typeof marks)[number]) => mark.color, opacity: 1 },
    { theme: 'dark', logo: MIRVO_LIGHT, colorOf: () => darkTheme.PRIMARY_TEXT, opacity: 0.75 },
  ] as const)('$theme: the header shows $logo and each social link its network\'s mark at opacity $opacity', async ({ theme, logo, colorOf, opacity }) => {
    await renderShell(theme);
    await openDrawer();
    const header = screen.getByRole('button', { name: 'Close Menu' });
    expect(within(header).getByLabelText(logo)).toBeOnTheScreen();
    // Ensures that the loop below leaves out no link: a new one without an expected mark fails
    // here.
    expect(socialIcons.map((item) => item.label)).toEqual(marks.map((mark) => mark.label));
    for (const mark of marks) {
      expect(markOf(mark.label)).toEqual({
        text: String.fromCodePoint(brandGlyphs[mark.glyph]),
        color: colorOf(mark),
        opacity: [opacity],
      });
    }
  });
});

describe('the drawer header on a notched display', () => {
  // Supplies the inset through the context, so the header reacts as on a device with that top
  // inset. Returns the flattened styles of the header's box and of the logo's wrapper.
  function renderHeader(top: number) {
    render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <DrawerHeader />
      </SafeAreaInsetsContext.Provider>,
    );
    const box = screen.getByRole('button', { name: 'Close Menu' }).children[0] as unknown as ReactTestInstance;
    // The position is set on the view around the image, not on the image itself.
    const logo = screen.UNSAFE_getByType(SVGImage).parent as ReactTestInstance;
    return { box: StyleSheet.flatten(box.props.style), logo: StyleSheet.flatten(logo.props.style) };
  }

  it('is taller and sets the logo lower', () => {
    // An inset of 20 is below the threshold of 24 and gives the plain layout; 44 is above it,
    // which moves the logo's top from a scaled 10 to a scaled 24.
    const plain = renderHeader(20);
    expect(plain.box).toMatchObject({ height: scaleToHeight(69) + 10, borderBottomWidth: 1 });
    expect(plain.logo).toMatchObject({ top: scaleToHeight(10), width: scaleToHeight(120) });
    screen.unmount();
    const notched = renderHeader(44);
    expect(notched.box).toMatchObject({ height: scaleToHeight(69) + scaleToHeight(35) });
    expect(notched.logo).toMatchObject({ top: scaleToHeight(24) });
  });

  // The comparison is strict, so 24 itself is still a plain status bar and 25 is the first inset
  // taken for a notch.
  it.each([
    [0, false],
    [20, false],
    [24, false],
    [25, true],
    [44, true],
  ])('a top inset of %s means a notch: %s', (top, notch) => {
    expect(hasDisplayNotch(top)).toBe(notch);
  });
});
