import { registerRootComponent } from 'expo';

import { disableFontScaling } from './src/core/platform/fontScaling';
import { keepSplashScreen } from './src/core/platform/splash';

// Before any component module renders a Text: text keeps the size the app gives it,
// whatever the user's system font size.
disableFontScaling();
keepSplashScreen();

// Loaded after the switch so that nothing of the app can draw text before it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./src/core/app/App') as typeof import('./src/core/app/App');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerStacks } = require('./src/shell/navigation/stackRegistry') as typeof import('./src/shell/navigation/stackRegistry');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { guideStacks } = require('./src/guides') as typeof import('./src/guides');

// The features' stacks, in place of the shell's placeholders, before the first render.
registerStacks(guideStacks);

registerRootComponent(App);
