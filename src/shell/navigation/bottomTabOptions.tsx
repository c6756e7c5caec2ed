import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { isRotationUnlocked } from '../../core/platform/orientation';
import { colors, lightTheme, scaleToHeight, scaleToWidth, type Theme } from '../../core/theme';
import { themedStyles } from '../drawer/themedStyles';
import { screens } from './screens';
import { tabRouteFor } from './tables';

type TabRouteProp = RouteProp<ParamListBase, string>;

/** Screens inside a tab that take the whole screen, so the bar must not show over them. */
const fullScreenRoutes: readonly string[] = [screens.CourseView];

/**
 * True while the tab's stack shows a full-screen page. Before the stack has a state of its own
 * (the tab was just opened with a nested screen), the screen named in the tab's params counts.
 */
export function shouldHideTabBar(route: TabRouteProp): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && fullScreenRoutes.includes(focused);
}

/**
 * The bar shows away from full-screen pages, and gives way to a page in landscape only where that
 * page let the screen turn (`rotationUnlocked`, as the orientation adapter records it). A window
 * that is wider than high while the app asks for portrait (a large screen, a foldable or a split
 * window that disregards the lock, the web preview) keeps the bar: without it no tab can be reached.
 */
export function isTabBarVisible(
  route: TabRouteProp,
  window: { width: number; height: number },
  rotationUnlocked: boolean,
): boolean {
  const turnedPage = rotationUnlocked && window.width > window.height;
  return !turnedPage && !shouldHideTabBar(route);
}

function HiddenTabButton() {
  return <View style={hiddenStyles.button} />;
}

// The bar's own button, with the icon and label spread evenly over its height. (The bar's item
// style would land on the box around the button, and centring there shrinks the button to its
// label, which then gets cut.)
function TabButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[props.style, buttonStyles.content]} />;
}

const buttonStyles = StyleSheet.create({
  content: {
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 4,
    paddingBottom: 4,
  },
});

const hiddenStyles = StyleSheet.create({
  button: { width: 0 },
  // The bar wraps every button in a box that grows; a tab without a button must not take room.
  item: { flex: 0, width: 0, padding: 0 },
});

export const getStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    bar: {
      backgroundColor: theme.TAB_NAV_BACKGROUND,
      borderTopColor: theme.TAB_NAV_BACKGROUND,
      height: scaleToHeight(72),
      shadowColor: colors.MIRVO_OFF_BLACK,
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.1,
      elevation: 6,
      marginTop: theme.mode === 'light' ? 2 : 0,
    },
    hidden: { display: 'none' },
    label: {
      fontSize: scaleToWidth(10.5),
      padding: '2%',
    },
    labelFocused: { color: theme.TAB_NAV_SELECTED_TEXT },
    labelIdle: { color: theme.TAB_NAV_TEXT },
  }),
);

/**
 * The options of one tab: its label, icon and bar, for the current theme, window and rotation
 * record. The navigator passes all three; without them the light theme, the window and the record
 * as they stand now apply.
 */
export function bottomTabOptions(
  route: TabRouteProp,
  theme: Theme = lightTheme,
  window: { width: number; height: number } = Dimensions.get('window'),
  rotationUnlocked: boolean = isRotationUnlocked(),
): BottomTabNavigationOptions {
  const styles = getStyles(theme);
  const entry = tabRouteFor(route.name);
  const base: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    lazy: false,
    freezeOnBlur: true,
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: [styles.bar, !isTabBarVisible(route, window, rotationUnlocked) && styles.hidden],
  };
  if (entry === undefined) {
    return {
      ...base,
      tabBarButton: HiddenTabButton,
      tabBarItemStyle: hiddenStyles.item,
      tabBarLabel: () => null,
      tabBarIcon: () => null,
    };
  }
  const Icon = entry.icon;
  return {
    ...base,
    title: entry.title,
    tabBarAccessibilityLabel: entry.accessibilityLabel,
    tabBarButton: TabButton,
    tabBarLabel: ({ focused }) => (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        accessibilityLabel={entry.accessibilityLabel}
        style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}
      >
        {entry.title}
      </Text>
    ),
    tabBarIcon: ({ focused }) => <Icon focused={focused} />,
  };
}
