/*
 * Builds a two-screen stack that starts at the video list; the page of a video is pushed on top of
 * it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { screens } from '../shell/navigation/screens';
import { VideosScreen } from './screens/VideosScreen';
import { VideoViewScreen } from './screens/VideoViewScreen';

const Stack = createStackNavigator();

/** The stack of the Videos tab: the category list and the page of one video. */
export function VideosNavigator() {
  // The hook renders the navigator again when the window is resized or turned, which recomputes
  // the header options.
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={screens.Videos} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={screens.Videos} component={VideosScreen} />
      <Stack.Screen name={screens.VideoView} component={VideoViewScreen} />
    </Stack.Navigator>
  );
}
