/**
 * The local content server (dev-server/server.ts) for tests, on a loopback port.
 *
 *   const server = withContentServer();         // at the top of a describe or file
 *   it('...', async () => {
 *     server.faults().set('countries', { status: 500 });
 *     const { data } = await getAllCountries(); // the app's own client reaches server.url()
 *     expect(server.requests()).toEqual([...]);
 *   });
 *
 * How the app finds it: the API base and the content host are constants read from
 * EXPO_PUBLIC_API_V1_URL and EXPO_PUBLIC_CLOUDFRONT_URL when src/core/config.ts loads, which is
 * before any hook runs. So test/setupAfterEnv.ts reserves a free port (once per Jest worker) and
 * points both variables at it for every test file; `withContentServer()` then starts the server on
 * exactly that port in beforeAll, resets its fault switches and its request log before each test,
 * and closes it in afterAll. `startTestServer()` does the same by hand for one-off use.
 *
 * HTTP in the React Native test environment (jest-expo's, the default): axios loads its browser
 * build there (adapters xhr, then fetch; no Node http adapter, no XMLHttpRequest), and the global
 * `fetch` is Expo's native fetch with its native side stubbed, which resolves to `undefined` without
 * sending anything. test/setupAfterEnv.ts therefore installs a Node-backed `fetch`
 * (test/doubles/fetch.ts), and axios, Apollo and plain `fetch` then reach the server with no docblock.
 * `/** @jest-environment node *\/` also works (axios then takes its Node build and http adapter),
 * but every package then resolves its Node build instead of its React Native one, so the code under
 * test is not what the phone runs; keep the default environment.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';

import type { ContentServer } from '../dev-server/server';

export type { ContentServer };

const PORT_KEY = Symbol.for('wendora.testContentServerPort');

/**
 * A loopback port that was free when asked, the same for every test file of this Jest worker
 * (kept on Node's own `os` module, the one object that outlives a test file's module registry).
 */
export function testServerPort(): number {
  const shared = os as unknown as Record<symbol, number | undefined>;
  if (!shared[PORT_KEY]) {
    const script =
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
    shared[PORT_KEY] = Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
  }
  return shared[PORT_KEY] as number;
}

/** The server's origin, for example "http://127.0.0.1:41234". */
export function testServerUrl(): string {
  return `http://127.0.0.1:${testServerPort()}`;
}

/** Points the app's compiled-in addresses at the test server (done for every file by setupAfterEnv). */
export function pointAppAtTestServer(): void {
  process.env.EXPO_PUBLIC_API_V1_URL = `${testServerUrl()}/api/v1`;
  process.env.EXPO_PUBLIC_CLOUDFRONT_URL = `${testServerUrl()}/cdn`;
  // Usage events then go to the test server's analytics route, whatever the shell has set.
  delete process.env.EXPO_PUBLIC_ANALYTICS_URL;
}

/** Starts the content server on the reserved port; close it yourself. */
export async function startTestServer(): Promise<ContentServer> {
  // Loaded on first use: setupAfterEnv imports this file for every test, most of which need no server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startContentServer } = require('../dev-server/server') as typeof import('../dev-server/server');
  try {
    return await startContentServer({ port: testServerPort() });
  } catch (error) {
    throw new Error(
      `The test content server could not listen on port ${testServerPort()} (${(error as Error).message}). ` +
        'Is another server of this test file still open?',
    );
  }
}

export type ContentServerAccess = {
  /** Origin, e.g. "http://127.0.0.1:41234". */
  url: () => string;
  /** REST base, the same as the app's API_V1_URL in tests. */
  apiUrl: () => string;
  /** Content host base, the same as the app's CLOUDFRONT_URL in tests. */
  cdnUrl: () => string;
  faults: () => ContentServer['faults'];
  /** Requests answered during the current test, oldest first. */
  requests: () => ContentServer['requests'];
  /** Usage events the analytics route took during the current test, oldest first. */
  analyticsEvents: () => ContentServer['analyticsEvents'];
  server: () => ContentServer;
};

/** Starts the server for the enclosing describe (or file); see the top of this file. */
export function withContentServer(): ContentServerAccess {
  let server: ContentServer | undefined;
  const current = (): ContentServer => {
    if (!server) {
      throw new Error('The content server runs from beforeAll to afterAll: read it inside a test or hook.');
    }
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(() => {
    const s = current();
    s.faults.reset();
    s.resetGraphQL();
    s.requests.length = 0;
    s.analyticsEvents.length = 0;
  });
  afterEach(() => {
    server?.faults.reset();
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });

  return {
    url: () => current().url,
    apiUrl: () => `${current().url}/api/v1`,
    cdnUrl: () => `${current().url}/cdn`,
    faults: () => current().faults,
    requests: () => current().requests,
    analyticsEvents: () => current().analyticsEvents,
    server: current,
  };
}

/**
 * The same as `withContentServer`. Its "use" name makes the React hooks lint rule object to a call
 * at the top of a file, so prefer `withContentServer`.
 */
export const useContentServer = withContentServer;
