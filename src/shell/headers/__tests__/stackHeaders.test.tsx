import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { useCustomHeader } from '../../navigation/useCustomHeader';
import { useNav } from '../../navigation/useNav';
import { SubHeader, SubHeaderFavorited } from '../headers';
import { stackScreenOptions } from '../stackScreenOptions';

// Drawer > tabs > stacks, every stack with the shared header, as the app builds them.
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const GuideStack = createStackNavigator();
const SearchStack = createStackNavigator();

/**
 * Serves several screens, so its texts carry the route name. Both tabs are mounted together, and
 * without the name "open guide from Home" could not be told apart from the same button on the
 * Guides page.
 */
function Named() {
  const route = useRoute();
  const { navigate } = useNav();
  return (
    <>
      <Text>{`page ${route.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigate('GuidesNavigator', { screen: 'GuideViewScreen' })}>
        <Text>{`open guide from ${route.name}`}</Text>
      </Pressable>
    </>
  );
}

/** A guide page whose record arrives after its first render, with a details panel that sets its own header. */
function GuidePage() {
  // Starts empty, so the page's header is first drawn with no title and has to pick up "Peru" on a
  // later render.
  const [title, setTitle] = useState('');
  const [panel, setPanel] = useState(false);
  useEffect(() => {
    // The 50 ms delay stands for a record that loads late; the cleanup cancels it if the page
    // unmounts first, so no state is set on a page that has gone.
    const timer = setTimeout(() => setTitle('Peru'), 50);
    return () => clearTimeout(timer);
  }, []);
  useCustomHeader({ headerComponent: SubHeaderFavorited, title, item: { id: 1, type: 'guide', isFavorited: false } });
  return (
    <>
      <Text>page GuideViewScreen</Text>
      <Pressable accessibilityRole="button" onPress={() => setPanel((open) => !open)}>
        <Text>toggle panel</Text>
      </Pressable>
      {panel && <Panel />}
    </>
  );
}

/**
 * Sets a header from a child of the guide page, not from a screen of its own, so it competes with
 * the page for the same route's header until it unmounts.
 */
function Panel() {
  useCustomHeader({ headerComponent: SubHeader, title: 'Details' });
  return <Text>panel</Text>;
}

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={stackScreenOptions(800)}>
      <HomeStack.Screen name="Home" component={Named} />
      <HomeStack.Screen name="AcademicWorkshop" component={Named} />
    </HomeStack.Navigator>
  );
}

function GuidesNavigator() {
  return (
    <GuideStack.Navigator screenOptions={stackScreenOptions(800)}>
      <GuideStack.Screen name="Guides" component={Named} />
      <GuideStack.Screen name="GuideViewScreen" component={GuidePage} />
    </GuideStack.Navigator>
  );
}

function SearchNavigator() {
  return (
    <SearchStack.Navigator screenOptions={stackScreenOptions(800)}>
      <SearchStack.Screen name="Search_Nav" component={Named} />
    </SearchStack.Navigator>
  );
}

/**
 * With lazy off, both stacks mount at once and their headers exist side by side, which is why the
 * tests look icons up with the "getAll" queries. The tabs' own header is hidden so that only the
 * stack's header shows.
 */
function TabsNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      <Tabs.Screen name="HomeNavigator" component={HomeNavigator} />
      <Tabs.Screen name="GuidesNavigator" component={GuidesNavigator} />
    </Tabs.Navigator>
  );
}

/**
 * One ref serves all the tests; each renderApp call hands it to a newly rendered container, so it
 * must not be read before that.
 */
const ref = createNavigationContainerRef<ParamListBase>();

async function renderApp() {
  render(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeTabs" component={TabsNavigator} />
      <Drawer.Screen name="Search" component={SearchNavigator} />
    </Drawer.Navigator>,
    { navigation: 'navigator', navigationRef: ref },
  );
  await screen.findByText('page Home');
}

/**
 * Gives the innermost focused route, so the search page reads "Search_Nav" and not the drawer's
 * "Search".
 */
const focused = () => ref.getCurrentRoute()?.name;
/**
 * The drawer router records an open drawer as an entry of type "drawer" in its history and drops
 * the entry on closing. The result can also be undefined when there is no state yet, hence
 * toBeFalsy for the closed case.
 */
const drawerOpen = () => ref.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer');

describe('the shared stack header', () => {
  // Fake timers let a test decide when the guide page's title arrives.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the main header on every screen: menu, logo and search', async () => {
    await renderApp();
    expect(screen.getAllByLabelText('menu').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('M I R V O Home').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('search').length).toBeGreaterThan(0);
  });

  it('opens the search page from its search icon, and the logo leads Home from there', async () => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getAllByLabelText('search')[0]));
    expect(focused()).toBe('Search_Nav');
    // The Search stack comes after the tabs in the tree, so the last logo is the one on the page
    // now in front.
    const logos = screen.getAllByLabelText('M I R V O Home');
    await act(async () => fireEvent.press(logos[logos.length - 1]));
    expect(focused()).toBe('Home');
  });

  it('the logo leads to the Home screen from another tab and from deeper in the Home stack', async () => {
    await renderApp();
    // Leaves the Home stack on its second screen before switching tabs. Merely returning to that
    // tab would show AcademicWorkshop, so the final check proves that the logo targets the Home
    // screen itself.
    await act(async () => ref.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } }));
    await act(async () => ref.navigate('HomeTabs', { screen: 'GuidesNavigator' }));
    expect(focused()).toBe('Guides');
    const logos = screen.getAllByLabelText('M I R V O Home');
    await act(async () => fireEvent.press(logos[logos.length - 1]));
    expect(focused()).toBe('Home');
  });

  it('the menu icon opens the drawer, and closes it when open', async () => {
    await renderApp();
    expect(drawerOpen()).toBeFalsy();
    await act(async () => fireEvent.press(screen.getAllByLabelText('menu')[0]));
    expect(drawerOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getAllByLabelText('menu')[0]));
    expect(drawerOpen()).toBeFalsy();
  });

  it('a screen swaps in its own header, shows a title that arrives later, and the stack header returns', async () => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getByText('open guide from Home')));
    expect(focused()).toBe('GuideViewScreen');
    expect(screen.getByLabelText('Add to Favorites')).toBeTruthy();

    // Exactly the page's delay; act lets the new title reach the header before the next query.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('Peru')).toBeTruthy();

    // A part of the page that sets a header of its own, then goes away: the stack's header comes back.
    await act(async () => fireEvent.press(screen.getByText('toggle panel')));
    expect(screen.getByText('Details')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('toggle panel')));
    // Once the panel has gone, neither its title nor the page's favourite star is shown: the
    // header falls back to the stack's own, not to the one the page had set earlier.
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.queryByLabelText('Add to Favorites')).toBeNull();
    expect(screen.getAllByLabelText('menu').length).toBeGreaterThan(0);
  });

  it('the back icon of a swapped-in header goes back to where the user came from', async () => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getByText('open guide from Home')));
    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    // The guide's stack has a first screen of its own, Guides, yet back is expected to return to
    // the page in the other tab where the guide was opened.
    expect(focused()).toBe('Home');
  });
});
