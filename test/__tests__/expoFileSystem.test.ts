/*
 * Exercises the `expo-file-system` double against real files, arranging some fixtures and checking
 * some results with Node's own `fs` so that the double does not vouch for itself. Tests share the
 * document and cache folders, and rely on finding both present and empty at their start whatever
 * the test before did to them. The `__` helpers give what the package's interface does not: the
 * disk path behind an instance, the temporary root and the number of running downloads. Download
 * tests run against one loopback server that sends its body slowly, so that a transfer can be
 * caught halfway, and that records the range headers it receives.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Directory, File, Paths, deleteAsync, downloadAsync } from 'expo-file-system';

import { __activeDownloadCount, __fsRoot, __pathOf } from '../doubles/expoFileSystem';
import { log as logger } from '../../src/core/log';

/**
 * Writes through Node's `fs` rather than `File.write`, so a test's starting state does not depend
 * on the code it checks. Missing parents are made on the way, which the double's own `write`
 * refuses to do.
 */
function seed(relativePath: string, content = 'x'): string {
  const target = path.join(__pathOf(Paths.document), relativePath);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
  return target;
}

describe('documents and cache folders', () => {
  it('are existing folders under the temporary root, named by file:// uris ending in "/"', () => {
    for (const folder of [Paths.document, Paths.cache]) {
      // Three slashes mean an empty host and an absolute path. The closing slash matters because
      // tests append relative paths straight to `uri`, as in `${Paths.document.uri}downloads/12`.
      expect(folder.uri).toMatch(/^file:\/\/\/.*\/$/);
      expect(folder.exists).toBe(true);
      expect(__pathOf(folder).startsWith(__fsRoot())).toBe(true);
    }
    expect(Paths.document.uri).not.toBe(Paths.cache.uri);
  });

  // The two tests below run in this order: the second sees nothing of the first.
  it('may be changed or deleted by a test', () => {
    // Both folders are left dirty and one is then removed altogether, so the next test can tell
    // emptying a folder from bringing a deleted one back.
    new File(Paths.document, 'left-over.txt').write('from an earlier test');
    new File(Paths.cache, '12.zip').write('PK');
    Paths.document.delete();
    expect(Paths.document.exists).toBe(false);
  });

  // Run by itself this passes without proving a reset; it needs the test above to have left
  // something behind.
  it('are empty and present again in the next test', () => {
    expect(Paths.document.exists).toBe(true);
    expect(Paths.document.list()).toEqual([]);
    expect(Paths.cache.list()).toEqual([]);
  });
});

describe('uris', () => {
  it('encodes names when joining, and the file on disk carries the plain name', () => {
    // The instance holds the encoded form in `uri` and gives the decoded one in `name`; mixing
    // them up would create a file literally called `Country%20Brief.PDF`. The extension keeps its
    // dot and its case.
    const file = new File(Paths.document, 'resources', 'Country Brief.PDF');
    expect(file.uri).toBe(`${Paths.document.uri}resources/Country%20Brief.PDF`);
    expect(file.name).toBe('Country Brief.PDF');
    expect(file.extension).toBe('.PDF');
    // The folder has to exist before the write, because `write` creates the file but not its
    // parent.
    new Directory(Paths.document, 'resources').create();
    file.write('%PDF');
    expect(fs.existsSync(path.join(__pathOf(Paths.document), 'resources', 'Country Brief.PDF'))).toBe(true);
    // A whole uri with a raw blank is normalised by the constructor, so it ends up equal to the
    // one joined from separate names.
    expect(new File(`${Paths.document.uri}resources/Country Brief.PDF`).uri).toBe(file.uri);
  });

  // Each row wraps its call in a function: the throw then happens inside `expect`, not while the
  // table is being built, and the folders are looked up when the test runs.
  it.each([
    ['a plain path', () => new File(path.join(__pathOf(Paths.document), 'a.txt'))],
    ['a plain folder path', () => new Directory(__pathOf(Paths.document))],
    // File and Directory run the uri through URL first; Paths.info hands it to the phone as it is.
    ['a raw blank, asked through Paths.info', () => Paths.info(`${Paths.document.uri}a b.txt`)],
  ])('refuses %s, as the phone does', (_case, make) => {
    expect(make).toThrow();
  });

  it('Paths.info tells files from folders and answers for what is missing', () => {
    seed('downloads/12/media-12/images/map.jpg');
    // The uri has no closing slash, so the answer has to come from what is on disk and not from
    // the shape of the uri.
    expect(Paths.info(`${Paths.document.uri}downloads/12`)).toEqual({ exists: true, isDirectory: true });
    expect(Paths.info(`${Paths.document.uri}downloads/12/media-12/images/map.jpg`)).toEqual({
      exists: true,
      isDirectory: false,
    });
    // A missing path has no kind, so `isDirectory` is null and not false; code that tests for
    // false would miss this case.
    expect(Paths.info(`${Paths.document.uri}downloads/13`)).toEqual({ exists: false, isDirectory: null });
  });
});

