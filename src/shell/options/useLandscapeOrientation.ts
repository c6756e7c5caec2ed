import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  getOrientationLock,
  lockOrientation,
  Orientation,
  OrientationLock,
  subscribeToOrientation,
  unlockOrientation,
} from '../../core/platform/orientation';
import { log } from '../../core/log';

export type LandscapeOrientation = {
  /** The last orientation seen while following the device; portrait-up at first. */
  orientation: Orientation;
  isLandscape: boolean;
  /** The screen is held in landscape (landscape-right). */
  isRotationLocked: boolean;
  // The lock changes resolve true once the screen is held as asked, false when the platform refused
  // (or another change of this hook was under way), so a caller waiting for portrait can stop waiting.
  forceLandscapeOrientation: () => Promise<boolean>;
  /** Holds the screen in landscape-right and keeps it there. */
  forceLandscapeOrientationLock: () => Promise<boolean>;
  /** Not waited for by the hook; the caller may wait to learn whether portrait was refused. */
  forcePortraitOrientation: () => Promise<boolean>;
  dissallowRotation: () => Promise<boolean>;
  /** Frees every orientation and follows the device. */
  unlockRotation: () => Promise<void>;
  unlockRotationPortrait: () => Promise<void>;
  /** true: the hook holds the orientation fixed; false: it follows the device while mounted. */
  setOrientationLock: (lock: boolean) => void;
  returnLandscapeLockStatus: () => boolean;
};

function logFailure(error: unknown): void {
  log.info('Failed to change orientation:', error);
}

/**
 * The screen's orientation for the course player, the certificate popup, the video page and the
 * landscape entry of the options sheet. With the follow switch off the screen follows the device
 * while the hook is mounted, and is locked back to portrait when the switch goes on or the hook
 * goes away; with the switch on the hook never changes the lock by itself.
 */
export function useLandscapeOrientation(): LandscapeOrientation {
  const [orientation, setOrientation] = useState<Orientation>(Orientation.PORTRAIT_UP);
  const [isRotationLocked, setRotationLockedState] = useState(false);
  const [orientationLock, setFollowSwitch] = useState(true);
  const lockedRef = useRef(false);
  // Set once this hook has changed the lock or the flag itself; the mount read then no longer counts.
  const lockTouched = useRef(false);
  // One lock change at a time: a second request while one is under way is dropped.
  const changing = useRef(false);

  const setRotationLocked = useCallback((locked: boolean) => {
    lockedRef.current = locked;
    setRotationLockedState(locked);
  }, []);

  const markTouched = useCallback(() => {
    lockTouched.current = true;
  }, []);

  const changeLock = useCallback(async (lock: OrientationLock): Promise<boolean> => {
    lockTouched.current = true;
    if (changing.current) return false;
    changing.current = true;
    try {
      await lockOrientation(lock);
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    } finally {
      changing.current = false;
    }
  }, []);

  const dissallowRotation = useCallback(() => changeLock(OrientationLock.PORTRAIT_UP), [changeLock]);

  // Once the hook follows the device, the screen is no longer held in landscape; clearing the flag
  // with the switch saves the follow phase from setting it again.
  const setOrientationLock = useCallback(
    (lock: boolean) => {
      markTouched();
      if (!lock) setRotationLocked(false);
      setFollowSwitch(lock);
    },
    [setRotationLocked, markTouched],
  );

  const releaseRotation = useCallback(async () => {
    markTouched();
    log.info('unlock Rotation');
    try {
      await unlockOrientation();
    } catch (error) {
      logFailure(error);
    }
  }, [markTouched]);

  const unlockRotation = useCallback(async () => {
    setOrientationLock(false);
    await releaseRotation();
  }, [setOrientationLock, releaseRotation]);

  useEffect(() => {
    let mounted = true;
    getOrientationLock()
      .then((lock) => {
        // An answer that arrives after the screen has changed the lock itself is out of date.
        if (mounted && !lockTouched.current) setRotationLocked(lock === OrientationLock.LANDSCAPE_RIGHT);
      })
      .catch((error) => log.info('Could not read the orientation lock', error));
    return () => {
      mounted = false;
    };
  }, [setRotationLocked]);

  // Before the first drawing, so a screen that follows the device is never drawn locked.
  useLayoutEffect(() => {
    const following = !orientationLock;
    // The switch is already off and the flag cleared (setOrientationLock): what is left of
    // unlockRotation is freeing the screen.
    if (following) void releaseRotation();
    const unsubscribe = subscribeToOrientation((next) => {
      if (following) setOrientation(next);
    });
    return () => {
      unsubscribe();
      if (!following) return;
      // Back to portrait, unless the screen is now held in landscape on purpose
      // (forceLandscapeOrientationLock ends the phase that way). Decided from the lock the screen
      // is in now: a flag could have been set by an answer that arrived late. A landscape change
      // still under way drops this one, so it is never undone either.
      void getOrientationLock()
        .then((current) => (current === OrientationLock.LANDSCAPE_RIGHT ? undefined : dissallowRotation()))
        .catch(() => dissallowRotation());
    };
  }, [orientationLock, releaseRotation, dissallowRotation]);

  const forceLandscapeOrientation = useCallback(() => changeLock(OrientationLock.LANDSCAPE_RIGHT), [changeLock]);

  const forceLandscapeOrientationLock = useCallback(() => {
    setFollowSwitch(true);
    setRotationLocked(true);
    return changeLock(OrientationLock.LANDSCAPE_RIGHT);
  }, [changeLock, setRotationLocked]);

  const forcePortraitOrientation = useCallback(() => dissallowRotation(), [dissallowRotation]);

  const unlockRotationPortrait = useCallback(async () => {
    setOrientationLock(false);
    await changeLock(OrientationLock.PORTRAIT_UP);
    try {
      await unlockOrientation();
    } catch (error) {
      logFailure(error);
    }
  }, [changeLock, setOrientationLock]);

  const returnLandscapeLockStatus = useCallback(() => lockedRef.current, []);

  return {
    orientation,
    isLandscape: orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT,
    isRotationLocked,
    forceLandscapeOrientation,
    forceLandscapeOrientationLock,
    forcePortraitOrientation,
    dissallowRotation,
    unlockRotation,
    unlockRotationPortrait,
    setOrientationLock,
    returnLandscapeLockStatus,
  };
}
