/*
 * Drives the last stage of a guide download from an archive in the cache folder to a filled
 * database, media in place and a guide marked downloaded, and then the deletion of such a guide. A
 * content server double supplies the records and the archive, and can be told to fail, delay or
 * damage an answer. A typical test puts an archive at `archivePath()`, calls `complete()` and then
 * looks at the store, the disk and the server's list of requests. The archive has to be there
 * before `complete()`, which does not fetch one. Each test gets a fresh store in which the guide
 * is already downloading.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Directory, File, Paths } from 'expo-file-system';
import { waitFor } from '@testing-library/react-native';
import { unzipSync, zipSync, type Zippable } from 'fflate';

import { useContentServer } from '../../../../../test/contentServer';
import { __pathOf } from '../../../../../test/doubles/expoFileSystem';
import { generateS3PresignedURL, getAllCountries, getAllTopics } from '../../../api/api';
import { getTopicsLocally } from '../../../db/guideDb';
import { checkAndCreateDirectory, guideArchiveFile } from '../../../files';
import { log as logger } from '../../../log';
import { SET_AVAILABLE_GUIDES } from '../../../store/slices/guides';
import { makeStore, type AppStore } from '../../../store/store';
import { checkIfLocalFileExists } from '../../../config';
import { downloadGuideStart } from '../../guideActions';
import {
  EMPTY_ARCHIVE,
  MEDIA_NOT_FOUND,
  NOT_A_ZIP_ARCHIVE,
  NOT_LISTED,
  UNPACK_FAILED,
  UNSAFE_ARCHIVE_ENTRY,
  mediaRelativePath,
} from '../../guideFiles';
import { SupersededAttempt, downloadDoneHandler } from '../completion';
import { deleteGuideStart } from '../guideDeletion';

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

const GUIDE_ID = 12;
const ID = String(GUIDE_ID);

const documents = () => __pathOf(Paths.document.uri);
const downloadsFolder = () => path.join(documents(), 'downloads');
const guideFolder = () => path.join(downloadsFolder(), ID);
const mediaFolder = () => path.join(guideFolder(), `media-${ID}`);
const archivePath = () => __pathOf(guideArchiveFile(ID).uri);
const databasePath = () => path.join(documents(), 'SQLite', ID);

/**
 * Looks the guide up at each call, so an assertion sees the state of that moment. The result is
 * undefined once the list no longer holds the guide.
 */
function guide(id = GUIDE_ID) {
  return store.getState().guides.availableGuides.find((g) => g.id === id);
}

/** Files under a folder, as sorted relative paths. */
function filesUnder(folder: string): string[] {
  // A missing folder counts as empty, so a comparison with [] passes whether the folder was never
  // made or only holds empty folders.
  if (!fs.existsSync(folder)) return [];
  return (fs.readdirSync(folder, { recursive: true }) as string[])
    .filter((name) => fs.statSync(path.join(folder, name)).isFile())
    .sort();
}

/** The real archive of the guide, fetched from the content server as the app does. */
async function downloadRealArchive(): Promise<void> {
  const { data } = await generateS3PresignedURL<{ s3_url: string }>(ID);
  // `idempotent` lets a repeated fetch overwrite an archive that is already there, where it would
  // otherwise fail.
  await File.downloadFileAsync(data.s3_url, guideArchiveFile(ID), { idempotent: true });
}

/**
 * Also leaves the real archive in the cache folder, so a test can go straight on to `complete()`
 * or overwrite the file through `writeArchive`.
 */
async function realArchiveEntries(): Promise<Record<string, Uint8Array>> {
  await downloadRealArchive();
  return unzipSync(fs.readFileSync(archivePath()));
}

function writeArchive(entries: Zippable): void {
  fs.writeFileSync(archivePath(), zipSync(entries));
}

/** The call the download entry makes once the transfer has finished. */
async function complete(overrides: Partial<{ id: string; zip: string; folder: string; guideID: number }> = {}) {
  const documentsPlain = Paths.document.uri.replace('file://', '');
  // The archive name is joined on without a slash, so this relies on the cache URI ending in one.
  const cachePlain = Paths.cache.uri.replace('file://', '');
  const folder = overrides.folder ?? `${documentsPlain}/downloads/${ID}`;
  // The folder is made before the handler runs, which is why a refused archive still leaves an
  // empty folder named after the id.
  await checkAndCreateDirectory(folder);
  return downloadDoneHandler(
    overrides.id ?? ID,
    overrides.zip ?? `${cachePlain}${ID}.zip`,
    folder,
    overrides.guideID ?? GUIDE_ID,
    'Peru',
    '2',
    store,
  );
}

