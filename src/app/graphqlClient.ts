import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageWrapper, persistCache } from 'apollo3-cache-persist';

import { API_V1_URL } from '../core/config';
import { log } from '../core/log';

/**
 * Largest saved cache, in characters. Android's key-value store cannot read back
 * an entry much over 2 MB (its cursor window), and apollo3-cache-persist's own
 * default of 1 MB would drop the saved cache of a full symposium programme; past
 * this size the saved copy is dropped and the cache simply fills from the network.
 */
const GRAPHQL_CACHE_MAX_SIZE = 1_800_000;

/**
 * The app's one GraphQL client. Its cache is restored from the key-value store in
 * the background and saved there as it changes; queries that run before the
 * restore has finished go to the network.
 */
export function createGraphQLClient(): ApolloClient<NormalizedCacheObject> {
  const cache = new InMemoryCache();
  persistCache({
    cache,
    storage: new AsyncStorageWrapper(AsyncStorage),
    maxSize: GRAPHQL_CACHE_MAX_SIZE,
  }).catch((error: unknown) => {
    log.error('Could not restore the saved GraphQL cache', error);
  });
  return new ApolloClient({ link: new HttpLink({ uri: `${API_V1_URL}/query` }), cache });
}
