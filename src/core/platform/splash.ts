import * as SplashScreen from 'expo-splash-screen';
import { log } from '../log';

/** Keeps the system splash screen up until `hideSplashScreen`; call once, at the entry. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    log.warn('Could not keep the splash screen up', error);
  });
}

/** Takes the splash screen away; harmless when it is already gone. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch (error) {
    log.warn('Could not hide the splash screen', error);
  }
}
