import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { useRotationUnlocked } from '../../core/platform/orientation';
import { useTheme } from '../../core/theme';
import { bottomTabOptions } from './bottomTabOptions';
import { bottomTabRouteNames } from './routeTree';
import { screens } from './screens';
import { getStack } from './stackRegistry';

export { bottomTabOptions, shouldHideTabBar } from './bottomTabOptions';
export { bottomTabRouteNames } from './routeTree';

const Tab = createBottomTabNavigator<ParamListBase, 'bottomTab'>();

/** The tabs whose stacks forget the nested screen they were opened with once left. */
const tabsClearingScreen: readonly string[] = [
  screens.CoursesNavigator,
  screens.GuidesNavigator,
  screens.VideosNavigator,
];

/**
 * The body of the drawer's "HomeTabs": one stack per feature. Every stack mounts at start and
 * keeps its history while another tab shows.
 */
export function BottomTabNavigator() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const rotationUnlocked = useRotationUnlocked();
  return (
    <Tab.Navigator
      id="bottomTab"
      initialRouteName={screens.HomeNavigator}
      detachInactiveScreens
      screenOptions={({ route }) => bottomTabOptions(route, theme, { width, height }, rotationUnlocked)}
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
