/*
 * Checks how a stored media path becomes a path on the phone. The path must start with the guide's
 * own id; that segment is taken off and the rest is joined to the media folder, which is itself
 * built from the documents folder and the id. A path or id that could lead elsewhere gives
 * undefined, while building a folder from a bad id throws.
 */
import { Paths } from 'expo-file-system';

import { guideMediaFolder, localMediaPath, mediaFolderPath, mediaRelativePath } from '../guidePaths';

const MEDIA = '/data/documents/downloads/16/media-16';

describe('mediaRelativePath', () => {
  // Only the first segment is taken off, so '16/images/16.png' keeps its second 16. Blanks stay
  // unencoded, as this is a path and not a link.
  it.each([
    ['main image', '16/main.png', 16, 'main.png'],
    ['image block', '16/images/market.png', 16, 'images/market.png'],
    ['id as text', '16/images/market.png', '16', 'images/market.png'],
    ['id repeated later in the path', '16/images/16.png', 16, 'images/16.png'],
    ['blank in a file name', '16/resources/Country Brief.pdf', 16, 'resources/Country Brief.pdf'],
  ])('keeps %s', (_name, path, id, expected) => {
    expect(mediaRelativePath(path, id)).toBe(expected);
  });

  // A bad path is refused whole, not repaired. The first segment must equal the id: '160/main.png'
  // starts with the text 16 but belongs to another guide.
  it.each([
    ['a ".." segment', '16/../17/main.png'],
    ['a ".." climbing out at the end', '16/images/..'],
    ['a "." segment', '16/./main.png'],
    ['an absolute path', '/16/main.png'],
    ['an absolute path elsewhere', '/etc/passwd'],
    ['a scheme', 'file:///16/main.png'],
    ['an http link', 'https://example.org/16/main.png'],
    ['a drive letter', 'C:/16/main.png'],
    ['a backslash', '16\\..\\main.png'],
    ['an empty segment', '16//main.png'],
    ['a NUL character', '16/main.png\u0000.jpg'],
    ['another guide id first', '17/main.png'],
    ['the id in a later segment only', 'prod/16/main.png'],
    ['an id that merely starts the same', '160/main.png'],
    ['the id alone', '16'],
    ['an empty path', ''],
    ['no path', undefined],
  ])('refuses %s', (_name, path) => {
    expect(mediaRelativePath(path, 16)).toBeUndefined();
  });

  // The id is checked too, because it becomes a folder name in the path.
  it.each([
    ['no id', undefined],
    ['an id that is not a whole number', '1.5'],
    ['a path-like id', '../16'],
  ])('refuses a guide with %s', (_name, id) => {
    expect(mediaRelativePath('16/main.png', id)).toBeUndefined();
  });
});

describe('localMediaPath', () => {
  it.each([
    ['16/main.png', `${MEDIA}/main.png`],
    ['16/images/market.png', `${MEDIA}/images/market.png`],
  ])('joins %s inside the media folder', (path, expected) => {
    expect(localMediaPath(path, 16, MEDIA)).toBe(expected);
  });

  // The result is a plain path, without the scheme and without a doubled slash at the join.
  it('takes a media folder given as a file link or with a trailing slash', () => {
    expect(localMediaPath('16/main.png', 16, `file://${MEDIA}/`)).toBe(`${MEDIA}/main.png`);
  });

  it.each([['16/../../../etc/passwd'], ['/etc/passwd'], ['17/main.png']])('gives nothing for %s', (path) => {
    expect(localMediaPath(path, 16, MEDIA)).toBeUndefined();
  });

  it('gives nothing without a media folder', () => {
    expect(localMediaPath('16/main.png', 16, '')).toBeUndefined();
  });
});

describe('media folders', () => {
  it.each([
    ['/data/documents', 16, '/data/documents/downloads/16/media-16'],
    ['file:///data/documents/', '12', '/data/documents/downloads/12/media-12'],
  ])('under %s for guide %s', (documents, id, expected) => {
    expect(mediaFolderPath(documents, id)).toBe(expected);
  });

  // There is no undefined to test for here, so a caller with an unchecked id must expect the
  // throw.
  it('refuses an id that would name another folder', () => {
    expect(() => mediaFolderPath('/data/documents', '..')).toThrow();
  });

  it("lies under the phone's documents folder", () => {
    // The documents uri carries a scheme and perhaps a trailing slash; both go before it is
    // compared with a plain path.
    const documents = Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
    expect(guideMediaFolder(14)).toBe(`${documents}/downloads/14/media-14`);
  });
});
