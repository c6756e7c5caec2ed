import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageWrapper, CachePersistor } from 'apollo3-cache-persist';

import { API_V1_URL } from '../core/config';
import { log } from '../core/log';
import { symposiumTypePolicies } from '../symposium';

/**
 * Largest saved cache, in characters. Android's key-value store cannot read back
 * an entry much over 2 MB (its cursor window), and apollo3-cache-persist's own
 * default of 1 MB would drop the saved cache of a full symposium programme; past
 * this size the saved copy is dropped and the cache simply fills from the network.
 */
const GRAPHQL_CACHE_MAX_SIZE = 1_800_000;

/**
 * Key of the saved cache. A new name for a new shape of the answers: a cache saved by an
 * older build is then never read, and is removed at start.
 */
export const GRAPHQL_CACHE_KEY = 'wendora-graphql-cache-v2';
const OLD_CACHE_KEYS = ['apollo-cache-persist'];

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
export function createGraphQLClient(): GraphQLClientHandle {
  const cache = new InMemoryCache({ typePolicies: symposiumTypePolicies });
  const storage = new AsyncStorageWrapper(AsyncStorage);
  const persistor = new CachePersistor({ cache, storage, key: GRAPHQL_CACHE_KEY, maxSize: GRAPHQL_CACHE_MAX_SIZE });
  const restored = (async () => {
    try {
      await Promise.all(OLD_CACHE_KEYS.map((key) => AsyncStorage.removeItem(key)));
      // Read here rather than by the persistor, which prints its own failures to the console.
      const saved = await AsyncStorage.getItem(GRAPHQL_CACHE_KEY);
      if (saved === null) return;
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
  const client = new ApolloClient({ link: new HttpLink({ uri: `${API_V1_URL}/query` }), cache });
  return { client, restored };
}
