import { Directory, FileMode, type File } from 'expo-file-system';

import { downloadTablesForOfflineUseAsync } from '../../db/guideDb';
import { deleteZipArchiveIfExists, guideArchiveFile, guideDownloadFolder } from '../../files';
import { toPlainPath } from '../../fileUri';
import { log } from '../../log';
import { listArchiveEntries, unzipArchive } from '../../platform/zip';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { downloadGuideSuccess } from '../guideActions';
import {
  ARCHIVE_NOT_FOUND,
  NOT_A_ZIP_ARCHIVE,
  ROOT_FOLDER_NOT_FOUND,
  UNSAFE_ARCHIVE_ENTRY,
  findEscapingEntry,
  hasZipSignature,
  mediaFolderName,
  pickRootFolder,
} from '../guideFiles';
import { guideIdText } from '../guideId';

/** The store a download acts on: the app's own, or a fresh one in a test. */
export type DownloadStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
};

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
 * not a ZIP (an error page saved by the transfer, say), or an entry whose name
 * would unpack outside the guide's folder.
 */
async function checkArchive(archive: File): Promise<void> {
  if (!archive.exists) {
    throw new Error(ARCHIVE_NOT_FOUND);
  }
  if (!hasZipSignature(readHead(archive, 4))) {
    throw new Error(NOT_A_ZIP_ARCHIVE);
  }
  const entries = await listArchiveEntries(toPlainPath(archive.uri));
  const escaping = findEscapingEntry(entries.map((entry) => entry.path));
  if (escaping !== undefined) {
    throw new Error(UNSAFE_ARCHIVE_ENTRY + escaping);
  }
}

/** Moves the archive's top folder to "media-<id>" and gives its plain path. */
async function moveRootFolderIntoPlace(folder: Directory, idText: string): Promise<string> {
  const folderNames = folder
    .list()
    .filter((entry): entry is Directory => entry instanceof Directory)
    .map((entry) => entry.name);
  const rootName = pickRootFolder(folderNames);
  if (rootName === undefined) {
    throw new Error(ROOT_FOLDER_NOT_FOUND);
  }
  const mediaName = mediaFolderName(idText);
  if (rootName !== mediaName) {
    const media = new Directory(folder, mediaName);
    // A move onto an existing folder would nest the media one level down.
    if (media.exists) {
      media.delete();
    }
    await new Directory(folder, rootName).move(media);
  }
  return `${toPlainPath(folder.uri)}/${mediaName}`;
}

function comparable(pathOrUri: string): string {
  const plain = toPlainPath(pathOrUri);
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

function assertSamePath(given: string, expected: string, what: string): void {
  if (comparable(given) !== comparable(expected)) {
    throw new Error(`The ${what} ${given} does not belong to this guide.`);
  }
}

/**
 * Turns a finished archive transfer into the guide's offline copy: fills its
 * database, unpacks the media and marks the guide downloaded. Rejects with the
 * failing step's error, so that the caller can show it and offer a retry.
 */
export async function downloadDoneHandler(
  id: string,
  zipPath: string,
  downloadFolder: string,
  guideID: number,
  title: string,
  version: string,
  store: DownloadStore,
): Promise<void> {
  log.info('downloadDoneHandler', { id, zipPath, downloadFolder, title, version });

  const idText = guideIdText(id);
  if (guideIdText(guideID) !== idText) {
    throw new Error(`Guide ids ${JSON.stringify(id)} and ${guideID} do not match.`);
  }
  const folder = guideDownloadFolder(idText);
  const archive = guideArchiveFile(idText);
  assertSamePath(downloadFolder, folder.uri, 'folder');
  assertSamePath(zipPath, archive.uri, 'archive');

  await checkArchive(archive);

  try {
    await downloadTablesForOfflineUseAsync(idText);
  } catch (error) {
    // A half-filled database would leave a "downloaded" guide with missing
    // pages; fail so the user sees the error and can retry.
    log.error('downloadDoneHandler: filling the guide database failed', idText, error);
    throw error;
  }

  await unzipArchive(toPlainPath(archive.uri), toPlainPath(folder.uri));
  const pathToGuide = await moveRootFolderIntoPlace(folder, idText);

  store.dispatch(downloadGuideSuccess(guideID, pathToGuide));

  try {
    await deleteZipArchiveIfExists(idText);
  } catch (error) {
    // The guide is complete and readable; a stale archive in the cache is
    // harmless and goes with the next download or deletion.
    log.warn('downloadDoneHandler: the archive could not be deleted', idText, error);
  }
}
