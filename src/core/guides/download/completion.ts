import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { deleteOfflineTablesAsync, downloadTablesForOfflineUseAsync, getMediaReferencesLocally } from '../../db/guideDb';
import { guideDownloadFolder } from '../../files';
import { toFileUri, toPlainPath } from '../../fileUri';
import { log } from '../../log';
import { listArchiveEntries, unzipArchive } from '../../platform/zip';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { downloadGuideSuccess } from '../guideActions';
import {
  ARCHIVE_NOT_FOUND,
  EMPTY_ARCHIVE,
  FILL_FAILED,
  MEDIA_NOT_FOUND,
  NOT_A_ZIP_ARCHIVE,
  NOT_LISTED,
  NOT_THIS_GUIDE,
  UNPACK_FAILED,
  UNSAFE_ARCHIVE_ENTRY,
  chooseMediaFolder,
  findEscapingEntry,
  hasZipSignature,
  isGuideCacheEntry,
  mediaFolderName,
  mediaRelativePath,
  unpackFolderName,
  type MediaChoice,
} from '../guideFiles';
import { guideIdText } from '../guideId';
import { GuideDownloadFailure } from './downloadRules';

export { GuideDownloadFailure };

/** The store a download acts on: the app's own, or a fresh one in a test. */
export type DownloadStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
};

/** Whether the download attempt that called the completion is still the guide's current one. */
export type StillCurrent = () => boolean;

/** The completion stopped because its attempt was cancelled or replaced; nobody is told. */
export class SupersededAttempt extends Error {
  constructor() {
    super('The download attempt is no longer current.');
    this.name = 'SupersededAttempt';
  }
}

