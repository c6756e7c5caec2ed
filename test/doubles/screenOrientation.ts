/**
 * Test double of expo-screen-orientation: one screen with a current lock and orientation.
 * jest-expo's automatic mock answers every call with undefined (its listener call gives no
 * subscription), so screens that lock or follow the orientation cannot run on it.
 *
 * - `lockAsync(lock)` holds the screen in `lock`; `unlockAsync()` returns it to DEFAULT (every
 *   orientation); `getOrientationLockAsync()` answers the current lock;
 * - `addOrientationChangeListener(listener)` gives a subscription with `remove()`;
 * - `rotateScreen(orientation)` turns the device: listeners hear it (inside `act` in a test);
 * - `failNextLock(error)` makes the next `lockAsync` reject;
 * - `resetScreenOrientation()` returns to portrait-up, lock DEFAULT, no listeners, no failure.
 *
 * Use with `jest.mock('expo-screen-orientation', () => require('<path>/test/doubles/screenOrientation'))`.
 */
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

export function rotateScreen(next: number): void {
  orientation = next;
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
  listeners = new Set();
  nextLockError = null;
  lockAsync.mockClear();
  unlockAsync.mockClear();
  getOrientationLockAsync.mockClear();
  getOrientationAsync.mockClear();
  addOrientationChangeListener.mockClear();
}
