/*
 * Runs the refresh of the guide list against a content server double and the app's own store, then
 * looks at which stored guides and which files on disk are left. A typical test stores an earlier
 * list, seeds local copies, dispatches `setAvailableGuides` and compares. Deletions may still be
 * running when the dispatch resolves, so they are awaited with `waitFor`, and a test that expects
 * none pauses before it looks. The store is shared by the tests, which is why those of the refresh
 * first reset the list through `storeEarlierList`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Paths } from 'expo-file-system';
import { waitFor } from '@testing-library/react-native';

import { useContentServer } from '../../../../test/contentServer';
import { __pathOf } from '../../../../test/doubles/expoFileSystem';
import * as api from '../../api/api';
import { getAllCountries, getGuideById } from '../../api/api';
import { createDownload, removeDownload } from '../../store/slices/downloads';
import { SET_AVAILABLE_GUIDES, type GuideCountry } from '../../store/slices/guides';
import { store } from '../../store/store';
import { downloadGuideSuccess } from '../guideActions';
import { droppedGuides, setAvailableGuides } from '../guideSync';
import { log as logger } from '../../log';

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

/**
 * The double's URIs are turned into real disk paths, so that `node:fs` can check what the code did
 * through expo-file-system.
 */
const documents = () => __pathOf(Paths.document.uri);
const cache = () => __pathOf(Paths.cache.uri);

/** The files a downloaded guide leaves on the phone. */
function localCopy(id: string) {
  return {
    media: path.join(documents(), 'downloads', id, `media-${id}`, 'img', 'a.png'),
    database: path.join(documents(), 'SQLite', id),
    archive: path.join(cache(), `${id}.zip`),
  };
}

/**
 * Each file just holds the id as text, so the database and the archive are not real ones. The
 * tests only ask whether the files exist.
 */
function seedLocalCopy(id: string) {
  for (const file of Object.values(localCopy(id))) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, id);
  }
}

const storedIds = () => store.getState().guides.availableGuides.map((guide) => guide.id);

/**
 * Fetched once and shared, so tests extend copies of it and leave the array itself alone.
 */
let serverCountries: GuideCountry[];
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

/** What the phone remembers from an earlier fetch, with these extra countries listed then. */
function storeEarlierList(...extra: GuideCountry[]) {
  // The empty list goes in first, so that nothing an earlier test left in the list is still there
  // when the second one arrives.
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: [] } });
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: [...serverCountries, ...extra] } });
}

beforeAll(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  serverCountries = (await getAllCountries<GuideCountry[]>()).data;
  jest.restoreAllMocks();
});

