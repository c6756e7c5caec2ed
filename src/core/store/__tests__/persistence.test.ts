/*
 * Runs the real store against mocked or wrapped storage to check what is saved, what a restart
 * gives back and what happens when storage fails. A test typically fills one store, flushes its
 * persistor, then builds a second store over the same storage, which stands for the next start of
 * the app. Restoring and saving are asynchronous, so each step has to wait for the restore before
 * dispatching and for the flush before reading storage. Wrapped stores record writes, delay
 * answers or reject reads to bring about the cases a working storage would not show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import kvStore from 'expo-sqlite/kv-store';
import type { Persistor } from 'redux-persist';

import savedRoot from '../__fixtures__/savedRoot-3.4.20.json';
import { makeCountry } from '../../../../test/factories';
import { loggedLines } from '../../../../test/log';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { darkTheme } from '../../theme/themes';
import { PERSISTED_SLICES, type RootState } from '../rootReducer';
import { addBookmarkedSubtopic } from '../slices/bookmarks';
import { saveCertificate } from '../slices/certificates';
import { createDownload, removeAllDownloads, setProgress } from '../slices/downloads';
import { DOWNLOAD_GUIDE_START, DOWNLOAD_GUIDE_SUCCESS, SET_AVAILABLE_GUIDES, resetInterruptedDownloads } from '../slices/guides';
import { addFavorited, setAvailable, updateCourseStatus } from '../slices/items';
import { SET_THEME, SET_THEME_SETTING } from '../slices/theme';
import { asideKey, sliceKey } from '../slicedStorage';
import { PERSIST_KEY, makeStore, type AppStore } from '../store';

/**
 * Serves twice: as the one AsyncStorage key of the earlier format, and as the base from which
 * sliceKey derives a key for each slice.
 */
const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/**
 * The persistence library's own record is saved beside the slices and has a key of its own.
 */
const SAVED_NAMES = [...PERSISTED_SLICES, '_persist'];

/**
 * Resolves once the persistor has finished its restore, whether that happens later or has happened
 * already.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that is already done, which may never notify again. The call has to
    // follow the subscription: check uses unsubscribe, and touching that constant before it is
    // assigned would throw.
    check();
  });
}

/**
 * Set by start alone. Stores made directly with makeStore or usedStore are not recorded, so
 * flushed does not wait for them.
 */
let lastPersistor: Persistor | undefined;

async function start(options: Parameters<typeof makeStore>[0] = {}): Promise<AppStore> {
  const { store, persistor } = makeStore(options);
  lastPersistor = persistor;
  await restored(persistor);
  // Let the first save after the restore run, as it would in the app.
  await persistor.flush();
  return store;
}

/**
 * Drops the persistence library's bookkeeping so that states of different stores can be compared
 * by their slices alone.
 */
function slices(store: AppStore): RootState {
  const { _persist, ...rest } = store.getState();
  return rest as RootState;
}

/** The fixture as the slices it holds: what a restart must give back. */
function fixtureSlices(): Record<string, unknown> {
  // The earlier format is encoded twice: the outer object maps each slice name to JSON text, which
  // is why every value is parsed again here.
  const { _persist, ...rest } = savedRoot as Record<string, string>;
  return Object.fromEntries(Object.entries(rest).map(([name, encoded]) => [name, JSON.parse(encoded)]));
}

const country = (id: number, name: string) => makeCountry({ id, name, intro: 'I', region: 'R' });

/** A store as a user leaves it: something in every slice, one guide still downloading. */
async function usedStore(options: Parameters<typeof makeStore>[0] = {}): Promise<AppStore> {
  const { store, persistor } = makeStore(options);
  await restored(persistor);
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: [country(1, 'Alpha'), country(2, 'Beta')] } });
  // Both guides start downloading but only guide 2 finishes, which leaves guide 1 as an
  // interrupted download for the repair test.
  store.dispatch({ type: DOWNLOAD_GUIDE_START, payload: { guideID: 1 } });
  store.dispatch({ type: DOWNLOAD_GUIDE_START, payload: { guideID: 2 } });
  store.dispatch({ type: DOWNLOAD_GUIDE_SUCCESS, payload: { guideID: 2, pathToGuide: '/docs/downloads/2/media-2' } });
  store.dispatch(addBookmarkedSubtopic({ id: 5, topicId: 1, color: 'c', label: 'L', countryId: 2, orderIndex: 0 }));
  store.dispatch({ type: SET_THEME, payload: darkTheme });
  store.dispatch({ type: SET_THEME_SETTING, payload: 'auto' });
  store.dispatch(setAvailable([{ id: 7, contentDetails: { title: 'V' } }], 'video'));
  store.dispatch(setAvailable([{ id: 8, title: 'C', modified: '3' }], 'course'));
  // The favourite mark and the course status need items 7 and 8 in the lists already; for an id
  // that is not listed these actions change nothing.
  store.dispatch(addFavorited(7, 'video'));
  store.dispatch(updateCourseStatus(8, 'In progress'));
  store.dispatch(createDownload(1, 0.3, 'job-1'));
  store.dispatch(saveCertificate({ id: 'X1', firstName: 'A', lastName: 'B', rank: 'R', completionDate: 'd', name: 'C', courseLongID: 'X1' }));
  // Without this flush a test could start its second store before everything is in storage.
  await persistor.flush();
  return store;
}