let store: AppStore;
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  warnLog = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The list comes from the server double, so the guide under test is one that the server really
  // offers.
  const { data } = await getAllCountries<unknown[]>();
  // A store of its own that saves nowhere, so no earlier test's saved state is restored into it.
  store = makeStore({ storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }).store;
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: data } });
  // The guide starts as "downloading". A run that fails therefore shows as a status that has not
  // moved, and one that succeeds as "downloaded".
  store.dispatch(downloadGuideStart(GUIDE_ID));
  // Forgets the requests of the set-up, so that a test sees only its own. The array is emptied in
  // place because the server goes on adding to the same one.
  server.requests().length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('downloadDoneHandler', () => {
  it('fills the database, moves the media into place, marks the guide downloaded and deletes the archive', async () => {
    // The archive keeps its files under a folder named after the id, so "12/main.png" loses its
    // first three characters and becomes "main.png". Folder entries are left out because
    // `filesUnder` lists files only.
    const archived = Object.keys(await realArchiveEntries())
      .filter((name) => !name.endsWith('/'))
      .map((name) => name.slice(`${ID}/`.length))
      .sort();
    // With no entries at all, the comparison of the two lists below could pass without a single
    // file having been moved.
    expect(archived.length).toBeGreaterThan(0);

    await complete();

    expect(guide()?.downloadState.downloadStatus).toBe('downloaded');
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(filesUnder(mediaFolder())).toEqual(archived);
    // The top folder "12" from the archive must not remain beside the media folder, so the media
    // are moved or renamed and not copied.
    expect(fs.readdirSync(guideFolder())).toEqual([`media-${ID}`]);
    expect(fs.existsSync(archivePath())).toBe(false);
    const { data: topics } = await getAllTopics<unknown[]>(ID);
    expect(await getTopicsLocally(ID)).toHaveLength(topics.length);
  });

  it('takes the folder holding the media and leaves the other top-level entries beside it', async () => {
    const entries = await realArchiveEntries();
    // Four things that must not be mistaken for the media: a loose file, the macOS companion
    // folder, a hidden folder and an ordinary folder that holds nothing the guide refers to. They
    // stay where they were unpacked.
    writeArchive({
      ...entries,
      'readme.txt': new TextEncoder().encode('about this guide'),
      '__MACOSX/._readme.txt': new Uint8Array([0]),
      '.cache/state': new Uint8Array([1]),
      'zz-extra/note.txt': new TextEncoder().encode('not the media'),
    });

    await complete();

    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(fs.readdirSync(guideFolder()).sort()).toEqual(['.cache', '__MACOSX', `media-${ID}`, 'readme.txt', 'zz-extra']);
    expect(fs.readFileSync(path.join(guideFolder(), 'readme.txt'), 'utf8')).toBe('about this guide');
    expect(filesUnder(mediaFolder()).length).toBeGreaterThan(0);
  });

  it('uses a top folder that already carries the media name as it is', async () => {
    const entries = await realArchiveEntries();
    // Only the first "12/" in each name is replaced, which is the top folder; the paths below it
    // keep their spelling.
    const renamed = Object.fromEntries(
      Object.entries(entries).map(([name, bytes]) => [name.replace(`${ID}/`, `media-${ID}/`), bytes]),
    );
    writeArchive(renamed);

    // The unpacked folder already has its final name here. Clearing the target before a move onto
    // itself would lose the media, so the file count is compared at the end.
    await complete();

    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(fs.readdirSync(guideFolder())).toEqual([`media-${ID}`]);
    expect(filesUnder(mediaFolder())).toHaveLength(Object.keys(entries).filter((n) => !n.endsWith('/')).length);
  });

  it('fails when the archive holds no folder, and leaves the guide not downloaded', async () => {
    // The companion folder is the only folder in this archive and does not count as one, so there
    // is nothing to choose.
    writeArchive({ 'readme.txt': new TextEncoder().encode('no media here'), '__MACOSX/._readme.txt': new Uint8Array([0]) });

    await expect(complete()).rejects.toThrow(MEDIA_NOT_FOUND);

    // The handler reports a failure by rejecting and leaves the status as it found it; turning
    // that into an error state is left to its caller.
    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
    expect(guide()?.pathToGuide).toBeUndefined();
    expect(fs.existsSync(mediaFolder())).toBe(false);
  });

  it.each([
    ['a file that is not a ZIP (an error page)', 'notZip', NOT_A_ZIP_ARCHIVE],
    ['an archive cut short', 'truncated', UNPACK_FAILED],
    ['an archive with an entry outside the guide folder', 'escape', UNSAFE_ARCHIVE_ENTRY],
  ] as const)('refuses %s before anything is filled or unpacked', async (_name, fault, message) => {
    server.faults().set('archive', { archive: fault });
    await downloadRealArchive();

    await expect(complete()).rejects.toThrow(message);

    // Paths with "/prod/" are the requests for the guide's records. That there are none shows the
    // archive was turned down before any filling began.
    expect(server.requests().filter((request) => request.path.includes('/prod/'))).toEqual([]);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(filesUnder(guideFolder())).toEqual([]);
    // The parent folder is checked too, because an entry that climbs out of the guide's folder
    // would land beside it.
    expect(fs.readdirSync(downloadsFolder())).toEqual([ID]);
    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
  });

  it('fails when the database cannot be filled, without marking the guide downloaded', async () => {
    await downloadRealArchive();
    // One kind of record failing is enough: the others are answered as usual, yet a partly filled
    // database must not pass for a downloaded guide.
    server.faults().set('markers', { status: 500 });

    await expect(complete()).rejects.toThrow();

    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
    expect(guide()?.pathToGuide).toBeUndefined();
    expect(fs.existsSync(mediaFolder())).toBe(false);
    expect(errorLog).toHaveBeenCalled();
  });

  it('keeps a completed guide downloaded when its archive cannot be deleted', async () => {
    await downloadRealArchive();
    // The mock sits on `File.prototype`, so only the deletion of files fails while folders can
    // still be deleted.
    jest.spyOn(File.prototype, 'delete').mockImplementation(() => {
      throw new Error('cache is busy');
    });

    // By this time the guide is complete and the archive is surplus, so a failed clean-up ends in
    // a warning and must not turn the download into a failure.
    await expect(complete()).resolves.toBeUndefined();

    expect(guide()?.downloadState.downloadStatus).toBe('downloaded');
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(warnLog).toHaveBeenCalled();
  });

  // Each case changes one argument of `complete()` and leaves the others right, so it is that
  // argument which causes the refusal. The overrides are functions so that `documents()` is read
  // when the test runs and not while the table is built.
  it.each([
    ['an empty id', () => ({ id: '' })],
    ['an id that climbs out', () => ({ id: '../12' })],
    ['ids that disagree', () => ({ guideID: 13 })],
    ['a folder of another guide', () => ({ folder: `${documents()}/downloads/13` })],
  ])('refuses %s and touches nothing', async (_name, overrides) => {
    await downloadRealArchive();
    fs.mkdirSync(path.join(downloadsFolder(), '13'), { recursive: true });

    await expect(complete(overrides())).rejects.toThrow();

    // The archive must survive as well: a call whose ids do not fit together has no business
    // deleting anything in the cache folder.
    expect(fs.existsSync(archivePath())).toBe(true);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
  });
});

