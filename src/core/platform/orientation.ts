import * as ScreenOrientation from 'expo-screen-orientation';
import { useSyncExternalStore } from 'react';

import { log } from '../log';

export { Orientation, OrientationLock } from 'expo-screen-orientation';

// What the app last asked of the screen: upright portrait, or free to turn (unlocked, or held in
// landscape by a page). The frame reads this, not the window's shape alone: large screens, foldables
// and split windows disregard the portrait lock, and a page that never asked to turn must keep its
// tab bar in a window that is wider than high. Recorded when asked, not when granted: the web
// preview refuses every lock, and a page that has gone back to portrait must not leave the frame
// thinking the screen may turn.
let rotationUnlocked = false;
const rotationListeners = new Set<() => void>();

const PORTRAIT_LOCKS: readonly ScreenOrientation.OrientationLock[] = [
  ScreenOrientation.OrientationLock.PORTRAIT,
  ScreenOrientation.OrientationLock.PORTRAIT_UP,
  ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
];

function recordRotation(unlocked: boolean): void {
  if (unlocked === rotationUnlocked) return;
  rotationUnlocked = unlocked;
  rotationListeners.forEach((listener) => listener());
}

/** Whether a page has let the screen leave portrait and not asked for portrait since. */
export function isRotationUnlocked(): boolean {
  return rotationUnlocked;
}

function subscribeToRotationUnlock(listener: () => void): () => void {
  rotationListeners.add(listener);
  return () => rotationListeners.delete(listener);
}

/** `isRotationUnlocked`, redrawn when it changes. */
export function useRotationUnlocked(): boolean {
  return useSyncExternalStore(subscribeToRotationUnlock, isRotationUnlocked, isRotationUnlocked);
}

/** Locks the screen to upright portrait. A refusal (the web preview, say) is logged, never thrown. */
export async function lockPortrait(): Promise<void> {
  recordRotation(false);
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log.warn('Could not lock the screen to portrait', error);
  }
}

/** Holds the screen in one orientation lock; a refusal is passed on. */
export function lockOrientation(lock: ScreenOrientation.OrientationLock): Promise<void> {
  recordRotation(!PORTRAIT_LOCKS.includes(lock));
  return ScreenOrientation.lockAsync(lock);
}

/** Releases the lock: the screen follows the device in every orientation. */
export function unlockOrientation(): Promise<void> {
  recordRotation(true);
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
