/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A store module whose store can be rebuilt from what the phone saved, as at a new start of the
 * app. Whole-road tests put it in place of the app's store module:
 *
 *   jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());
 *   await restartStore();      // the app starts again with its saved state
 *   await restartStore(true);  // a fresh install: the saved state is gone too
 */
import type * as StoreModule from '../src/core/store/store';

type Store = typeof StoreModule;

export function restartableStoreModule(): Store & { restartStore: (forget?: boolean) => Promise<void> } {
  const actual = jest.requireActual('../src/core/store/store') as Store;
  let current = { store: actual.store, persistor: actual.persistor };
  const restartable = {
    ...actual,
    __esModule: true,
    /** `forget`: the phone's saved state is gone too (a fresh install). */
    restartStore: async (forget = false) => {
      await current.persistor.flush();
      current.persistor.pause();
      if (forget) {
        // Where the state is saved now, and where versions before the move kept it.
        const kvStore = require('expo-sqlite/kv-store');
        await (kvStore.default ?? kvStore).clear();
        const asyncStorage = require('@react-native-async-storage/async-storage');
        await (asyncStorage.default ?? asyncStorage).removeItem(`persist:${actual.PERSIST_KEY}`);
      }
      current = actual.makeStore();
    },
  };
  Object.defineProperty(restartable, 'store', { get: () => current.store, enumerable: true });
  Object.defineProperty(restartable, 'persistor', { get: () => current.persistor, enumerable: true });
  return restartable;
}

/** Rebuilds the store of the mocked module (see above). */
export function restartStore(forget = false): Promise<void> {
  const mocked = jest.requireMock('../src/core/store/store') as { restartStore: (forget?: boolean) => Promise<void> };
  return mocked.restartStore(forget);
}