describe('archives made by common tools', () => {
  // Paths relative to the media folder. Blanks and an upper-case extension are among them, so the
  // names have to come through unpacking unchanged.
  const MEDIA = [
    'images/greetings.png',
    'images/household.png',
    'images/leisure.png',
    'images/meals.png',
    'images/overview.png',
    'main.png',
    'resources/Country Brief.pdf',
    'resources/Regional Map.PNG',
    'resources/phrase-card.pdf',
  ];
  // Puts a stored archive where a finished transfer would have left it, without asking the server.
  const useFixture = (name: string) =>
    fs.copyFileSync(path.join(__dirname, '../../../../../test/fixtures/archives', name), archivePath());
  // Lists the whole cache folder, so a forgotten unpacking folder shows up just like a forgotten
  // archive.
  const cacheEntries = () => fs.readdirSync(path.dirname(archivePath())).sort();
  const prodRequests = () => server.requests().filter((request) => request.path.includes('/prod/'));

  // `beside` names what may remain next to "media-12". Only the first archive has such a folder;
  // for the one zipped without a top folder, the root itself supplies the media and nothing is
  // left over.
  it.each([
    { name: 'two top folders, the media one second (Info-ZIP)', file: 'two-folders.zip', beside: ['Extras'] },
    { name: 'the media zipped without their folder (Python)', file: 'media-at-root.zip', beside: [] },
    { name: 'ZIP64 records on every entry (Info-ZIP -fz)', file: 'zip64-entries.zip', beside: [] },
    { name: 'ZIP64 end records (Python)', file: 'zip64-end.zip', beside: [] },
    { name: 'backslashes between folders', file: 'backslashes.zip', beside: [] },
  ])('$name: every file the guide refers to is in its media folder', async ({ file, beside }) => {
    useFixture(file);

    await complete();

    expect(guide()?.downloadState.downloadStatus).toBe('downloaded');
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    // `arrayContaining` allows further files in the media folder; only a missing one fails the
    // test.
    expect(filesUnder(mediaFolder())).toEqual(expect.arrayContaining(MEDIA));
    expect(fs.readdirSync(guideFolder()).sort()).toEqual([...beside, `media-${ID}`].sort());
    expect(cacheEntries()).toEqual([]);
  });

  it('refuses an archive whose folders hold none of the media, and removes what it wrote', async () => {
    useFixture('no-media.zip');

    await expect(complete()).rejects.toThrow(MEDIA_NOT_FOUND);

    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
    // Unlike the refusals before filling, this one says nothing about requests: records may have
    // been fetched, but no database may be left behind.
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(filesUnder(guideFolder())).toEqual([]);
    // After a failure the archive stays and only what it was unpacked into is gone. After a
    // success the cache folder is empty.
    expect(cacheEntries()).toEqual([`${ID}.zip`]);
  });

  // An archive with nothing but a folder entry is a well-formed ZIP with one entry, yet it has no
  // file to offer and is treated like one without entries.
  it.each([
    { name: 'with no entry at all', file: 'empty.zip' },
    { name: 'with only a folder entry', file: 'folder-only.zip' },
  ])('refuses an archive $name before anything is filled', async ({ file }) => {
    useFixture(file);

    await expect(complete()).rejects.toThrow(EMPTY_ARCHIVE);

    expect(prodRequests()).toEqual([]);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(filesUnder(guideFolder())).toEqual([]);
  });

  it('says in a plain sentence that a name too long for the phone failed, and logs the details', async () => {
    useFixture('long-name.zip');

    // The rejection is taken as a value so that the whole message can be compared. `toThrow` with
    // a text would also accept a longer message that merely contains it, technical details
    // included.
    const failure = (await complete().catch((error: unknown) => error)) as Error;

    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(UNPACK_FAILED);
    // The system's own wording goes to the log together with the id, so the cause can still be
    // found though the message leaves it out.
    expect(errorLog).toHaveBeenCalledWith(
      'downloadDoneHandler: unpacking failed',
      ID,
      expect.objectContaining({ message: expect.stringContaining('File name too long') }),
    );
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(cacheEntries()).toEqual([`${ID}.zip`]);
  });

  it('stores a decomposed name composed, so the server spelling finds it in either form', async () => {
    useFixture('decomposed.zip');

    await complete();

    // The name must be on the disk with the single character U+00E9, although the archive spells
    // it as "e" followed by U+0301.
    const composed = path.join(mediaFolder(), 'images', 'Caf\u00e9.png');
    expect(fs.readFileSync(composed, 'utf8')).toBe('cafe');
    for (const spelling of [`${ID}/images/Caf\u00e9.png`, `${ID}/images/Cafe\u0301.png`]) {
      const local = `${mediaFolder()}/${mediaRelativePath(spelling, ID)}`;
      expect(await checkIfLocalFileExists(local)).toBe(true);
      // Here the path is decomposed again after the mapping, so the lookup itself has to cope with
      // either form.
      expect(await checkIfLocalFileExists(`${local.normalize('NFD')}`)).toBe(true);
    }
  });
});

