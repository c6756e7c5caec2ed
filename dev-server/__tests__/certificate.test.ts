/** @jest-environment node */
import { request } from '../__fixtures__/request';
import { decodeCertificateId } from '../pages';
import { startContentServer, type ContentServer } from '../server';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(() => server.close());
// Setting the length to 0 empties the server's own log array in place. Without it, the exact
// one-entry comparison of server.requests below would also see requests from earlier tests.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Encodes the UTF-8 bytes: "Ñ" is C3 91, which gives "w5E=".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A link as the app builds it: the five values in order, each strictly percent-encoded. */
function link(values: Record<string, string | undefined>): string {
  // encodeURIComponent leaves ! ' ( ) and * as they are, so they are escaped by hand: an
  // apostrophe has code 39, hex 27, and becomes %27.
  const strict = (text: string) =>
    encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  // An undefined value drops the parameter altogether, while an empty one is still sent as
  // "rank=". The cases below rely on that difference: an empty rank is accepted, a missing one is
  // not.
  const query = Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${strict(value)}`)
    .join('&');
  return `${server.url}/api/v1/certificate?${query}`;
}

/**
 * x must be the Base64 of courseLongID, so a case that changes the code has to change x with it
 * unless the mismatch is the point.
 */
const good = { courseLongID: 'WDR-CC-101', rank: 'Sgt', firstName: 'Ada', lastName: 'Lovelace', x: b64('WDR-CC-101') };

describe('certificate page', () => {
  it.each([
    {
      name: 'a sample course, with its title',
      values: good,
      shows: ['Sgt', 'Ada', 'Lovelace', 'Culture Fundamentals', 'WDR-CC-101'],
    },
    {
      name: 'names with marks, accents and right-to-left text',
      values: { ...good, rank: 'Sgt. 1st Class (Ret.)', firstName: 'Zoë', lastName: "O'Neil & Co שלום" },
      shows: ['Sgt. 1st Class (Ret.)', 'Zoë', 'O&#39;Neil &#38; Co שלום'],
    },
    { name: 'no rank', values: { ...good, rank: '' }, shows: ['<span id="firstName">Ada</span>'] },
    {
      name: 'an unknown code is still a good link',
      values: { ...good, courseLongID: 'Łódź-7', x: b64('Łódź-7') },
      shows: ['Łódź-7', 'Ada'],
    },
    {
      name: 'an id whose Base64 holds + / =',
      values: { ...good, courseLongID: 'ÿ>ÿÿ', x: b64('ÿ>ÿÿ') },
      shows: ['ÿ&#62;ÿÿ'],
    },
  ])('answers 200 for $name', async ({ values, shows }) => {
    const reply = await request(link(values));
    expect(reply.status).toBe(200);
    for (const text of shows) expect(reply.text()).toContain(text);
    // The logged query must equal the values before encoding, which shows that accents, plus signs
    // and quotes survive the trip through the link.
    expect(server.requests).toEqual([expect.objectContaining({ path: '/api/v1/certificate', query: values })]);
  });

  // Each case starts from the good link and spoils it in one respect. For "Ñ", "w5E" lacks its
  // padding, and "0Q==" encodes the single Latin-1 byte D1 where the UTF-8 pair C3 91 is expected.
  it.each([
    { name: 'no rank parameter', values: { ...good, rank: undefined } },
    { name: 'no x', values: { ...good, x: undefined } },
    { name: 'an empty first name', values: { ...good, firstName: '' } },
    { name: 'a last name of blanks', values: { ...good, lastName: '   ' } },
    { name: 'an empty course code', values: { ...good, courseLongID: '', x: '' } },
    { name: 'x of another code', values: { ...good, x: b64('WDR-CC-102') } },
    { name: 'x without padding', values: { ...good, courseLongID: 'Ñ', x: 'w5E' } },
    { name: 'x of the Latin-1 byte', values: { ...good, courseLongID: 'Ñ', x: '0Q==' } },
    { name: 'x with characters outside the alphabet', values: { ...good, x: `${b64('WDR-CC-101')}!` } },
    { name: 'x with its plus sign read as a blank', values: { ...good, courseLongID: 'ÿ>ÿÿ', x: 'w78 w7/Dvw==' } },
  ])('answers 400 "damaged link" for $name', async ({ values }) => {
    const reply = await request(link(values));
    expect(reply.status).toBe(400);
    expect(reply.text()).toContain('damaged link');
    expect(reply.text()).not.toContain('Certificate of Completion');
  });

  it('answers 400 when a parameter comes twice', async () => {
    // The link already holds firstName=Ada, so the appended value makes two, and neither is
    // picked.
    const reply = await request(`${link(good)}&firstName=Eve`);
    expect(reply.status).toBe(400);
  });

  // "w5E=" and "w5F=" differ only in the two bits that padding leaves unused, so a lenient decoder
  // would read both as C3 91. "/w==" is the byte FF, which never occurs in UTF-8. Buffer.from
  // accepts such input without complaint, so the strictness has to come from decodeCertificateId.
  it.each([
    { name: 'canonical', x: 'w5E=', expected: 'Ñ' },
    { name: 'non-zero unused bits', x: 'w5F=', expected: null },
    { name: 'not UTF-8', x: '/w==', expected: null },
    { name: 'url-safe alphabet', x: 'w78-w7_Dvw==', expected: null },
    { name: 'empty', x: '', expected: '' },
  ])('decodes x strictly: $name', ({ x, expected }) => {
    expect(decodeCertificateId(x)).toBe(expected);
  });
});
