// Pure rules for the files of one downloaded guide. Everything that decides a
// path or checks an archive lives here so it can be tested without a device.

export const ROOT_FOLDER_NOT_FOUND = 'Root folder not found in the extracted archive.';
export const NOT_A_ZIP_ARCHIVE = 'The downloaded file is not a ZIP archive.';
export const ARCHIVE_NOT_FOUND = 'The downloaded archive was not found.';
export const UNSAFE_ARCHIVE_ENTRY = 'The archive holds an entry outside the guide folder: ';

/** Name of the media folder inside the guide's download folder. */
export function mediaFolderName(idText: string): string {
  return `media-${idText}`;
}

/** File name of the guide's archive in the cache folder. */
export function archiveFileName(idText: string): string {
  return `${idText}.zip`;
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

/**
 * The folder of the unpacked archive that becomes the media folder: the first
 * by code-unit order, so the choice does not depend on how the platform lists
 * a folder. Finder's "__MACOSX" companion and hidden folders are never media.
 */
export function pickRootFolder(folderNames: readonly string[]): string | undefined {
  return folderNames
    .filter((name) => name !== '__MACOSX' && !name.startsWith('.'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0];
}
