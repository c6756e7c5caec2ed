import fs from 'node:fs';
import path from 'node:path';

import { Directory, File, Paths } from 'expo-file-system';
import { unzipSync, zipSync, type Zippable } from 'fflate';

import { useContentServer } from '../../../../../test/contentServer';
import { __pathOf } from '../../../../../test/doubles/expoFileSystem';
import { generateS3PresignedURL, getAllCountries, getAllTopics } from '../../../api/api';
import { getTopicsLocally } from '../../../db/guideDb';
import { checkAndCreateDirectory, guideArchiveFile } from '../../../files';
import { log as logger } from '../../../log';
import { SET_AVAILABLE_GUIDES } from '../../../store/slices/guides';
import { makeStore, type AppStore } from '../../../store/store';
import { downloadGuideStart } from '../../guideActions';
import { NOT_A_ZIP_ARCHIVE, ROOT_FOLDER_NOT_FOUND, UNSAFE_ARCHIVE_ENTRY } from '../../guideFiles';
import { downloadDoneHandler } from '../completion';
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

function guide(id = GUIDE_ID) {
  return store.getState().guides.availableGuides.find((g) => g.id === id);
}

/** Files under a folder, as sorted relative paths. */
function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return (fs.readdirSync(folder, { recursive: true }) as string[])
    .filter((name) => fs.statSync(path.join(folder, name)).isFile())
    .sort();
}

/** The real archive of the guide, fetched from the content server as the app does. */
async function downloadRealArchive(): Promise<void> {
  const { data } = await generateS3PresignedURL<{ s3_url: string }>(ID);
  await File.downloadFileAsync(data.s3_url, guideArchiveFile(ID), { idempotent: true });
}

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
  const cachePlain = Paths.cache.uri.replace('file://', '');
  const folder = overrides.folder ?? `${documentsPlain}/downloads/${ID}`;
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
  const { data } = await getAllCountries<unknown[]>();
  // A store of its own that saves nowhere, so no earlier test's saved state is restored into it.
  store = makeStore({ storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }).store;
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: data } });
  store.dispatch(downloadGuideStart(GUIDE_ID));
  server.requests().length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('downloadDoneHandler', () => {
  it('fills the database, moves the media into place, marks the guide downloaded and deletes the archive', async () => {
    const archived = Object.keys(await realArchiveEntries())
      .filter((name) => !name.endsWith('/'))
      .map((name) => name.slice(`${ID}/`.length))
      .sort();
    expect(archived.length).toBeGreaterThan(0);

    await complete();

    expect(guide()?.downloadState.downloadStatus).toBe('downloaded');
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(filesUnder(mediaFolder())).toEqual(archived);
    expect(fs.readdirSync(guideFolder())).toEqual([`media-${ID}`]);
    expect(fs.existsSync(archivePath())).toBe(false);
    const { data: topics } = await getAllTopics<unknown[]>(ID);
    expect(await getTopicsLocally(ID)).toHaveLength(topics.length);
  });

  it('takes the first real folder as the media and leaves top-level files where they are', async () => {
    const entries = await realArchiveEntries();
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
    const renamed = Object.fromEntries(
      Object.entries(entries).map(([name, bytes]) => [name.replace(`${ID}/`, `media-${ID}/`), bytes]),
    );
    writeArchive(renamed);

    await complete();

    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(fs.readdirSync(guideFolder())).toEqual([`media-${ID}`]);
    expect(filesUnder(mediaFolder())).toHaveLength(Object.keys(entries).filter((n) => !n.endsWith('/')).length);
  });

  it('fails when the archive holds no folder, and leaves the guide not downloaded', async () => {
    writeArchive({ 'readme.txt': new TextEncoder().encode('no media here'), '__MACOSX/._readme.txt': new Uint8Array([0]) });

    await expect(complete()).rejects.toThrow(ROOT_FOLDER_NOT_FOUND);

    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
    expect(guide()?.pathToGuide).toBeUndefined();
    expect(fs.existsSync(mediaFolder())).toBe(false);
  });

  it.each([
    ['a file that is not a ZIP (an error page)', 'notZip', NOT_A_ZIP_ARCHIVE],
    ['an archive cut short', 'truncated', 'Zip headers not found'],
    ['an archive with an entry outside the guide folder', 'escape', UNSAFE_ARCHIVE_ENTRY + '../x'],
  ] as const)('refuses %s before anything is filled or unpacked', async (_name, fault, message) => {
    server.faults().set('archive', { archive: fault });
    await downloadRealArchive();

    await expect(complete()).rejects.toThrow(message);

    expect(server.requests().filter((request) => request.path.includes('/prod/'))).toEqual([]);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(filesUnder(guideFolder())).toEqual([]);
    expect(fs.readdirSync(downloadsFolder())).toEqual([ID]);
    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
  });

  it('fails when the database cannot be filled, without marking the guide downloaded', async () => {
    await downloadRealArchive();
    server.faults().set('markers', { status: 500 });

    await expect(complete()).rejects.toThrow();

    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
    expect(guide()?.pathToGuide).toBeUndefined();
    expect(fs.existsSync(mediaFolder())).toBe(false);
    expect(errorLog).toHaveBeenCalled();
  });

  it('keeps a completed guide downloaded when its archive cannot be deleted', async () => {
    await downloadRealArchive();
    jest.spyOn(File.prototype, 'delete').mockImplementation(() => {
      throw new Error('cache is busy');
    });

    await expect(complete()).resolves.toBeUndefined();

    expect(guide()?.downloadState.downloadStatus).toBe('downloaded');
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(warnLog).toHaveBeenCalled();
  });

  it.each([
    ['an empty id', () => ({ id: '' })],
    ['an id that climbs out', () => ({ id: '../12' })],
    ['ids that disagree', () => ({ guideID: 13 })],
    ['a folder of another guide', () => ({ folder: `${documents()}/downloads/13` })],
  ])('refuses %s and touches nothing', async (_name, overrides) => {
    await downloadRealArchive();
    fs.mkdirSync(path.join(downloadsFolder(), '13'), { recursive: true });

    await expect(complete(overrides())).rejects.toThrow();

    expect(fs.existsSync(archivePath())).toBe(true);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(guide()?.downloadState.downloadStatus).toBe('downloading');
  });
});

