/*
 * Checks from the bottom up how a stored certificate turns into the address of its page: first
 * UTF-8 and Base64, then percent-encoding, then the finished link. Node's Buffer serves as the
 * independent reference for the bytes and the Base64. Most link cases are parsed again with URL,
 * so they can name plain values, while one literal string fixes the exact form.
 */
import { buildCertificateLink, type StoredCertificate } from '../certificateLink';
import { base64OfUtf8, encodeQueryComponent, utf8Bytes } from '../encoding';

const API = 'https://api.example.test/api/v1';

/**
 * A field given as undefined still replaces its default, because the spread copies the key. The
 * cases for a lacking rank or typed code depend on this.
 */
const stored = (fields: StoredCertificate): StoredCertificate => ({
  id: 'WDR-CC-101',
  firstName: 'Ada',
  lastName: 'Lovelace',
  rank: '',
  completionDate: '2026-12-26T14:00:00.000Z',
  name: 'Culture Fundamentals',
  courseLongID: 'WDR-CC-101',
  ...fields,
});

/** The query of a built link as the server reads it back. */
function readBack(link: string) {
  const url = new URL(link);
  // The keys are kept as a list of their own because an object built from the pairs holds only the
  // last value of a repeated key. A doubled lastName would show up in the list alone.
  return { keys: [...url.searchParams.keys()], values: Object.fromEntries(url.searchParams) };
}

