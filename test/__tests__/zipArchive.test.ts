/*
 * Holds the zip double to the behaviour of the native library, using real files in the test's
 * cache and document folders. Most archives are built by makeZip, written to the cache, unpacked
 * under documents and compared with a listing of what landed there. Archives from other tools come
 * from fixtures, for ZIP64 and Windows path forms that need their own coverage. Failures are told
 * apart by their error codes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Paths } from 'expo-file-system';
import { listContents, subscribe, unzip } from 'react-native-zip-archive';

import { __pathOf } from '../doubles/expoFileSystem';
import { makeZip } from '../factories';

function writeArchive(name: string, bytes: Uint8Array): string {
  const target = path.join(__pathOf(Paths.cache), name);
  fs.writeFileSync(target, bytes);
  return target;
}

/**
 * Lists folders as well as files, relative to the given folder, with forward slashes and sorted,
 * so results compare exactly on every system. A missing folder gives an empty list, so "writes
 * nothing" holds whether or not the target was created.
 */
function tree(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return (fs.readdirSync(folder, { recursive: true }) as string[]).map((p) => p.split(path.sep).join('/')).sort();
}

/**
 * A function, so the path is looked up while a test runs and not when the file loads.
 */
const documents = () => __pathOf(Paths.document);

describe('unzip', () => {
  it('writes every file under the target, creating the target, and resolves with its path', async () => {
    const archive = writeArchive(
      '12.zip',
      makeZip({ 'media/': '', 'media/images/map.jpg': 'jpeg', 'media/resources/brief.pdf': '%PDF', 'notes.txt': 'n' }),
    );
    const target = path.join(documents(), 'downloads', '12');
    await expect(unzip(archive, target)).resolves.toBe(target);
    expect(tree(target)).toEqual([
      'media',
      'media/images',
      'media/images/map.jpg',
      'media/resources',
      'media/resources/brief.pdf',
      'notes.txt',
    ]);
    expect(fs.readFileSync(path.join(target, 'media/images/map.jpg'), 'utf8')).toBe('jpeg');
  });

  it('takes file:// uris for both paths, but does not percent-decode them', async () => {
    writeArchive('my guide.zip', makeZip({ 'a.txt': 'a' }));
    const target = `${Paths.document.uri}out`;
    await expect(unzip(`${Paths.cache.uri}my guide.zip`, target)).resolves.toBe(target.slice('file://'.length));
    expect(tree(path.join(documents(), 'out'))).toEqual(['a.txt']);
    // The %20 stays literal, so a file really named my%20guide.zip is looked for, and there is
    // none.
    await expect(unzip(`${Paths.cache.uri}my%20guide.zip`, target)).rejects.toMatchObject({
      code: 'ERR_FILE_NOT_FOUND',
    });
  });

  it('does not make folders for empty folder entries (Android extracts files only)', async () => {
    const archive = writeArchive('12.zip', makeZip({ 'empty/': '', 'media/a.txt': 'a' }));
    const target = path.join(documents(), 'x');
    await unzip(archive, target);
    // The folder media appears only because a file inside it needs it; empty/ has no such file.
    expect(tree(target)).toEqual(['media', 'media/a.txt']);
  });

  it.each([
    ['../outside.txt'],
    ['media/../../outside.txt'],
    ['media/../../../../outside.txt'],
  ])('refuses the entry %s and writes nothing outside the target', async (escaping) => {
    // The refused entry sits between two harmless ones, which shows where unpacking stops.
    const archive = writeArchive('evil.zip', makeZip({ 'media/first.txt': '1', [escaping]: 'escaped', 'media/last.txt': '3' }));
    const target = path.join(documents(), 'downloads', '12');
    await expect(unzip(archive, target)).rejects.toMatchObject({
      code: 'ERR_UNSAFE_PATH',
      message: expect.stringContaining('Zip Path Traversal'),
    });
    expect(tree(documents())).not.toContain('outside.txt');
    // Needed besides the line above, because tree gives relative paths: ../outside.txt would land
    // in downloads and be listed there as downloads/outside.txt when seen from documents.
    expect(tree(path.join(documents(), 'downloads'))).not.toContain('outside.txt');
    // As on the phone, entries before the refused one are already written; later ones are not.
    expect(tree(target)).toEqual(['media', 'media/first.txt']);
  });

  it.each([
    ['media/../inside.txt', 'inside.txt'],
    ['/abs/inside.txt', 'abs/inside.txt'],
  ])('keeps %s inside the target (at %s)', async (name, landing) => {
    const archive = writeArchive('ok.zip', makeZip({ [name]: 'x' }));
    const target = path.join(documents(), 't');
    await unzip(archive, target);
    // The .. in media/../inside.txt only cancels media and never leaves the target; the leading
    // slash of the other name is dropped, so it becomes a relative path.
    expect(tree(target)).toContain(landing);
  });

  // The bytes come from functions, so they are built when each case runs. A ZIP keeps its
  // directory at the end, so the first 60 bytes of the cut archive have lost it.
  it.each([
    ['an error page saved as the archive', () => new TextEncoder().encode('<html>502 Bad Gateway</html>')],
    ['an empty file', () => new Uint8Array(0)],
    ['an archive cut in half', () => makeZip({ 'media/a.txt': 'a'.repeat(5000) }).slice(0, 60)],
  ])('rejects %s as a corrupt archive and writes nothing', async (_case, bytes) => {
    const archive = writeArchive('12.zip', bytes());
    const target = path.join(documents(), 'downloads', '12');
    await expect(unzip(archive, target)).rejects.toMatchObject({ code: 'ERR_CORRUPT_ARCHIVE' });
    expect(tree(target)).toEqual([]);
  });

  it('rejects a missing archive', async () => {
    await expect(unzip(path.join(__pathOf(Paths.cache), 'none.zip'), documents())).rejects.toMatchObject({
      code: 'ERR_FILE_NOT_FOUND',
    });
  });

  it('reports progress from 0 to 1 for the archive being unpacked', async () => {
    const archive = writeArchive('12.zip', makeZip({ 'a.txt': 'aaaa', 'b.txt': 'bbbb' }));
    const events: { progress: number; filePath: string }[] = [];
    const subscription = subscribe((event) => events.push(event));
    await unzip(archive, path.join(documents(), 'p'));
    subscription.remove();
    // Two entries of equal size put the middle event at 0.5. The comparison is exact, so the 1
    // arriving twice is part of what listeners can expect.
    expect(events.map((e) => e.progress)).toEqual([0, 0.5, 1, 1]);
    expect(new Set(events.map((e) => e.filePath))).toEqual(new Set([archive]));
  });
});

