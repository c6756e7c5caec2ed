/* eslint-disable @typescript-eslint/no-require-imports */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { Orientation, OrientationLock, resetScreenOrientation, rotateScreen } from '../../../../test/doubles/screenOrientation';
import { act, fireEvent, renderApp, screen } from '../../../../test/render';
import { lockOrientation, lockPortrait, unlockOrientation } from '../../../core/platform/orientation';
import { bottomTabRouteNames } from '../BottomTabNavigator';
import { tabRoutes } from '../tables';

// The course player and the video page follow the phone's turns.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

/**
 * One ref serves every test: `renderShell` hands it to the app it mounts, and the helpers below
 * read that app's navigation state through it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

withContentServer();

/**
 * A nested navigator's state may be full or partial. In a partial one `index` and `routeNames` can
 * be absent, hence the optional reads and the `?? 0` further down.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The tabs sit one level below the root, under the route "HomeTabs", so their state is read from
 * that route. It is undefined while that route has no state. Navigation replaces state objects
 * rather than changing them, so call this again after each move instead of keeping the result.
 */
function tabsState(): AnyState {
  return ref.getRootState()?.routes.find((r) => r.name === 'HomeTabs')?.state as AnyState;
}

/**
 * Gives the tab's own route, whose params hold the nested screen it was asked to open. This is not
 * the screen shown inside the tab; `focused` gives that.
 */
function tabRoute(name: string) {
  return tabsState()?.routes.find((r) => r.name === name);
}

/**
 * `getCurrentRoute` goes down to the deepest focused route, so this yields a page such as "Home"
 * and not its tab, "HomeNavigator".
 */
const focused = () => ref.getCurrentRoute()?.name;

async function renderShell() {
  await renderApp({ navigationRef: ref });
}

/**
 * Moves made through the ref bypass `fireEvent`, which wraps itself in `act`. The async `act` lets
 * the updates that follow a move settle before the next expectation reads the screen.
 */
async function move(fn: () => void) {
  await act(async () => fn());
}

/** The tab bar's buttons, found by their spoken labels. */
const tabButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * Read while the module loads, before a test can turn the screen, so that `afterEach` has the
 * starting size to put back.
 */
const portraitWindow = Dimensions.get('window');

// The window size and the rotation record live outside the rendered tree, so unmounting the app
// would not restore them. Without this step a test that ends in landscape or unlocked could hide
// the bar in the next one.
afterEach(async () => {
  act(() => Dimensions.set({ window: portraitWindow }));
  await act(() => lockPortrait());
  resetScreenOrientation();
});

