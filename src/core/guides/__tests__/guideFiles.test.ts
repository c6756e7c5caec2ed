import {
  findEscapingEntry,
  hasZipSignature,
  pickRootFolder,
} from '../guideFiles';

describe('hasZipSignature', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);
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
    expect(findEscapingEntry(entries)).toBe(expected);
  });
});

describe('pickRootFolder', () => {
  it.each([
    ['one folder', ['Peru'], 'Peru'],
    ['the first by code units, whatever the listing order', ['zeta', 'Alpha', 'beta'], 'Alpha'],
    ['skips the macOS companion folder', ['__MACOSX', 'media'], 'media'],
    ['skips hidden folders', ['.git', '.DS_Store', 'Peru'], 'Peru'],
    ['nothing but skipped folders', ['__MACOSX', '.hidden'], undefined],
    ['no folders', [], undefined],
  ])('%s', (_name, names, expected) => {
    expect(pickRootFolder(names)).toBe(expected);
  });

  it('does not reorder the caller\'s list', () => {
    const names = ['b', 'a'];
    pickRootFolder(names);
    expect(names).toEqual(['b', 'a']);
  });
});
