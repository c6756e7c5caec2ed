/*
 * Checks the way from a raw resource record to something that can be opened. A path is read for
 * its extension and kind, tested for staying inside its folder, and then joined to the media
 * folder on the phone or to the host's address. resourceDocument brings these steps together and
 * picks the phone or the host by its onPhone option. A refused path has to end without a link on
 * both ways, which is why the same bad paths come back at several levels.
 */
import { CLOUDFRONT_URL } from '../../../core/config';
import {
  hostResourceLink,
  phoneResourcePath,
  resourceDocument,
  resourceExtension,
  resourceKind,
  safeResourcePath,
} from '../resourceLinks';
import { toResourceEntries } from '../resourceRecords';

const FOLDER = '/docs/downloads/12/media-12';

describe('resource kinds', () => {
  it.each([
    { name: 'an upper-case extension with a blank in the name', path: 'Country Brief.PDF', ext: 'pdf', kind: 'pdf' },
    { name: 'blanks around the extension', path: 'map. png ', ext: 'png', kind: 'png' },
    { name: 'the last dot counts', path: 'a.pdf.png', ext: 'png', kind: 'png' },
    { name: 'a path without a dot', path: 'PNG', ext: 'png', kind: 'png' },
    { name: 'a path without a dot that is no kind', path: 'notes', ext: 'notes', kind: undefined },
    { name: 'another kind', path: 'notes.docx', ext: 'docx', kind: undefined },
    { name: 'no path', path: undefined, ext: '', kind: undefined },
    { name: 'a path that is no text', path: 12, ext: '', kind: undefined },
  ])('$name', ({ path, ext, kind }) => {
    // The text after the last dot is trimmed and lower-cased: 'map. png ' gives 'png'. Without a
    // dot the whole text is taken, so 'notes' is its own extension, and a value that is no text
    // gives ''.
    expect(resourceExtension(path)).toBe(ext);
    // Only some extensions are a kind: 'docx' is read as an extension but has no kind, so callers
    // must expect undefined.
    expect(resourceKind(path)).toBe(kind);
  });
});

describe('safeResourcePath', () => {
  // The paths are refused for their form alone. A single '..', '.' or empty segment is enough,
  // wherever it stands, so 'maps/../../x.pdf' fails although it begins with a plain folder. The
  // control characters are tried at both ends of the C1 block, U+0080 and U+009F, and U+00A0 just
  // after it must pass.
  it.each([
    { name: 'a plain name', path: 'Country Brief.pdf', expected: 'Country Brief.pdf' },
    { name: 'a name in a sub-folder', path: 'maps/north.png', expected: 'maps/north.png' },
    { name: 'a climb out of the folder', path: '../x.pdf', expected: undefined },
    { name: 'a climb in the middle', path: 'maps/../../x.pdf', expected: undefined },
    { name: 'a dot segment', path: './x.pdf', expected: undefined },
    { name: 'an absolute path', path: '/etc/passwd.pdf', expected: undefined },
    { name: 'a scheme', path: 'file:///etc/x.pdf', expected: undefined },
    { name: 'a web link', path: 'https://elsewhere.example/x.pdf', expected: undefined },
    { name: 'a backslash', path: '..\\x.pdf', expected: undefined },
    { name: 'a control character', path: 'x\u0000.pdf', expected: undefined },
    { name: 'a line break', path: 'x\n.pdf', expected: undefined },
    { name: 'the delete character', path: 'x\u007f.pdf', expected: undefined },
    { name: 'the first C1 control', path: 'x\u0080.pdf', expected: undefined },
    { name: 'the C1 next line', path: 'maps/x\u0085.pdf', expected: undefined },
    { name: 'the last C1 control', path: 'x\u009f.pdf', expected: undefined },
    { name: 'a no-break space, just past the C1 block', path: 'x\u00a0y.pdf', expected: 'x\u00a0y.pdf' },
    { name: 'an empty segment', path: 'maps//x.pdf', expected: undefined },
    { name: 'a trailing slash', path: 'x.pdf/', expected: undefined },
    { name: 'the empty text', path: '', expected: undefined },
    { name: 'no text', path: null, expected: undefined },
  ])('$name', ({ path, expected }) => {
    // An accepted path comes back unchanged, with its blanks neither trimmed nor encoded; encoding
    // is left to the step that builds a link.
    expect(safeResourcePath(path)).toBe(expected);
  });

  it('joins an accepted path inside <media folder>/resources/ and refuses the others', () => {
    // The phone path keeps the blank as it is, because it names a file and is not a URL.
    expect(phoneResourcePath(FOLDER, 'Country Brief.pdf')).toBe(`${FOLDER}/resources/Country Brief.pdf`);
    // A slash at the end of the folder must not be doubled: both spellings of the folder lead to
    // the same '/resources/'.
    expect(phoneResourcePath(`${FOLDER}/`, 'x.png')).toBe(`${FOLDER}/resources/x.png`);
    expect(phoneResourcePath(FOLDER, '../x.pdf')).toBeUndefined();
    // Without a media folder there is no path at all; joining anyway would give
    // '/resources/x.pdf', at the root of the file system.
    expect(phoneResourcePath('', 'x.pdf')).toBeUndefined();
  });
});