describe('delete', () => {
  it.each([
    ['a missing file', () => new File(Paths.cache, '12.zip')],
    ['a missing folder', () => new Directory(Paths.document, 'downloads', '12')],
  ])('of %s throws (the caller checks `exists` for an idempotent delete)', (_case, make) => {
    const target = make();
    expect(() => target.delete()).toThrow(/Unable to delete file or directory: uri '.*' does not exist/);
    // The guarded form has to get through quietly: `exists` is false here, so `delete` is not
    // reached a second time.
    if (target.exists) target.delete();
  });

  it('of a folder removes everything in it', () => {
    seed('downloads/12/media-12/images/map.jpg');
    seed('downloads/12/readme.txt');
    const folder = new Directory(Paths.document, 'downloads', '12');
    folder.delete();
    expect(folder.exists).toBe(false);
    expect(new Directory(Paths.document, 'downloads').exists).toBe(true);
  });

  it('of a File that names a folder removes the folder too, as on Android', () => {
    seed('downloads/12/readme.txt');
    // The folder still holds `readme.txt`, so this also shows that the removal is recursive
    // although the instance is a `File`.
    new File(Paths.document, 'downloads', '12').delete();
    expect(new Directory(Paths.document, 'downloads', '12').exists).toBe(false);
  });
});

describe('create', () => {
  it('makes a folder only under an existing parent unless asked for intermediates', () => {
    const folder = new Directory(Paths.document, 'downloads', '12');
    // Neither `downloads` nor `12` exists yet, so the missing parent is what fails. The failed
    // call leaves the instance usable, and the next line retries on it.
    expect(() => folder.create()).toThrow(/Unable to create/);
    folder.create({ intermediates: true });
    expect(folder.exists).toBe(true);
  });

  it('of an existing folder throws unless idempotent', () => {
    const folder = new Directory(Paths.document, 'downloads');
    folder.create();
    expect(() => folder.create()).toThrow(/it already exists/);
    expect(() => folder.create({ idempotent: true })).not.toThrow();
  });

  it.each([
    ['a folder where a file is', () => new Directory(Paths.document, 'taken'), /A file with the same name/],
    ['a file where a folder is', () => new File(Paths.document, 'downloads'), /A folder with the same name/],
  ])('refuses %s', (_case, make, message) => {
    // Both obstacles are set up for both rows, and each row runs into the one that bears its name.
    // The message tells which kind of entry is in the way.
    seed('taken');
    fs.mkdirSync(path.join(__pathOf(Paths.document), 'downloads'));
    expect(() => make().create()).toThrow(message);
  });

  it('write creates a missing file but not its missing folder', () => {
    expect(() => new File(Paths.document, 'notes', 'a.txt').write('x')).toThrow();
    const file = new File(Paths.document, 'a.txt');
    file.write('hello');
    file.write(' world', { append: true });
    expect(file.textSync()).toBe('hello world');
    // "hello" is 5 bytes and " world" 6, so the appended file is 11 bytes long.
    expect(file.size).toBe(11);
  });
});

