/*
 * Nests the bottom tabs and the search stack as sibling screens under one drawer, starting on the
 * tabs. Colours come from the current theme, and each navigator below hides or shows its own
 * header, since the drawer's is switched off.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { scaleToHeight, useTheme } from '../../core/theme';
import { CustomDrawerContent } from '../drawer/CustomDrawerContent';
import { BottomTabNavigator } from './BottomTabNavigator';
import { screens } from './screens';
import { getStack } from './stackRegistry';

const Drawer = createDrawerNavigator<ParamListBase>();

/**
 * Defined outside the component, so its identity stays the same between renders; returning an
 * element lets the panel run as a component with hooks of its own.
 */
function renderDrawerContent(props: DrawerContentComponentProps) {
  return <CustomDrawerContent {...props} />;
}

/** The app's outermost navigator: the bottom tabs and the search page, with the side panel. */
export function DrawerNavigator() {
  const theme = useTheme();
  // Keeps one options object until the theme changes, so other renders hand the navigator the same
  // reference.
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      drawerStyle: { backgroundColor: theme.TAB_NAV_BACKGROUND, width: scaleToHeight(210) },
    }),
    [theme],
  );
  return (
    <Drawer.Navigator
      initialRouteName={screens.HomeTabs}
      detachInactiveScreens
      screenOptions={screenOptions}
      drawerContent={renderDrawerContent}
    >
      <Drawer.Screen name={screens.HomeTabs} component={BottomTabNavigator} />
      <Drawer.Screen name={screens.Search} component={getStack(screens.Search)} />
    </Drawer.Navigator>
  );
}
