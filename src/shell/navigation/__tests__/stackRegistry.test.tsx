import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { act, render, screen } from '../../../../test/render';
import { clearFeatures, registerFeatures, type FeatureStacks, type FeatureTable } from '../../slots/featureSlots';
import { DrawerNavigator } from '../DrawerNavigator';
import { drawerRouteNames, routePath, type FeatureStackRoute } from '../routeTree';
import { getStack } from '../stackRegistry';

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Each call makes a distinct component, so a stack wired to the wrong route shows the wrong name.
 */
function stackFor(route: string) {
  function Stack() {
    return <Text>{`the stack of ${route}`}</Text>;
  }
  return Stack;
}

const featureRoutes: readonly FeatureStackRoute[] = [
  'HomeNavigator',
  'CoursesNavigator',
  'GuidesNavigator',
  'VideosNavigator',
  'FavoritesNavigator',
  'CompletedCertificates',
  'SymposiumNavigator',
  'Search',
];

/**
 * `Object.fromEntries` loses the exact route keys, hence the cast.
 */
const stacks = Object.fromEntries(featureRoutes.map((route) => [route, stackFor(route)])) as unknown as FeatureStacks;

const table: FeatureTable = {
  stacks,
  slots: {
    guides: { useGuides: () => ({ guides: [], loaded: true }), GuideListItem: () => null },
    symposium: { useSymposium: jest.fn(), AcademicWorkshop: () => null },
  },
};

// The table outlives a render. Left in place, it would keep the last test from seeing the error it
// expects.
afterEach(() => clearFeatures());

describe('the stacks under the tabs and the search page', () => {
  it.each(featureRoutes)('%s shows the stack the features handed over', async (route) => {
    registerFeatures(table);
    render(<DrawerNavigator />, { navigation: 'navigator', navigationRef: ref });
    await act(async () => {
      // The drawer's own screens are reached by name; a tab through the drawer's "HomeTabs".
      if (drawerRouteNames.includes(route)) ref.navigate(route);
      else ref.navigate(routePath(route)[0], { screen: route });
    });
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByText(`the stack of ${route}`)).toBeVisible();
  });

  it('fail loudly, naming the route, while no table has been handed over', () => {
    // The quotes in the pattern make sure that the message names the exact route.
    expect(() => getStack('GuidesNavigator')).toThrow(/"GuidesNavigator"/);
    // The shell's own drawer pages need no table.
    expect(getStack('Notes')).toBeDefined();
  });
});
