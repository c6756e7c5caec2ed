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
import { appKeyValueStore, legacyKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { slicedStorage } from './slicedStorage';

/** The name under which the store is saved (redux-persist writes it as "persist:root"). */
export const PERSIST_KEY = 'root';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export type AppStore = Store<RootState & PersistPartial, UnknownAction> & { dispatch: AppDispatch };

export type MakeStoreOptions = {
  /** Where the state is saved, a value per slice; the app's key-value store unless a test gives another. */
  storage?: KeyValueStore;
  /** Where an earlier version saved the whole state as one value, moved from there once. */
  legacyStorage?: KeyValueStore;
  /** A starting state; whatever is saved replaces it slice by slice once restored. */
  preloadedState?: Partial<RootState>;
};

/**
 * The saved state carries no version of its own and is never migrated: each slice is taken as
 * saved. Each slice is its own value in the key-value store (see slicedStorage.ts), handed over
 * as objects, so redux-persist's own encoding is off.
 */
function persistConfigFor(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSISTED_SLICES,
    serialize: false,
    deserialize: false,
    // redux-persist gives up after 5 s by default and carries on with the initial
    // state, which its next save then writes over the user's data. A slow phone
    // must wait for its data instead.
    timeout: 0,
  } as PersistConfig<RootState>;
}

/** A store with its persistence, restoring from `storage` at once. */
export function makeStore({
  storage = appKeyValueStore,
  legacyStorage = legacyKeyValueStore,
  preloadedState,
}: MakeStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const saved = slicedStorage({ store: storage, legacy: legacyStorage, slices: PERSISTED_SLICES });
  const persistedReducer = persistReducer(persistConfigFor(saved), rootReducer);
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
