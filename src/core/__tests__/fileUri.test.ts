/*
 * Checks the conversions between plain paths and file links in both directions, and that a path
 * survives the way to a link and back.
 */
import { toFileUri, toPlainPath } from '../fileUri';

describe('toPlainPath', () => {
  // Doubled and trailing slashes go and escapes are decoded, but the root keeps its single slash.
  it.each([
    ['file:///data/files/downloads/12', '/data/files/downloads/12'],
    ['file:///data/files//downloads/12/', '/data/files/downloads/12'],
    ['/data/files/downloads/12', '/data/files/downloads/12'],
    ['file:///data/my%20files/downloads/12/', '/data/my files/downloads/12'],
    ['/', '/'],
  ])('%s -> %s', (input, expected) => {
    expect(toPlainPath(input)).toBe(expected);
  });
});

describe('toFileUri', () => {
  // `50%` becomes `50%25`, while an existing link is not encoded twice: `%20` does not turn into
  // `%2520`.
  it.each([
    ['/data/files/downloads/12', 'file:///data/files/downloads/12'],
    ['/data/my files/a#b/50%/why?', 'file:///data/my%20files/a%23b/50%25/why%3F'],
    ['file:///data/my%20files', 'file:///data/my%20files'],
  ])('%s -> %s', (input, expected) => {
    expect(toFileUri(input)).toBe(expected);
  });

  it('gives back the same plain path through toPlainPath', () => {
    const plain = '/data/my files/a#b/50%/why?';
    expect(toPlainPath(toFileUri(plain))).toBe(plain);
  });
});
