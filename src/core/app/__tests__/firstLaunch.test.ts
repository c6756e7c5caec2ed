/*
 * Runs the first-launch clean-up against a local test server, real requests included, and checks
 * three results: the statistic posts the server recorded, the files left on disk and the stored
 * launch marker. Cases plant files with `userData`, call the clean-up, then look at what survived.
 * They share one server, so its faults and request list are reset after each case. A case expects
 * to begin with no launch marker stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import kvStore from 'expo-sqlite/kv-store';

import { startTestServer, type ContentServer } from '../../../../test/contentServer';
import { KEY_VALUE_DATABASE } from '../../platform/keyValueStore';
import { cleanupIfFirstLaunchAsync } from '../firstLaunch';
import { log as logger } from '../../log';

// Started by hand rather than per describe: one case takes the server away.
let server: ContentServer;

/**
 * Spelled out rather than imported, so a changed key fails here; installed apps would otherwise
 * look freshly installed.
 */
const HAS_LAUNCHED = '@HAS_LAUNCHED';

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Faults and recorded requests live on the shared server and would otherwise spoil the next
  // case's counts.
  server.faults.reset();
  server.requests.length = 0;
  jest.restoreAllMocks();
});

/** What a user has in the documents folder: a downloaded guide and the notes and guide databases. */
function userData(label: string): File[] {
  const guideFolder = new Directory(Paths.document, 'downloads', '101', 'media-101');
  // `idempotent` lets one case call this twice with different labels.
  guideFolder.create({ intermediates: true, idempotent: true });
  const sqlite = new Directory(Paths.document, 'SQLite');
  sqlite.create({ idempotent: true });
  const files = [new File(guideFolder, `${label}.png`), new File(sqlite, `workspace-${label}`)];
  for (const file of files) {
    file.create();
    file.write(label);
  }
  return files;
}

function documentsEntries(): string[] {
  return new Directory(Paths.document).list().map((entry) => entry.name);
}

/**
 * A function, so each call filters the requests recorded so far.
 */
const statsPosts = () => server.requests.filter((request) => request.path === '/api/v1/stats/daily');

describe('cleanupIfFirstLaunchAsync', () => {
  it('on a fresh install posts the statistic, empties the documents folder and marks the launch', async () => {
    const leftovers = userData('left-over');

    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);

    expect(statsPosts()).toHaveLength(1);
    expect(statsPosts()[0]).toMatchObject({ method: 'POST', body: { ios: false } });
    // Only the type is checked, since the value depends on the day of the run.
    expect(typeof (statsPosts()[0].body as { date: unknown }).date).toBe('string');
    expect(leftovers.map((file) => file.exists)).toEqual([false, false]);
    // SQLite's folder stays, for the key-value store's database; nothing else of it does.
    expect(documentsEntries()).toEqual(['SQLite']);
    expect(new Directory(Paths.document, 'SQLite').list()).toEqual([]);
    expect(await AsyncStorage.getItem(HAS_LAUNCHED)).toBe('true');
  });

  it("keeps the key-value store's database, which holds the state this run has saved", async () => {
    const leftovers = userData('left-over');
    // Writing through the store puts its database into the SQLite folder, beside the planted
    // workspace file that must go.
    await kvStore.setItem('persist:root:bookmarked', '{"bookmarked":[]}');

    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);

    expect(leftovers.map((file) => file.exists)).toEqual([false, false]);
    expect(new Directory(Paths.document, 'SQLite').list().map((entry) => entry.name)).toEqual([KEY_VALUE_DATABASE]);
    expect(await kvStore.getItem('persist:root:bookmarked')).toBe('{"bookmarked":[]}');
  });

  it('does nothing on a second start', async () => {
    await cleanupIfFirstLaunchAsync();
    // Drops the first start's post, so the check below counts the second start alone.
    server.requests.length = 0;
    const notes = userData('note');

    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);

    expect(statsPosts()).toEqual([]);
    expect(notes.every((file) => file.exists)).toBe(true);
  });

  it.each([
    ['the server fails', { status: 500 }],
    ['the server answers with no JSON', { notJson: true }],
  ])('when %s: gives the error, deletes nothing, leaves the marker absent', async (_name, fault) => {
    // Either fault rejects the post, which comes before the deletion and the marker, so neither
    // step is reached.
    server.faults.set('stats', fault);
    const leftovers = userData('left-over');

    const result = await cleanupIfFirstLaunchAsync();

    expect(result).toBeInstanceOf(Error);
    expect(leftovers.every((file) => file.exists)).toBe(true);
    expect(await AsyncStorage.getItem(HAS_LAUNCHED)).toBeNull();
  });

  it('without a network: gives the error, deletes nothing, leaves the marker absent', async () => {
    await server.close();
    const leftovers = userData('left-over');
    try {
      const result = await cleanupIfFirstLaunchAsync();
      expect(result).toBeInstanceOf(Error);
      expect(leftovers.every((file) => file.exists)).toBe(true);
      expect(await AsyncStorage.getItem(HAS_LAUNCHED)).toBeNull();
    } finally {
      // The hooks and later cases use `server`, so a running one must be back even if an
      // expectation fails.
      server = await startTestServer();
    }
  });

  it('after a failed post, the repeat posts and marks the launch but keeps what the user made since', async () => {
    const leftovers = userData('left-over');
    server.faults.set('stats', { status: 503 });
    // This failed run has already stored its started record, so the repeat may not delete.
    expect(await cleanupIfFirstLaunchAsync()).toBeInstanceOf(Error);

    // The user reads, downloads and writes notes before the next start.
    server.faults.reset();
    const madeSince = userData('made-since');

    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);

    // The failed post reached the server too: one 503 plus one success makes two.
    expect(statsPosts()).toHaveLength(2);
    expect([...leftovers, ...madeSince].every((file) => file.exists)).toBe(true);
    expect(await AsyncStorage.getItem(HAS_LAUNCHED)).toBe('true');
  });

  it('counts a failed read of the launch marker as launched: no post, no deletion', async () => {
    const files = userData('note');
    // The first read is the launch marker's. Its failure comes back as undefined, not null, and
    // only null means a first launch.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is broken'));

    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);

    expect(statsPosts()).toEqual([]);
    expect(files.every((file) => file.exists)).toBe(true);
  });

  it('deletes nothing when it cannot record that it has started', async () => {
    const files = userData('left-over');
    // The first write is the started record. Its failure only withdraws permission to delete; the
    // post still goes out and the later marker write is not mocked.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage is full'));

    await expect(cleanupIfFirstLaunchAsync()).resolves.toBe(true);

    expect(statsPosts()).toHaveLength(1);
    expect(files.every((file) => file.exists)).toBe(true);
  });
});
