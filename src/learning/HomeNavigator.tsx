import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { SymposiumScreens, screens } from '../shell/navigation/screens';
import { getSlot } from '../shell/slots/featureSlots';
import { FavoritesScreen } from './screens/FavoritesScreen';
import { HomeScreen } from './screens/HomeScreen';

/**
 * One factory result serves both navigators; each rendered `Stack.Navigator` still keeps its own
 * navigation state.
 */
const Stack = createStackNavigator();

/**
 * The Home tab's stack: Home and the symposium's workshop page, lent by the symposium. Without the
 * symposium's slot (Home drawn on its own in a test) the stack has no workshop page.
 */
export function HomeNavigator() {
  const { height } = useWindowDimensions();
  const AcademicWorkshop = getSlot('symposium')?.AcademicWorkshop;
  return (
    <Stack.Navigator initialRouteName={screens.Home} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={screens.Home} component={HomeScreen} />
      {AcademicWorkshop ? (
        <Stack.Screen name={SymposiumScreens.AcademicWorkshop} component={AcademicWorkshop} options={{ headerShown: true }} />
      ) : null}
    </Stack.Navigator>
  );
}

/** The Favourites tab's stack. */
export function FavoritesNavigator() {
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={screens.Favorites} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={screens.Favorites} component={FavoritesScreen} options={{ title: 'Your Favorites' }} />
    </Stack.Navigator>
  );
}