/** A key-value store over the app's one that records every write. */
function recording(store: KeyValueStore = kvStore) {
  const writes: { key: string; bytes: number }[] = [];
  // Counts bytes, not characters: an accented letter such as "ê" takes two.
  const record = (key: string, value: string) => writes.push({ key, bytes: Buffer.byteLength(value, 'utf8') });
  const wrapped: KeyValueStore = {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => {
      record(key, value);
      return store.setItem(key, value);
    },
    removeItem: (key) => store.removeItem(key),
    multiSet: async (pairs) => {
      pairs.forEach(([key, value]) => record(key, value));
      // multiSet is optional on a store. The fallback writes to the inner store directly, because
      // going through the wrapper's setItem would record each pair twice.
      await (store.multiSet ? store.multiSet(pairs) : Promise.all(pairs.map(([key, value]) => store.setItem(key, value))));
    },
  };
  return { wrapped, writes };
}

describe('a restart', () => {
  it('restores all eight slices as saved', async () => {
    const before = slices(await usedStore());
    const empty = makeStore({ storage: emptyStorage(), legacyStorage: emptyStorage() }).store.getState();
    for (const slice of PERSISTED_SLICES) {
      // Each slice must differ from that of a fresh store. Otherwise the comparison after the
      // restart would pass for a slice that was never saved.
      expect(before[slice]).not.toEqual(empty[slice]);
    }

    const store = await start();
    expect(slices(store)).toEqual(before);
    // Compares the order of the slices as well as their names.
    expect(Object.keys(slices(store))).toEqual(PERSISTED_SLICES);
  });

  it('leaves no active download and no guide downloading after the start-up repair', async () => {
    await usedStore();
    const store = await start();
    store.dispatch(resetInterruptedDownloads());
    store.dispatch(removeAllDownloads());
    const state = store.getState();
    expect(state.downloads.availableDownloads).toEqual([]);
    // Guide 1 goes from "downloading" back to an empty download state, while guide 2 keeps
    // "downloaded" and, as the next line shows, its path.
    expect(state.guides.availableGuides.map((guide) => guide.downloadState)).toEqual([{}, { downloadStatus: 'downloaded' }]);
    expect(state.guides.availableGuides[1].pathToGuide).toBe('/docs/downloads/2/media-2');
  });

  it('saves each slice under the "root" name, with no version of its own (redux-persist\'s default -1)', async () => {
    await usedStore();
    for (const name of SAVED_NAMES) {
      expect(await kvStore.getItem(sliceKey(STORAGE_KEY, name))).not.toBeNull();
    }
    expect(JSON.parse((await kvStore.getItem(sliceKey(STORAGE_KEY, '_persist'))) ?? '')).toEqual({ version: -1, rehydrated: true });
    // New saves must not recreate the single value of the earlier format.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('takes a saved state as saved, whatever version it was written with', async () => {
    const bookmarks = { bookmarked: [{ id: 5, topicId: 1, color: 'c', label: 'L', countryId: 2, orderIndex: 0 }] };
    await kvStore.setItem(sliceKey(STORAGE_KEY, 'bookmarked'), JSON.stringify(bookmarks));
    // Version 7 differs from the -1 the store itself writes, so a version check that discarded or
    // converted the state would show here.
    await kvStore.setItem(sliceKey(STORAGE_KEY, '_persist'), JSON.stringify({ version: 7, rehydrated: true }));
    const store = await start();
    expect(store.getState().bookmarked).toEqual(bookmarks);
  });
});

