import { generateS3PresignedURL } from '../../api/api';
import {
  checkAndCreateDirectory,
  deleteMediaIfExists,
  deleteZipArchiveIfExists,
  guideArchiveFile,
  guideDownloadFolder,
} from '../../files';
import { toPlainPath } from '../../fileUri';
import { log } from '../../log';
import { showAlert } from '../../platform/alert';
import { startDownload, stopDownload, type DownloadJobId } from '../../platform/downloader';
import { fetchNetworkState } from '../../platform/network';
import { WIFI_ONLY_DOWNLOADS, getPreference } from '../../preferences';
import { createDownload, removeDownload, setDownloadID, setProgress } from '../../store/slices/downloads';
import type { WDItem } from '../../util/convertToWDItem';
import { downloadGuideError, downloadGuideStart } from '../guideActions';
import { guideIdText } from '../guideId';
import { SupersededAttempt, downloadDoneHandler, type DownloadStore } from './completion';
import {
  DELETE,
  ERROR_TITLE_PREFIX,
  LINK_FAILED,
  START_FAILED,
  plainFailure,
  OFFLINE_MESSAGE,
  RETRY,
  SOMETHING_WENT_WRONG,
  WIFI_ONLY_MESSAGE,
  errorMessageOf,
  presignedLinkOf,
  progressRatio,
  startCheck,
  transferProblem,
} from './downloadRules';
import { deleteGuideStart } from './guideDeletion';

export type { DownloadStore } from './completion';

// A guide download outlives the options sheet that starts it: this module keeps
// each guide's current attempt and reaches the store and the alerts by itself.

/** Wait between the link's arrival and the start of the transfer. */
export const START_DELAY_MS = 100;

/** Least time between two progress updates in the store. */
export const PROGRESS_INTERVAL_MS = 1000;

/** What the flow needs of the options item: the guide's id, title and version. */
export type GuideDownloadItem = Pick<WDItem, 'id' | 'title' | 'version' | 'type' | 'downloadStatus'>;

type Attempt = {
  /** Names this attempt's own archive, so that no other attempt of the guide can touch it. */
  key: string;
  /** Set by a cancel or a failure: nothing of this attempt may act any more. */
  over: boolean;
  /** Past the connection checks: the store holds its active download. */
  started: boolean;
  jobId?: DownloadJobId;
};

/** The attempt each guide is on; a newer attempt makes an older one's late reports void. */
const attempts = new Map<number, Attempt>();

/**
 * Removals of a guide's files still running. A removal waits for the guide's database to close,
 * which a cancelled completion may hold for a while; a new download of the guide waits for it,
 * so that the removal can neither reset the new download's state nor delete its archive.
 */
const removals = new Map<number, Promise<unknown>>();

function removeFiles(store: DownloadStore, id: number, item: GuideDownloadItem): void {
  const before = removals.get(id) ?? Promise.resolve();
  const removal = before
    .then(() => store.dispatch(deleteGuideStart(id, item.version)))
    .catch((error: unknown) => log.error('the files of the guide could not be removed', id, error))
    .finally(() => {
      if (removals.get(id) === removal) removals.delete(id);
    });
  removals.set(id, removal);
}

// Keys run on from the clock at start-up, so an archive left by an earlier run of the app never
// carries the key of an attempt of this run.
let lastAttemptKey = Date.now();

function nextAttemptKey(): string {
  lastAttemptKey += 1;
  return lastAttemptKey.toString(36);
}

function guideNumber(item: GuideDownloadItem): number {
  return Number(guideIdText(item.id));
}

function versionText(item: GuideDownloadItem): string {
  return item.version === undefined || item.version === null ? '' : String(item.version);
}

function activeEntry(store: DownloadStore, id: number) {
  return store.getState().downloads.availableDownloads.find((download) => download.id === id);
}

function isCurrent(id: number, attempt: Attempt): boolean {
  return attempts.get(id) === attempt && !attempt.over;
}

