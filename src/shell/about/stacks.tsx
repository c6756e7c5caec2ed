import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../headers/stackScreenOptions';
import { stackRoutes } from '../navigation/screens';
import { AboutUsScreen } from './AboutUsScreen';
import { DisclaimerScreen } from './DisclaimerScreen';
import { PrivacyScreen } from './PrivacyScreen';

const Stack = createStackNavigator();

/** The stack of the hidden "AboutUs" tab. */
export function AboutUsNavigator() {
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={stackRoutes.AboutUsNav} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={stackRoutes.AboutUsNav} component={AboutUsScreen} />
    </Stack.Navigator>
  );
}

/** The stack of the hidden "Disclaimer" tab. */
export function DisclaimerNavigator() {
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={stackRoutes.DisclaimerNav} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={stackRoutes.DisclaimerNav} component={DisclaimerScreen} options={{ title: 'Disclaimer' }} />
    </Stack.Navigator>
  );
}

/** The stack of the hidden "Privacy" tab, which deep links reach; the drawer opens the page outside. */
export function PrivacyNavigator() {
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={stackRoutes.PrivacyNav} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={stackRoutes.PrivacyNav} component={PrivacyScreen} options={{ title: 'Privacy' }} />
    </Stack.Navigator>
  );
}
