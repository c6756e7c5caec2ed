/*
 * Registers the guide screens on one stack navigator that opens on the guide list. Route names
 * come from the shared `screens` table, and header options common to the stack are computed from
 * the window height, with titles set per screen on top.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { screens } from '../shell/navigation/screens';
import { BookmarksScreen } from './screens/BookmarksScreen';
import { ContentViewScreen } from './screens/ContentViewScreen';
import { GuidesScreen } from './screens/GuidesScreen';
import { GuideViewScreen } from './screens/GuideViewScreen';
import { InformationScreen } from './screens/InformationScreen';
import { MapScreen } from './screens/MapScreen';
import { ResourceScreen } from './screens/ResourceScreen';
import { ResourceViewScreen } from './screens/ResourceViewScreen';
import { SubtopicsScreen } from './screens/SubtopicsScreen';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, remounting the screens and losing the navigation state.
 */
const Stack = createStackNavigator();

/** The stack of the Guides tab: the guide list and the pages of one guide. */
export function GuideNavigator() {
  // The hook renders again when the window changes, for example on rotation, so the shared options
  // follow the new height.
  const { height } = useWindowDimensions();
  // `GuideView` alone gets no title here, so React Navigation falls back to its route name unless
  // the shared options or the screen itself set one.
  return (
    <Stack.Navigator initialRouteName={screens.Guides} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={screens.Guides} component={GuidesScreen} options={{ title: 'Wendora' }} />
      <Stack.Screen name={screens.GuideView} component={GuideViewScreen} />
      <Stack.Screen name={screens.Information} component={InformationScreen} options={{ title: 'Topics' }} />
      <Stack.Screen name={screens.Subtopics} component={SubtopicsScreen} options={{ title: 'Subtopics' }} />
      <Stack.Screen name={screens.ContentView} component={ContentViewScreen} options={{ title: 'Content' }} />
      <Stack.Screen name={screens.MapView} component={MapScreen} options={{ title: 'Map' }} />
      <Stack.Screen name={screens.Resources} component={ResourceScreen} options={{ title: 'Resources' }} />
      <Stack.Screen name={screens.ResourceView} component={ResourceViewScreen} options={{ title: 'Resources' }} />
      <Stack.Screen name={screens.Bookmarks} component={BookmarksScreen} options={{ title: 'Favorites' }} />
    </Stack.Navigator>
  );
}
