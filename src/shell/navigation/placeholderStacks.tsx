import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../headers/stackScreenOptions';
import { AboutUsNavigator, DisclaimerNavigator, PrivacyNavigator } from '../about/stacks';
import { NotesNavigator } from '../notes/NotesNavigator';
import { SettingNavigator } from '../settings/SettingNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeTree, type StackRoute } from './routeTree';
import { SymposiumScreens, screens, stackRoutes } from './screens';

// Stand-ins for the stacks that the features build. Each registers the same screen names as
// the real stack, so moves between tabs, the back rule and deep links already work on them.

/** The symposium's screens, in the order its stack registers them. */
const symposiumRouteNames: readonly string[] = [
  SymposiumScreens.SymposiumMainScreen,
  SymposiumScreens.ScheduleScreen,
  SymposiumScreens.PresenterInfoScreen,
  SymposiumScreens.FeaturedSpeakerScreen,
  SymposiumScreens.PresenterScreen,
  SymposiumScreens.PresentationScreen,
  SymposiumScreens.LocationScreen,
  SymposiumScreens.SymposiumContactScreen,
  SymposiumScreens.SymposiumPolicyScreen,
];

const Stack = createStackNavigator();

function makePlaceholderStack(displayName: string, routeNames: readonly string[]): ComponentType {
  function PlaceholderStack() {
    const { height } = useWindowDimensions();
    return (
      <Stack.Navigator
        initialRouteName={routeNames[0]}
        screenOptions={stackScreenOptions(height)}
        detachInactiveScreens
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}

function fromTree(route: string, displayName: string): ComponentType {
  return makePlaceholderStack(displayName, routeTree[route]);
}

/** A placeholder per route that shows a stack: the twelve tabs and the drawer's search. */
export const placeholderStacks = {
  [screens.HomeNavigator]: fromTree(screens.HomeNavigator, 'HomeNavigator'),
  [screens.CoursesNavigator]: fromTree(screens.CoursesNavigator, 'CoursesNavigator'),
  [screens.GuidesNavigator]: fromTree(screens.GuidesNavigator, 'GuideNavigator'),
  [screens.VideosNavigator]: fromTree(screens.VideosNavigator, 'VideosNavigator'),
  [screens.FavoritesNavigator]: fromTree(screens.FavoritesNavigator, 'FavoritesNavigator'),
  // The shell's own drawer pages are built here and need no registration.
  [screens.AboutUs]: AboutUsNavigator,
  [screens.Notes]: NotesNavigator,
  [screens.Disclaimer]: DisclaimerNavigator,
  [screens.Settings]: SettingNavigator,
  [screens.CompletedCertificates]: fromTree(screens.CompletedCertificates, 'CompletedCertificatesNavigator'),
  [screens.Privacy]: PrivacyNavigator,
  [stackRoutes.SymposiumNavigator]: makePlaceholderStack('SymposiumNavigator', symposiumRouteNames),
  [screens.Search]: fromTree(screens.Search, 'SearchNavigator'),
} as const satisfies Record<StackRoute, ComponentType>;