describe('the state saved by version 3.4.20 (one value in AsyncStorage)', () => {
  it('restores exactly on the first start, is moved to the key-value store, and is read there from then on', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(savedRoot));

    const first = await start();
    expect(slices(first)).toEqual(fixtureSlices());
    expect(Object.keys(slices(first))).toEqual(PERSISTED_SLICES);
    // The old value is gone after the move, so there is only one copy left to read.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();

    // With nothing in the old storage, the same slices can only come from the key-value store.
    const second = await start({ legacyStorage: emptyStorage() });
    expect(slices(second)).toEqual(fixtureSlices());
  });

  it('holds a downloaded guide, bookmarks of two guides, certificates and a dark theme', () => {
    const state = fixtureSlices() as unknown as RootState;
    // Guards the fixture itself: the tests that restore it prove little if it lacks a downloaded
    // guide or the other kinds of data.
    expect(state.guides.availableGuides.find((guide) => guide.id === 12)).toMatchObject({
      downloadState: { downloadStatus: 'downloaded' },
      pathToGuide: expect.stringContaining('/downloads/12/media-12'),
      isFavorited: true,
    });
    // Bookmark 301 occurs for guides 12 and 14, so a subtopic id alone does not identify a
    // bookmark.
    expect(state.bookmarked.bookmarked.map((bookmark) => [bookmark.id, bookmark.countryId])).toEqual([
      [301, 12],
      [301, 14],
      [305, 12],
    ]);
    expect(state.certificates.certificates.map((certificate) => certificate.id)).toEqual(['CRS-81', 'CRS-90']);
    expect(state.theme.mode).toBe('dark');
  });

  it('is read once: a later start ignores a value left in AsyncStorage', async () => {
    await usedStore();
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(savedRoot));
    const store = await start();
    // The names are those saved by usedStore, not those of the fixture: state already in the
    // key-value store wins.
    expect(store.getState().guides.availableGuides.map((guide) => guide.name)).toEqual(['Alpha', 'Beta']);
  });

  it('that AsyncStorage cannot read back is logged and left where it is, and saving goes on', async () => {
    // Rejects each read the way Android's SQLite does for a row beyond its cursor window.
    // removeItem is a mock so that the test can prove the unreadable value was not deleted.
    const unreadable: KeyValueStore = {
      getItem: () => Promise.reject(new Error("Row too big to fit into CursorWindow")),
      setItem: async () => undefined,
      removeItem: jest.fn(async () => undefined),
    };
    const store = await start({ legacyStorage: unreadable });
    expect(store.getState().guides.availableGuides).toEqual([]);
    expect(loggedLines('error').join('\n')).toContain('could not be read');
    expect(unreadable.removeItem).not.toHaveBeenCalled();

    store.dispatch(addBookmarkedSubtopic({ id: 9, topicId: 1, color: 'c', label: 'New', countryId: 1, orderIndex: 0 }));
    await flushed();
    // The old value still cannot be read at this second start, yet the bookmark saved in between
    // has to come back.
    const next = await start({ legacyStorage: unreadable });
    expect(next.getState().bookmarked.bookmarked.map((bookmark) => bookmark.label)).toEqual(['New']);
  });
});

describe('a heavy user (a state of 5 MB)', () => {
  // Makes 11,000 countries, enough for the saved guides to pass 5 MB. The intro is 47 characters
  // or 48 bytes repeated eight times, so the intros alone take 11,000 × 384 = 4,224,000 bytes; the
  // other fields add the rest.
  function heavyCountries(): ReturnType<typeof makeCountry>[] {
    // About 350 characters of description each, accented and not, as real guides have.
    const intro = 'Les coutumes, la cuisine et les fêtes du pays; '.repeat(8);
    return Array.from({ length: 11_000 }, (_, index) => country(index + 1, `Country ${index + 1}`)).map((c) => ({
      ...c,
      intro,
    }));
  }

  it('saves and restores every guide, bookmark and certificate', async () => {
    const countries = heavyCountries();
    const { store, persistor } = makeStore();
    await restored(persistor);
    store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries } });
    store.dispatch(addBookmarkedSubtopic({ id: 5, topicId: 1, color: 'c', label: 'L', countryId: 2, orderIndex: 0 }));
    store.dispatch(saveCertificate({ id: 'X1', firstName: 'A', lastName: 'B', rank: 'R', completionDate: 'd', name: 'C', courseLongID: 'X1' }));
    await persistor.flush();
    const saved = (await kvStore.getItem(sliceKey(STORAGE_KEY, 'guides'))) ?? '';
    expect(Buffer.byteLength(saved, 'utf8')).toBeGreaterThan(5 * 1024 * 1024);

    const next = await start();
    expect(next.getState().guides.availableGuides).toHaveLength(countries.length);
    // Index 10,999 is the last guide, with id 11,000, so a value cut off at the end would be
    // noticed.
    expect(next.getState().guides.availableGuides[10_999].intro).toBe(countries[10_999].intro);
    expect(next.getState().bookmarked.bookmarked).toHaveLength(1);
    expect(next.getState().certificates.certificates).toHaveLength(1);
  });

  it('moves a 5 MB value of the earlier version whole', async () => {
    // The earlier version saved guide records, not raw server entries, so the two fields that the
    // app adds are put in before encoding.
    const guides = heavyCountries().map((c) => ({ ...c, downloadState: {}, isFavorited: false }));
    const old = { ...(savedRoot as Record<string, string>), guides: JSON.stringify({ availableGuides: guides }) };
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(old));
    const store = await start();
    expect(store.getState().guides.availableGuides).toEqual(guides);
    expect(store.getState().certificates).toEqual(fixtureSlices().certificates);
  });
});

