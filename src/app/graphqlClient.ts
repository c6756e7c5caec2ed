import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

import { API_V1_URL } from '../core/config';
import { log } from '../core/log';
import { appKeyValueStore, legacyKeyValueStore, type KeyValueStore } from '../core/platform/keyValueStore';
import { utf8ByteLength } from '../core/util/utf8ByteLength';

/** The key of the saved cache. */
export const GRAPHQL_CACHE_KEY = 'apollo-cache-persist';

/**
 * Largest saved cache, in bytes as stored. A full symposium programme with its presenters is well
 * under this; past it the saved copy is dropped and the cache simply fills from the network.
 */
export const GRAPHQL_CACHE_MAX_BYTES = 4 * 1024 * 1024;

/**
 * The key-value store for the saved cache, refusing a cache larger than `maxBytes` in UTF-8. Such a
 * cache also removes the copy saved before, which no longer matches what the app holds.
 * (apollo3-cache-persist's own limit counts characters, and CJK text takes three bytes each.)
 */
export function byteLimitedStorage(store: KeyValueStore, maxBytes: number): PersistentStorage<string> {
  return {
    getItem: (key) => store.getItem(key),
    setItem: async (key, value) => {
      const bytes = utf8ByteLength(value);
      if (bytes > maxBytes) {
        log.warn(`The GraphQL cache (${bytes} bytes) is over ${maxBytes} bytes and is not saved`);
        await store.removeItem(key);
        return;
      }
      await store.setItem(key, value);
    },
    removeItem: (key) => store.removeItem(key),
  };
}

export type GraphQLClientOptions = {
  /** Where the cache is saved; the app's key-value store unless a test gives another. */
  storage?: KeyValueStore;
  maxBytes?: number;
};

/** The cache and its persistence; restoring starts at once. */
export function createPersistedCache({ storage = appKeyValueStore, maxBytes = GRAPHQL_CACHE_MAX_BYTES }: GraphQLClientOptions = {}) {
  const cache = new InMemoryCache();
  const persistor = new CachePersistor({
    cache,
    storage: byteLimitedStorage(storage, maxBytes),
    key: GRAPHQL_CACHE_KEY,
    // Sized in bytes by the storage above.
    maxSize: false,
  });
  const restored = persistor.restore().catch((error: unknown) => {
    log.error('Could not restore the saved GraphQL cache', error);
  });
  if (storage === appKeyValueStore && legacyKeyValueStore !== appKeyValueStore) {
    // Versions before the move saved the cache in AsyncStorage; it is only a cache, so it goes.
    legacyKeyValueStore.removeItem(GRAPHQL_CACHE_KEY).catch((error: unknown) => {
      log.warn('Could not remove the GraphQL cache of an earlier version', error);
    });
  }
  return { cache, persistor, restored };
}

/**
 * The app's one GraphQL client. Its cache is restored from the key-value store in the background
 * and saved there as it changes; queries that run before the restore has finished go to the
 * network.
 */
export function createGraphQLClient(options: GraphQLClientOptions = {}): ApolloClient<NormalizedCacheObject> {
  const { cache } = createPersistedCache(options);
  return new ApolloClient({ link: new HttpLink({ uri: `${API_V1_URL}/query` }), cache });
}
