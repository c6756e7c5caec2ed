import { Directory, File, Paths } from 'expo-file-system';

import { toFileUri } from './fileUri';
import { archiveFileName, isGuideCacheEntry } from './guides/guideFiles';
import { guideIdText } from './guides/guideId';
import { log } from './log';

// File helpers shared by the guide download and its deletion. Every id goes
// through guideIdText first, so only a whole-number id can ever name a folder
// that gets deleted.

/** The guide's download folder: documents, "downloads", the id. */
export function guideDownloadFolder(id: string | number): Directory {
  return new Directory(Paths.document, 'downloads', guideIdText(id));
}

/**
 * The guide's archive in the cache folder: the id followed by ".zip", or, for one
 * download attempt, "<id>-<attempt>.zip", so that attempts never share a file.
 */
export function guideArchiveFile(id: string | number, attempt?: string): File {
  return new File(Paths.cache, archiveFileName(guideIdText(id), attempt));
}

/** Every archive (and unpacking folder) of the guide in the cache folder, of any attempt. */
export function guideCacheEntries(id: string | number): (File | Directory)[] {
  const idText = guideIdText(id);
  const cache = Paths.cache;
  if (!cache.exists) return [];
  return cache.list().filter((entry) => isGuideCacheEntry(idText, entry.name));
}

function somethingExistsAt(uri: string): boolean {
  return Paths.info(uri).exists;
}

/** Creates the folder (and any missing parents) unless something is already there. */
export async function checkAndCreateDirectory(path: string): Promise<void> {
  const uri = toFileUri(path);
  try {
    if (somethingExistsAt(uri)) {
      log.info('checkAndCreateDirectory: already exists', uri);
      return;
    }
    new Directory(uri).create({ intermediates: true, idempotent: true });
    log.info('checkAndCreateDirectory: created', uri);
  } catch (error) {
    log.error('checkAndCreateDirectory: could not create', uri, error);
    throw error;
  }
}

/** Deletes the guide's download folder with everything in it; absent is fine. */
export async function deleteMediaIfExists(id: string): Promise<void> {
  try {
    const folder = guideDownloadFolder(id);
    if (!folder.exists) {
      log.info('deleteMediaIfExists: nothing to delete for guide', id);
      return;
    }
    folder.delete();
    log.info('deleteMediaIfExists: deleted', folder.uri);
  } catch (error) {
    log.error('deleteMediaIfExists: could not delete the media of guide', id, error);
    throw error;
  }
}

/**
 * Deletes the guide's archives from the cache folder, those of every attempt with
 * what they were unpacked into; absent is fine.
 */
export async function deleteZipArchiveIfExists(id: string): Promise<void> {
  try {
    const entries = guideCacheEntries(id);
    if (entries.length === 0) {
      log.info('deleteZipArchiveIfExists: no archive for guide', id);
      return;
    }
    for (const entry of entries) {
      entry.delete();
      log.info('deleteZipArchiveIfExists: deleted', entry.uri);
    }
  } catch (error) {
    log.error('deleteZipArchiveIfExists: could not delete the archive of guide', id, error);
    throw error;
  }
}
