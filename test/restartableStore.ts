/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A store module whose store can be rebuilt from what the phone saved, as at a new start of the
 * app. Whole-road tests put it in place of the app's store module:
 *
 *   jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());
 *   await restartStore();      // the app starts again with its saved state
 *   await restartStore(true);  // a fresh install: the saved state is gone too
 *   await restartStore(true, () => kvStore.setItem(...));  // a fresh install, then what the phone holds
 */
import type * as StoreModule from '../src/core/store/store';

type Store = typeof StoreModule;

type Restart = (forget?: boolean, saved?: () => Promise<void>) => Promise<void>;

export function restartableStoreModule(): Store & { restartStore: Restart } {
  const actual = jest.requireActual('../src/core/store/store') as Store;
  let current = { store: actual.store, persistor: actual.persistor };
  const restartable = {
    ...actual,
    __esModule: true,
    /**
     * `forget`: the phone's saved state is gone too (a fresh install). `saved` writes what the
     * phone holds when the app starts again.
     */
    restartStore: async (forget = false, saved?: () => Promise<void>) => {
      await current.persistor.flush();
      current.persistor.pause();
      if (forget) {
        // Where the state is saved now, and where versions before the move kept it.
        const kvStore = require('expo-sqlite/kv-store');
        await (kvStore.default ?? kvStore).clear();
        const asyncStorage = require('@react-native-async-storage/async-storage');
        await (asyncStorage.default ?? asyncStorage).removeItem(`persist:${actual.PERSIST_KEY}`);
      }
      await saved?.();
      current = actual.makeStore();
    },
  };
  Object.defineProperty(restartable, 'store', { get: () => current.store, enumerable: true });
  Object.defineProperty(restartable, 'persistor', { get: () => current.persistor, enumerable: true });
  return restartable;
}

/** Rebuilds the store of the mocked module (see above). */
export function restartStore(forget = false, saved?: () => Promise<void>): Promise<void> {
  const mocked = jest.requireMock('../src/core/store/store') as { restartStore: Restart };
  return mocked.restartStore(forget, saved);
}
