/*
 * Tests how the GraphQL cache is measured, saved, restored and dropped. The first groups work on
 * the byte count and on the storage wrapper directly, then on a bare persisted cache; the last one
 * builds whole clients against the test content server. Throughout, the order matters: the stored
 * copy is put in place first, since the restore starts as soon as a cache or client is created,
 * and the restore is awaited before anything is read.
 */
import { gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import kvStore from 'expo-sqlite/kv-store';

import { withContentServer } from '../../../test/contentServer';
import { loggedLines, wasLogged } from '../../../test/log';
import { utf8ByteLength } from '../../core/util/utf8ByteLength';
import { GET_ALL_SYMPOSIUMS } from '../../symposium';
import { GRAPHQL_CACHE_KEY, byteLimitedStorage, createGraphQLClient, createPersistedCache } from '../graphqlClient';

describe('utf8ByteLength', () => {
  it.each([
    { name: 'plain letters', text: 'Programme', bytes: 9 },
    { name: 'accented letters', text: 'Café Müller', bytes: 13 },
    { name: 'CJK', text: '研讨会', bytes: 9 },
    { name: 'an emoji (a surrogate pair)', text: '🎌', bytes: 4 },
    { name: 'a lone surrogate', text: '\ud83c', bytes: 3 },
    { name: 'empty', text: '', bytes: 0 },
  ])('$name', ({ text, bytes }) => {
    // The fixed number and Node's own count must both agree. A lone surrogate counts as 3 because
    // Node encodes it as the replacement character, which takes three bytes.
    expect(utf8ByteLength(text)).toBe(bytes);
    expect(utf8ByteLength(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('the saved GraphQL cache', () => {
  const LIMIT = 2_500_000;

  it('is refused by its size in bytes, not characters, and the stale copy goes', async () => {
    const storage = byteLimitedStorage(kvStore, LIMIT);
    await storage.setItem(GRAPHQL_CACHE_KEY, JSON.stringify({ small: 'earlier copy' }));
    // 1.11 M characters of accented and CJK text: well under the limit in characters, over it in bytes.
    const heavy = JSON.stringify({ text: 'é研'.repeat(555_000) });
    // The text has 1,110,011 characters: 555,000 pairs plus 11 for the JSON around them. In bytes
    // each pair takes 2 + 3, which gives 2,775,011 and passes the limit of 2,500,000.
    expect(heavy.length).toBeLessThan(LIMIT);

    await storage.setItem(GRAPHQL_CACHE_KEY, heavy);

    // Null rather than the earlier copy: a refused write also removes what was saved under the
    // key.
    expect(await kvStore.getItem(GRAPHQL_CACHE_KEY)).toBeNull();
    expect(loggedLines('warn').join('\n')).toContain('is not saved');
  });

  it('is saved whole while under the limit', async () => {
    const storage = byteLimitedStorage(kvStore, LIMIT);
    // All ASCII, so bytes equal characters: 2,000,011, under the limit.
    const plain = JSON.stringify({ text: 'a'.repeat(2_000_000) });
    await storage.setItem(GRAPHQL_CACHE_KEY, plain);
    expect(await kvStore.getItem(GRAPHQL_CACHE_KEY)).toBe(plain);
  });

  it("lives in the app's key-value store and comes back in a new cache", async () => {
    const query = gql`
      query Symposia {
        symposia {
          id
          name
        }
      }
    `;
    const first = createPersistedCache();
    await first.restored;
    first.cache.writeQuery({ query, data: { symposia: [{ __typename: 'Symposium', id: '1', name: 'Rencontres 研讨会' }] } });
    // Writes now instead of after the persistor's debounce.
    await first.persistor.persist();
    expect(await kvStore.getItem(GRAPHQL_CACHE_KEY)).toContain('Rencontres');
    expect(await AsyncStorage.getItem(GRAPHQL_CACHE_KEY)).toBeNull();

    // A second cache shares no memory with the first, so what it reads can only have come through
    // the store.
    const second = createPersistedCache();
    await second.restored;
    expect(second.cache.readQuery({ query })).toEqual({
      symposia: [{ __typename: 'Symposium', id: '1', name: 'Rencontres 研讨会' }],
    });
    // Cache changes after this no longer trigger a write that could reach into a later test.
    first.persistor.pause();
    second.persistor.pause();
  });
});

withContentServer();

/**
 * Produces a realistic saved copy: one query fills a client's cache from the server, and the
 * normalized entries are returned as JSON. Stopping the client ends its queries but leaves the
 * cache readable.
 */
async function savedCacheAfterOneRead(): Promise<string> {
  const { client, restored } = createGraphQLClient();
  await restored;
  await client.query({ query: GET_ALL_SYMPOSIUMS });
  client.stop();
  // What the persistence writes, without waiting for its debounce.
  return JSON.stringify(client.extract());
}

describe('the GraphQL client', () => {
  it('reads a saved cache back before it reports the restore settled', async () => {
    const saved = await savedCacheAfterOneRead();
    await kvStore.setItem(GRAPHQL_CACHE_KEY, saved);
    const { client, restored } = createGraphQLClient();
    await restored;
    // readQuery looks in the cache alone and never asks the network, so finding the ids proves
    // that the restore had finished.
    const answer = client.readQuery<{ symposium: { id: string }[] }>({ query: GET_ALL_SYMPOSIUMS });
    expect(answer?.symposium.map((s) => s.id)).toEqual(['19', '20']);
    client.stop();
  });

  // The two cases fail at different points: the cut-off text makes JSON.parse throw, while 42
  // parses and is then turned down for not being an object. Both end in the same clean-up.
  it.each([
    { name: 'text that is not JSON', saved: '{"ROOT_QUERY": ' },
    { name: 'JSON of the wrong shape', saved: '42' },
  ])('drops a saved cache of $name and fills again from the network', async ({ saved }) => {
    await kvStore.setItem(GRAPHQL_CACHE_KEY, saved);
    const { client, restored } = createGraphQLClient();
    // A bad copy must not reject, because the app shell waits for this promise before it draws the
    // root component.
    await expect(restored).resolves.toBeUndefined();
    const answer = await client.query<{ symposium: { id: string }[] }>({ query: GET_ALL_SYMPOSIUMS });
    expect(answer.data.symposium.length).toBeGreaterThan(0);
    client.stop();
  });

  // Three leftovers are planted: the old key in both stores, and the current key in AsyncStorage.
  // The current key in the app's own store is the live copy and is spared by this removal.
  it('removes caches saved under the old key or in the old store, unread', async () => {
    await kvStore.setItem('apollo-cache-persist', '{"ROOT_QUERY":{}}');
    await AsyncStorage.setItem('apollo-cache-persist', '{"ROOT_QUERY":{}}');
    await AsyncStorage.setItem(GRAPHQL_CACHE_KEY, '{"ROOT_QUERY":{}}');
    const { client, restored } = createGraphQLClient();
    await restored;
    expect(await kvStore.getItem('apollo-cache-persist')).toBeNull();
    expect(await AsyncStorage.getItem('apollo-cache-persist')).toBeNull();
    expect(await AsyncStorage.getItem(GRAPHQL_CACHE_KEY)).toBeNull();
    client.stop();
  });

  it('logs an unreadable saved cache', async () => {
    await kvStore.setItem(GRAPHQL_CACHE_KEY, 'not json');
    const { client, restored } = createGraphQLClient();
    await restored;
    expect(wasLogged(/saved GraphQL cache/, 'warn')).toBe(true);
    // The bad copy is gone as well, so the next start doesn't trip over it again.
    expect(await kvStore.getItem(GRAPHQL_CACHE_KEY)).toBeNull();
    client.stop();
  });
});