describe('archives made by other tools, unpacked as the phone does', () => {
  const fixture = (name: string) => path.join(__dirname, '..', 'fixtures', 'archives', name);
  // Kept in the order tree sorts by, where capitals come before small letters: Country Brief.pdf,
  // Regional Map.PNG, then phrase-card.pdf.
  const peruMedia = [
    'Peru/images/greetings.png',
    'Peru/images/household.png',
    'Peru/images/leisure.png',
    'Peru/images/meals.png',
    'Peru/images/overview.png',
    'Peru/main.png',
    'Peru/resources/Country Brief.pdf',
    'Peru/resources/Regional Map.PNG',
    'Peru/resources/phrase-card.pdf',
  ];
  // Drops the folders that tree also lists, leaving only names that can match peruMedia.
  const filesUnder = (folder: string) => tree(folder).filter((name) => fs.statSync(path.join(folder, name)).isFile());

  it.each([
    { name: 'ZIP64 records on every entry (Info-ZIP -fz)', file: 'zip64-entries.zip' },
    { name: 'ZIP64 end records (Python zipfile)', file: 'zip64-end.zip' },
    { name: 'backslashes between folders (Windows tools)', file: 'backslashes.zip' },
  ])('$name: every file lands in its folder', async ({ file }) => {
    const target = path.join(documents(), 'out');
    await unzip(fixture(file), target);
    expect(filesUnder(target)).toEqual(peruMedia);
    // Each fixture file checked here contains its own path below Peru, so the text proves that the
    // right bytes landed under the right name.
    expect(fs.readFileSync(path.join(target, 'Peru/images/meals.png'), 'utf8')).toBe('images/meals.png');
  });

  it('lists the names of a ZIP64 archive as stored', async () => {
    const entries = await listContents(fixture('zip64-end.zip'));
    expect(entries.map((entry) => entry.path).sort()).toEqual(peruMedia);
    expect(entries.find((entry) => entry.path === 'Peru/main.png')?.size).toBe('main.png'.length);
  });

  it('rejects a name too long for the file system with an Error of this realm, worded as on the phone', async () => {
    // Turns the rejection into a value to inspect; if unzip resolved instead, the value would not
    // be an Error and the next check would fail.
    const failure = await unzip(fixture('long-name.zip'), path.join(documents(), 'out')).catch((error: unknown) => error);
    // Jest runs tests in a context with its own globals, so an error thrown by Node's core modules
    // can fail instanceof Error here unless it is made anew.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: 'ERR_UNZIP', message: expect.stringContaining('File name too long') });
  });

  it('rejects a cut-short ZIP64 archive with an Error of this realm', async () => {
    const bytes = fs.readFileSync(fixture('zip64-end.zip'));
    // Keeps only the last 40 bytes, too few to hold the directory of entries that the end records
    // point to.
    const archive = writeArchive('cut.zip', bytes.subarray(bytes.length - 40));
    const failure = await listContents(archive).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: 'ERR_CORRUPT_ARCHIVE' });
  });
});

describe('listContents', () => {
  it('lists the entries in archive order as stored, with folders marked', async () => {
    const archive = writeArchive('12.zip', makeZip({ 'media/': '', 'media/a.txt': 'aaa', '../x': 'y' }));
    // Listing does not refuse ../x as unzip would, and gives names unchanged. compressedSize is
    // left open because it depends on how makeZip packs the data.
    await expect(listContents(`file://${archive}`)).resolves.toEqual([
      { path: 'media/', size: 0, compressedSize: expect.any(Number), isDirectory: true, isEncrypted: false },
      { path: 'media/a.txt', size: 3, compressedSize: expect.any(Number), isDirectory: false, isEncrypted: false },
      { path: '../x', size: 1, compressedSize: expect.any(Number), isDirectory: false, isEncrypted: false },
    ]);
  });
});