describe('deleteGuideStart', () => {
  it("deletes a downloaded guide's media, database and archive and resets its state", async () => {
    await downloadRealArchive();
    await complete();
    await downloadRealArchive();
    expect(fs.existsSync(databasePath())).toBe(true);

    await store.dispatch(deleteGuideStart(GUIDE_ID, '2'));

    expect(fs.existsSync(guideFolder())).toBe(false);
    expect(fs.existsSync(databasePath())).toBe(false);
    expect(fs.existsSync(archivePath())).toBe(false);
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
    jest.spyOn(Directory.prototype, 'delete').mockImplementation(() => {
      throw new Error('storage unavailable');
    });

    await store.dispatch(deleteGuideStart(GUIDE_ID, '2'));

    expect(guide()?.downloadState.downloadStatus).toBe('error');
    expect(guide()?.pathToGuide).toBe(mediaFolder());
    expect(fs.existsSync(databasePath())).toBe(true);
    expect(fs.existsSync(archivePath())).toBe(true);
  });

  it.each([[Number.NaN], [1.5], [-12]])('refuses the id %p without deleting anything', async (id) => {
    fs.mkdirSync(path.join(downloadsFolder(), ID), { recursive: true });
    const before = fs.readdirSync(documents());

    await store.dispatch(deleteGuideStart(id, '2'));

    expect(fs.readdirSync(documents())).toEqual(before);
    expect(fs.existsSync(path.join(downloadsFolder(), ID))).toBe(true);
  });
});