describe('reading', () => {
  it('gives text, bytes and base64 of what was written', async () => {
    const file = new File(Paths.cache, 'head.bin');
    file.write(new Uint8Array([0x50, 0x4b, 0x03, 0x04]));
    expect(Array.from(await file.bytes())).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // Base64 turns three bytes into four characters: the first three bytes give "UEsD", and the
    // single byte left over gives "BA" with two padding signs.
    expect(await file.base64()).toBe('UEsDBA==');
    const handle = file.open();
    // A newly opened handle reads from the start of the file, so two bytes give the first half of
    // the four written.
    expect(Array.from(handle.readBytes(2))).toEqual([0x50, 0x4b]);
    handle.close();
    expect(file.info()).toMatchObject({ exists: true, size: 4, uri: file.uri });
  });

  it('of a missing file fails', async () => {
    const file = new File(Paths.cache, 'missing.zip');
    // Only the read of the contents fails. `exists`, `size` and `info()` answer for a missing file
    // without throwing, with `size` null rather than 0, so that it differs from an empty file.
    await expect(file.text()).rejects.toThrow();
    expect(file.exists).toBe(false);
    expect(file.size).toBeNull();
    expect(file.info()).toEqual({ exists: false, uri: file.uri });
  });
});

describe('list', () => {
  it('gives File and Directory instances of the folder’s entries', () => {
    seed('downloads/12/readme.txt');
    seed('downloads/12/media/images/map.jpg');
    const entries = new Directory(Paths.document, 'downloads', '12').list();
    // Indexing by name and sorting the keys keeps the test independent of the order in which the
    // disk lists entries. Two keys are expected, not four: the listing goes one level deep and
    // leaves out `images` and `map.jpg`.
    const byName = Object.fromEntries(entries.map((e) => [e.name, e]));
    expect(Object.keys(byName).sort()).toEqual(['media', 'readme.txt']);
    expect(byName.media).toBeInstanceOf(Directory);
    expect(byName.media.uri.endsWith('/media/')).toBe(true);
    expect(byName['readme.txt']).toBeInstanceOf(File);
  });

  it('of a missing folder is empty (Android does not throw here)', () => {
    expect(new Directory(Paths.document, 'downloads', '99').list()).toEqual([]);
  });
});

