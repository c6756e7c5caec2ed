import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor, Storage } from 'redux-persist';

import { darkTheme } from '../../theme/themes';
import { PERSISTED_SLICES, type RootState } from '../rootReducer';
import { addBookmarkedSubtopic } from '../slices/bookmarks';
import { saveCertificate } from '../slices/certificates';
import { createDownload, removeAllDownloads } from '../slices/downloads';
import { DOWNLOAD_GUIDE_START, DOWNLOAD_GUIDE_SUCCESS, SET_AVAILABLE_GUIDES, resetInterruptedDownloads } from '../slices/guides';
import { addFavorited, setAvailable, updateCourseStatus } from '../slices/items';
import { SET_THEME, SET_THEME_SETTING } from '../slices/theme';
import { PERSIST_KEY, makeStore, type AppStore } from '../store';
import { log as logger } from '../../log';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

function slices(store: AppStore): RootState {
  const { _persist, ...rest } = store.getState();
  return rest as RootState;
}

const country = (id: number, name: string) => ({
  id, name, latitude: 1, longitude: 2, mapZoom: 3, region: 'R', version: 2, previousVersion: 1, intro: 'I',
  xPos: 0, yPos: 0, status: 1, revisedDate: '1/2/2026', showNewLabel: 1, iso: 'XX', mainImageURL: 'm', flagImageURL: 'f',
});

/** A store as a user leaves it: something in every slice, one guide still downloading. */
async function usedStore(): Promise<AppStore> {
  const { store, persistor } = makeStore();
  await restored(persistor);
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: [country(1, 'Alpha'), country(2, 'Beta')] } });
  store.dispatch({ type: DOWNLOAD_GUIDE_START, payload: { guideID: 1 } });
  store.dispatch({ type: DOWNLOAD_GUIDE_START, payload: { guideID: 2 } });
  store.dispatch({ type: DOWNLOAD_GUIDE_SUCCESS, payload: { guideID: 2, pathToGuide: '/docs/downloads/2/media-2' } });
  store.dispatch(addBookmarkedSubtopic({ id: 5, topicId: 1, color: 'c', label: 'L', countryId: 2, orderIndex: 0 }));
  store.dispatch({ type: SET_THEME, payload: darkTheme });
  store.dispatch({ type: SET_THEME_SETTING, payload: 'auto' });
  store.dispatch(setAvailable([{ id: 7, contentDetails: { title: 'V' } }], 'video'));
  store.dispatch(setAvailable([{ id: 8, title: 'C', modified: '3' }], 'course'));
  store.dispatch(setAvailable([{ id: 8, title: 'C', modified: '3' }], 'course'));
  store.dispatch(addFavorited(7, 'video'));
  store.dispatch(updateCourseStatus(8, 'In progress'));
  store.dispatch(createDownload(1, 0.3, 'job-1'));
  store.dispatch(saveCertificate({ id: 'X1', firstName: 'A', lastName: 'B', rank: 'R', completionDate: 'd', name: 'C', courseLongID: 'X1' }));
  await persistor.flush();
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a restart', () => {
  it('restores all eight slices as saved', async () => {
    const before = slices(await usedStore());
    for (const slice of PERSISTED_SLICES) {
      expect(before[slice]).not.toEqual(makeStore({ storage: emptyStorage() }).store.getState()[slice]);
    }

    const { store, persistor } = makeStore();
    await restored(persistor);
    expect(slices(store)).toEqual(before);
    expect(Object.keys(slices(store))).toEqual(PERSISTED_SLICES);
  });

  it('leaves no active download and no guide downloading after the start-up repair', async () => {
    await usedStore();
    const { store, persistor } = makeStore();
    await restored(persistor);
    store.dispatch(resetInterruptedDownloads());
    store.dispatch(removeAllDownloads());
    const state = store.getState();
    expect(state.downloads.availableDownloads).toEqual([]);
    expect(state.guides.availableGuides.map((guide) => guide.downloadState)).toEqual([{}, { downloadStatus: 'downloaded' }]);
    expect(state.guides.availableGuides[1].pathToGuide).toBe('/docs/downloads/2/media-2');
  });

  it('saves under "root" with no version of its own (redux-persist\'s default -1)', async () => {
    await usedStore();
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
    expect(JSON.parse(saved._persist)).toEqual({ version: -1, rehydrated: true });
  });

  it('takes a saved state as saved, whatever version it was written with', async () => {
    const bookmarks = { bookmarked: [{ id: 5, topicId: 1, color: 'c', label: 'L', countryId: 2, orderIndex: 0 }] };
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ bookmarked: JSON.stringify(bookmarks), _persist: JSON.stringify({ version: 7, rehydrated: true }) }),
    );
    const { store, persistor } = makeStore();
    await restored(persistor);
    expect(store.getState().bookmarked).toEqual(bookmarks);
  });
});

describe('a slow read of the saved state', () => {
  afterEach(() => jest.useRealTimers());

  it('is waited for, however long it takes, and the saved data is not overwritten', async () => {
    await usedStore();
    const saved = await AsyncStorage.getItem(STORAGE_KEY);
    const written: string[] = [];
    let answer: (value: string | null) => void = () => undefined;
    const slowStorage: Storage = {
      getItem: () => new Promise((resolve) => (answer = resolve)),
      setItem: async (_key: string, value: string) => {
        written.push(value);
      },
      removeItem: async () => undefined,
    };

    jest.useFakeTimers();
    const { store, persistor } = makeStore({ storage: slowStorage });
    jest.advanceTimersByTime(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(written).toEqual([]);

    jest.useRealTimers();
    answer(saved);
    await restored(persistor);
    expect(store.getState().guides.availableGuides).toHaveLength(2);
    expect(store.getState().certificates.certificates).toHaveLength(1);
  });
});

describe('a failed read of the saved state', () => {
  it('starts afresh for this run but never writes over what is saved', async () => {
    await usedStore();
    const saved = await AsyncStorage.getItem(STORAGE_KEY);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const failingOnce: Storage = {
      getItem: () => Promise.reject(new Error('disk busy')),
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };

    const { store, persistor } = makeStore({ storage: failingOnce });
    await restored(persistor);
    expect(store.getState().guides.availableGuides).toEqual([]);
    store.dispatch(addBookmarkedSubtopic({ id: 9, topicId: 1, color: 'c', label: 'New', countryId: 1, orderIndex: 0 }));
    await persistor.flush();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(saved);
    expect(warn).toHaveBeenCalled();

    // The next start reads the data as the user left it.
    const next = makeStore();
    await restored(next.persistor);
    expect(next.store.getState().guides.availableGuides).toHaveLength(2);
    warn.mockRestore();
  });
});

function emptyStorage(): Storage {
  return {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}
