/*
 * Builds the thunk that takes one guide's files off the phone. The removals are awaited one by
 * one, so the first that fails skips the rest. The promise resolves even then, and callers learn
 * of the failure only from the dispatched action.
 */
import { deleteOfflineTablesAsync } from '../../db/guideDb';
import { deleteMediaIfExists, deleteZipArchiveIfExists } from '../../files';
import { log } from '../../log';
import { DELETE_GUIDE_ERROR, DELETE_GUIDE_SUCCESS } from '../../store/slices/guides';
import { guideIdText } from '../guideId';

type DeleteAction = { type: typeof DELETE_GUIDE_SUCCESS | typeof DELETE_GUIDE_ERROR; payload: { guideID: number } };

/** Deletes the guide's media, database and archive, in that order, then records the result. */
export function deleteGuideStart(guideID: number, version?: string | number) {
  return async (dispatch: (action: DeleteAction) => unknown): Promise<void> => {
    log.info('deleteGuideStart', guideID, version);
    try {
      // Throws for an id such as -1 or 1.5, which leads to the error action before any file is
      // touched.
      const idText = guideIdText(guideID);
      await deleteMediaIfExists(idText);
      await deleteOfflineTablesAsync(idText);
      await deleteZipArchiveIfExists(idText);
    } catch (error) {
      log.error('deleteGuideStart: could not delete guide', guideID, error);
      dispatch({ type: DELETE_GUIDE_ERROR, payload: { guideID } });
      return;
    }
    dispatch({ type: DELETE_GUIDE_SUCCESS, payload: { guideID } });
  };
}