/**
 * Stops the guide's transfer, if it has one. The job id is the attempt's own, or
 * the one the store recorded; until a job has begun the store holds the guide's
 * id, which names no job, so no other guide's transfer can be hit.
 */
async function stopJob(store: DownloadStore, id: number): Promise<void> {
  const attempt = attempts.get(id);
  if (attempt !== undefined) {
    attempt.over = true;
  }
  const entry = activeEntry(store, id);
  const jobId = attempt?.jobId ?? entry?.downloadID;
  if (entry === undefined && attempt?.jobId === undefined) {
    return;
  }
  log.info('attempting to stop guide', id, jobId);
  try {
    await stopDownload(jobId);
  } catch (error) {
    log.info('cancelCurrentTaskIfAny: ', error);
  }
}

/**
 * After a failure: the transfer stops, the guide is marked failed and loses its
 * active download (so a retry starts from one entry and a deletion leaves no
 * progress bar), and the user may retry or delete.
 */
export function handleDownloadError(item: GuideDownloadItem, store: DownloadStore, error: unknown): void {
  const id = guideNumber(item);
  void stopJob(store, id);
  log.info('error ', error);
  attempts.delete(id);
  store.dispatch(downloadGuideError(id));
  store.dispatch(removeDownload(id));
  showAlert(ERROR_TITLE_PREFIX + errorMessageOf(error), item.title ?? '', [
    { text: RETRY, onPress: () => void startGuideDownload(item, store) },
    {
      text: DELETE,
      onPress: () => removeFiles(store, id, item),
    },
  ]);
}

/** The error alert for a guide that an earlier attempt left failed. */
export function showStoredError(item: GuideDownloadItem, store: DownloadStore): void {
  handleDownloadError(item, store, new Error(SOMETHING_WENT_WRONG));
}

/**
 * Downloads the guide: checks the connection rules, fetches the archive's link,
 * transfers the archive and hands it to the completion. Every failure ends in
 * the error alert; a cancel ends it silently at whatever step it has reached.
 */
export async function startGuideDownload(item: GuideDownloadItem, store: DownloadStore): Promise<void> {
  let id: number;
  let idText: string;
  try {
    idText = guideIdText(item.id);
    id = Number(idText);
  } catch (error) {
    log.error('startGuideDownload: not a guide', item.id, error);
    return;
  }
  // Two quick presses, or a retry while the first attempt still runs, start one
  // download. The store has the last word: an attempt whose active download is
  // gone from it (the start-up repair empties the list) blocks nothing.
  const running = attempts.get(id);
  if (running !== undefined && !running.over && (!running.started || activeEntry(store, id) !== undefined)) {
    log.info('startGuideDownload: guide already downloading', id);
    return;
  }
  const attempt: Attempt = { key: nextAttemptKey(), over: false, started: false };
  attempts.set(id, attempt);

  const [wifiOnly, connection] = await Promise.all([
    getPreference(WIFI_ONLY_DOWNLOADS),
    fetchNetworkState().catch(() => undefined),
  ]);
  const check = startCheck(wifiOnly, connection);
  if (check !== 'go') {
    if (attempts.get(id) === attempt) {
      attempts.delete(id);
    }
    showAlert('', check === 'wifiOnly' ? WIFI_ONLY_MESSAGE : OFFLINE_MESSAGE);
    return;
  }
  await removals.get(id);
  if (!isCurrent(id, attempt)) {
    return;
  }
  attempt.started = true;
  store.dispatch(downloadGuideStart(id));
  store.dispatch(createDownload(id, 0, id));
  const version = versionText(item);

  let link: string;
  try {
    await deleteZipArchiveIfExists(idText);
    await deleteMediaIfExists(idText);
    if (!isCurrent(id, attempt)) {
      return;
    }
    let answer;
    try {
      answer = await generateS3PresignedURL(idText);
    } catch (error) {
      log.info('this is an error', error);
      throw plainFailure(error, LINK_FAILED);
    }
    link = presignedLinkOf(answer.data);
  } catch (error) {
    if (isCurrent(id, attempt)) {
      log.error('startGuideDownload: the download could not start', id, error);
      handleDownloadError(item, store, plainFailure(error, START_FAILED));
    }
    return;
  }
  if (!isCurrent(id, attempt)) {
    return;
  }

  const folder = guideDownloadFolder(idText);
  checkAndCreateDirectory(folder.uri).catch((error: unknown) => {
    log.error('startGuideDownload: the guide folder could not be created', id, error);
  });
  const archivePath = toPlainPath(guideArchiveFile(idText, attempt.key).uri);
  const folderPath = toPlainPath(folder.uri);

  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  if (!isCurrent(id, attempt)) {
    return;
  }
  log.info('kicking off download task with url, destination', link, archivePath);
  attempt.jobId = startDownload({
    url: link,
    destination: archivePath,
    progressIntervalMs: PROGRESS_INTERVAL_MS,
    begin: (jobId) => {
      if (!isCurrent(id, attempt)) {
        return;
      }
      log.info('beginning download with id ' + jobId);
      store.dispatch(setDownloadID(id, jobId));
    },
    progress: ({ bytesWritten, contentLength }) => {
      if (isCurrent(id, attempt)) {
        store.dispatch(setProgress(id, progressRatio(bytesWritten, contentLength)));
      }
    },
    done: (result) => {
      if (!isCurrent(id, attempt)) {
        return;
      }
      const problem = transferProblem(result);
      if (problem !== undefined) {
        handleDownloadError(item, store, new Error(problem));
        return;
      }
      void complete(item, store, attempt, { idText, archivePath, folderPath, version });
    },
    error: (error) => {
      if (isCurrent(id, attempt)) {
        handleDownloadError(item, store, error);
      }
    },
  });
}