describe('BottomTabNavigator', () => {
  it('registers the twelve tabs in order and starts on Home', async () => {
    await renderShell();
    expect(tabsState()?.routeNames).toEqual([
      'HomeNavigator',
      'CoursesNavigator',
      'GuidesNavigator',
      'VideosNavigator',
      'FavoritesNavigator',
      'AboutUs',
      'Notes',
      'Disclaimer',
      'Settings',
      'CompletedCertificates',
      'Privacy',
      'SymposiumNavigator',
    ]);
    // Holds the exported list to what the navigator really registered, order included.
    expect(bottomTabRouteNames).toEqual(tabsState()?.routeNames);
    expect(focused()).toBe('Home');
  });

  it('shows a button for the five main tabs only, Home highlighted', async () => {
    await renderShell();
    // The pattern picks out labels such as "Home 1 of 5". A tab without a button renders a bare
    // view with no role or label, so it cannot match; the comparison also fixes the order of the
    // five.
    expect(screen.getAllByRole('button', { name: / \d of 5$/ }).map((b) => b.props.accessibilityLabel)).toEqual(
      tabRoutes.map((entry) => entry.accessibilityLabel),
    );
    expect(tabButton('Home 1 of 5')).toBeSelected();
    for (const title of ['Courses', 'Guides', 'Videos', 'Favorites']) {
      expect(screen.getByText(title)).toBeVisible();
    }
  });

  it.each([
    ['Courses 2 of 5', 'CoursesNavigator', 'Courses'],
    ['Guides 3 of 5', 'GuidesNavigator', 'Guides'],
    ['Videos 4 of 5', 'VideosNavigator', 'Videos'],
    ['Favorites 5 of 5', 'FavoritesNavigator', 'Favorites'],
    ['Home 1 of 5', 'HomeNavigator', 'Home'],
  ])('the %s button opens its stack on its first screen', async (label, tab, firstScreen) => {
    await renderShell();
    // Home is focused from the start, so pressing its button at once would prove nothing. Going to
    // Videos first makes the press a real move.
    if (tab === 'HomeNavigator') fireEvent.press(tabButton('Videos 4 of 5'));
    fireEvent.press(tabButton(label));
    expect(tabsState()?.routes[tabsState()?.index ?? 0].name).toBe(tab);
    expect(focused()).toBe(firstScreen);
    expect(tabButton(label)).toBeSelected();
  });

  // MapScreen is not the first screen of the Guides stack, so finding it again after the detour
  // through Videos shows that the stack was not reset.
  it('keeps each stack where it was left while another tab shows', async () => {
    await renderShell();
    await move(() => ref.navigate('HomeTabs', { screen: 'GuidesNavigator', params: { screen: 'MapScreen' } }));
    expect(focused()).toBe('MapScreen');
    fireEvent.press(tabButton('Videos 4 of 5'));
    fireEvent.press(tabButton('Guides 3 of 5'));
    expect(focused()).toBe('MapScreen');
  });

  it('hides the bar in the course player and shows it again on the landing page', async () => {
    await renderShell();
    await move(() =>
      ref.navigate('HomeTabs', { screen: 'CoursesNavigator', params: { screen: 'CourseLanding', params: {} } }),
    );
    expect(tabButton('Courses 2 of 5')).toBeVisible();
    // The bare name is enough because the focused Courses stack registers CourseView. It is pushed
    // over the landing page, which is why `goBack` returns there.
    await move(() => ref.navigate('CourseView'));
    expect(focused()).toBe('CourseView');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('button', { name: 'Courses 2 of 5' })).toBeNull();
    await move(() => ref.goBack());
    expect(focused()).toBe('CourseLanding');
    expect(tabButton('Courses 2 of 5')).toBeVisible();
  });

  // The window turns wide once and stays so until the last step, while the lock changes around it.
  // That separates the two conditions in `isTabBarVisible`: a wide window alone keeps the bar, and
  // so does an unlocked screen in an upright window.
  it('keeps the bar in a landscape window until a page lets the screen turn', async () => {
    await renderShell();
    // The app asks for portrait, as it does at start; this screen turns all the same.
    await act(() => lockPortrait());
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    expect(tabButton('Home 1 of 5')).toBeVisible();
    // A page that follows the device (the video page) frees the screen: the bar gives way.
    await act(() => unlockOrientation());
    expect(screen.queryByRole('button', { name: 'Home 1 of 5' })).toBeNull();
    // Held in landscape on purpose, the same.
    await act(() => lockOrientation(OrientationLock.LANDSCAPE_RIGHT));
    expect(screen.queryByRole('button', { name: 'Home 1 of 5' })).toBeNull();
    // Portrait asked again while the window stays wide: the bar is back.
    await act(() => lockOrientation(OrientationLock.PORTRAIT_UP));
    expect(tabButton('Home 1 of 5')).toBeVisible();
    await act(() => unlockOrientation());
    // The screen is still unlocked here, so the bar returns purely because width no longer exceeds
    // height.
    act(() => rotateScreen(Orientation.PORTRAIT_UP));
    expect(tabButton('Home 1 of 5')).toBeVisible();
  });

  // Settings is a registered tab that `tabRoutes` does not list, so none of the five buttons can
  // stand for it.
  it('opens a tab without a button by its route name, with the bar shown and no button highlighted', async () => {
    await renderShell();
    await move(() => ref.navigate('HomeTabs', { screen: 'Settings' }));
    expect(focused()).toBe('SettingsMainScreen');
    for (const entry of tabRoutes) {
      expect(tabButton(entry.accessibilityLabel)).toBeVisible();
      expect(tabButton(entry.accessibilityLabel)).not.toBeSelected();
    }
  });

  it.each(['CoursesNavigator', 'GuidesNavigator', 'VideosNavigator'])(
    '%s forgets the screen it was opened with once another tab shows',
    async (tab) => {
      await renderShell();
      const screenInside = { CoursesNavigator: 'CourseLanding', GuidesNavigator: 'GuideViewScreen', VideosNavigator: 'VideoViewScreen' }[tab];
      // The nested `params` are stored on the tab's own route as well as passed to the stack,
      // which is what the next expectations look at.
      await move(() => ref.navigate('HomeTabs', { screen: tab, params: { screen: screenInside, params: { id: '4' } } }));
      expect(focused()).toBe(screenInside);
      expect(tabRoute(tab)?.params).toMatchObject({ screen: screenInside });
      fireEvent.press(tabButton('Favorites 5 of 5'));
      // `toMatchObject` wants the key to be present, so the params object must survive with
      // `screen` set to undefined; params without the key, or no params, would fail.
      expect(tabRoute(tab)?.params).toMatchObject({ screen: undefined });
      // The stack itself stays where it was.
      fireEvent.press(tabButton(tabRoutes.find((entry) => entry.route === tab)!.accessibilityLabel));
      expect(focused()).toBe(screenInside);
    },
  );

  // The counterpart of the test above: leaving Home does not clear the screen named in its params.
  it('lets Home keep the screen it was opened with', async () => {
    await renderShell();
    await move(() => ref.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } }));
    fireEvent.press(tabButton('Videos 4 of 5'));
    expect(tabRoute('HomeNavigator')?.params).toMatchObject({ screen: 'AcademicWorkshop' });
  });
});
