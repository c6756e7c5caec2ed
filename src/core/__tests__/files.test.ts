/*
 * Runs the folder and archive helpers on files seeded through Node's `fs`, then looks at the disk
 * with `fs` again, so the outcome is not judged by the code under test. The loggers are silenced
 * around each test, and `errorLog` shows whether a failure was logged as well as passed on. Some
 * tests compare a whole folder listing, so the document and cache folders must be empty when a
 * test starts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Directory, Paths } from 'expo-file-system';

import { __pathOf } from '../../../test/doubles/expoFileSystem';
import {
  checkAndCreateDirectory,
  deleteMediaIfExists,
  deleteZipArchiveIfExists,
  guideArchiveFile,
  guideDownloadFolder,
} from '../files';
import { log as logger } from '../log';

/**
 * These are functions so that each test gets the folder in force while it runs, not the one at
 * load time.
 */
const documents = () => __pathOf(Paths.document.uri);
const cache = () => __pathOf(Paths.cache.uri);
const downloads = () => path.join(documents(), 'downloads');

/**
 * Creates missing parents, so a test can seed a deep path in one call; a file already there is
 * overwritten.
 */
function seed(file: string, text = 'x'): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // A new spy for each test, so an error logged by an earlier one can't satisfy a later check.
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also takes back the failing `Directory.prototype.delete`, which its test does not restore
  // itself.
  jest.restoreAllMocks();
});

describe('guide locations', () => {
  it('put the download folder under documents/downloads and the archive in the cache', () => {
    expect(__pathOf(guideDownloadFolder(12).uri)).toBe(path.join(documents(), 'downloads', '12'));
    expect(__pathOf(guideArchiveFile('12').uri)).toBe(path.join(cache(), '12.zip'));
  });

  // Joined into a path, `..` would leave the downloads folder and `12/../13` would mean another
  // guide. A negative number is refused too, so being numeric is not enough.
  it.each([[''], ['..'], ['12/../13'], ['abc'], [-1]])('refuse the id %p', (id) => {
    expect(() => guideDownloadFolder(id)).toThrow('Not a valid guide id');
    expect(() => guideArchiveFile(id)).toThrow('Not a valid guide id');
  });
});

describe('checkAndCreateDirectory', () => {
  // The link is put together without encoding, which works only while the path holds no character
  // that needs it.
  it.each([
    ['a plain path', (p: string) => p],
    ['a file:// uri', (p: string) => `file://${p}`],
  ])('creates the folder and its missing parents from %s', async (_name, form) => {
    const target = path.join(downloads(), '12');
    await checkAndCreateDirectory(form(target));
    expect(fs.statSync(target).isDirectory()).toBe(true);
  });

  // `a%20b` must not be decoded into `a b`, and `#` or `?` must not cut the path short. The
  // listing shows that no second folder appeared under a changed name.
  it.each(['my guides', 'a#b', 'a%20b', 'why?'])('creates the folder %j from a plain path under that very name', async (name) => {
    const target = path.join(documents(), name, '12');
    await checkAndCreateDirectory(target);
    expect(fs.statSync(target).isDirectory()).toBe(true);
    expect(fs.readdirSync(documents())).toEqual([name]);
  });

  it('leaves an existing folder and its contents alone', async () => {
    const kept = path.join(downloads(), '12', 'media-12', 'a.png');
    seed(kept);
    await checkAndCreateDirectory(path.join(downloads(), '12'));
    expect(fs.readFileSync(kept, 'utf8')).toBe('x');
  });

  // A call that succeeds is therefore no proof that a folder stands at the path.
  it('leaves a file that stands at the path alone', async () => {
    const file = path.join(downloads(), '12');
    seed(file, 'not a folder');
    await expect(checkAndCreateDirectory(file)).resolves.toBeUndefined();
    expect(fs.readFileSync(file, 'utf8')).toBe('not a folder');
  });

  it('logs a failed creation and passes it on', async () => {
    // `blocked` is a file, so no folder can be created below it; the failure is real and needs no
    // mock.
    seed(path.join(documents(), 'blocked'));
    await expect(checkAndCreateDirectory(path.join(documents(), 'blocked', 'inner'))).rejects.toThrow();
    expect(errorLog).toHaveBeenCalled();
  });
});

describe('deleteMediaIfExists', () => {
  it("deletes the guide's folder with everything in it and nothing else", async () => {
    seed(path.join(downloads(), '12', 'media-12', 'img', 'a.png'));
    seed(path.join(downloads(), '12', 'readme.txt'));
    // Guide 120 begins with the same digits, so a deletion that matched by prefix would be noticed
    // here.
    seed(path.join(downloads(), '120', 'media-120', 'b.png'));
    await deleteMediaIfExists('12');
    expect(fs.existsSync(path.join(downloads(), '12'))).toBe(false);
    expect(fs.existsSync(path.join(downloads(), '120', 'media-120', 'b.png'))).toBe(true);
  });

  it('succeeds when the guide has no folder', async () => {
    await expect(deleteMediaIfExists('12')).resolves.toBeUndefined();
  });

  // Joined to the downloads folder, an empty id, `.` and `12/..` all mean that folder itself, and
  // `..` means the documents with the database in them. `12abc` would pass as 12 if only its
  // leading digits were parsed.
  it.each([[''], [' '], ['.'], ['..'], ['../..'], ['12/..'], ['12abc']])(
    'refuses the id %p and deletes nothing',
    async (id) => {
      seed(path.join(downloads(), '12', 'media-12', 'a.png'));
      seed(path.join(documents(), 'workspace.db'));
      await expect(deleteMediaIfExists(id)).rejects.toThrow('Not a valid guide id');
      expect(fs.existsSync(path.join(downloads(), '12', 'media-12', 'a.png'))).toBe(true);
      expect(fs.existsSync(path.join(documents(), 'workspace.db'))).toBe(true);
      expect(errorLog).toHaveBeenCalled();
    },
  );

  it('logs a failed deletion and passes it on', async () => {
    seed(path.join(downloads(), '12', 'a.png'));
    // Set on the prototype because the helper creates its own `Directory` object, which the test
    // can't reach.
    jest.spyOn(Directory.prototype, 'delete').mockImplementation(() => {
      throw new Error('disk is read-only');
    });
    await expect(deleteMediaIfExists('12')).rejects.toThrow('disk is read-only');
    expect(errorLog).toHaveBeenCalled();
  });
});

describe('deleteZipArchiveIfExists', () => {
  it("deletes only the guide's archive", async () => {
    seed(path.join(cache(), '12.zip'));
    seed(path.join(cache(), '13.zip'));
    await deleteZipArchiveIfExists('12');
    expect(fs.existsSync(path.join(cache(), '12.zip'))).toBe(false);
    expect(fs.existsSync(path.join(cache(), '13.zip'))).toBe(true);
  });

  it('succeeds when there is no archive', async () => {
    await expect(deleteZipArchiveIfExists('12')).resolves.toBeUndefined();
  });

  it.each([[''], ['..'], ['12/../13']])('refuses the id %p and deletes nothing', async (id) => {
    seed(path.join(cache(), '12.zip'));
    // `.zip` is the name an empty id would lead to, so the listing shows that it was not deleted
    // either.
    seed(path.join(cache(), '.zip'));
    await expect(deleteZipArchiveIfExists(id)).rejects.toThrow('Not a valid guide id');
    expect(fs.readdirSync(cache()).sort()).toEqual(['.zip', '12.zip']);
  });
});
