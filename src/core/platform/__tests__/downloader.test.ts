/*
 * Runs the downloader against a local content server and a test double of expo-file-system. The
 * transfer helper starts a job and collects its callbacks, so that each case can await the outcome
 * and then compare reports, file and job list. Server faults supply the delays and refusals that
 * the timing and error cases need.
 */
import { File, Paths } from 'expo-file-system';

import { useContentServer } from '../../../../test/contentServer';
import { __activeDownloadCount, __pathOf } from '../../../../test/doubles/expoFileSystem';
import {
  DownloadError,
  runningDownloads,
  startDownload,
  stopDownload,
  type DownloadProgressReport,
  type DownloadResult,
} from '../downloader';

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

/**
 * Holds one of the two fields, depending on whether done or error was called; a stopped job
 * produces no outcome at all.
 */
type Outcome = { result?: DownloadResult; error?: DownloadError };

/** Starts a transfer and records everything it reports. */
function transfer(url: string, name = 'archive.zip', progressIntervalMs?: number) {
  const target = new File(Paths.cache, name);
  const begun: string[] = [];
  const reports: DownloadProgressReport[] = [];
  let settle: (outcome: Outcome) => void = () => undefined;
  // The promise executor runs at once, so settle is the real resolver before startDownload can
  // call back. Errors resolve the promise too, which lets a test inspect them without a catch.
  const outcome = new Promise<Outcome>((resolve) => (settle = resolve));
  const jobId = startDownload({
    url,
    destination: __pathOf(target),
    progressIntervalMs,
    begin: (id) => begun.push(id),
    progress: (report) => reports.push(report),
    done: (result) => settle({ result }),
    error: (error) => settle({ error }),
  });
  return { jobId, target, begun, reports, outcome };
}

const archiveUrl = (id: number) => `${server.url()}/archives/${id}.zip`;

describe('a transfer', () => {
  it('writes the file and reports its job id, the announced length and the first bytes', async () => {
    const run = transfer(archiveUrl(14));
    const { result } = await run.outcome;

    expect(run.begun).toEqual([run.jobId]);
    expect(run.target.exists).toBe(true);
    expect(result).toEqual({
      uri: run.target.uri,
      size: run.target.size,
      contentLength: run.target.size,
      head: expect.any(Uint8Array),
    });
    // These four bytes are the signature that opens a zip file's first entry, the first two being
    // the letters PK.
    expect(Array.from(result!.head.slice(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    expect(runningDownloads()).toEqual([]);
  });

  it('gives every job an id of its own that is never a number', async () => {
    const first = transfer(archiveUrl(14), 'a.zip');
    const second = transfer(archiveUrl(14), 'b.zip');
    expect(typeof first.jobId).toBe('string');
    expect(first.jobId).not.toBe(second.jobId);
    // An all-digit id could be mistaken for an archive number such as 14.
    expect(first.jobId).not.toMatch(/^\d+$/);
    await Promise.all([first.outcome, second.outcome]);
  });

  it('reports progress at most once per interval', async () => {
    server.faults().set('archive', { delayMs: 50 });
    // An interval of 0 holds no report back, which proves that this archive yields several and
    // that the single report of the other job comes from throttling.
    const every = transfer(archiveUrl(16), 'every.zip', 0);
    const run = transfer(archiveUrl(16), 'slow.zip', 60_000);
    await Promise.all([every.outcome, run.outcome]);
    expect(every.reports.length).toBeGreaterThan(1);
    // Only the first report passes an interval this long.
    expect(run.reports).toHaveLength(1);
    expect(run.reports[0].contentLength).toBe(run.target.size);
  });

  it('fails with the server status when the server refuses', async () => {
    server.faults().set('archive', { status: 403 });
    const run = transfer(archiveUrl(14));
    const { error, result } = await run.outcome;
    expect(result).toBeUndefined();
    expect(error).toBeInstanceOf(DownloadError);
    expect(error).toMatchObject({ status: 403, message: 'The server refused the download (HTTP status 403).' });
  });

  it('fails with a message when the server cannot be reached', async () => {
    // Nothing normally listens on port 1 of the local machine, so the connection fails before
    // there is any HTTP status.
    const run = transfer('http://127.0.0.1:1/archives/14.zip');
    const { error } = await run.outcome;
    expect(error?.status).toBeUndefined();
    expect(error?.message).toMatch(/^The download failed: /);
  });
});

describe('stopping', () => {
  it('stops a running job silently and frees its request', async () => {
    server.faults().set('archive', { delayMs: 300 });
    const run = transfer(archiveUrl(14));
    // After 50 ms the job has begun but is still held up by the 300 ms delay, so the stop meets a
    // running transfer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(run.begun).toEqual([run.jobId]);

    await expect(stopDownload(run.jobId)).resolves.toBe(true);
    expect(__activeDownloadCount()).toBe(0);
    expect(runningDownloads()).toEqual([]);
    // The 400 ms timer outlasts the server's delay, so a late done or error would win the race and
    // fail the test.
    const settled = await Promise.race([run.outcome, new Promise((resolve) => setTimeout(() => resolve('silent'), 400))]);
    expect(settled).toBe('silent');
  });

  // The stop follows in the same turn as the start, so neither the begin callback, the file nor a
  // server request may appear.
  it('takes effect when asked before the job has begun', async () => {
    const run = transfer(archiveUrl(14));
    await expect(stopDownload(run.jobId)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(run.begun).toEqual([]);
    expect(run.target.exists).toBe(false);
    expect(server.requests().some((request) => request.path.startsWith('/archives/'))).toBe(false);
  });

  // The number and the string 14 name the archive being fetched, not its job, so they must leave
  // the transfer running to its end.
  it.each([[14], ['14'], ['download-unknown-1'], [undefined]])('stops nothing for the id %p', async (id) => {
    server.faults().set('archive', { delayMs: 150 });
    const other = transfer(archiveUrl(14));
    await expect(stopDownload(id)).resolves.toBe(false);
    const { result } = await other.outcome;
    expect(result?.size).toBeGreaterThan(0);
  });

  it('stops only the job named, not another one running', async () => {
    server.faults().set('archive', { delayMs: 150 });
    const kept = transfer(archiveUrl(14), 'kept.zip');
    const stopped = transfer(archiveUrl(16), 'stopped.zip');
    await stopDownload(stopped.jobId);
    const { result } = await kept.outcome;
    expect(result?.size).toBe(kept.target.size);
  });

  // Awaiting the outcome first ensures that the job is over when the stop is asked for.
  it('answers false for a job that has already finished', async () => {
    const run = transfer(archiveUrl(14));
    await run.outcome;
    await expect(stopDownload(run.jobId)).resolves.toBe(false);
  });
});