describe('move and copy', () => {
  it('moves a folder to a new name and points the instance at the new place', async () => {
    seed('downloads/12/media/images/map.jpg');
    const media = new Directory(Paths.document, 'downloads', '12', 'media');
    // `media-12` does not exist yet, so the move acts as a rename and the contents land directly
    // in it. Where the target already exists, as in the next test, the folder goes inside it under
    // its own name: `a` becomes `b/a`.
    const target = new Directory(Paths.document, 'downloads', '12', 'media-12');
    await media.move(target);
    expect(media.uri).toBe(target.uri);
    expect(new File(target, 'images', 'map.jpg').exists).toBe(true);
    expect(new Directory(Paths.document, 'downloads', '12', 'media').exists).toBe(false);
  });

  it('moves a folder into a folder that already exists', () => {
    seed('a/inner.txt');
    seed('b/keep.txt');
    new Directory(Paths.document, 'a').moveSync(new Directory(Paths.document, 'b'));
    expect(new File(Paths.document, 'b', 'a', 'inner.txt').exists).toBe(true);
    expect(new File(Paths.document, 'b', 'keep.txt').exists).toBe(true);
  });

  it('refuses to overwrite unless asked, and needs the destination’s parent', () => {
    seed('old.txt', 'old');
    seed('new.txt', 'new');
    const source = new File(Paths.document, 'new.txt');
    const destination = new File(Paths.document, 'old.txt');
    // The refusals come first and must leave `new.txt` where it was, or the overwriting move below
    // would have no source.
    expect(() => source.moveSync(destination)).toThrow('Destination already exists');
    expect(() => source.moveSync(new File(Paths.document, 'no', 'such', 'x.txt'))).toThrow(
      'The destination path does not exist',
    );
    source.moveSync(destination, { overwrite: true });
    expect(destination.textSync()).toBe('new');
    expect(new File(Paths.document, 'new.txt').exists).toBe(false);
  });

  it('refuses a folder onto a file, and a missing source', async () => {
    seed('dir/x.txt');
    // `y.txt` does not exist, so the refusal follows from the destination being a `File` instance
    // and not from anything on disk.
    await expect(new Directory(Paths.document, 'dir').move(new File(Paths.document, 'y.txt'))).rejects.toThrow(
      'Unable to copy or move a folder to a file',
    );
    await expect(new File(Paths.document, 'ghost.txt').copy(new File(Paths.document, 'z.txt'))).rejects.toThrow(
      /does not exist/,
    );
  });

  // The destination is an existing folder in every row, which leaves the missing source as the one
  // thing wrong. The patterns pin the verb to the operation and the uri to the class: a folder's
  // ends in a slash before the quote, a file's does not.
  it.each([
    { name: 'a file copied', run: () => new File(Paths.document, 'ghost.txt').copySync(Paths.cache), error: /^Unable to copy .*ghost\.txt' does not exist/ },
    { name: 'a file moved', run: () => new File(Paths.document, 'ghost.txt').moveSync(Paths.cache), error: /^Unable to move .*ghost\.txt' does not exist/ },
    { name: 'a folder copied', run: () => new Directory(Paths.document, 'ghost').copySync(Paths.cache), error: /^Unable to copy .*ghost\/' does not exist/ },
    { name: 'a folder moved', run: () => new Directory(Paths.document, 'ghost').moveSync(Paths.cache), error: /^Unable to move .*ghost\/' does not exist/ },
  ])('names the missing source of $name', ({ run, error }) => {
    expect(run).toThrow(error);
  });

  it('copies a folder with everything in it and leaves it in place, but moves no folder into itself', () => {
    seed('guide/images/map.jpg', 'map');
    const guide = new Directory(Paths.document, 'guide');
    // `copy` is not there beforehand, so it becomes the copy itself and the map is at
    // `copy/images/map.jpg`, with no `guide` level between.
    guide.copySync(new Directory(Paths.cache, 'copy'));
    expect(new File(Paths.cache, 'copy', 'images', 'map.jpg').textSync()).toBe('map');
    expect(new File(guide, 'images', 'map.jpg').exists).toBe(true);

    expect(() => guide.moveSync(new Directory(guide, 'images'))).toThrow('a folder cannot be moved into itself');
    // A refused move must not repoint the instance, or `guide` would name a place where nothing
    // was put.
    expect(guide.uri).toBe(new Directory(Paths.document, 'guide').uri);
    expect(new File(guide, 'images', 'map.jpg').exists).toBe(true);
  });

  it('renames a file and a folder in their folder, pointing each instance at its new name', () => {
    seed('downloads/12/media/guide.db', 'db');
    const file = new File(Paths.document, 'downloads', '12', 'media', 'guide.db');
    file.rename('12.db');
    expect(file.uri).toBe(new File(Paths.document, 'downloads', '12', 'media', '12.db').uri);
    expect(file.textSync()).toBe('db');

    const media = new Directory(Paths.document, 'downloads', '12', 'media');
    media.rename('media-12');
    expect(media.uri).toBe(new Directory(Paths.document, 'downloads', '12', 'media-12').uri);
    // The file is looked up through `media`, whose uri has followed the rename; the earlier `file`
    // instance was built with the old folder name.
    expect(new File(media, '12.db').exists).toBe(true);
    // A name containing a slash is refused, so a rename cannot take an entry out of its folder.
    expect(() => media.rename('../elsewhere')).toThrow('child name must be a single path segment');
  });

  it('copies a file into a folder under its own name', () => {
    seed('a.txt', 'same');
    new File(Paths.document, 'a.txt').copySync(Paths.cache);
    expect(new File(Paths.cache, 'a.txt').textSync()).toBe('same');
    expect(new File(Paths.document, 'a.txt').exists).toBe(true);
  });
});

describe('the old functions', () => {
  it.each([
    ['deleteAsync', () => deleteAsync('file:///x')],
    ['downloadAsync', () => downloadAsync('http://x', 'file:///x')],
  ])('%s throws, as the package root does', (_name, call) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // `toThrow` needs a synchronous throw: despite their names these functions must fail at the
    // call itself, and a rejected promise would not pass. The logger is silenced meanwhile to keep
    // the test output quiet.
    expect(call).toThrow(/deprecated/);
    warn.mockRestore();
  });
});

// ---------------------------------------------------------------------------------------------

const PAYLOAD = Buffer.alloc(96 * 1024, 7);
/**
 * The 96 KB payload makes 12 chunks of this size, so a body takes about 180 ms at 15 ms a chunk:
 * long enough to pause or cancel midway.
 */
const CHUNK = 8 * 1024;

/** A small server: /archive.zip in 8 KB chunks 15 ms apart (with Range support), /chunked without a length, /missing 404. */
function startServer(): Promise<{ url: string; ranges: string[]; close: () => Promise<void> }> {
  // The handler and the tests share this one array, so it has to be emptied in place and not
  // replaced.
  const ranges: string[] = [];
  const server = http.createServer((req, res) => {
    if (req.url === '/missing') {
      res.writeHead(404).end('no');
      return;
    }
    let start = 0;
    const range = /bytes=(\d+)-/.exec(req.headers.range ?? '');
    // The range is looked at before the path, so a resumed request gets a 206 on any path but
    // `/missing`. For `bytes=16384-` the remaining length is 98304 - 16384 = 81920 and the content
    // range is `bytes 16384-98303/98304`.
    if (range) {
      ranges.push(req.headers.range as string);
      start = Number(range[1]);
      res.writeHead(206, {
        'content-length': PAYLOAD.length - start,
        'content-range': `bytes ${start}-${PAYLOAD.length - 1}/${PAYLOAD.length}`,
      });
    } else if (req.url === '/chunked') {
      // With no content length given, Node sends the body with chunked encoding and the client
      // cannot know the total beforehand.
      res.writeHead(200);
    } else {
      res.writeHead(200, { 'content-length': PAYLOAD.length });
    }
    let at = start;
    // The response ends one tick after its last chunk: a full body takes 12 writing ticks and a
    // thirteenth to close. `subarray` stops at the end of the payload, so a resumed body that is
    // not a multiple of the chunk size gets a shorter last piece.
    const timer = setInterval(() => {
      if (at >= PAYLOAD.length) {
        clearInterval(timer);
        res.end();
        return;
      }
      res.write(PAYLOAD.subarray(at, at + CHUNK));
      at += CHUNK;
    }, 15);
    // A client that cancels or pauses closes the connection early; without this the timer would go
    // on writing to a response nobody reads.
    res.on('close', () => clearInterval(timer));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // promise resolves inside that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        ranges,
        close: () =>
          new Promise<void>((done) => {
            // `close` waits for open connections to end, so they are dropped first; a connection
            // kept alive could otherwise hold up `afterAll`.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}

describe('download task', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.ranges.length = 0;
  });

  it('writes the body and reports progress against the expected size, ending at the whole size', async () => {
    const reports: { bytesWritten: number; totalBytes: number }[] = [];
    const destination = new File(Paths.cache, '12.zip');
    const task = File.createDownloadTask(`${server.url}/archive.zip`, destination, {
      onProgress: (p) => reports.push(p),
    });
    expect(task.state).toBe('idle');
    const file = await task.downloadAsync();
    expect(task.state).toBe('completed');
    expect(file?.uri).toBe(destination.uri);
    expect(Buffer.from(destination.bytesSync()).equals(PAYLOAD)).toBe(true);
    expect(reports.length).toBeGreaterThan(2);
    expect(reports.every((r) => r.totalBytes === PAYLOAD.length)).toBe(true);
    const written = reports.map((r) => r.bytesWritten);
    // Equality with its own sorted copy shows that progress never goes backwards. The copy is
    // needed because `sort` works in place and would make the comparison trivially true.
    expect([...written].sort((a, b) => a - b)).toEqual(written);
    expect(reports[reports.length - 1]).toEqual({ bytesWritten: PAYLOAD.length, totalBytes: PAYLOAD.length });
  });

  it('reports an unknown size as -1 until the end', async () => {
    const reports: { bytesWritten: number; totalBytes: number }[] = [];
    const task = File.createDownloadTask(`${server.url}/chunked`, new File(Paths.cache, 'c.bin'), {
      onProgress: (p) => reports.push(p),
    });
    await task.downloadAsync();
    expect(reports[0].totalBytes).toBe(-1);
    expect(reports[reports.length - 1]).toEqual({ bytesWritten: PAYLOAD.length, totalBytes: PAYLOAD.length });
  });

  it('names the file after the address when given a folder, creating missing parents', async () => {
    const folder = new Directory(Paths.cache, 'incoming');
    const file = await File.createDownloadTask(`${server.url}/archive.zip`, folder).downloadAsync();
    // The folder's uri already ends in a slash, so the file name follows it directly.
    expect(file?.uri).toBe(`${folder.uri}archive.zip`);
    expect(file?.size).toBe(PAYLOAD.length);
  });

  it('rejects an error status and leaves an earlier file at the destination as it was', async () => {
    const destination = new File(Paths.cache, '12.zip');
    // The old text has to survive, so the destination may not be emptied before the response
    // status is known.
    destination.write('earlier archive');
    const task = File.createDownloadTask(`${server.url}/missing`, destination);
    await expect(task.downloadAsync()).rejects.toThrow('Unable to download a file: HTTP 404');
    expect(task.state).toBe('error');
    expect(destination.textSync()).toBe('earlier archive');
  });

  it('rejects an unreachable server', async () => {
    // The test counts on nothing listening on this port, so the connection itself fails. The
    // pattern matches the double's own wording and leaves the rest of the message open.
    const task = File.createDownloadTask('http://127.0.0.1:1/archive.zip', new File(Paths.cache, 'x.zip'));
    await expect(task.downloadAsync()).rejects.toThrow(/Unable to download a file/);
  });

  it('cancel stops the transfer: the promise rejects, the request closes, the partial file stays', async () => {
    const destination = new File(Paths.cache, '12.zip');
    let task: ReturnType<typeof File.createDownloadTask> | undefined;
    const firstBytes = new Promise<void>((resolve) => {
      // A promise's executor runs at once, so `task` is set before it is used below. Creating the
      // task does not start it, which leaves the progress callback in place before the first byte
      // arrives.
      task = File.createDownloadTask(`${server.url}/archive.zip`, destination, {
        onProgress: ({ bytesWritten }) => bytesWritten > 0 && resolve(),
      });
    });
    const running = task!.downloadAsync();
    await firstBytes;
    // Cancelling waits for the first bytes; earlier there might be no partial file to find, and
    // the size check between 0 and 98304 would fail.
    task!.cancel();
    await expect(running).rejects.toThrow('Download was cancelled');
    expect(task!.state).toBe('cancelled');
    expect(__activeDownloadCount()).toBe(0);
    expect(destination.size).toBeGreaterThan(0);
    expect(destination.size).toBeLessThan(PAYLOAD.length);
    task!.cancel(); // a second cancel is a no-op
  });

  it('pauses and resumes with a range request, ending with the whole file', async () => {
    const destination = new File(Paths.cache, '12.zip');
    let task: ReturnType<typeof File.createDownloadTask> | undefined;
    const someBytes = new Promise<void>((resolve) => {
      task = File.createDownloadTask(`${server.url}/archive.zip`, destination, {
        // Waiting for two chunks, 16384 bytes, makes sure that the pause falls at an offset above
        // zero, so that resuming has something to skip.
        onProgress: ({ bytesWritten }) => bytesWritten >= 2 * CHUNK && resolve(),
      });
    });
    const first = task!.downloadAsync();
    await someBytes;
    await task!.pauseAsync();
    // Unlike a cancel, a pause settles the first promise with null instead of rejecting it; the
    // file comes from `resumeAsync`.
    await expect(first).resolves.toBeNull();
    expect(task!.state).toBe('paused');
    const offset = task!.savable().resumeData;
    const file = await task!.resumeAsync();
    // The first request carries no range and is not recorded, so exactly one entry is expected,
    // starting at the offset saved while paused.
    expect(server.ranges).toEqual([`bytes=${offset}-`]);
    expect(task!.state).toBe('completed');
    // Every byte of the payload is the same, so a lost or repeated stretch shows up here as a
    // wrong length.
    expect(Buffer.from(file!.bytesSync()).equals(PAYLOAD)).toBe(true);
  });

  it('downloadFileAsync refuses an existing destination unless idempotent', async () => {
    const destination = new File(Paths.cache, '12.zip');
    destination.write('old');
    await expect(File.downloadFileAsync(`${server.url}/archive.zip`, destination)).rejects.toThrow(
      'Destination already exists',
    );
    const file = await File.downloadFileAsync(`${server.url}/archive.zip`, destination, { idempotent: true });
    // The size equals the payload alone, so the three old bytes were replaced and not appended to.
    expect(file.size).toBe(PAYLOAD.length);
  });
});
