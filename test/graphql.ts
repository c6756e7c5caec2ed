/**
 * The app's own GraphQL client for tests, on the test content server (its address comes from
 * EXPO_PUBLIC_API_V1_URL, which test/setupAfterEnv.ts points there), with its saved cache read back
 * before it is handed out, as the app waits for it.
 *
 *   const client = await makeGraphQLClient();
 *   render(<HomeScreen />, { apolloClient: client });
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

import { createGraphQLClient } from '../src/app/graphqlClient';

export async function makeGraphQLClient(): Promise<ApolloClient<NormalizedCacheObject>> {
  const { client, restored } = createGraphQLClient();
  await restored;
  return client;
}

/** The GraphQL requests of a request log, by operation (or root field, for unnamed ones). */
export function graphqlOperations(requests: { path: string; graphql?: { operationName: string | null; rootFields: string[] } }[]) {
  return requests
    .filter((request) => request.path.endsWith('/query') && request.graphql)
    .map((request) => request.graphql!.operationName ?? request.graphql!.rootFields.join(','));
}

let pending = 0;
const pendingUrls = new Map<number, string>();
let nextRequest = 0;
let installed = false;

/**
 * Counts the app's requests still on their way, so a test under fake timers can wait until
 * every answer has arrived before it moves the clock on. Install once per file (beforeAll).
 */
export function countPendingRequests(): void {
  if (installed) return;
  installed = true;
  const realFetch = global.fetch;
  global.fetch = ((...args: Parameters<typeof fetch>) => {
    pending += 1;
    const id = (nextRequest += 1);
    pendingUrls.set(id, String(typeof args[0] === 'object' && 'url' in args[0] ? args[0].url : args[0]));
    return realFetch(...args).finally(() => {
      pending -= 1;
      pendingUrls.delete(id);
    });
  }) as typeof fetch;
}

/** Resolves once no request counted by `countPendingRequests` is on its way. */
export async function requestsSettled(): Promise<void> {
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  // Sockets answer on later turns of the event loop, which fake timers leave running.
  for (let turns = 0; pending > 0; turns += 1) {
    if (turns > 10_000) throw new Error(`Requests never settled: ${[...pendingUrls.values()].join(', ')}`);
    await turn();
  }
  // An answer may lead to the next request (a later page, a refetch): settle those too.
  for (let i = 0; i < 5; i += 1) await turn();
  if (pending > 0) await requestsSettled();
}