describe('hostResourceLink', () => {
  // Since a blank is written as '+', a '+' in the name itself has to become '%2B'. 'a+b c.pdf'
  // therefore gives 'a%2Bb+c.pdf', and the two stay distinct when the link is decoded.
  it.each([
    { name: 'blanks become "+"', path: 'Country Brief.pdf', expected: '12/resources/Country+Brief.pdf' },
    { name: '"#" and "?" are encoded', path: 'a#b?c.pdf', expected: '12/resources/a%23b%3Fc.pdf' },
    { name: 'a "+" of the name is kept apart from a blank', path: 'a+b c.pdf', expected: '12/resources/a%2Bb+c.pdf' },
    { name: 'a "%" of the name is encoded', path: '100%.png', expected: '12/resources/100%25.png' },
    { name: 'letters outside ASCII are encoded', path: 'Año.pdf', expected: '12/resources/A%C3%B1o.pdf' },
  ])('$name', ({ path, expected }) => {
    // The last argument chooses the folder on the host: false gives 'prod', true gives 'dev'.
    expect(hostResourceLink(12, path, false)).toBe(`${CLOUDFRONT_URL}/prod/${expected}`);
  });

  it('takes the development folder on an emulator', () => {
    expect(hostResourceLink('12', 'x.pdf', true)).toBe(`${CLOUDFRONT_URL}/dev/12/resources/x.pdf`);
  });

  it.each([
    { name: 'a refused path', id: 12, path: '../x.pdf' },
    { name: 'a guide id that is no id', id: '../12', path: 'x.pdf' },
    { name: 'no guide id', id: undefined, path: 'x.pdf' },
  ])('makes no link for $name', ({ id, path }) => {
    // The guide id becomes a segment of the link too, so '../12' is refused just as a climbing
    // resource path is.
    expect(hostResourceLink(id, path, false)).toBeUndefined();
  });
});

describe('resourceDocument', () => {
  // Shared by all cases; each one adds only its path and whether the file is on the phone.
  const base = { guideId: 12, mediaFolder: FOLDER, isDevelopment: false };

  it.each([
    {
      name: 'a PDF on the phone: an encoded file link',
      options: { path: 'Country Brief.pdf', onPhone: true },
      expected: { kind: 'pdf', link: `file://${FOLDER}/resources/Country%20Brief.pdf`, phonePath: `${FOLDER}/resources/Country Brief.pdf` },
    },
    {
      name: 'a PNG on the phone: an encoded file link',
      options: { path: 'Regional Map.PNG', onPhone: true },
      expected: { kind: 'png', link: `file://${FOLDER}/resources/Regional%20Map.PNG`, phonePath: `${FOLDER}/resources/Regional Map.PNG` },
    },
    {
      name: 'a PDF from the host',
      options: { path: 'Country Brief.pdf', onPhone: false },
      expected: { kind: 'pdf', link: `${CLOUDFRONT_URL}/prod/12/resources/Country+Brief.pdf`, phonePath: undefined },
    },
    {
      name: 'another kind: no link',
      options: { path: 'notes.docx', onPhone: false },
      expected: { kind: undefined, link: undefined, phonePath: undefined },
    },
    {
      name: 'a refused path on the phone: no link',
      options: { path: '../x.pdf', onPhone: true },
      expected: { kind: 'pdf', link: undefined, phonePath: undefined },
    },
    {
      name: 'a refused path online: no link to the host either',
      options: { path: '../x.pdf', onPhone: false },
      expected: { kind: 'pdf', link: undefined, phonePath: undefined },
    },
  ])('$name', ({ options, expected }) => {
    // The two links encode a blank differently: '%20' in the file link, '+' in the host link,
    // while phonePath keeps it plain. The kind comes from the extension alone, so '../x.pdf' is
    // still 'pdf' although it gets no link.
    expect(resourceDocument({ ...base, ...options })).toEqual(expected);
  });
});

describe('toResourceEntries', () => {
  it('keeps what can be shown, gives unique keys, and leaves out entries that are no record', () => {
    // The key joins the index in the incoming list with the id, so two records with id 1 become
    // '0:1' and '1:1'. The null at index 2 is left out but still counts, which makes the last key
    // '3:'. A numeric name is turned into text, a numeric path is dropped.
    expect(
      toResourceEntries([
        { id: 1, name: 'Brief', path: 'b.pdf' },
        { id: 1, name: 5, path: 7 },
        null,
        { name: 'Old record without path' },
      ]),
    ).toEqual([
      { key: '0:1', id: 1, countryId: undefined, name: 'Brief', path: 'b.pdf', fileTime: undefined },
      { key: '1:1', id: 1, countryId: undefined, name: '5', path: undefined, fileTime: undefined },
      { key: '3:', id: undefined, countryId: undefined, name: 'Old record without path', path: undefined, fileTime: undefined },
    ]);
  });
});
