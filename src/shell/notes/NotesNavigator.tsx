/*
 * Renders a two-screen stack that opens on the list and derives the screen options of both routes
 * from the window height.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { stackScreenOptions } from '../headers/stackScreenOptions';
import { screens, stackRoutes } from '../navigation/screens';
import { EditNoteScreen } from './EditNoteScreen';
import { NotesScreen } from './NotesScreen';

const Stack = createStackNavigator();

/** The stack of the hidden "Notes" tab: the list and the editor. */
export function NotesNavigator() {
  // The hook renders the navigator again when the window changes size, so a rotation gives the
  // options the new height.
  const { height } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={stackRoutes.NotesNav} screenOptions={stackScreenOptions(height)} detachInactiveScreens>
      <Stack.Screen name={stackRoutes.NotesNav} component={NotesScreen} />
      <Stack.Screen name={screens.EditNoteView} component={EditNoteScreen} />
    </Stack.Navigator>
  );
}
