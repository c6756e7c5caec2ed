import type { StackNavigationOptions } from '@react-navigation/stack';

import { MainHeader } from './headers';

/** The header every stack draws unless a screen swaps in its own. */
export function stackHeader() {
  return <MainHeader />;
}

/**
 * The screen options of every stack navigator. Stacks pass the window height; the options do
 * not depend on it.
 */
export function stackScreenOptions(windowHeight?: number): StackNavigationOptions {
  return {
    headerShown: true,
    header: stackHeader,
    headerBackButtonDisplayMode: 'minimal',
  };
}