beforeEach(() => {
  log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('droppedGuides', () => {
  const stored = [
    { id: 11, name: 'Kenya' },
    { id: 12, name: 'Peru' },
  ];
  // Only the ids decide. The stored number 12 and the text "12" do not match, so Peru counts as
  // dropped, while a status of 0 or "1" changes nothing: a guide that is merely hidden must keep
  // its files.
  it.each([
    ['all listed again', [{ id: 11 }, { id: 12 }], []],
    ['one missing', [{ id: 11 }], ['Peru']],
    ['an id sent as text is another id', [{ id: 11 }, { id: '12' }], ['Peru']],
    ['a listed record with any status still counts', [{ id: 11, status: 0 }, { id: 12, status: '1' }], []],
    ['records that are not objects are skipped', [null, 'x', { id: 11 }], ['Peru']],
    ['an empty list', [], ['Kenya', 'Peru']],
  ])('%s', (_name, countries, expected) => {
    expect(droppedGuides(stored, countries).map((guide) => guide.name)).toEqual(expected);
  });
});

describe('setAvailableGuides', () => {
  const peru = () => serverCountries.find((country) => country.name === 'Peru') as GuideCountry;

  it("removes a dropped guide's folder, database and archive, and leaves listed guides alone", async () => {
    const dropped = { ...peru(), id: 99, name: 'Atlantis' };
    storeEarlierList(dropped);
    store.dispatch(downloadGuideSuccess(99, path.join(documents(), 'downloads', '99', 'media-99')));
    seedLocalCopy('99');
    // Peru's copy is the control: two guides are on the disk, and the clean-up must pick only the
    // one whose id left the list.
    seedLocalCopy(String(peru().id));

    await store.dispatch(setAvailableGuides());

    expect(storedIds()).not.toContain(99);
    expect(storedIds()).toContain(peru().id);
    await waitFor(() => {
      expect(fs.existsSync(path.join(documents(), 'downloads', '99'))).toBe(false);
      expect(fs.existsSync(localCopy('99').database)).toBe(false);
      expect(fs.existsSync(localCopy('99').archive)).toBe(false);
    });
    expect(log).toHaveBeenCalledWith('Atlantis has been deleted');
    for (const file of Object.values(localCopy(String(peru().id)))) {
      expect(fs.existsSync(file)).toBe(true);
    }
  });

  it('drops a guide that the answer lists with a status other than 1, but keeps its files', async () => {
    // The server filters on status itself, so its answer is extended here with a hidden record.
    const { data: hidden } = await getGuideById<GuideCountry>(17);
    // Guards the premise: if the test server's record 17 had status 1, the guide would stay listed
    // and the test would show nothing.
    expect(hidden.status).not.toBe(1);
    // Stored with status 1, as if it had been listed normally before; the answer below then
    // carries the same id with its real status.
    storeEarlierList({ ...hidden, status: 1 });
    const answer = await getAllCountries<GuideCountry[]>();
    jest.spyOn(api, 'getAllCountries').mockResolvedValue({ ...answer, data: [...answer.data, hidden] });
    seedLocalCopy('17');

    await store.dispatch(setAvailableGuides());

    expect(storedIds()).not.toContain(17);
    // Give a clean-up that was wrongly started time to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const file of Object.values(localCopy('17'))) {
      expect(fs.existsSync(file)).toBe(true);
    }
  });

  it('removes the files of a guide on the phone that neither the list nor the store holds', async () => {
    // Guide 98 left the list while its download ran; its completion wrote files after that.
    storeEarlierList();
    seedLocalCopy('98');
    // An archive named for a single attempt has to go along with the plain "98.zip".
    const attemptArchive = path.join(cache(), '98-k2.zip');
    fs.writeFileSync(attemptArchive, 'x');
    // Guide 97 is downloading now; its transfer is left alone.
    seedLocalCopy('97');
    // This entry among the downloads is what shields 97, which otherwise has the same kinds of
    // files on the disk as 98.
    store.dispatch(createDownload(97, 0, 97));
    seedLocalCopy(String(peru().id));

    await store.dispatch(setAvailableGuides());

    await waitFor(() => {
      expect(fs.existsSync(path.join(documents(), 'downloads', '98'))).toBe(false);
      expect(fs.existsSync(localCopy('98').database)).toBe(false);
      expect(fs.existsSync(localCopy('98').archive)).toBe(false);
      expect(fs.existsSync(attemptArchive)).toBe(false);
    });
    for (const file of Object.values(localCopy('97'))) {
      expect(fs.existsSync(file)).toBe(true);
    }
    for (const file of Object.values(localCopy(String(peru().id)))) {
      expect(fs.existsSync(file)).toBe(true);
    }
    // The store outlives this test, so the entry is taken out again; left in, 97 would still count
    // as downloading in the tests after it.
    store.dispatch(removeDownload(97));
  });

  // A failed request must not be read as an empty list: for an empty list `droppedGuides` returns
  // every stored guide, and all their files would be deleted.
  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
  ])('keeps the list and every file when the request fails with %s', async (_name, fault) => {
    storeEarlierList({ ...peru(), id: 99, name: 'Atlantis' });
    seedLocalCopy('99');
    const before = store.getState().guides.availableGuides;
    server.faults().set('countries', fault);

    await store.dispatch(setAvailableGuides());

    // `toBe` compares identity, so even replacing the list with an equal one would fail here.
    expect(store.getState().guides.availableGuides).toBe(before);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fs.existsSync(localCopy('99').media)).toBe(true);
    expect(fs.existsSync(localCopy('99').database)).toBe(true);
    expect(errorLog).toHaveBeenCalled();
  });

  // An empty id is the dangerous case: joined to the downloads path it adds no folder name of its
  // own, so a delete could hit the folder that holds every guide. The media of two other guides
  // show that this did not happen.
  it('never lets a stored guide without a whole-number id reach a delete', async () => {
    storeEarlierList({ ...peru(), id: '' as unknown as number, name: 'Blank' });
    const other = String(serverCountries.find((country) => country.id !== peru().id)?.id);
    seedLocalCopy(String(peru().id));
    seedLocalCopy(other);

    await store.dispatch(setAvailableGuides());

    // The logged error is the sign that the clean-up has dealt with the blank id; looking at the
    // files before that could pass too early.
    await waitFor(() => expect(errorLog).toHaveBeenCalled());
    expect(storedIds()).not.toContain('');
    expect(fs.existsSync(localCopy(other).media)).toBe(true);
    expect(fs.existsSync(localCopy(String(peru().id)).media)).toBe(true);
  });
});