describe('a guide that leaves the list, and an attempt that is no longer current', () => {
  const withoutGuide = async () => {
    const { data } = await getAllCountries<{ id: number }[]>();
    // Stores the server's list with guide 12 taken out, which is the state after a refresh in
    // which the guide was no longer offered.
    store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: data.filter((c) => c.id !== GUIDE_ID) } });
  };

  it('writes nothing for a guide the list no longer holds', async () => {
    await downloadRealArchive();
    await withoutGuide();
    // Drops the requests of the two preparing steps, so the check below covers only what the
    // handler sent.
    server.requests().length = 0;

    await expect(complete()).rejects.toThrow(NOT_LISTED);

    expect(server.requests().filter((request) => request.path.includes('/prod/'))).toEqual([]);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(filesUnder(guideFolder())).toEqual([]);
  });

  it('stops and removes its database when the guide leaves the list while it fills', async () => {
    await downloadRealArchive();
    // The delay opens a window of 200 ms in which the handler waits for the topics and the list
    // can change under it.
    server.faults().set('topics', { delayMs: 200 });
    const running = complete();
    // Waiting for the request itself makes sure that filling has begun. If the guide left the list
    // sooner, this would only repeat the test above.
    await waitFor(() => expect(server.requests().some((r) => r.path.includes('/prod/topics/'))).toBe(true));
    await withoutGuide();

    await expect(running).rejects.toThrow(NOT_LISTED);

    expect(fs.existsSync(databasePath())).toBe(false);
    expect(filesUnder(guideFolder())).toEqual([]);
  });

  it('stops once its attempt is superseded, marks nothing and touches only its own files', async () => {
    const cache = path.dirname(archivePath());
    await downloadRealArchive();
    // Each attempt has an archive of its own: "12-a.zip" belongs to this run and "12-b.zip" to a
    // newer one. The second holds plain text, which is enough to show whether it was touched.
    fs.renameSync(archivePath(), path.join(cache, `${ID}-a.zip`));
    fs.writeFileSync(path.join(cache, `${ID}-b.zip`), 'the newer attempt');
    server.faults().set('topics', { delayMs: 200 });
    // Read by the handler through its last argument, which asks whether the attempt still counts.
    // Setting it to false during the run plays the part of a newer attempt taking over.
    let current = true;
    const documentsPlain = Paths.document.uri.replace('file://', '');
    await checkAndCreateDirectory(`${documentsPlain}/downloads/${ID}`);
    // Called directly because `complete()` passes neither that last argument nor a way to add it.
    const running = downloadDoneHandler(
      ID,
      path.join(cache, `${ID}-a.zip`),
      `${documentsPlain}/downloads/${ID}`,
      GUIDE_ID,
      'Peru',
      '2',
      store,
      () => current,
    );
    await waitFor(() => expect(server.requests().some((r) => r.path.includes('/prod/topics/'))).toBe(true));
    current = false;

    // An error class of its own lets a caller tell an attempt that was overtaken from a download
    // that failed.
    await expect(running).rejects.toBeInstanceOf(SupersededAttempt);

    // The status now belongs to the newer attempt, so the old run must set it neither to
    // "downloaded" nor back.
    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
    expect(fs.existsSync(mediaFolder())).toBe(false);
    expect(fs.readFileSync(path.join(cache, `${ID}-b.zip`), 'utf8')).toBe('the newer attempt');
    // Both archives remain and there is no unpacking folder: the old run clears away what it
    // unpacked but leaves even its own archive.
    expect(fs.readdirSync(cache).sort()).toEqual([`${ID}-a.zip`, `${ID}-b.zip`]);
  });
});