describe('writing', () => {
  it('a progress report writes the downloads slice alone, over 250 guides', async () => {
    const { wrapped, writes } = recording();
    const { store, persistor } = makeStore({ storage: wrapped });
    await restored(persistor);
    const countries = Array.from({ length: 250 }, (_, index) => makeCountry({ id: index + 1 }));
    store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries } });
    store.dispatch(createDownload(7, 0, 7));
    await persistor.flush();
    // Forgets the writes of the set-up, among them the large guides slice, so that only the
    // progress reports are counted.
    writes.length = 0;

    for (let report = 1; report <= 30; report += 1) {
      store.dispatch(setProgress(7, report / 30));
      // Flushing after every report keeps the saves apart; reports left pending together could be
      // merged into fewer than 30 writes.
      await persistor.flush();
    }

    expect(new Set(writes.map((write) => write.key))).toEqual(new Set([sliceKey(STORAGE_KEY, 'downloads')]));
    expect(writes).toHaveLength(30);
    // A size under 200 bytes shows that no part of the 250 guides travels along with the progress.
    expect(Math.max(...writes.map((write) => write.bytes))).toBeLessThan(200);
  });

  it('writes nothing for an action that changes no slice, and only the slices that change', async () => {
    const { wrapped, writes } = recording();
    const { store, persistor } = makeStore({ storage: wrapped });
    await restored(persistor);
    // The save that follows the restore must be out before the list is emptied, or it would be
    // taken for a write caused by the next action.
    await persistor.flush();
    writes.length = 0;

    store.dispatch({ type: 'SOMETHING_ELSE' });
    await persistor.flush();
    expect(writes).toEqual([]);

    store.dispatch(addBookmarkedSubtopic({ id: 9, topicId: 1, color: 'c', label: 'New', countryId: 1, orderIndex: 0 }));
    store.dispatch({ type: SET_THEME_SETTING, payload: 'dark' });
    await persistor.flush();
    // Sorted because the order in which changed slices are written is not part of the promise.
    expect(writes.map((write) => write.key).sort()).toEqual([
      sliceKey(STORAGE_KEY, 'bookmarked'),
      sliceKey(STORAGE_KEY, 'themeSetting'),
    ]);
  });
});

describe('a saved value that cannot be decoded', () => {
  it('is kept aside and logged; the other slices restore and the slice saves afresh', async () => {
    await usedStore();
    const key = sliceKey(STORAGE_KEY, 'bookmarked');
    // JSON broken off in the middle of a value, put in place of a slice that was saved properly
    // before.
    await kvStore.setItem(key, '{"bookmarked": [tr');

    const store = await start();
    expect(store.getState().bookmarked.bookmarked).toEqual([]);
    expect(store.getState().guides.availableGuides).toHaveLength(2);
    const keys = await kvStore.getAllKeys();
    // The rest of the key is the time it was set aside, which the test cannot know, so it searches
    // by prefix.
    const aside = keys.filter((name) => name.startsWith(`${key}:unreadable:`));
    expect(aside).toHaveLength(1);
    expect(await kvStore.getItem(aside[0])).toBe('{"bookmarked": [tr');
    expect(loggedLines('error').join('\n')).toContain(`kept under ${aside[0]}`);

    store.dispatch(addBookmarkedSubtopic({ id: 9, topicId: 1, color: 'c', label: 'New', countryId: 1, orderIndex: 0 }));
    await flushed();
    // The slice's own key holds valid JSON again, with only the new bookmark: the damaged text is
    // neither merged in nor left there.
    expect(JSON.parse((await kvStore.getItem(key)) ?? '')).toEqual({ bookmarked: [expect.objectContaining({ label: 'New' })] });
  });

  it('names the aside key by the time it was set aside', () => {
    expect(asideKey('persist:root:guides', new Date('2026-12-26T10:00:00.000Z'))).toBe(
      'persist:root:guides:unreadable:2026-12-26T10:00:00.000Z',
    );
  });
});

