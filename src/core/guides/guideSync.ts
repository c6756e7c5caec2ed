import { Directory, Paths } from 'expo-file-system';

import { getAllCountries } from '../api/api';
import { databaseFolder } from '../db/databases';
import { deleteOfflineTablesAsync } from '../db/guideDb';
import { deleteMediaIfExists, deleteZipArchiveIfExists } from '../files';
import { toFileUri } from '../fileUri';
import { SET_AVAILABLE_GUIDES } from '../store/slices/guides';
import { guideIdText, parseGuideId } from './guideId';
import { log } from '../log';

type StoredGuide = { id: number; name: string };
type SyncState = {
  guides: { availableGuides: readonly StoredGuide[] };
  downloads?: { availableDownloads: readonly { id: number }[] };
};
type SetGuidesAction = { type: typeof SET_AVAILABLE_GUIDES; payload: { countries: unknown[] } };

/** The stored guides that the new server list no longer holds, by id. */
export function droppedGuides<G extends StoredGuide>(
  stored: readonly G[],
  countries: readonly unknown[],
): G[] {
  const listed = new Set(
    countries.map((country) =>
      country !== null && typeof country === 'object' ? (country as { id?: unknown }).id : undefined,
    ),
  );
  return stored.filter((guide) => !listed.has(guide.id));
}

async function removeLocalCopy(guide: StoredGuide): Promise<void> {
  try {
    log.info(`${guide.name} has been deleted`);
    const idText = guideIdText(guide.id);
    await deleteMediaIfExists(idText);
    await deleteOfflineTablesAsync(idText);
    await deleteZipArchiveIfExists(idText);
  } catch (error) {
    log.error('setAvailableGuides: could not remove the files of', guide.name, error);
  }
}

/** The guide ids that name something in a folder: a download folder, a database, an archive. */
function idsNamedIn(folder: Directory, idOf: (name: string) => unknown): number[] {
  if (!folder.exists) return [];
  return folder
    .list()
    .map((entry) => parseGuideId(idOf(entry.name)))
    .filter((id): id is number => id !== undefined);
}

/** Ids of every guide that has files on the phone. */
function guideIdsOnPhone(): Set<number> {
  return new Set([
    ...idsNamedIn(new Directory(Paths.document, 'downloads'), (name) => name),
    ...idsNamedIn(new Directory(toFileUri(databaseFolder.directory())), (name) => name),
    ...idsNamedIn(Paths.cache, (name) => /^([0-9]+)(-[0-9a-z]+)?\.(zip|unpacked)$/.exec(name)?.[1]),
  ]);
}

/**
 * Ids of guides with files on the phone that neither the answer nor the store holds and that
 * are not downloading: a guide dropped from the list while its download ran, say, whose files no
 * later sync would otherwise find. A guide the answer still lists (with any status) keeps them.
 */
export function unownedGuideIds(
  onPhone: Iterable<number>,
  countries: readonly unknown[],
  state: SyncState,
): number[] {
  const kept = new Set<unknown>([
    ...countries.map((country) =>
      country !== null && typeof country === 'object' ? (country as { id?: unknown }).id : undefined,
    ),
    ...state.guides.availableGuides.map((guide) => guide.id),
    ...(state.downloads?.availableDownloads ?? []).map((download) => download.id),
  ]);
  return [...onPhone].filter((id) => !kept.has(id));
}

async function removeUnownedFiles(id: number): Promise<void> {
  try {
    const idText = guideIdText(id);
    log.info('setAvailableGuides: removing the files of guide', idText, 'that the list no longer holds');
    await deleteMediaIfExists(idText);
    await deleteOfflineTablesAsync(idText);
    await deleteZipArchiveIfExists(idText);
  } catch (error) {
    log.error('setAvailableGuides: could not remove the files of guide', id, error);
  }
}

function sweepUnownedFiles(countries: readonly unknown[], state: SyncState, skip: readonly StoredGuide[]): void {
  let onPhone: Set<number>;
  try {
    onPhone = guideIdsOnPhone();
  } catch (error) {
    log.error('setAvailableGuides: could not list the guide files on the phone', error);
    return;
  }
  const handled = new Set(skip.map((guide) => guide.id));
  for (const id of unownedGuideIds(onPhone, countries, state)) {
    if (!handled.has(id)) void removeUnownedFiles(id);
  }
}

/**
 * Fetches the guide list and stores it. Guides that the server no longer lists
 * lose their media folder, database and archives, and so do files on the phone
 * of any guide that neither the new list nor the store holds.
 * The returned promise settles once the new list is stored (true) or the failure
 * logged (false); the clean-ups run on by themselves.
 */
export function setAvailableGuides() {
  return (dispatch: (action: SetGuidesAction) => unknown, getState: () => SyncState): Promise<boolean> => {
    const storedGuides = getState().guides.availableGuides;
    // Built this way so that a request that throws at once is handled like a failed one.
    return new Promise<Awaited<ReturnType<typeof getAllCountries>>>((resolve) => resolve(getAllCountries()))
      .then((response) => {
        const countries: unknown = response.data;
        if (!Array.isArray(countries)) {
          log.error('setAvailableGuides: the guide list answer is not a list', countries);
          return false;
        }
        const dropped = droppedGuides(storedGuides, countries);
        for (const guide of dropped) {
          void removeLocalCopy(guide);
        }
        dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries } });
        sweepUnownedFiles(countries, getState(), dropped);
        return true;
      })
      .catch((error: unknown) => {
        log.error('setAvailableGuides: could not load the guide list', error);
        return false;
      });
  };
}
