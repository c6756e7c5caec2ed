/*
 * Checks how one tab's options follow from its route, theme, window and rotation record, without
 * mounting a navigator. Hand-built routes go into the visibility functions and `bottomTabOptions`;
 * the label, button and icon that come back are then rendered on their own or have their styles
 * read. Several calls leave out the rotation record, which falls back to the live one. That cannot
 * sway them, because they pass an upright window, where the record has no effect.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomIcon, bottomTabIconSize, darkTheme, icons, lightTheme, scaleToHeight } from '../../../core/theme';
import { bottomTabOptions, isTabBarVisible, shouldHideTabBar } from '../bottomTabOptions';
import { BookOpenIcon, FavoritesIcon, HomeIcon, VideoIcon, WebIcon } from '../TabIcons';
import { tabRoutes } from '../tables';

/**
 * Taken from the function's signature because the module does not export its route type.
 */
type Route = Parameters<typeof shouldHideTabBar>[0];

/**
 * Width is compared with height: 390 > 844 is false, so this window is upright, and 844 > 390
 * below is true, so that one counts as turned.
 */
const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

/**
 * `extra` is spread last and may add params or a state. The cast is needed because a route's
 * nested state is not part of its public type.
 */
function tab(name: string, extra: Partial<Route> = {}): Route {
  return { key: `${name}-key`, name, ...extra } as Route;
}

/**
 * The last route is focused unless `index` says otherwise: three names give index 2. Passing 1
 * focuses the middle page while the last one is still listed, so a check that looked at the top of
 * the list instead of the index would be caught.
 */
function withStack(name: string, routes: string[], index = routes.length - 1): Route {
  return tab(name, {
    state: { index, routes: routes.map((r) => ({ key: `${r}-key`, name: r })) },
  } as Partial<Route>);
}

describe('shouldHideTabBar', () => {
  // The focused name comes from the stack's state, else from `params.screen`, else it is
  // undefined. Only CourseView hides the bar, and an undefined name leaves it showing.
  it.each([
    ['a tab that has not opened anything yet', tab('CoursesNavigator'), false],
    ['the course list', withStack('CoursesNavigator', ['Courses']), false],
    ['the course landing page', withStack('CoursesNavigator', ['Courses', 'CourseLanding']), false],
    ['the course player', withStack('CoursesNavigator', ['Courses', 'CourseLanding', 'CourseView']), true],
    ['the landing page after backing out of the player', withStack('CoursesNavigator', ['Courses', 'CourseLanding', 'CourseView'], 1), false],
    ['the player asked for before the stack has a state', tab('CoursesNavigator', { params: { screen: 'CourseView' } }), true],
    ['another screen asked for before the stack has a state', tab('CoursesNavigator', { params: { screen: 'CourseLanding' } }), false],
    ['a guide page', withStack('GuidesNavigator', ['Guides', 'GuideViewScreen']), false],
    ['a tab without a button', withStack('Settings', ['SettingsMainScreen']), false],
  ])('%s', (_name, route, hidden) => {
    expect(shouldHideTabBar(route)).toBe(hidden);
  });

  // The params go on naming CourseView after the user has left it. If they outranked the state,
  // the bar would stay hidden on the landing page.
  it('follows the stack once it has a state, whatever screen the params once named', () => {
    const route = { ...withStack('CoursesNavigator', ['Courses', 'CourseLanding']), params: { screen: 'CourseView' } };
    expect(shouldHideTabBar(route)).toBe(false);
  });
});

