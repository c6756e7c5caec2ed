import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app's navigation container, for what lives outside any screen: a move that no control
 * makes (the workshop page has no button that leads to it) and tests that walk the whole app.
 */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();