describe('base64OfUtf8', () => {
  // The lengths of one, two and three bytes cover two, one and no padding signs, as 'f', 'fo' and
  // 'foo' do. The sample 'ÿ>ÿÿ' brings out both + and / in the result.
  const samples = ['', 'f', 'fo', 'foo', 'WDR-CC-101', '101', 'Łódź-7', 'Ñ', 'Zoë', 'ÿ>ÿÿ', '😀 شكرا 日本'];

  it.each(samples.map((text) => ({ name: JSON.stringify(text), text })))(
    'gives the standard padded Base64 of the UTF-8 bytes: $name',
    ({ text }) => {
      expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  // These are literal results, independent of Buffer. In UTF-8 Ñ is the bytes C3 91, which give
  // w5E=; the single Latin-1 byte D1 would give 0Q==.
  it.each([
    { name: 'Ñ is two bytes, not the Latin-1 one', text: 'Ñ', expected: 'w5E=' },
    { name: 'a letter above U+00FF does not throw', text: 'Łódź-7', expected: 'xYHDs2TFui03' },
    { name: 'an ASCII code is the same as before', text: 'WDR-CC-101', expected: 'V0RSLUNDLTEwMQ==' },
  ])('$name', ({ text, expected }) => {
    expect(base64OfUtf8(text)).toBe(expected);
  });
});

describe('encodeQueryComponent', () => {
  // encodeURIComponent throws on a lone surrogate, whereas here it must come out as %EF%BF%BD, the
  // encoded U+FFFD. The five marks !'()* are escaped too, although encodeURIComponent leaves them
  // alone.
  it.each([
    { name: 'unreserved marks stay', text: 'Az09-._~', expected: 'Az09-._~' },
    { name: 'a blank is %20, not +', text: 'O Neil', expected: 'O%20Neil' },
    { name: 'the marks encodeURIComponent leaves', text: "!'()*", expected: '%21%27%28%29%2A' },
    { name: 'query syntax', text: '&+=/?#%', expected: '%26%2B%3D%2F%3F%23%25' },
    { name: 'accents as UTF-8', text: 'Zoë', expected: 'Zo%C3%AB' },
    { name: 'an emoji as four bytes', text: '😀', expected: '%F0%9F%98%80' },
    { name: 'a lone high surrogate', text: 'a\ud800b', expected: 'a%EF%BF%BDb' },
    { name: 'a lone low surrogate at the end', text: 'a\udc00', expected: 'a%EF%BF%BD' },
  ])('$name', ({ text, expected }) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });

  // Lone surrogates are left out because they return as U+FFFD and so cannot survive the round
  // trip.
  it('reads back unchanged for text without lone surrogates', () => {
    const text = "Sgt. 1st Class (Ret.) Zoë O'Neil & Co + שלום 😀 = 100%";
    expect(decodeURIComponent(encodeQueryComponent(text))).toBe(text);
    expect(utf8Bytes(text)).toEqual([...Buffer.from(text, 'utf8')]);
  });
});

describe('buildCertificateLink', () => {
  it('puts the five values in their order on the certificate page', () => {
    const link = buildCertificateLink(stored({ rank: 'Sgt', firstName: 'Ada' }), API);
    expect(link).toBe(
      `${API}/certificate?courseLongID=WDR-CC-101&rank=Sgt&firstName=Ada&lastName=Lovelace&x=V0RSLUNDLTEwMQ%3D%3D`,
    );
  });

  // The last name 'x&lastName=forged' has to come back as one value; with its & and = unescaped it
  // would split into a second lastName pair. The numeric id 101 is read as the text '101', which
  // gives MTAx.
  it.each([
    {
      name: 'names with blanks, marks and accents',
      certificate: stored({ rank: 'Sgt. 1st Class (Ret.)', firstName: 'Zoë', lastName: "O'Neil & Co" }),
      values: { rank: 'Sgt. 1st Class (Ret.)', firstName: 'Zoë', lastName: "O'Neil & Co" },
    },
    {
      name: 'query syntax in a name',
      certificate: stored({ firstName: 'a+b=c/d?e#f%g', lastName: 'x&lastName=forged' }),
      values: { firstName: 'a+b=c/d?e#f%g', lastName: 'x&lastName=forged' },
    },
    {
      name: 'emoji and right-to-left text',
      certificate: stored({ firstName: '😀', lastName: 'شكرا' }),
      values: { firstName: '😀', lastName: 'شكرا' },
    },
    {
      name: 'a lone surrogate becomes U+FFFD',
      certificate: stored({ firstName: 'Ada\ud83d' }),
      values: { firstName: 'Ada\ufffd' },
    },
    {
      name: 'an id whose Base64 holds + / =',
      certificate: stored({ id: 'ÿ>ÿÿ', courseLongID: 'ÿ>ÿÿ' }),
      values: { courseLongID: 'ÿ>ÿÿ', x: 'w78+w7/Dvw==' },
    },
    {
      name: 'a code above U+00FF',
      certificate: stored({ id: 'Łódź-7', courseLongID: 'Łódź-7' }),
      values: { courseLongID: 'Łódź-7', x: 'xYHDs2TFui03' },
    },
    {
      name: 'no typed code: the id in its place',
      certificate: stored({ courseLongID: undefined }),
      values: { courseLongID: 'WDR-CC-101', x: 'V0RSLUNDLTEwMQ==' },
    },
    {
      name: 'no rank: an empty value',
      certificate: stored({ rank: undefined }),
      values: { rank: '' },
    },
    {
      name: 'an id stored as a number',
      certificate: stored({ id: 101, courseLongID: undefined }),
      values: { courseLongID: '101', x: 'MTAx' },
    },
  ])('reaches the page unchanged: $name', ({ certificate, values }) => {
    const link = buildCertificateLink(certificate, API);
    const { keys, values: read } = readBack(link);
    // The full key list is compared for every case, while toMatchObject looks only at the values
    // that the case names.
    expect(keys).toEqual(['courseLongID', 'rank', 'firstName', 'lastName', 'x']);
    expect(read).toMatchObject(values);
    // Only unreserved characters and escapes between the separators.
    expect(link.slice(link.indexOf('?') + 1)).toMatch(/^([A-Za-z]+=[A-Za-z0-9\-._~%]*&?){5}$/);
  });

  it('links with "rank=" when there is no rank', () => {
    // The separator right after rank= proves the value empty; an undefined rank turned into text
    // would stand between them.
    expect(buildCertificateLink(stored({ rank: undefined }), API)).toContain('&rank=&firstName=');
  });
});
