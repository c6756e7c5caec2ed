/**
 * AppState's Jest stand-in hands out subscriptions that never fire. `withAppState()`, at the top
 * of a file or describe, makes them real for each test (the spy is put in place before the test
 * and taken away after it); `sendAppTo(state)` then tells every listener still subscribed, as the
 * phone does when the user leaves the app or comes back to it.
 */
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export function withAppState(): { sendAppTo: (state: AppStateStatus) => void } {
  const listeners = new Set<Listener>();
  // The preset's addEventListener is a mock already, which spyOn hands back as it is: mockRestore
  // would strip its answer for every later test of the file, so its own answer is put back instead.
  const original: unknown = AppState.addEventListener;
  const standIn = jest.isMockFunction(original) ? original.getMockImplementation() : undefined;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners.clear();
    spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as typeof AppState.addEventListener);
  });
  afterEach(() => {
    if (standIn) spy?.mockImplementation(standIn);
    else spy?.mockRestore();
  });
  return {
    sendAppTo: (state) => {
      for (const listener of [...listeners]) listener(state);
    },
  };
}
