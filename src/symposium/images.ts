import type { ImageSourcePropType } from 'react-native';

// Pictures are bundled through require.
import type { ThemeMode } from '../core/theme';

/** The event's logo with its title, light mode. */
export const SymposiumLogo: ImageSourcePropType = require('../assets/images/symposium_2024/Logo_Title.png');
/** The same for every other mode. */
export const SymposiumLogoDark: ImageSourcePropType = require('../assets/images/symposium_2024/Logo_Title_Dark.png');
/** The logo without its title: the back control of the sub-screen heading. */
export const SymposiumIconColor: ImageSourcePropType = require('../assets/images/symposium_2024/Logo_NoText.png');
export const SymposiumBackground: ImageSourcePropType = require('../assets/images/symposium_2024/Background.png');
export const SymposiumBackgroundDark: ImageSourcePropType = require('../assets/images/symposium_2024/Background_dark.png');

// Only "light" takes the light artwork; every other mode counts as dark.
export const symposiumLogoFor = (mode: ThemeMode) => (mode === 'light' ? SymposiumLogo : SymposiumLogoDark);
export const symposiumBackgroundFor = (mode: ThemeMode) =>
  mode === 'light' ? SymposiumBackground : SymposiumBackgroundDark;