describe('isTabBarVisible', () => {
  // The bar goes for either of two reasons: an unlocked page in a window wider than high, or a
  // full-screen page. The last case covers the second in an upright, locked window. The square one
  // pins the strict comparison, as 500 > 500 is false.
  it.each([
    { name: 'portrait, a list', route: tab('HomeNavigator'), window: portrait, unlocked: false, visible: true },
    {
      name: 'a landscape window while the app asks for portrait (a foldable, a split window, the web)',
      route: tab('HomeNavigator'),
      window: landscape,
      unlocked: false,
      visible: true,
    },
    { name: 'landscape on a page that let the screen turn', route: tab('VideosNavigator'), window: landscape, unlocked: true, visible: false },
    { name: 'portrait on a page that let the screen turn', route: tab('VideosNavigator'), window: portrait, unlocked: true, visible: true },
    { name: 'a square window counts as portrait', route: tab('VideosNavigator'), window: { width: 500, height: 500 }, unlocked: true, visible: true },
    { name: 'portrait, the course player', route: withStack('CoursesNavigator', ['Courses', 'CourseView']), window: portrait, unlocked: false, visible: false },
  ])('$name', ({ route, window, unlocked, visible }) => {
    expect(isTabBarVisible(route, window, unlocked)).toBe(visible);
  });

  it('hides the bar with display none and shows it again when the window turns back', () => {
    // `tabBarStyle` is an array whose second entry is either the hiding style or false. Flattening
    // skips false, so a visible bar has no `display` at all, not "flex".
    const display = (window: typeof portrait) =>
      (StyleSheet.flatten(bottomTabOptions(tab('VideosNavigator'), lightTheme, window, true).tabBarStyle) as ViewStyle)
        .display;
    expect(display(landscape)).toBe('none');
    expect(display(portrait)).toBeUndefined();
  });
});

describe('tab labels and buttons', () => {
  it('lists the five tabs with a button in bar order', () => {
    expect(tabRoutes.map(({ route, title, accessibilityLabel }) => [route, title, accessibilityLabel])).toEqual([
      ['HomeNavigator', 'Home', 'Home 1 of 5'],
      ['CoursesNavigator', 'Courses', 'Courses 2 of 5'],
      ['GuidesNavigator', 'Guides', 'Guides 3 of 5'],
      ['VideosNavigator', 'Videos', 'Videos 4 of 5'],
      ['FavoritesNavigator', 'Favorites', 'Favorites 5 of 5'],
    ]);
  });

  function renderLabel(routeName: string, focused: boolean, theme = lightTheme) {
    const { tabBarLabel } = bottomTabOptions(tab(routeName), theme, portrait);
    // The option may also be a plain string by its type; the check narrows it to a function and
    // fails clearly if that changes.
    if (typeof tabBarLabel !== 'function') throw new Error('no label function');
    // The bar would pass its own colour and text. The label uses neither: its colour comes from
    // the theme and its text from the tab's entry, so red or an empty label here would show that
    // they had leaked in.
    render(<View>{tabBarLabel({ focused, color: 'red', position: 'below-icon', children: '' })}</View>);
  }

  // The title is placed first in each row only so that `%s` can print it in the test's name.
  it.each(tabRoutes.map((entry) => [entry.title, entry] as const))(
    '%s: one line that shrinks to half, with its own accessibility label',
    (_title, entry) => {
      renderLabel(entry.route, false);
      const label = screen.getByText(entry.title);
      expect(label.props.numberOfLines).toBe(1);
      expect(label.props.adjustsFontSizeToFit).toBe(true);
      expect(label.props.minimumFontScale).toBe(0.5);
      expect(label.props.accessibilityLabel).toBe(entry.accessibilityLabel);
      // The button carries the same spoken label as the text inside it.
      expect(bottomTabOptions(tab(entry.route), lightTheme, portrait).tabBarAccessibilityLabel).toBe(
        entry.accessibilityLabel,
      );
    },
  );

  it.each([
    ['focused, light', true, lightTheme, lightTheme.TAB_NAV_SELECTED_TEXT],
    ['idle, light', false, lightTheme, lightTheme.TAB_NAV_TEXT],
    ['focused, dark', true, darkTheme, darkTheme.TAB_NAV_SELECTED_TEXT],
    ['idle, dark', false, darkTheme, darkTheme.TAB_NAV_TEXT],
  ])('label colour %s', (_name, focused, theme, colour) => {
    renderLabel('GuidesNavigator', focused, theme);
    // The label's style is an array, the shared part followed by the focused or idle colour, so it
    // is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Guides').props.style).color).toBe(colour);
  });

  // These seven and the five entries of `tabRoutes` make up the twelve tabs. `tabRouteFor` finds
  // no entry for them, which selects the hidden variant of the options.
  it.each(['AboutUs', 'Notes', 'Disclaimer', 'Settings', 'CompletedCertificates', 'Privacy', 'SymposiumNavigator'])(
    '%s has no button, label or icon',
    (name) => {
      const options = bottomTabOptions(tab(name), lightTheme, portrait);
      // The hidden button takes no props, so it can be rendered bare; the cast drops the props
      // that the option's type asks for.
      const Button = options.tabBarButton as () => React.ReactElement;
      render(<Button />);
      const button = screen.toJSON() as unknown as { props: { style: object } };
      expect(StyleSheet.flatten(button.props.style)).toEqual({ width: 0 });
      // An empty button is not enough: the bar wraps it in a box that grows. Without `flex: 0` and
      // zero width on that box, seven blank gaps would squeeze the five real tabs.
      expect(StyleSheet.flatten(options.tabBarItemStyle)).toMatchObject({ flex: 0, width: 0 });
      expect(options.title).toBeUndefined();
    },
  );

  it.each([
    ['light', lightTheme, 2],
    ['dark', darkTheme, 0],
  ])('the %s bar has its own background and top margin', (_name, theme, margin) => {
    const style = StyleSheet.flatten(bottomTabOptions(tab('HomeNavigator'), theme, portrait).tabBarStyle);
    expect(style).toMatchObject({ marginTop: margin, backgroundColor: theme.TAB_NAV_BACKGROUND });
  });

  // The height is expected through `scaleToHeight` too, so the check does not depend on the size
  // of the test window.
  it('given the route alone, takes the light theme and the window as it stands', () => {
    const options = bottomTabOptions(tab('HomeNavigator'));
    expect(options.tabBarAccessibilityLabel).toBe('Home 1 of 5');
    expect(StyleSheet.flatten(options.tabBarStyle)).toMatchObject({
      backgroundColor: lightTheme.TAB_NAV_BACKGROUND,
      height: scaleToHeight(72),
    });
  });

  it('every tab hides its header, mounts at start, freezes when idle and yields to the keyboard', () => {
    // One tab with a button and one without, since each takes a different branch; both must keep
    // the shared base options.
    for (const name of ['HomeNavigator', 'Notes']) {
      expect(bottomTabOptions(tab(name), lightTheme, portrait)).toMatchObject({
        headerShown: false,
        lazy: false,
        freezeOnBlur: true,
        tabBarHideOnKeyboard: true,
      });
    }
  });
});

