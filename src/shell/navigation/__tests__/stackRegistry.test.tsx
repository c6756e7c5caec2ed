/*
 * Checks that a route resolves to its placeholder until a feature registers a stack for it, and
 * that the drawer then shows the registered one. The registry is shared by the tests, so it is
 * emptied after each, and the stack is registered before the navigators render.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { act, render, screen } from '../../../../test/render';
import { DrawerNavigator } from '../DrawerNavigator';
import { placeholderStacks } from '../placeholderStacks';
import { clearRegisteredStacks, getStack, registerStacks } from '../stackRegistry';

const ref = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator();

function SearchScreen() {
  return <Text>the real search page</Text>;
}

function RealSearchNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search_Nav" component={SearchScreen} />
    </Stack.Navigator>
  );
}

afterEach(() => clearRegisteredStacks());

describe('the stack registry', () => {
  it('gives a placeholder for every route nobody registered', () => {
    expect(getStack('GuidesNavigator')).toBe(placeholderStacks.GuidesNavigator);
    expect(Object.keys(placeholderStacks)).toHaveLength(13);
  });

  it('hands the navigators the stack a feature registered, and only for its route', async () => {
    registerStacks({ Search: RealSearchNavigator });
    expect(getStack('Search')).toBe(RealSearchNavigator);
    expect(getStack('HomeNavigator')).toBe(placeholderStacks.HomeNavigator);

    render(<DrawerNavigator />, { navigation: 'navigator', navigationRef: ref });
    // The container ref can navigate only once the tree is mounted, so the test waits for the Home
    // header first.
    await screen.findByRole('header', { name: 'Home' });
    await act(async () => ref.navigate('Search'));
    expect(screen.getByText('the real search page')).toBeVisible();
  });

  it('keeps earlier registrations when more arrive', () => {
    registerStacks({ Search: RealSearchNavigator });
    // Registration adds to what is there: a second call that names only Notes must not drop
    // Search.
    registerStacks({ Notes: RealSearchNavigator });
    expect(getStack('Search')).toBe(RealSearchNavigator);
    expect(getStack('Notes')).toBe(RealSearchNavigator);
  });
});
