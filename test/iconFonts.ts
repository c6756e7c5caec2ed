import * as Font from 'expo-font';

import { ICON_FONTS } from '../src/core/theme/CustomIcon';

/**
 * Loads the icon fonts before a file draws anything: `beforeAll(loadIconFonts)`.
 *
 * An icon whose font is not loaded yet asks for it when it mounts and draws itself again once the
 * font has arrived, a few turns later. A test that draws, presses and checks without awaiting has
 * ended by then, so that redraw fell outside act().
 */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(ICON_FONTS);
}
