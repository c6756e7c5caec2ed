/*
 * Wraps the settings page in a stack of its own with a single route, which gives it the shared
 * stack header.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../headers/stackScreenOptions';
import { stackRoutes } from '../navigation/screens';
import { SettingsMainScreen } from './SettingsMainScreen';

const Stack = createStackNavigator();

/** The stack of the hidden "Settings" tab. */
export function SettingNavigator() {
  // Taken from the hook, so a rotation or resize renders again and the header options follow the
  // new height.
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={stackRoutes.SettingsMain} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={stackRoutes.SettingsMain} component={SettingsMainScreen} options={{ title: 'Settings' }} />
    </Stack.Navigator>
  );
}
