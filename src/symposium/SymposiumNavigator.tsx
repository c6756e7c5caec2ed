/*
 * Registers the symposium's screens on one stack and opens on its main screen. The screens share
 * the header options, which are computed from the window height. Route names come from the shared
 * `SymposiumScreens` table, and some differ from the component they open: `ScheduleScreen` shows
 * `SymposiumProgramScreen`, and `SymposiumPolicyScreen` shows `SymposiumArbitration`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { SymposiumScreens } from '../shell/navigation/screens';
import { FeaturedSpeakerScreen } from './screens/FeaturedSpeakerScreen';
import { LocationScreen } from './screens/LocationScreen';
import { PresentationScreen } from './screens/PresentationScreen';
import { PresenterInfoScreen } from './screens/PresenterInfoScreen';
import { PresenterScreen } from './screens/PresenterScreen';
import { SymposiumArbitration } from './screens/SymposiumArbitration';
import { SymposiumContact } from './screens/SymposiumContact';
import { SymposiumMainScreen } from './screens/SymposiumMainScreen';
import { SymposiumProgramScreen } from './screens/SymposiumProgramScreen';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would unmount the open screens and lose their state.
 */
const Stack = createStackNavigator();

/** The symposium's stack, a tab without a button that the Home banner opens. */
export function SymposiumNavigator() {
  // Read through the hook so that a change of window size renders the navigator again with fresh
  // header options.
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator
      initialRouteName={SymposiumScreens.SymposiumMainScreen}
      screenOptions={stackScreenOptions(height)}
      detachInactiveScreens
    >
      <Stack.Screen name={SymposiumScreens.SymposiumMainScreen} component={SymposiumMainScreen} />
      <Stack.Screen name={SymposiumScreens.ScheduleScreen} component={SymposiumProgramScreen} />
      <Stack.Screen name={SymposiumScreens.PresenterInfoScreen} component={PresenterInfoScreen} />
      <Stack.Screen name={SymposiumScreens.FeaturedSpeakerScreen} component={FeaturedSpeakerScreen} />
      <Stack.Screen name={SymposiumScreens.PresenterScreen} component={PresenterScreen} />
      <Stack.Screen name={SymposiumScreens.PresentationScreen} component={PresentationScreen} />
      <Stack.Screen name={SymposiumScreens.LocationScreen} component={LocationScreen} />
      <Stack.Screen name={SymposiumScreens.SymposiumContactScreen} component={SymposiumContact} />
      <Stack.Screen name={SymposiumScreens.SymposiumPolicyScreen} component={SymposiumArbitration} />
    </Stack.Navigator>
  );
}
