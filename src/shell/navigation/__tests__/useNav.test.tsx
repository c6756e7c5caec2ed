/*
 * Runs the navigation hook inside real drawer, tab and stack navigators to pin where back leads.
 * Probe screens publish their latest hook result and params in module-level records; a test takes
 * a move from the screen it stands on, runs it inside act, then reads the focused route, the stack
 * of a tab or the recorded origin. Stack names and children come from the app's route tree. The
 * records are emptied before each test, and each test renders the tree and waits for its opening
 * screen before it moves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { linkingConfig } from '../linking';
import { drawerRouteNames, routeTree } from '../routeTree';
import { TabHistoryProvider } from '../TabHistory';
import { useNav } from '../useNav';
import { useRouteParams } from '../useRouteParams';

// A small tree shaped like the app's: drawer > tabs > one stack per tab, every screen a probe
// that exposes its `useNav` so a test can press "back" or move as the screen itself would.
type Nav = ReturnType<typeof useNav>;
const navs: Record<string, Nav> = {};
const seenParams: Record<string, unknown> = {};

function Probe() {
  const route = useRoute();
  const nav = useNav();
  const params = useRouteParams();
  // There is no dependency list, so the entry is renewed after each render; with an empty list a
  // test would go on reading the currentTab of the first render.
  useEffect(() => {
    navs[route.name] = nav;
    seenParams[route.name] = params;
  });
  // A bit of local state, to see that a screen comes back as it was left.
  const [draft] = useState(() => `${route.name}-${Math.random()}`);
  // The draft is drawn once per mount, so equal text before and after a move shows that the screen
  // was not mounted anew.
  return <Text testID={`screen-${route.name}`}>{draft}</Text>;
}

/** The drawer's own content, which moves with the drawer's navigation object. */
function DrawerProbe() {
  const nav = useNav();
  useEffect(() => {
    navs.drawer = nav;
  });
  return null;
}

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const stacks: Record<string, ReturnType<typeof createStackNavigator>> = {};

