import AsyncStorage from '@react-native-async-storage/async-storage';

import { withContentServer } from '../../../test/contentServer';
import { wasLogged } from '../../../test/log';
import { GET_ALL_SYMPOSIUMS } from '../../symposium';
import { GRAPHQL_CACHE_KEY, createGraphQLClient } from '../graphqlClient';

withContentServer();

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
    await AsyncStorage.setItem(GRAPHQL_CACHE_KEY, saved);
    const { client, restored } = createGraphQLClient();
    await restored;
    const answer = client.readQuery<{ symposium: { id: string }[] }>({ query: GET_ALL_SYMPOSIUMS });
    expect(answer?.symposium.map((s) => s.id)).toEqual(['19', '20']);
    client.stop();
  });

  it.each([
    { name: 'text that is not JSON', saved: '{"ROOT_QUERY": ' },
    { name: 'JSON of the wrong shape', saved: '42' },
  ])('drops a saved cache of $name and fills again from the network', async ({ saved }) => {
    await AsyncStorage.setItem(GRAPHQL_CACHE_KEY, saved);
    const { client, restored } = createGraphQLClient();
    await expect(restored).resolves.toBeUndefined();
    const answer = await client.query<{ symposium: { id: string }[] }>({ query: GET_ALL_SYMPOSIUMS });
    expect(answer.data.symposium.length).toBeGreaterThan(0);
    client.stop();
  });

  it('removes a cache saved under the old key, unread', async () => {
    await AsyncStorage.setItem('apollo-cache-persist', '{"ROOT_QUERY":{}}');
    const { client, restored } = createGraphQLClient();
    await restored;
    expect(await AsyncStorage.getItem('apollo-cache-persist')).toBeNull();
    client.stop();
  });

  it('logs an unreadable saved cache', async () => {
    await AsyncStorage.setItem(GRAPHQL_CACHE_KEY, 'not json');
    const { client, restored } = createGraphQLClient();
    await restored;
    expect(wasLogged(/saved GraphQL cache/, 'warn')).toBe(true);
    expect(await AsyncStorage.getItem(GRAPHQL_CACHE_KEY)).toBeNull();
    client.stop();
  });
});