describe('deleteGuideStart', () => {
  it("deletes a downloaded guide's media, database and archive and resets its state", async () => {
    await downloadRealArchive();
    await complete();
    // Completion has deleted the archive, so it is fetched again to give the deletion one to
    // remove.
    await downloadRealArchive();
    expect(fs.existsSync(databasePath())).toBe(true);

    await store.dispatch(deleteGuideStart(GUIDE_ID, '2'));

    expect(fs.existsSync(guideFolder())).toBe(false);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(fs.existsSync(archivePath())).toBe(false);
    // Only the guide's own folder goes; the parent is shared with the other guides and has to
    // stay.
    expect(fs.existsSync(downloadsFolder())).toBe(true);
    expect(guide()?.downloadState.downloadStatus).toBeUndefined();
    expect(guide()?.pathToGuide).toBeUndefined();
  });

  it('succeeds for a guide without local files', async () => {
    await store.dispatch(deleteGuideStart(GUIDE_ID, '2'));

    expect(guide()?.downloadState.downloadStatus).toBeUndefined();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('marks the guide "error" and stops at the step that failed', async () => {
    await downloadRealArchive();
    await complete();
    await downloadRealArchive();
    // Only the deletion of folders fails here. The database and the archive are still there
    // afterwards, so the media must come first and a failure there must end the run.
    jest.spyOn(Directory.prototype, 'delete').mockImplementation(() => {
      throw new Error('storage unavailable');
    });

    await store.dispatch(deleteGuideStart(GUIDE_ID, '2'));

    expect(guide()?.downloadState.downloadStatus).toBe('error');
    // The path is kept along with the "error" status, since the media it points to were not
    // deleted.
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(fs.existsSync(databasePath())).toBe(true);
    expect(fs.existsSync(archivePath())).toBe(true);
  });

  // These ids are all of type number, so the compiler lets them through and only the whole-number
  // check at run time stops them.
  it.each([[Number.NaN], [1.5], [-12]])('refuses the id %p without deleting anything', async (id) => {
    fs.mkdirSync(path.join(downloadsFolder(), ID), { recursive: true });
    // This listing covers just the top level of the documents folder, which is why the folder of
    // guide 12 is checked separately.
    const before = fs.readdirSync(documents());

    await store.dispatch(deleteGuideStart(id, '2'));

    expect(fs.readdirSync(documents())).toEqual(before);
    expect(fs.existsSync(path.join(downloadsFolder(), ID))).toBe(true);
  });
});