async function complete(
  item: GuideDownloadItem,
  store: DownloadStore,
  attempt: Attempt,
  files: { idText: string; archivePath: string; folderPath: string; version: string },
): Promise<void> {
  const id = Number(files.idText);
  try {
    await downloadDoneHandler(
      files.idText,
      files.archivePath,
      files.folderPath,
      id,
      item.title ?? '',
      files.version,
      store,
      () => isCurrent(id, attempt),
    );
  } catch (error) {
    if (isCurrent(id, attempt) && !(error instanceof SupersededAttempt)) {
      log.error('the guide download could not be completed', id, error);
      handleDownloadError(item, store, error);
    } else {
      removeLeftovers(store, id, item);
    }
    return;
  }
  if (!isCurrent(id, attempt)) {
    removeLeftovers(store, id, item);
    return;
  }
  attempts.delete(id);
  store.dispatch(removeDownload(id));
}

/**
 * A cancel that came while the completion was filling the database or unpacking
 * ran its removal before those files were written: remove them again, unless a
 * new download of the guide has started since and owns them now.
 */
function removeLeftovers(store: DownloadStore, id: number, item: GuideDownloadItem): void {
  if (!attempts.has(id)) {
    removeFiles(store, id, item);
  }
}

/** Takes the guide off the phone: its files, its database and its active download. */
export async function removeGuideDownload(
  item: GuideDownloadItem,
  store: DownloadStore,
  hideSheet: () => Promise<unknown>,
): Promise<void> {
  const id = guideNumber(item);
  attempts.delete(id);
  await hideSheet();
  removeFiles(store, id, item);
  store.dispatch(setProgress(id, 0));
  store.dispatch(removeDownload(id));
}

/** Stops a running download, at whatever step it is, and removes what it left. */
export async function cancelGuideDownload(
  item: GuideDownloadItem,
  store: DownloadStore,
  hideSheet: () => Promise<unknown>,
): Promise<void> {
  await stopJob(store, guideNumber(item));
  await removeGuideDownload(item, store, hideSheet);
}
