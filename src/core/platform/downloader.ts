import { File, FileMode, type DownloadTask } from 'expo-file-system';

import { toFileUri } from '../fileUri';
import { log } from '../log';

// The one place that runs background file transfers. Each transfer gets a job id
// of its own (never anything a caller could mistake for one of its ids), and is
// stopped by that id only.

/** Least time between two progress reports, unless the caller asks for another. */
const DEFAULT_PROGRESS_INTERVAL_MS = 1000;

/** How many leading bytes of a finished file the result carries (enough for a file signature). */
const HEAD_LENGTH = 8;

export type DownloadJobId = string;

export type DownloadProgressReport = {
  bytesWritten: number;
  /** The length the server announced; -1 when it announced none. */
  contentLength: number;
};

export type DownloadResult = {
  /** The file's "file://" link. */
  uri: string;
  /** Bytes on disk once the transfer ended. */
  size: number;
  /** The length the server announced; -1 when it announced none. */
  contentLength: number;
  /** The first bytes of the file (fewer when the file is shorter). */
  head: Uint8Array;
};

/** A transfer that failed; `status` is the server's HTTP status when it answered with an error. */
export class DownloadError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'DownloadError';
    this.status = status;
  }
}

export type StartDownloadOptions = {
  /** An http(s) address. */
  url: string;
  /** Where the file goes: a plain absolute path or a "file://" link. An existing file is replaced. */
  destination: string;
  progressIntervalMs?: number;
  /** The job has started; `jobId` is what `stopDownload` takes. */
  begin?: (jobId: DownloadJobId) => void;
  /** At most once per `progressIntervalMs`. */
  progress?: (report: DownloadProgressReport) => void;
  /** The whole file is on disk. */
  done: (result: DownloadResult) => void;
  /** The transfer failed. A job stopped with `stopDownload` calls neither this nor `done`. */
  error: (error: DownloadError) => void;
};

type Job = {
  task: DownloadTask | undefined;
  stopped: boolean;
  /** Settles once the transfer has ended, whichever way. */
  ended: Promise<void>;
};

const jobs = new Map<DownloadJobId, Job>();
// Per run, so that an id saved by an earlier run can never name a job of this one.
const runToken = Math.floor(Math.random() * 36 ** 6).toString(36);
let jobCount = 0;

function nextJobId(): DownloadJobId {
  jobCount += 1;
  return `download-${runToken}-${jobCount}`;
}

function readHead(file: File): Uint8Array {
  const handle = file.open(FileMode.ReadOnly);
  try {
    const size = handle.size ?? 0;
    return handle.readBytes(Math.min(HEAD_LENGTH, size));
  } finally {
    handle.close();
  }
}

const HTTP_STATUS = /\bHTTP (\d{3})\b|status:? (\d{3})\b/i;

/** The task's failure in words a user can act on, keeping the server's status when there is one. */
function toDownloadError(error: unknown): DownloadError {
  if (error instanceof DownloadError) {
    return error;
  }
  const message = error instanceof Error ? error.message : String(error);
  const match = HTTP_STATUS.exec(message);
  if (match) {
    const status = Number(match[1] ?? match[2]);
    return new DownloadError(`The server refused the download (HTTP status ${status}).`, status);
  }
  return new DownloadError(`The download failed: ${message}`);
}

/**
 * Starts a transfer and gives its job id at once. The callbacks run on later
 * turns of the event loop, never during this call.
 */
export function startDownload(options: StartDownloadOptions): DownloadJobId {
  const { url, destination, begin, progress, done, error } = options;
  const interval = options.progressIntervalMs ?? DEFAULT_PROGRESS_INTERVAL_MS;
  const jobId = nextJobId();
  let contentLength: number | undefined;
  let lastReport = -Infinity;

  const onProgress = ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
    // The first report carries the server's announcement; the task's own last
    // report gives the size on disk as the total, which must not hide a short file.
    if (contentLength === undefined) {
      contentLength = totalBytes >= 0 ? totalBytes : -1;
    }
    const now = Date.now();
    if (job.stopped || now - lastReport < interval) {
      return;
    }
    lastReport = now;
    progress?.({ bytesWritten, contentLength });
  };

  const run = async (): Promise<void> => {
    // A turn of the event loop first: the caller has the job id before anything reports.
    await Promise.resolve();
    if (job.stopped) {
      jobs.delete(jobId);
      return;
    }
    let outcome: { result: DownloadResult } | { failure: DownloadError };
    try {
      const task = File.createDownloadTask(url, new File(toFileUri(destination)), {
        sessionType: 'background',
        onProgress,
      });
      job.task = task;
      const running = task.downloadAsync();
      begin?.(jobId);
      const file = await running;
      if (file === null) {
        throw new Error('the transfer was paused');
      }
      const size = file.size ?? 0;
      outcome = { result: { uri: file.uri, size, contentLength: contentLength ?? -1, head: readHead(file) } };
    } catch (failure) {
      outcome = { failure: toDownloadError(failure) };
    } finally {
      job.task?.release();
      jobs.delete(jobId);
    }
    if (job.stopped) {
      return;
    }
    try {
      if ('result' in outcome) {
        done(outcome.result);
      } else {
        error(outcome.failure);
      }
    } catch (failure) {
      log.error('download: a completion callback failed', jobId, failure);
    }
  };

  const job: Job = { task: undefined, stopped: false, ended: Promise.resolve() };
  jobs.set(jobId, job);
  job.ended = run();
  return jobId;
}

/**
 * Stops the job with this id and resolves once its transfer has ended; true when
 * there was such a job. An id of no running job (a finished one, or any other value) stops nothing.
 */
export async function stopDownload(jobId: unknown): Promise<boolean> {
  const job = typeof jobId === 'string' ? jobs.get(jobId) : undefined;
  if (job === undefined) {
    return false;
  }
  job.stopped = true;
  job.task?.cancel();
  await job.ended;
  return true;
}

/** Ids of the transfers still running (for diagnostics and tests). */
export function runningDownloads(): DownloadJobId[] {
  return [...jobs.keys()];
}