function stackFor(name: string) {
  const Stack = (stacks[name] ??= createStackNavigator());
  const children = routeTree[name] ?? [`${name}Main`];
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {children.map((child) => (
          <Stack.Screen key={child} name={child} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

/**
 * Built once at module level: a component created during render would be a new type each time, and
 * React would remount the stack and lose its state.
 */
const tabComponents = Object.fromEntries(routeTree.HomeTabs.map((name) => [name, stackFor(name)]));
const SearchStack = stackFor('Search');

function TabsNavigator() {
  // With lazy off, the stacks of unvisited tabs exist from the start. Opening a guide from Home
  // then lands on top of the list, giving Guides and GuideViewScreen, instead of a stack holding
  // the page alone.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      {routeTree.HomeTabs.map((name) => (
        <Tabs.Screen key={name} name={name} component={tabComponents[name]} />
      ))}
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderApp(initialUrl?: string) {
  // The shared table is kept, but the starting link comes from the test and no later link can
  // arrive; null starts the app on its first screen.
  const linking = { ...linkingConfig, getInitialURL: () => initialUrl ?? null, subscribe: () => () => {} };
  render(
    <TabHistoryProvider>
      <NavigationContainer ref={ref} linking={linking}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <DrawerProbe />}>
          <Drawer.Screen name={drawerRouteNames[0]} component={TabsNavigator} />
          <Drawer.Screen name={drawerRouteNames[1]} component={SearchStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </TabHistoryProvider>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names of the stack held by `tab`, bottom to top. */
function stackOf(tab: string): string[] {
  const drawer = ref.getRootState();
  const tabs = drawer?.routes.find((r) => r.name === 'HomeTabs')?.state as AnyState;
  const stack = tabs?.routes.find((r) => r.name === tab)?.state as AnyState;
  return stack?.routes.map((r) => r.name) ?? [];
}

const focused = () => ref.getCurrentRoute()?.name;
const tabOfOrigin = () => navs[focused() as string].currentTab;

async function move(fn: () => void) {
  // Async act lets the state update and the probes' effects settle, so the next line of a test
  // finds the new screen in navs.
  await act(async () => fn());
}

beforeEach(() => {
  for (const key of Object.keys(navs)) delete navs[key];
  for (const key of Object.keys(seenParams)) delete seenParams[key];
});

describe('useNav and the back rule', () => {
  it('Home to a guide and back shows Home again and forgets the origin', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() =>
      navs.Home.navigate('GuidesNavigator', { screen: 'GuideViewScreen', params: { guide: { id: 3 } } }),
    );
    expect(focused()).toBe('GuideViewScreen');
    expect(seenParams.GuideViewScreen).toEqual({ guide: { id: 3 } });
    expect(tabOfOrigin()).toBe('Home');

    // The recorded origin is Home and the stack contains Guides, so the back rule answers
    // returnToTab with HomeNavigator: the tab changes and nothing is popped.
    await move(() => navs.GuideViewScreen.goBack());
    expect(focused()).toBe('Home');
    expect(tabOfOrigin()).toBe('');
    // The guide stack is left as it was.
    expect(stackOf('GuidesNavigator')).toEqual(['Guides', 'GuideViewScreen']);
  });

  it('Home to a guide to its topics: back twice walks the guide stack, not to Home', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('GuidesNavigator', { screen: 'GuideViewScreen', params: { id: 3 } }));
    await move(() => navs.GuideViewScreen.navigate('SubtopicsScreen', { params: { topic: 1 } }));
    expect(focused()).toBe('SubtopicsScreen');
    expect(tabOfOrigin()).toBe('GuideViewScreen');

    // The second move replaced the origin Home with GuideViewScreen, which the back rule does not
    // treat specially. At index 2 and then at index 1 it answers ordinaryBack, so each call takes
    // one page off.
    await move(() => navs.SubtopicsScreen.goBack());
    expect(focused()).toBe('GuideViewScreen');
    await move(() => navs.GuideViewScreen.goBack());
    expect(focused()).toBe('Guides');
  });

  it('search to a course and back: Courses returns to its list, search shows as it was', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('Search'));
    expect(focused()).toBe('Search_Nav');
    const searchDraft = screen.getByTestId('screen-Search_Nav').props.children;

    await move(() => navs.Search_Nav.navigate('CoursesNavigator', { screen: 'CourseLanding', params: { id: 5 } }));
    expect(focused()).toBe('CourseLanding');
    expect(stackOf('CoursesNavigator')).toEqual(['Courses', 'CourseLanding']);

    // Origin Search_Nav gives returnToSearch with firstRoute Courses: unlike a return to Home or
    // Favourites, the feature stack is brought back to its list before search shows.
    await move(() => navs.CourseLanding.goBack());
    expect(focused()).toBe('Search_Nav');
    expect(screen.getByTestId('screen-Search_Nav').props.children).toBe(searchDraft);
    expect(stackOf('CoursesNavigator')).toEqual(['Courses']);
    expect(navs.Search_Nav.currentTab).toBe('');
  });

  it('Favourites to a video and back shows Favourites', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('FavoritesNavigator'));
    await move(() => navs.Favorites.navigate('VideosNavigator', { screen: 'VideoViewScreen', params: { id: 9 } }));
    expect(focused()).toBe('VideoViewScreen');
    await move(() => navs.VideoViewScreen.goBack());
    expect(focused()).toBe('Favorites');
    expect(stackOf('VideosNavigator')).toEqual(['Videos', 'VideoViewScreen']);
  });

  it('a guide opened from the Guides list goes back to the list', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('GuidesNavigator'));
    await move(() => navs.Guides.navigate('GuideViewScreen', { params: { id: 1 } }));
    expect(tabOfOrigin()).toBe('Guides');
    await move(() => navs.GuideViewScreen.goBack());
    expect(focused()).toBe('Guides');
    expect(stackOf('GuidesNavigator')).toEqual(['Guides']);
  });

  it('a screen opened without options receives the empty record', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('AcademicWorkshop'));
    // A key holding undefined counts as absent for toEqual, so what this pins is that the params
    // are an object and not undefined.
    expect(ref.getCurrentRoute()?.params).toEqual({ params: undefined, screen: undefined });
    expect(seenParams.AcademicWorkshop).toEqual({ params: undefined, screen: undefined });
  });

  it('reaches a screen of another tab by its name alone, and goes back to one already open', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('AcademicWorkshop'));
    await move(() => navs.AcademicWorkshop.navigate('CourseView', { params: { id: 2 } }));
    expect(focused()).toBe('CourseView');
    expect(stackOf('CoursesNavigator')).toEqual(['Courses', 'CourseView']);
    // "Home" is the first screen of the Home stack, under the workshop page.
    await move(() => navs.CourseView.navigate('Home'));
    expect(focused()).toBe('Home');
    // Going to a screen already in the stack removes what lies over it; a push would have left
    // Home, AcademicWorkshop, Home.
    expect(stackOf('HomeNavigator')).toEqual(['Home']);
  });

  it('the drawer content reaches a screen inside a tab, recording the drawer route it left', async () => {
    renderApp();
    await screen.findByTestId('screen-Home');
    await move(() => navs.Home.navigate('HomeNavigator', { screen: 'AcademicWorkshop' }));
    await move(() => navs.AcademicWorkshop.navigate('Search'));
    expect(focused()).toBe('Search_Nav');

    await move(() => navs.drawer.navigate('Home'));
    expect(focused()).toBe('Home');
    expect(stackOf('HomeNavigator')).toEqual(['Home']);
    // The drawer content sits outside the search stack, so the origin is the drawer route Search,
    // not the page name Search_Nav that the search screen itself would record.
    expect(navs.Home.currentTab).toBe('Search');

    await move(() => navs.drawer.navigate('Settings'));
    expect(focused()).toBe('SettingsMainScreen');
  });

  it('a guide page opened from a link is the only screen; back opens the list in its place', async () => {
    renderApp('mirvo-wendora://guide/12');
    await screen.findByTestId('screen-GuideViewScreen');
    expect(stackOf('GuidesNavigator')).toEqual(['GuideViewScreen']);
    expect(seenParams.GuideViewScreen).toEqual({ id: '12' });

    // No origin is recorded and the page sits at index 0 of a feature stack, so an ordinary back
    // would find nothing under it. The rule answers openFirstRoute with Guides, which takes the
    // page's place.
    await move(() => navs.GuideViewScreen.goBack());
    expect(focused()).toBe('Guides');
    expect(stackOf('GuidesNavigator')).toEqual(['Guides']);
  });

  it('a link to course/12 opens the course landing page with the id as text', async () => {
    renderApp('mirvo-wendora://course/12');
    await screen.findByTestId('screen-CourseLanding');
    expect(ref.getCurrentRoute()?.params).toEqual({ id: '12' });
    expect(seenParams.CourseLanding).toEqual({ id: '12' });
  });

  it('a link with a hostile id opens the list and hands no id to any screen', async () => {
    renderApp('mirvo-wendora://video/..%2F..%2Fsecrets');
    await screen.findByTestId('screen-Videos');
    expect(focused()).toBe('Videos');
    // The text after "video/" is one segment, as its slashes are encoded, and it is not decimal,
    // so the list state is built without params.
    expect(seenParams.Videos).toBeUndefined();
  });
});
