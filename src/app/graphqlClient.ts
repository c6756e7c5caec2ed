import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

import { API_V1_URL } from '../core/config';
import { log } from '../core/log';
import { appKeyValueStore, legacyKeyValueStore, type KeyValueStore } from '../core/platform/keyValueStore';
import { utf8ByteLength } from '../core/util/utf8ByteLength';
import { symposiumTypePolicies } from '../symposium';

/**
 * Key of the saved cache. A new name for a new shape of the answers: a cache saved by an older
 * build is then never read, and is removed at start.
 */
export const GRAPHQL_CACHE_KEY = 'wendora-graphql-cache-v2';
const OLD_CACHE_KEYS = ['apollo-cache-persist'];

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

/** Removes the caches earlier versions saved: under older keys, and in AsyncStorage before the move. */
async function removeOldCaches(storage: KeyValueStore): Promise<void> {
  const stores = storage === appKeyValueStore && legacyKeyValueStore !== appKeyValueStore ? [storage, legacyKeyValueStore] : [storage];
  const keys = [...OLD_CACHE_KEYS, GRAPHQL_CACHE_KEY];
  await Promise.all(
    stores.flatMap((store) =>
      keys
        .filter((key) => store !== storage || key !== GRAPHQL_CACHE_KEY)
        .map((key) =>
          store.removeItem(key).catch((error: unknown) => {
            log.warn('Could not remove the GraphQL cache of an earlier version', error);
          }),
        ),
    ),
  );
}

/**
 * The cache and its persistence. `restored` settles once the saved copy has been read back, or
 * found unreadable and dropped; it never rejects.
 */
export function createPersistedCache({ storage = appKeyValueStore, maxBytes = GRAPHQL_CACHE_MAX_BYTES }: GraphQLClientOptions = {}) {
  const cache = new InMemoryCache({ typePolicies: symposiumTypePolicies });
  const persistor = new CachePersistor({
    cache,
    storage: byteLimitedStorage(storage, maxBytes),
    key: GRAPHQL_CACHE_KEY,
    // Sized in bytes by the storage above.
    maxSize: false,
  });
  const restored = (async () => {
    try {
      await removeOldCaches(storage);
      // Read here rather than by the persistor, which prints its own failures to the console.
      const saved = await storage.getItem(GRAPHQL_CACHE_KEY);
      if (saved === null || saved === undefined) return;
      const snapshot: unknown = JSON.parse(saved);
      if (typeof snapshot !== 'object' || snapshot === null || Array.isArray(snapshot)) {
        throw new Error('The saved cache is not a record of entries');
      }
      cache.restore(snapshot as NormalizedCacheObject);
    } catch (error) {
      // An unreadable copy is dropped; the cache fills again from the network.
      log.warn('The saved GraphQL cache could not be read and is dropped:', error);
      await cache.reset().catch(() => undefined);
      await persistor.purge().catch((purgeError: unknown) => {
        log.error('Could not drop the saved GraphQL cache', purgeError);
      });
    }
  })();
  return { cache, persistor, restored };
}

export type GraphQLClientHandle = {
  client: ApolloClient<NormalizedCacheObject>;
  /**
   * Settles once the saved cache has been read back, or found unreadable and dropped. It never
   * rejects. No query may run before: an answer that arrived first would be overwritten by the
   * older saved copy.
   */
  restored: Promise<void>;
};

/** The app's one GraphQL client, and the restore of its saved cache. */
export function createGraphQLClient(options: GraphQLClientOptions = {}): GraphQLClientHandle {
  const { cache, restored } = createPersistedCache(options);
  const client = new ApolloClient({ link: new HttpLink({ uri: `${API_V1_URL}/query` }), cache });
  return { client, restored };
}
