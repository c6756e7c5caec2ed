/*
 * Builds a three-screen stack that starts at the course list, with shared header options worked
 * out from the window height.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { screens } from '../shell/navigation/screens';
import { CourseLandingScreen } from './screens/CourseLandingScreen';
import { CoursesScreen } from './screens/CoursesScreen';
import { CourseViewScreen } from './screens/CourseViewScreen';

const Stack = createStackNavigator();

/** The stack of the Courses tab: the course list, a course's landing page and the player. */
export function CoursesNavigator() {
  const { height } = useWindowDimensions();
  // `animation` stands after the spread so that it wins over a value in the shared options. The
  // player sets no `headerShown` of its own, so the shared options decide about its header.
  return (
    <Stack.Navigator
      initialRouteName={screens.Courses}
      screenOptions={{ ...stackScreenOptions(height), animation: 'none' }}
      detachInactiveScreens
    >
      <Stack.Screen name={screens.Courses} component={CoursesScreen} options={{ headerShown: true }} />
      <Stack.Screen name={screens.CourseLanding} component={CourseLandingScreen} options={{ headerShown: true }} />
      <Stack.Screen name={screens.CourseView} component={CourseViewScreen} />
    </Stack.Navigator>
  );
}
