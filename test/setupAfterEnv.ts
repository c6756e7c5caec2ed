/**
 * Per-test resets of the doubles, so no test sees what another left behind:
 * - screens: what a test drew is unmounted as soon as it ends, after a last turn inside act()
 *   (test/unmountScreens.ts), before the slower resets below wait for anything;
 * - files: empty documents and cache folders (test/doubles/expoFileSystem.ts), running downloads
 *   stopped; the temporary root is removed after the last test of the file;
 * - ZIP: progress listeners dropped;
 * - network: connected Wi-Fi again (test/doubles/netInfo.ts);
 * - AsyncStorage: emptied, call records cleared; the SQLite key-value store: a new, empty database;
 * - factories: ids start at 1 again;
 * - log: the app's log lines of the last test forgotten (test/log.ts);
 * - fetch: Node's http behind the global fetch, so axios and Apollo really reach a server;
 * - SQLite: no write held or failing, the write count at 0 (test/doubles/expoSqlite.ts);
 * - web view, video player, keep-awake: nothing mounted or held (test/doubles/webView.tsx,
 *   video.tsx, keepAwake.ts); analytics: the record of events emptied and the default sink back, and
 *   after each test every sender the app started stopped, its request and writes ended
 *   (test/doubles/analytics.ts);
 * - server addresses: EXPO_PUBLIC_API_V1_URL and EXPO_PUBLIC_CLOUDFRONT_URL point at the port that
 *   withContentServer() (test/contentServer.ts) listens on;
 * - saved state: every store's and GraphQL cache's pending writes finish, and no later one starts,
 *   before the file's environment goes away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pointAppAtTestServer } from './contentServer';
import { __removeFileSystem, __resetFileSystem } from './doubles/expoFileSystem';
import { __resetKvStores } from './doubles/expoSqliteKvStore';
import { installNodeFetch } from './doubles/fetch';
import { clearTestLog, installTestLog } from './log';
import { settlePersistors } from './persistors';
import { resetNetworkState } from './doubles/netInfo';
import { __resetZipArchive } from './doubles/zipArchive';
import { resetWriteSwitches } from './doubles/expoSqlite';
import { resetFactories } from './factories';
import { recordAnalytics, settleAnalyticsSenders } from './doubles/analytics';
import { resetKeepAwake } from './doubles/keepAwake';
import { resetVideo } from './doubles/video';
import { resetWebView } from './doubles/webView';
import { settleAndUnmountScreens } from './unmountScreens';

type AsyncStorageMock = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

function resetAsyncStorage(): void {
  const mock = AsyncStorage as AsyncStorageMock;
  for (const key of Object.keys(mock.__INTERNAL_MOCK_STORAGE__)) {
    delete mock.__INTERNAL_MOCK_STORAGE__[key];
  }
  for (const member of Object.values(mock)) {
    if (jest.isMockFunction(member)) {
      member.mockClear();
    }
  }
}

// Each store's persistor is remembered, so that its writes end before the file does (test/persistors.ts).
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  const { trackPersistor } = jest.requireActual('./persistors');
  return {
    ...actual,
    persistStore: (...args: Parameters<typeof actual.persistStore>) => trackPersistor(actual.persistStore(...args)),
  };
});

// Every event is recorded before it reaches the installed sink, and every sender is remembered
// (test/doubles/analytics.ts). The double is looked up on each call: it imports this module itself.
jest.mock('../src/core/platform/analytics', () => {
  const actual = jest.requireActual('../src/core/platform/analytics');
  const double = () => jest.requireActual('./doubles/analytics');
  return {
    ...actual,
    __esModule: true,
    logEvent: (...args: Parameters<typeof actual.logEvent>) => {
      double().recordEvent(...args);
      actual.logEvent(...args);
    },
    startAnalyticsSender: (...args: Parameters<typeof actual.startAnalyticsSender>) =>
      double().trackSender(actual.startAnalyticsSender(...args)),
  };
});

jest.mock('apollo3-cache-persist', () => {
  const actual = jest.requireActual('apollo3-cache-persist');
  const { trackCachePersistor } = jest.requireActual('./persistors');
  class TrackedCachePersistor extends actual.CachePersistor {
    constructor(...args: ConstructorParameters<typeof actual.CachePersistor>) {
      super(...args);
      // The write trigger calls the inner persistor, so that is where writes are counted.
      trackCachePersistor(this, (this as unknown as { persistor: { persist: () => Promise<void> } }).persistor);
    }
  }
  return { ...actual, CachePersistor: TrackedCachePersistor };
});

// A run prints its results and failures. React Native's deprecation notice of InteractionManager,
// which the stack navigator still calls, is dropped.
const printWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  printWarn(...args);
};

installNodeFetch();
// The app's logger records instead of printing (test/log.ts).
installTestLog();
// The app reads its server addresses when its config module loads, i.e. before any hook.
pointAppAtTestServer();

beforeEach(() => {
  clearTestLog();
  // Before the files go: the key-value store's database lies in the documents folder.
  __resetKvStores();
  __resetFileSystem();
  __resetZipArchive();
  resetNetworkState();
  resetAsyncStorage();
  resetFactories();
  resetWebView();
  resetWriteSwitches();
  resetVideo();
  resetKeepAwake();
  recordAnalytics();
});

afterEach(async () => {
  await settleAndUnmountScreens();
  await settleAnalyticsSenders();
});

afterAll(async () => {
  await settlePersistors();
  __removeFileSystem();
});
