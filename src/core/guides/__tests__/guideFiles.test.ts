/*
 * Table-driven checks of the helpers that the download completion uses to accept an archive, find
 * its media and recognise its cache files. The tables pass plain bytes, names and paths, and
 * folder lookups go through a callback, so no case touches a real file system. The rows share only
 * constants, so their order doesn't matter.
 */
import {
  chooseMediaFolder,
  findEscapingEntry,
  hasZipSignature,
  isGuideCacheEntry,
  mediaRelativePath,
} from '../guideFiles';

describe('hasZipSignature', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);
  // All four bytes count: "PK" followed by 1, 2 is refused. An empty archive passes here; the
  // completion refuses it later, when its listing shows no file.
  it.each([
    ['a local file header', bytes(0x50, 0x4b, 3, 4), true],
    ['an empty archive', bytes(0x50, 0x4b, 5, 6), true],
    ['a spanned archive', bytes(0x50, 0x4b, 7, 8), true],
    ['an HTML error page', new TextEncoder().encode('<!DOCTYPE html>'), false],
    ['"PK" and nothing more', bytes(0x50, 0x4b), false],
    ['"PK" with other bytes', bytes(0x50, 0x4b, 1, 2), false],
    ['an empty file', bytes(), false],
  ])('%s -> %s', (_name, head, expected) => {
    expect(hasZipSignature(head)).toBe(expected);
  });
});

describe('findEscapingEntry', () => {
  // Depth decides, not the mere presence of "..": "Peru/img/../a.png" goes 1, 2, 1 and stays
  // inside, while "Peru/../../evil.txt" goes 1, 0, -1 and is reported. Backslashes count as
  // separators too.
  it.each([
    ['plain folders and files', ['Peru/', 'Peru/a.png', 'readme.txt'], undefined],
    ['a ".." that stays inside', ['Peru/img/../a.png'], undefined],
    ['"." segments', ['./Peru/a.png'], undefined],
    ['a climb above the top', ['Peru/a.png', '../evil.txt'], '../evil.txt'],
    ['a climb hidden in the middle', ['Peru/../../evil.txt'], 'Peru/../../evil.txt'],
    ['an absolute path', ['/etc/passwd'], '/etc/passwd'],
    ['a backslash climb', ['Peru\\..\\..\\evil.txt'], 'Peru\\..\\..\\evil.txt'],
    ['a drive letter', ['C:/evil.txt'], 'C:/evil.txt'],
  ])('%s', (_name, entries, expected) => {
    // The result is the entry as spelled in the archive, which the completion logs; undefined
    // means that none escapes.
    expect(findEscapingEntry(entries)).toBe(expected);
  });
});

describe('chooseMediaFolder', () => {
  const referred = ['main.png', 'images/a.png', 'resources/brief.pdf'];
  /** An unpacked archive as a set of paths; '' is the root. */
  const holdsIn = (paths: string[]) => (folder: string | undefined, relative: string) =>
    paths.includes(folder === undefined ? relative : `${folder}/${relative}`);

  // Folders compete by how many referred files they hold: Old has 1 and Peru 2, so Peru wins.
  // Being excluded outweighs the count: ".hidden" holds 2 against Peru's 1 and still loses.
  it.each([
    { name: 'the one top folder', folders: ['Peru'], files: ['Peru/main.png', 'Peru/images/a.png'], expected: { folder: 'Peru' } },
    {
      name: 'the folder with the media, though another sorts first',
      folders: ['Extras', 'Peru'],
      files: ['Extras/readme.txt', 'Peru/main.png', 'Peru/images/a.png'],
      expected: { folder: 'Peru' },
    },
    {
      name: 'the root when the media lie there',
      folders: ['images', 'resources', 'notes'],
      files: ['main.png', 'images/a.png', 'resources/brief.pdf'],
      expected: { root: true },
    },
    {
      name: 'the folder holding more of the media',
      folders: ['Old', 'Peru'],
      files: ['Old/main.png', 'Peru/main.png', 'Peru/images/a.png'],
      expected: { folder: 'Peru' },
    },
    { name: 'the first by code units on a tie', folders: ['b', 'a'], files: ['a/main.png', 'b/main.png'], expected: { folder: 'a' } },
    {
      name: 'never the macOS companion or a hidden folder',
      folders: ['__MACOSX', '.hidden', 'Peru'],
      files: ['__MACOSX/main.png', '.hidden/main.png', '.hidden/images/a.png', 'Peru/main.png'],
      expected: { folder: 'Peru' },
    },
    { name: 'none when nothing referred to is found', folders: ['Extras'], files: ['Extras/readme.txt'], expected: undefined },
    { name: 'none for an archive without folders or media', folders: [], files: ['readme.txt'], expected: undefined },
  ])('$name', ({ folders, files, expected }) => {
    expect(chooseMediaFolder(folders, referred, holdsIn(files))).toEqual(expected);
  });

  // An empty reference list differs from references that aren't found: it falls back to a folder
  // or the root, where the other gives undefined and fails the download.
  it.each([
    { name: 'the first folder', folders: ['zeta', 'Alpha'], expected: { folder: 'Alpha' } },
    { name: 'the root without folders', folders: [], expected: { root: true } },
  ])('with nothing referred to takes $name', ({ folders, expected }) => {
    expect(chooseMediaFolder(folders, [], () => false)).toEqual(expected);
  });
});

describe('mediaRelativePath', () => {
  // Composing the name must match composeNames, which renames unpacked files the same way;
  // otherwise the lookup would miss them. The control rows fix the upper bound: 0x9f is refused,
  // 0xa0 is kept.
  it.each([
    { name: 'a plain path', path: '12/images/a.png', expected: 'images/a.png' },
    { name: 'a decomposed name, composed', path: '12/images/Cafe\u0301.png', expected: 'images/Caf\u00e9.png' },
    { name: 'another guide', path: '13/images/a.png', expected: undefined },
    { name: 'a climb', path: '12/../a.png', expected: undefined },
    { name: 'a backslash', path: '12\\a.png', expected: undefined },
    { name: 'a C0 control', path: '12/resources/a\u0000.pdf', expected: undefined },
    { name: 'the delete character', path: '12/resources/a\u007f.pdf', expected: undefined },
    { name: 'a C1 control', path: '12/resources/a\u0085.pdf', expected: undefined },
    { name: 'the last C1 control', path: '12/resources/a\u009f.pdf', expected: undefined },
    { name: 'a no-break space, kept', path: '12/resources/a\u00a0b.pdf', expected: 'resources/a\u00a0b.pdf' },
  ])('$name', ({ path, expected }) => {
    expect(mediaRelativePath(path, 12)).toBe(expected);
  });
});

describe('isGuideCacheEntry', () => {
  // The id must match as whole text, since deleteZipArchiveIfExists deletes every entry accepted
  // here: "123.zip" merely begins with 12, and "012.zip" equals it only as a number.
  it.each([
    { name: 'the archive', entry: '12.zip', expected: true },
    { name: "an attempt's archive", entry: '12-k3j9.zip', expected: true },
    { name: "an attempt's unpacking folder", entry: '12-k3j9.unpacked', expected: true },
    { name: "another guide's archive", entry: '123.zip', expected: false },
    { name: 'a prefix that is no id', entry: '012.zip', expected: false },
    { name: 'another file', entry: '12.zip.tmp', expected: false },
  ])('$name', ({ entry, expected }) => {
    expect(isGuideCacheEntry('12', entry)).toBe(expected);
  });
});