describe('tab icons', () => {
  it.each([
    ['HomeIcon', HomeIcon, icons.HOME, bottomTabIconSize],
    ['BookOpenIcon', BookOpenIcon, icons.BOOK_OPEN, bottomTabIconSize],
    ['WebIcon', WebIcon, icons.WEB, bottomTabIconSize],
    ['VideoIcon', VideoIcon, icons.VIDEO, bottomTabIconSize + scaleToHeight(6)],
    ['FavoritesIcon', FavoritesIcon, icons.FAVORITES, bottomTabIconSize + scaleToHeight(4)],
  ])('%s draws its glyph, highlighted only while its tab is focused', (_name, Icon, glyph, size) => {
    // No theme provider is mounted here, and the icon's `useTheme` is expected to give the light
    // theme.
    for (const [focused, colour] of [
      [true, lightTheme.TAB_NAV_SELECTED_ICON],
      [false, lightTheme.ICON],
    ] as const) {
      render(<Icon focused={focused} />);
      expect(screen.UNSAFE_getByType(CustomIcon).props).toMatchObject({ icon: glyph, size, color: colour });
      // Takes the tree down before the other colour is rendered, so that each lookup concerns one
      // icon.
      screen.unmount();
    }
  });

  it('each tab with a button carries its icon', () => {
    // Functions are equal only when they are the same one, so this fixes which icon each tab gets
    // as well as the order.
    expect(tabRoutes.map((entry) => entry.icon)).toEqual([HomeIcon, BookOpenIcon, WebIcon, VideoIcon, FavoritesIcon]);
  });
});
