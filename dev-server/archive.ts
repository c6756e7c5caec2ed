/** Guide archives: one top folder holding the guide's media, as the app unpacks and moves it. */
import { zipSync, type Zippable } from 'fflate';

import type { GuideData } from './content/guides';
import { guideFiles } from './cdn';
import type { ArchiveFault } from './faults';

// Built from local date parts, because ZIP stores local time: the same bytes in every time zone.
const FIXED_MTIME = new Date(2026, 0, 5, 12, 0, 0);

/** The archive's one top folder; the app renames it to "media-" plus the guide id. */
export function archiveFolder(guide: GuideData): string {
  return String(guide.country.id);
}

function folderTree(files: Map<string, Buffer>): Zippable {
  const root: Zippable = {};
  for (const [path, bytes] of files) {
    const parts = path.split('/');
    let node = root;
    for (const part of parts.slice(0, -1)) {
      node[part] ??= {};
      node = node[part] as Zippable;
    }
    node[parts[parts.length - 1]] = new Uint8Array(bytes);
  }
  return root;
}

const cache = new Map<number, Uint8Array>();

export function buildArchive(guide: GuideData): Uint8Array {
  let zip = cache.get(guide.country.id);
  if (!zip) {
    zip = zipSync({ [archiveFolder(guide)]: folderTree(guideFiles(guide)) }, { level: 6, mtime: FIXED_MTIME });
    cache.set(guide.country.id, zip);
  }
  return zip;
}

/** The archive as a fault asks for it; with no fault, the archive itself. */
export function archiveWithFault(guide: GuideData, fault: ArchiveFault | undefined): Uint8Array {
  const whole = buildArchive(guide);
  switch (fault) {
    case undefined:
      return whole;
    case 'truncated':
      return whole.slice(0, Math.floor(whole.length / 2));
    case 'notZip':
      return new TextEncoder().encode(
        '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>\n',
      );
    case 'escape':
      return zipSync(
        {
          [archiveFolder(guide)]: folderTree(guideFiles(guide)),
          '../x': new TextEncoder().encode('this entry points outside the target folder\n'),
        },
        { level: 6, mtime: FIXED_MTIME },
      );
  }
}
