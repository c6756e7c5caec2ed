import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor, type Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { PERSISTED_SLICES, rootReducer, type RootState } from './rootReducer';
import { log } from '../log';

/** Key under which the whole store is saved. */
export const PERSIST_KEY = 'root';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export type AppStore = Store<RootState & PersistPartial, UnknownAction> & { dispatch: AppDispatch };

export type MakeStoreOptions = {
  /** Where the state is saved; the app's key-value store unless a test gives another. */
  storage?: Storage;
  /** A starting state; whatever is saved replaces it slice by slice once restored. */
  preloadedState?: Partial<RootState>;
};

/** The saved state carries no version of its own and is never migrated: each slice is taken as saved. */
function persistConfigFor(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSISTED_SLICES,
    // redux-persist gives up after 5 s by default and carries on with the initial
    // state, which its next save then writes over the user's data. A slow phone
    // must wait for its data instead.
    timeout: 0,
  };
}

/**
 * Wraps the key-value store so that a run whose read of the saved state failed never writes.
 * redux-persist carries on with the initial state after a failed read and saves it at the next
 * change, over the user's data; holding the writes back keeps that data for the next start.
 */
function guardWritesAfterFailedRead(storage: Storage): Storage {
  let readFailed = false;
  return {
    getItem: async (key: string) => {
      try {
        return await storage.getItem(key);
      } catch (error) {
        readFailed = true;
        log.warn('Could not read the saved app state; nothing is saved until the next start', error);
        throw error;
      }
    },
    setItem: (key: string, value: string) =>
      readFailed ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => (readFailed ? Promise.resolve() : storage.removeItem(key)),
  };
}

/** A store with its persistence, restoring from `storage` at once. */
export function makeStore({ storage = AsyncStorage, preloadedState }: MakeStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const persistedReducer = persistReducer(persistConfigFor(guardWritesAfterFailedRead(storage)), rootReducer);
  const middleware = thunk as ThunkMiddleware<RootState, UnknownAction>;
  const store = createStore(
    persistedReducer,
    preloadedState as (RootState & PersistPartial) | undefined,
    applyMiddleware(middleware),
  ) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}

const app = makeStore();

/** The app's one store, created when the code is first loaded. */
export const store: AppStore = app.store;

/** Persistence handle of `store`; the start-up gate waits until it has restored. */
export const persistor: Persistor = app.persistor;