function readHead(archive: File, length: number): Uint8Array {
  const handle = archive.open(FileMode.ReadOnly);
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

/**
 * Refuses an archive before anything is written: a missing file, a file that is
 * not a ZIP (an error page saved by the transfer, say), an archive without a
 * single file, or an entry whose name would unpack outside the guide's folder.
 */
async function checkArchive(archive: File): Promise<void> {
  if (!archive.exists) {
    throw new GuideDownloadFailure(ARCHIVE_NOT_FOUND);
  }
  if (!hasZipSignature(readHead(archive, 4))) {
    throw new GuideDownloadFailure(NOT_A_ZIP_ARCHIVE);
  }
  let entries;
  try {
    entries = await listArchiveEntries(toPlainPath(archive.uri));
  } catch (error) {
    log.error('downloadDoneHandler: the archive could not be read', archive.uri, error);
    throw new GuideDownloadFailure(UNPACK_FAILED);
  }
  if (!entries.some((entry) => !entry.isDirectory)) {
    log.error('downloadDoneHandler: the archive holds no file', archive.uri, entries.length);
    throw new GuideDownloadFailure(EMPTY_ARCHIVE);
  }
  const escaping = findEscapingEntry(entries.map((entry) => entry.path));
  if (escaping !== undefined) {
    log.error('downloadDoneHandler: an archive entry would land outside the guide folder', escaping);
    throw new GuideDownloadFailure(UNSAFE_ARCHIVE_ENTRY);
  }
}

/**
 * Renames every entry under the folder to Unicode's composed form (NFC): archives made on a Mac
 * store "Café" decomposed, the server spells it composed, and the phone compares bytes.
 */
function composeNames(folder: Directory): void {
  for (const entry of folder.list()) {
    let name = entry.name;
    const composed = name.normalize('NFC');
    if (composed !== name) {
      const taken = entry instanceof Directory ? new Directory(folder, composed) : new File(folder, composed);
      if (taken.exists) {
        log.warn('downloadDoneHandler: two names differ only in their Unicode form; kept as stored', name);
      } else {
        entry.rename(composed);
        name = composed;
      }
    }
    if (entry instanceof Directory) {
      composeNames(new Directory(folder, name));
    }
  }
}

function holdsFile(root: Directory, folder: string | undefined, relativePath: string): boolean {
  const base = folder === undefined ? root : new Directory(root, folder);
  return new File(base, ...relativePath.split('/')).exists;
}

function deleteIfExists(entry: File | Directory): void {
  if (entry.exists) entry.delete();
}

/**
 * Moves what the archive unpacked into the guide's download folder: the chosen media as
 * "media-<id>", and, when the media were one top folder, the other top entries beside it.
 */
async function installMedia(unpacked: Directory, choice: MediaChoice, folder: Directory, idText: string): Promise<string> {
  const media = new Directory(folder, mediaFolderName(idText));
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  deleteIfExists(media);
  if ('root' in choice) {
    // A moved Directory takes the new place as its own; the caller's object keeps the old one.
    await new Directory(unpacked.uri).move(media);
  } else {
    await new Directory(unpacked, choice.folder).move(media);
    for (const entry of unpacked.list()) {
      const target = entry instanceof Directory ? new Directory(folder, entry.name) : new File(folder, entry.name);
      deleteIfExists(target);
      await entry.move(folder);
    }
    unpacked.delete();
  }
  return `${toPlainPath(folder.uri)}/${mediaFolderName(idText)}`;
}

function comparable(pathOrUri: string): string {
  const plain = toPlainPath(pathOrUri);
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/** The archive the caller names, when it is one of this guide's archives in the cache folder. */
function ownArchive(zipPath: string, idText: string): File {
  const named = new File(toFileUri(toPlainPath(zipPath)));
  const inCache = comparable(named.parentDirectory.uri) === comparable(Paths.cache.uri);
  if (!inCache || !isGuideCacheEntry(idText, named.name) || !named.name.endsWith('.zip')) {
    log.error('downloadDoneHandler: the archive is not one of the guide', zipPath, idText);
    throw new GuideDownloadFailure(NOT_THIS_GUIDE);
  }
  return new File(Paths.cache, named.name);
}

/**
 * Turns a finished archive transfer into the guide's offline copy: fills its database, unpacks
 * the media and marks the guide downloaded, on the store it is given. Rejects with a
 * `GuideDownloadFailure` whose message the user can read, or with `SupersededAttempt` once the
 * caller's attempt is no longer current (checked between the steps); the completion then stops
 * and removes what it unpacked. It touches only the archive it was handed and what that archive
 * unpacks into, until it is sure it is current and moves the media into place.
 */
export async function downloadDoneHandler(
  id: string,
  zipPath: string,
  downloadFolder: string,
  guideID: number,
  title: string,
  version: string,
  store: DownloadStore,
  isCurrent: StillCurrent = () => true,
): Promise<void> {
  log.info('downloadDoneHandler', { id, zipPath, downloadFolder, title, version });

  let idText: string;
  try {
    idText = guideIdText(id);
    if (guideIdText(guideID) !== idText) throw new Error(`Guide ids ${JSON.stringify(id)} and ${guideID} differ`);
  } catch (error) {
    log.error('downloadDoneHandler: refused', error);
    throw new GuideDownloadFailure(NOT_THIS_GUIDE);
  }
  const folder = guideDownloadFolder(idText);
  if (comparable(downloadFolder) !== comparable(folder.uri)) {
    log.error('downloadDoneHandler: the folder is not the guide folder', downloadFolder, folder.uri);
    throw new GuideDownloadFailure(NOT_THIS_GUIDE);
  }
  const archive = ownArchive(zipPath, idText);
  const unpacked = new Directory(archive.parentDirectory, unpackFolderName(archive.name));

  const isListed = () => store.getState().guides.availableGuides.some((guide) => guide.id === guideID);
  let filled = false;
  /** Between steps: a cancelled attempt stops quietly; a guide gone from the list is not saved. */
  const goOn = () => {
    if (!isCurrent()) throw new SupersededAttempt();
    if (!isListed()) {
      log.error('downloadDoneHandler: guide no longer listed; nothing kept', idText);
      throw new GuideDownloadFailure(NOT_LISTED);
    }
  };

  try {
    goOn();
    await checkArchive(archive);
    goOn();

    filled = true;
    try {
      await downloadTablesForOfflineUseAsync(idText);
    } catch (error) {
      // A half-filled database would leave a "downloaded" guide with missing pages.
      log.error('downloadDoneHandler: filling the guide database failed', idText, error);
      throw new GuideDownloadFailure(FILL_FAILED);
    }
    goOn();

    deleteIfExists(unpacked);
    try {
      await unzipArchive(toPlainPath(archive.uri), toPlainPath(unpacked.uri));
      composeNames(unpacked);
    } catch (error) {
      log.error('downloadDoneHandler: unpacking failed', idText, error);
      throw new GuideDownloadFailure(UNPACK_FAILED);
    }
    goOn();

    const referred = await mediaReferences(store, idText, guideID);
    const folderNames = unpacked
      .list()
      .filter((entry): entry is Directory => entry instanceof Directory)
      .map((entry) => entry.name);
    const choice = chooseMediaFolder(folderNames, referred, (name, path) => holdsFile(unpacked, name, path));
    if (choice === undefined) {
      log.error('downloadDoneHandler: no folder of the archive holds the files the guide refers to', {
        folders: folderNames,
        referred: referred.slice(0, 10),
      });
      throw new GuideDownloadFailure(MEDIA_NOT_FOUND);
    }
    goOn();

    let pathToGuide: string;
    try {
      pathToGuide = await installMedia(unpacked, choice, folder, idText);
    } catch (error) {
      log.error('downloadDoneHandler: moving the media into place failed', idText, error);
      throw new GuideDownloadFailure(UNPACK_FAILED);
    }
    if (!isCurrent()) throw new SupersededAttempt();
    store.dispatch(downloadGuideSuccess(guideID, pathToGuide));
  } catch (error) {
    removeUnpacked(unpacked);
    // A real failure leaves nothing behind. A superseded attempt leaves the database to the
    // caller: a newer attempt of the same guide may be filling it now.
    if (filled && !(error instanceof SupersededAttempt)) {
      await deleteOfflineTablesAsync(idText).catch((deletion: unknown) => {
        log.warn('downloadDoneHandler: the guide database could not be removed', idText, deletion);
      });
    }
    throw error;
  }

  try {
    deleteIfExists(archive);
    removeUnpacked(unpacked);
  } catch (error) {
    // The guide is complete and readable; a stale archive in the cache is
    // harmless and goes with the next download or deletion.
    log.warn('downloadDoneHandler: the archive could not be deleted', idText, error);
  }
}

function removeUnpacked(unpacked: Directory): void {
  try {
    deleteIfExists(unpacked);
  } catch (error) {
    log.warn('downloadDoneHandler: the unpacked archive could not be removed', unpacked.uri, error);
  }
}

/** What the guide refers to in its media folder: its database's pictures and files, and its main image. */
async function mediaReferences(store: DownloadStore, idText: string, guideID: number): Promise<string[]> {
  const referred = await getMediaReferencesLocally(idText).catch((error: unknown) => {
    log.warn('downloadDoneHandler: the media references could not be read', idText, error);
    return [] as string[];
  });
  const stored = store.getState().guides.availableGuides.find((guide) => guide.id === guideID);
  const main = mediaRelativePath(stored?.mainImageURL, idText);
  return main === undefined || referred.includes(main) ? referred : [...referred, main];
}
