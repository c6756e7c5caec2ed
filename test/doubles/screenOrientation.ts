/**
 * Test double of expo-screen-orientation: one screen with a current lock and orientation.
 * jest-expo's automatic mock answers every call with undefined (its listener call gives no
 * subscription), so screens that lock or follow the orientation cannot run on it.
 *
 * - `lockAsync(lock)` holds the screen in `lock`; `unlockAsync()` returns it to DEFAULT (every
 *   orientation); `getOrientationLockAsync()` answers the current lock;
 * - `addOrientationChangeListener(listener)` gives a subscription with `remove()`;
 * - `rotateScreen(orientation)` turns the device: the window takes the new shape (wider than high in
 *   landscape) and listeners hear it (inside `act` in a test);
 * - `failNextLock(error)` makes the next `lockAsync` reject;
 * - `resetScreenOrientation()` returns to portrait-up (and a portrait window), lock DEFAULT, no
 *   listeners, no failure.
 *
 * Use with `jest.mock('expo-screen-orientation', () => require('<path>/test/doubles/screenOrientation'))`.
 */
import { Dimensions } from 'react-native';

const actual = jest.requireActual('expo-screen-orientation');

export const Orientation = actual.Orientation;
export const OrientationLock = actual.OrientationLock;

type Listener = (event: { orientationInfo: { orientation: number } }) => void;

let lock: number = OrientationLock.DEFAULT;
let orientation: number = Orientation.PORTRAIT_UP;
let listeners = new Set<Listener>();
let nextLockError: unknown = null;

export const lockAsync = jest.fn(async (next: number) => {
  if (nextLockError !== null) {
    const error = nextLockError;
    nextLockError = null;
    throw error;
  }
  lock = next;
});

export const unlockAsync = jest.fn(async () => {
  lock = OrientationLock.DEFAULT;
});

export const getOrientationLockAsync = jest.fn(async () => lock);

export const getOrientationAsync = jest.fn(async () => orientation);

export const addOrientationChangeListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

function isLandscape(value: number): boolean {
  return value === Orientation.LANDSCAPE_LEFT || value === Orientation.LANDSCAPE_RIGHT;
}

/** Gives the window the shape of `value`: wider than high in landscape, higher than wide otherwise. */
function shapeWindow(value: number): void {
  const window = Dimensions.get('window');
  const [short, long] = [Math.min(window.width, window.height), Math.max(window.width, window.height)];
  const [width, height] = isLandscape(value) ? [long, short] : [short, long];
  if (width !== window.width || height !== window.height) {
    Dimensions.set({ window: { ...window, width, height }, screen: { ...Dimensions.get('screen'), width, height } });
  }
}

export function rotateScreen(next: number): void {
  orientation = next;
  shapeWindow(next);
  listeners.forEach((listener) => listener({ orientationInfo: { orientation: next } }));
}

export function failNextLock(error: unknown): void {
  nextLockError = error;
}

/** The lock the screen is held in now. */
export function currentLock(): number {
  return lock;
}

export function listenerCount(): number {
  return listeners.size;
}

export function resetScreenOrientation(): void {
  lock = OrientationLock.DEFAULT;
  orientation = Orientation.PORTRAIT_UP;
  shapeWindow(orientation);
  listeners = new Set();
  nextLockError = null;
  lockAsync.mockClear();
  unlockAsync.mockClear();
  getOrientationLockAsync.mockClear();
  getOrientationAsync.mockClear();
  addOrientationChangeListener.mockClear();
}
