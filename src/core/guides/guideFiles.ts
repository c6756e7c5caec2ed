// Pure rules for the files of one downloaded guide. Everything that decides a
// path or checks an archive lives here so it can be tested without a device.

import { parseGuideId } from './guideId';

// What the user reads when a downloaded archive cannot become the guide's offline copy: plain
// sentences, the details go to the log.
export const MEDIA_NOT_FOUND = "The downloaded guide is missing its pictures and files. Please try again later.";
export const EMPTY_ARCHIVE = 'The downloaded guide is empty. Please try again later.';
export const NOT_A_ZIP_ARCHIVE = 'The downloaded file is not a ZIP archive.';
export const ARCHIVE_NOT_FOUND = 'The downloaded guide could not be found on this phone. Please try again.';
export const UNSAFE_ARCHIVE_ENTRY = 'The downloaded guide holds a file that cannot be saved safely.';
export const UNPACK_FAILED = 'The guide could not be unpacked on this phone. Please check the free storage and try again.';
export const FILL_FAILED = "The guide's pages could not be downloaded. Please try again.";
export const NOT_LISTED = 'This guide is no longer offered, so it was not saved.';
export const NOT_THIS_GUIDE = 'This download does not belong to the guide. Please try again.';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// C0, DEL and C1 (U+0080 to U+009F): none is printable, and some break a line (U+0085) or steer a
// terminal (U+009B) when the name is logged.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a path from the server holds a control character (C0, DEL or C1). */
export function hasControlCharacter(path: string): boolean {
  return CONTROL_CHARACTER.test(path);
}

/**
 * The part of a server path that lies inside the guide's media folder: the path less its first
 * segment, which must be the guide id, in Unicode's composed form (NFC), the one form names are
 * stored and compared in on the phone. Undefined for a path that is not a plain relative path
 * (absolute, with a scheme, a backslash, an empty, "." or ".." segment, a control character) or
 * that does not begin with the guide's id.
 */
export function mediaRelativePath(serverPath: unknown, guideId: unknown): string | undefined {
  if (typeof serverPath !== 'string' || serverPath === '') return undefined;
  if (serverPath.startsWith('/') || serverPath.includes('\\') || SCHEME.test(serverPath)) return undefined;
  if (hasControlCharacter(serverPath)) return undefined;
  const id = parseGuideId(guideId);
  if (id === undefined) return undefined;
  const segments = serverPath.normalize('NFC').split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  if (segments[0] !== String(id) || segments.length < 2) return undefined;
  return segments.slice(1).join('/');
}

/** Name of the media folder inside the guide's download folder. */
export function mediaFolderName(idText: string): string {
  return `media-${idText}`;
}

const ATTEMPT = /^[0-9a-z]+$/;

/** File name of the guide's archive in the cache folder; an attempt's own archive carries its key. */
export function archiveFileName(idText: string, attempt?: string): string {
  if (attempt === undefined) return `${idText}.zip`;
  if (!ATTEMPT.test(attempt)) throw new Error(`Not a valid download attempt: ${JSON.stringify(attempt)}`);
  return `${idText}-${attempt}.zip`;
}

/** Name of the cache folder an archive is unpacked into before its media move into place. */
export function unpackFolderName(archiveName: string): string {
  return `${archiveName.replace(/\.zip$/, '')}.unpacked`;
}

/** Whether a cache entry is one of the guide's archives or unpacking folders, of any attempt. */
export function isGuideCacheEntry(idText: string, name: string): boolean {
  const match = /^(0|[1-9][0-9]*)(-[0-9a-z]+)?\.(zip|unpacked)$/.exec(name);
  return match !== null && match[1] === idText;
}

/**
 * Whether the first bytes are a ZIP signature: "PK" followed by a local file
 * header (03 04), an empty archive's end record (05 06) or a spanning marker (07 08).
 * An error page saved in place of the archive fails here, before anything is filled.
 */
export function hasZipSignature(head: Uint8Array): boolean {
  if (head.length < 4 || head[0] !== 0x50 || head[1] !== 0x4b) {
    return false;
  }
  const pair = `${head[2]},${head[3]}`;
  return pair === '3,4' || pair === '5,6' || pair === '7,8';
}

/**
 * The first entry name that would land outside the folder it is unpacked into
 * (an absolute path, a drive letter, or ".." climbing above the top), or
 * undefined when every entry stays inside. Backslashes count as separators,
 * since archives made on Windows use them.
 */
export function findEscapingEntry(entryPaths: readonly string[]): string | undefined {
  return entryPaths.find((entryPath) => {
    const unified = entryPath.replace(/\\/g, '/');
    if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified) || unified.includes('\0')) {
      return true;
    }
    let depth = 0;
    for (const segment of unified.split('/')) {
      if (segment === '..') {
        depth -= 1;
        if (depth < 0) {
          return true;
        }
      } else if (segment !== '' && segment !== '.') {
        depth += 1;
      }
    }
    return false;
  });
}

/** Folders of an archive that never hold media: Finder's "__MACOSX" companion and hidden folders. */
export function isMediaCandidate(folderName: string): boolean {
  return folderName !== '__MACOSX' && !folderName.startsWith('.');
}

/** Where an unpacked archive keeps the guide's media: one of its top folders, or its root. */
export type MediaChoice = { folder: string } | { root: true };

/**
 * The part of the unpacked archive that becomes the media folder: the top folder, or the root,
 * that holds most of the files the guide refers to (`holds` answers for one folder, undefined
 * meaning the root). Ties go to the first folder by code-unit order, so the choice does not
 * depend on how the platform lists a folder, and the root comes last. With nothing referred to,
 * the first folder is taken, or the root when there is none. Undefined when files are referred
 * to and no candidate holds any of them.
 */
export function chooseMediaFolder(
  folderNames: readonly string[],
  referred: readonly string[],
  holds: (folder: string | undefined, relativePath: string) => boolean,
): MediaChoice | undefined {
  const folders = folderNames.filter(isMediaCandidate).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (referred.length === 0) {
    return folders.length > 0 ? { folder: folders[0] } : { root: true };
  }
  let best: MediaChoice | undefined;
  let bestCount = 0;
  for (const folder of [...folders, undefined]) {
    const count = referred.filter((relativePath) => holds(folder, relativePath)).length;
    if (count > bestCount) {
      best = folder === undefined ? { root: true } : { folder };
      bestCount = count;
    }
  }
  return best;
}
