import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../log';

export { Orientation, OrientationLock } from 'expo-screen-orientation';

/** Locks the screen to upright portrait. A refusal (the web preview, say) is logged, never thrown. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log.warn('Could not lock the screen to portrait', error);
  }
}


/** Holds the screen in one orientation lock; a refusal is passed on. */
export function lockOrientation(lock: ScreenOrientation.OrientationLock): Promise<void> {
  return ScreenOrientation.lockAsync(lock);
}

/** Releases the lock: the screen follows the device in every orientation. */
export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}

/** The lock the screen is held in now. */
export function getOrientationLock(): Promise<ScreenOrientation.OrientationLock> {
  return ScreenOrientation.getOrientationLockAsync();
}

/** Calls `listener` with each new orientation of the screen; returns the unsubscribe. */
export function subscribeToOrientation(
  listener: (orientation: ScreenOrientation.Orientation) => void,
): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(event.orientationInfo.orientation),
  );
  return () => subscription.remove();
}
