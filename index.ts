import { registerRootComponent } from 'expo';

import { disableFontScaling } from './src/core/platform/fontScaling';
import { keepSplashScreen } from './src/core/platform/splash';

// Before any component module renders a Text: text keeps the size the app gives it,
// whatever the user's system font size.
disableFontScaling();
keepSplashScreen();

// Loaded after the switch so that nothing of the app can draw text before it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./src/app/App') as typeof import('./src/app/App');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerAppFeatures } = require('./src/app/registerAppFeatures') as typeof import('./src/app/registerAppFeatures');

// The features' stacks and slots, handed to the shell before the first render.
registerAppFeatures();

registerRootComponent(App);
