import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { useTheme } from '../../core/theme';
import { bottomTabOptions } from './bottomTabOptions';
import { screens, stackRoutes } from './screens';
import { getStack, type StackRoute } from './stackRegistry';

export { bottomTabOptions, shouldHideTabBar } from './bottomTabOptions';

const Tab = createBottomTabNavigator<ParamListBase, 'bottomTab'>();

/** The tabs whose stacks forget the nested screen they were opened with once left. */
const tabsClearingScreen: readonly string[] = [
  screens.CoursesNavigator,
  screens.GuidesNavigator,
  screens.VideosNavigator,
];

/** All twelve tabs, in order; the first five have a button in the bar. */
export const bottomTabRouteNames: readonly StackRoute[] = [
  screens.HomeNavigator,
  screens.CoursesNavigator,
  screens.GuidesNavigator,
  screens.VideosNavigator,
  screens.FavoritesNavigator,
  screens.AboutUs,
  screens.Notes,
  screens.Disclaimer,
  screens.Settings,
  screens.CompletedCertificates,
  screens.Privacy,
  stackRoutes.SymposiumNavigator,
];

/**
 * The body of the drawer's "HomeTabs": one stack per feature. Every stack mounts at start and
 * keeps its history while another tab shows.
 */
export function BottomTabNavigator() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  return (
    <Tab.Navigator
      id="bottomTab"
      initialRouteName={screens.HomeNavigator}
      detachInactiveScreens
      screenOptions={({ route }) => bottomTabOptions(route, theme, { width, height })}
    >
      {bottomTabRouteNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={getStack(name)}
          listeners={
            tabsClearingScreen.includes(name)
              ? ({ navigation }) => ({
                  // A later press on the tab must show the stack as it stands, not reopen the
                  // screen another page once sent it to.
                  blur: () => navigation.setParams({ screen: undefined }),
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
