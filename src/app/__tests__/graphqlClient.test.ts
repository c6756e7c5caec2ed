import { gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import kvStore from 'expo-sqlite/kv-store';

import { loggedLines } from '../../../test/log';
import { utf8ByteLength } from '../../core/util/utf8ByteLength';
import { GRAPHQL_CACHE_KEY, byteLimitedStorage, createPersistedCache } from '../graphqlClient';

describe('utf8ByteLength', () => {
  it.each([
    { name: 'plain letters', text: 'Programme', bytes: 9 },
    { name: 'accented letters', text: 'Café Müller', bytes: 13 },
    { name: 'CJK', text: '研讨会', bytes: 9 },
    { name: 'an emoji (a surrogate pair)', text: '🎌', bytes: 4 },
    { name: 'a lone surrogate', text: '\ud83c', bytes: 3 },
    { name: 'empty', text: '', bytes: 0 },
  ])('$name', ({ text, bytes }) => {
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
    expect(heavy.length).toBeLessThan(LIMIT);

    await storage.setItem(GRAPHQL_CACHE_KEY, heavy);

    expect(await kvStore.getItem(GRAPHQL_CACHE_KEY)).toBeNull();
    expect(loggedLines('warn').join('\n')).toContain('is not saved');
  });

  it('is saved whole while under the limit', async () => {
    const storage = byteLimitedStorage(kvStore, LIMIT);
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
    await first.persistor.persist();
    expect(await kvStore.getItem(GRAPHQL_CACHE_KEY)).toContain('Rencontres');
    expect(await AsyncStorage.getItem(GRAPHQL_CACHE_KEY)).toBeNull();

    const second = createPersistedCache();
    await second.restored;
    expect(second.cache.readQuery({ query })).toEqual({
      symposia: [{ __typename: 'Symposium', id: '1', name: 'Rencontres 研讨会' }],
    });
    first.persistor.pause();
    second.persistor.pause();
  });
});
