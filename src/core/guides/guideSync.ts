import { getAllCountries } from '../api/api';
import { deleteOfflineTablesAsync } from '../db/guideDb';
import { deleteMediaIfExists } from '../files';
import { SET_AVAILABLE_GUIDES } from '../store/slices/guides';
import { guideIdText } from './guideId';
import { log } from '../log';

type StoredGuide = { id: number; name: string };
type SyncState = { guides: { availableGuides: readonly StoredGuide[] } };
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
  } catch (error) {
    log.error('setAvailableGuides: could not remove the files of', guide.name, error);
  }
}

/**
 * Fetches the guide list and stores it. Guides that the server no longer lists
 * lose their media folder and database; their archive, if any, is left alone.
 * The returned promise settles once the new list is stored (or the failure
 * logged); the clean-ups run on by themselves.
 */
export function setAvailableGuides() {
  return (dispatch: (action: SetGuidesAction) => unknown, getState: () => SyncState): Promise<void> => {
    const storedGuides = getState().guides.availableGuides;
    // Built this way so that a request that throws at once is handled like a failed one.
    return new Promise<Awaited<ReturnType<typeof getAllCountries>>>((resolve) => resolve(getAllCountries()))
      .then((response) => {
        const countries: unknown = response.data;
        if (!Array.isArray(countries)) {
          log.error('setAvailableGuides: the guide list answer is not a list', countries);
          return;
        }
        for (const guide of droppedGuides(storedGuides, countries)) {
          void removeLocalCopy(guide);
        }
        dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries } });
      })
      .catch((error: unknown) => {
        log.error('setAvailableGuides: could not load the guide list', error);
      });
  };
}
