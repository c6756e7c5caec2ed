/*
 * Tracks guide downloads in progress as a list of entries in a Redux slice. Action creators build
 * plain payloads, and the reducer casts each action by its type and returns the next state without
 * mutating the old one. An entry is appended on creation, then found by guide id, not by transfer
 * id, for progress, transfer id changes and removal. Creation therefore has to come first: an
 * update for a guide with no entry changes nothing.
 */
import type { UnknownAction } from 'redux';
import { log } from '../../log';

export const CREATE_DOWNLOAD = 'CREATE_DOWNLOAD';
export const SET_DOWNLOAD_ID = 'SET_DOWNLOAD_ID';
export const SET_PROGRESS = 'SET_PROGRESS';
export const REMOVE_DOWNLOAD = 'REMOVE_DOWNLOAD';
export const REMOVEALL_DOWNLOADS = 'REMOVEALL_DOWNLOADS';

/** The file transfer's job id; the guide's own id until the transfer reports its start. */
export type DownloadID = number | string;

/** A guide download in progress. */
export type ActiveDownload = {
  /** The guide's id. */
  id: number;
  downloadID: DownloadID;
  /** Fraction done, 0 to 1. */
  progress: number;
};

export type DownloadsState = { availableDownloads: ActiveDownload[] };

export const initialDownloadsState: DownloadsState = { availableDownloads: [] };

export function createDownload(id: number, progress: number, downloadID: DownloadID) {
  return { type: CREATE_DOWNLOAD, payload: { id, progress, downloadID } } as const;
}

export function setDownloadID(id: number, downloadID: DownloadID) {
  return { type: SET_DOWNLOAD_ID, payload: { id, downloadID } } as const;
}

export function setProgress(id: number, progress: number) {
  return { type: SET_PROGRESS, payload: { id, progress } } as const;
}

export function removeDownload(id: number) {
  return { type: REMOVE_DOWNLOAD, payload: { id } } as const;
}

export function removeAllDownloads() {
  return { type: REMOVEALL_DOWNLOADS } as const;
}

type CreateAction = ReturnType<typeof createDownload>;
type SetIdAction = ReturnType<typeof setDownloadID>;
type SetProgressAction = ReturnType<typeof setProgress>;
type RemoveAction = ReturnType<typeof removeDownload>;

/**
 * Gives every entry of the guide the change made to its first entry (a retry may
 * have left two entries for one guide). No entry: the same state back.
 */
function updateEntries(
  state: DownloadsState,
  id: number,
  change: Partial<Pick<ActiveDownload, 'progress' | 'downloadID'>>,
): DownloadsState {
  const list = state.availableDownloads ?? [];
  const first = list.find((download) => download.id === id);
  // Handing back the same object lets reference checks see that nothing changed, for example when
  // progress arrives after the entry was removed.
  if (first === undefined) {
    return state;
  }
  // Only the first entry is the base, so later duplicates lose their own values. With { id: 5,
  // downloadID: 5, progress: 0.4 } and { id: 5, downloadID: 9, progress: 0 }, setting progress 0.5
  // leaves both as { id: 5, downloadID: 5, progress: 0.5 }.
  const updated = { ...first, ...change };
  return { ...state, availableDownloads: list.map((download) => (download.id === id ? updated : download)) };
}

export function downloadsReducer(
  state: DownloadsState = initialDownloadsState,
  action: UnknownAction,
): DownloadsState {
  switch (action.type) {
    case CREATE_DOWNLOAD: {
      const { id, progress, downloadID } = (action as CreateAction).payload;
      // Appends without looking for an existing entry of the guide, so creating twice leaves two.
      // Progress is stored as given, with no clamping.
      return { ...state, availableDownloads: [...(state.availableDownloads ?? []), { id, downloadID, progress }] };
    }
    case SET_PROGRESS: {
      const { id, progress } = (action as SetProgressAction).payload;
      return updateEntries(state, id, { progress });
    }
    case SET_DOWNLOAD_ID: {
      const { id, downloadID } = (action as SetIdAction).payload;
      log.info('download id of guide', id, 'is now', downloadID);
      return updateEntries(state, id, { downloadID });
    }
    case REMOVE_DOWNLOAD: {
      const { id } = (action as RemoveAction).payload;
      // Drops every entry of the guide, duplicates included. The filter builds a new list even
      // when no id matches, so the state reference changes regardless.
      return { ...state, availableDownloads: (state.availableDownloads ?? []).filter((download) => download.id !== id) };
    }
    case REMOVEALL_DOWNLOADS:
      return { ...state, availableDownloads: [] };
    default:
      return state;
  }
}
