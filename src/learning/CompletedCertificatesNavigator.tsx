/*
 * Wraps the list of saved certificates in a stack of its own, with header options that follow the
 * window height.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { stackRoutes } from '../shell/navigation/screens';
import { CompletedCertificatesScreen } from './screens/CompletedCertificatesScreen';

/**
 * Made once at module level: a stack created during render would be a new component type each time
 * and remount its screen.
 */
const Stack = createStackNavigator();

/** The stack of the "Completed Certs" drawer entry: the one list of saved certificates. */
export function CompletedCertificatesNavigator() {
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={stackRoutes.CompletedCerts} screenOptions={stackScreenOptions(height)}>
      <Stack.Screen
        name={stackRoutes.CompletedCerts}
        component={CompletedCertificatesScreen}
        options={{ title: 'Completed Certs' }}
      />
    </Stack.Navigator>
  );
}