describe('a slow read of the saved state', () => {
  // Restores the clock even when the test fails halfway, so that fake timers do not leak into
  // later tests.
  afterEach(() => jest.useRealTimers());

  it('is waited for, however long it takes, and the saved data is not overwritten', async () => {
    await usedStore();
    const written: string[] = [];
    const answers: (() => void)[] = [];
    const slowStorage: KeyValueStore = {
      // Each read is parked as a function in the queue, and the real store is asked only when the
      // test calls it.
      getItem: (key) => new Promise((resolve) => answers.push(() => resolve(kvStore.getItem(key)))),
      setItem: async (key: string) => {
        written.push(key);
      },
      removeItem: async () => undefined,
    };

    // The fake clock has to be in place before the store is made, or a time limit set during
    // creation would run on the real one.
    jest.useFakeTimers();
    const { store, persistor } = makeStore({ storage: slowStorage });
    // A minute is well past redux-persist's default limit of five seconds, after which it would go
    // on without the saved state and could then save over it.
    jest.advanceTimersByTime(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(written).toEqual([]);

    // The loop below waits on setImmediate, which would never fire under the fake clock.
    jest.useRealTimers();
    // The slices are read one after the other.
    while (!persistor.getState().bootstrapped) {
      // Answers at most one waiting read per round, then yields so that the next slice can queue
      // its own. An empty queue is simply passed over.
      answers.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await restored(persistor);
    expect(store.getState().guides.availableGuides).toHaveLength(2);
    expect(store.getState().certificates.certificates).toHaveLength(1);
  });
});

describe('a failed read of one saved slice', () => {
  it('starts that slice afresh for this run without writing over it; the others save as usual', async () => {
    await usedStore();
    const guidesKey = sliceKey(STORAGE_KEY, 'guides');
    const failingGuides: KeyValueStore = {
      // Only the guides key fails, so the test can tell a slice that is held back from those that
      // carry on.
      getItem: (key) => (key === guidesKey ? Promise.reject(new Error('disk busy')) : kvStore.getItem(key)),
      setItem: (key, value) => kvStore.setItem(key, value),
      removeItem: (key) => kvStore.removeItem(key),
      multiSet: (pairs) => kvStore.multiSet(pairs),
    };
    // Taken as raw text before the failing start, to compare with what storage holds afterwards.
    const savedGuides = await kvStore.getItem(guidesKey);

    const store = await start({ storage: failingGuides });
    expect(store.getState().guides.availableGuides).toEqual([]);
    expect(store.getState().certificates.certificates).toHaveLength(1);
    expect(loggedLines('warn').join('\n')).toContain('Could not read the saved guides');
    // Changes the guides in memory on purpose: an unchanged slice would not be saved anyway, and
    // the test would prove nothing.
    store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: [country(3, 'Gamma')] } });
    store.dispatch(addBookmarkedSubtopic({ id: 9, topicId: 1, color: 'c', label: 'New', countryId: 1, orderIndex: 0 }));
    await flushed();
    expect(await kvStore.getItem(guidesKey)).toBe(savedGuides);

    // The next start reads the guides as the user left them, and the new bookmark with them.
    const next = await start();
    expect(next.getState().guides.availableGuides.map((guide) => guide.name)).toEqual(['Alpha', 'Beta']);
    // "L" comes from the first store and "New" from the run with the failed read, so that run
    // saved its readable slices normally.
    expect(next.getState().bookmarked.bookmarked.map((bookmark) => bookmark.label)).toEqual(['L', 'New']);
  });
});

/** Waits until the last started store's pending saves are written. */
async function flushed(): Promise<void> {
  await lastPersistor?.flush();
}

/**
 * A store that finds nothing and drops what it is given. It lets a test start without saved state,
 * or rule out the old storage as the source of a restored one.
 */
function emptyStorage(): KeyValueStore {
  return {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}
