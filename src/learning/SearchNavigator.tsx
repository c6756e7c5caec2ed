/*
 * Puts the search screen in a stack of its own, which gives it the shared header options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { stackRoutes } from '../shell/navigation/screens';
import { SearchScreenRemix } from './screens/SearchScreenRemix';

const Stack = createStackNavigator();

/** The drawer's search: one screen, "Search_Nav". */
export function SearchNavigator() {
  const { height } = useWindowDimensions();
  // No initial route is named, so the stack opens on its first and only screen.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(height)}>
      <Stack.Screen name={stackRoutes.SearchNav} component={SearchScreenRemix} />
    </Stack.Navigator>
  );
}
