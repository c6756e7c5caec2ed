import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../shell/headers/stackScreenOptions';
import { PlaceholderScreen } from '../shell/navigation/PlaceholderScreen';
import { SymposiumScreens } from '../shell/navigation/screens';
import { SymposiumArbitration } from './screens/SymposiumArbitration';
import { SymposiumContact } from './screens/SymposiumContact';
import { SymposiumMainScreen } from './screens/SymposiumMainScreen';

const Stack = createStackNavigator();

// The programme, presenter and venue pages are not built yet: their routes show their own names.
const SymposiumProgramScreen = PlaceholderScreen;
const PresenterInfoScreen = PlaceholderScreen;
const FeaturedSpeakerScreen = PlaceholderScreen;
const PresenterScreen = PlaceholderScreen;
const PresentationScreen = PlaceholderScreen;
const LocationScreen = PlaceholderScreen;

/** The symposium's stack, a tab without a button that the Home banner opens. */
export function SymposiumNavigator() {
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
