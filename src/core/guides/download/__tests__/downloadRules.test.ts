/*
 * Table-driven checks of the rules behind the guide download entry: what it offers, whether a
 * download may start, and how links, finished transfers and errors are judged. The rules take
 * plain values and return or throw, so no device, store or network is set up, and the tests share
 * only two sample file heads. Refusals are compared with the imported message constants, while the
 * entry texts and the byte-count sentence are spelled out here and must change together with the
 * rules.
 */
import {
  GuideDownloadFailure,
  NOT_A_WEB_LINK,
  NOT_A_ZIP,
  SOMETHING_WENT_WRONG,
  downloadEntryState,
  errorMessageOf,
  plainFailure,
  presignedLinkOf,
  progressRatio,
  startCheck,
  transferProblem,
} from '../downloadRules';

const ZIP_HEAD = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
/**
 * Stands for an error page saved in place of the archive; its byte count can match the announced
 * length, so only the signature check catches it.
 */
const XML_HEAD = new TextEncoder().encode('<?xml v');

describe('downloadEntryState', () => {
  // The stored status is tested first, so a record of "error" changes the action only when nothing
  // is downloaded or downloading. A record of "downloaded" without a stored status still offers a
  // start.
  it.each([
    ['downloaded', undefined, 'Remove guide from Downloads', true, 'remove'],
    ['downloaded', 'error', 'Remove guide from Downloads', true, 'remove'],
    ['downloading', undefined, 'Cancel guide Download', false, 'cancel'],
    ['downloading', 'error', 'Cancel guide Download', false, 'cancel'],
    [undefined, undefined, 'Download guide to phone', false, 'start'],
    ['error', undefined, 'Download guide to phone', false, 'start'],
    [undefined, 'error', 'Download guide to phone', false, 'showError'],
    ['error', 'error', 'Download guide to phone', false, 'showError'],
    [undefined, 'downloaded', 'Download guide to phone', false, 'start'],
  ])('stored %s, record %s: "%s"', (stored, record, text, highlighted, action) => {
    expect(downloadEntryState(stored, record, 'guide')).toEqual({ text, highlighted, action });
  });

  it('writes the record type into the text, and nothing for a missing type', () => {
    expect(downloadEntryState(undefined, undefined, 'course').text).toBe('Download course to phone');
    // A missing type becomes an empty string between two fixed spaces, hence the double space.
    expect(downloadEntryState('downloaded', undefined, undefined).text).toBe('Remove  from Downloads');
  });
});

describe('startCheck', () => {
  const wifi = { type: 'wifi', isConnected: true };
  const cellular = { type: 'cellular', isConnected: true };
  const offline = { type: 'none', isConnected: false };
  // A null `isConnected` is not `false`, so it does not count as offline.
  const unknown = { type: 'unknown', isConnected: null };

  // The Wi-Fi test runs before the offline test, so an offline phone with the setting on gets
  // "wifiOnly". The setting is compared with exactly "true", so "TRUE" leaves it off.
  it.each([
    ['true', wifi, 'go'],
    ['true', cellular, 'wifiOnly'],
    ['true', offline, 'wifiOnly'],
    ['true', unknown, 'wifiOnly'],
    ['true', undefined, 'wifiOnly'],
    ['false', cellular, 'go'],
    [null, cellular, 'go'],
    ['TRUE', cellular, 'go'],
    ['false', offline, 'offline'],
    [null, offline, 'offline'],
    [undefined, unknown, 'go'],
    [undefined, undefined, 'go'],
  ] as const)('Wi-Fi only %p on %p: %s', (setting, connection, expected) => {
    expect(startCheck(setting, connection)).toBe(expected);
  });
});

describe('progressRatio', () => {
  // 1500 of 1000 gives 1.5 and is cut to 1; -5 of 1000 is raised to 0. A zero, negative or
  // non-finite length returns 0 before any division.
  it.each([
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1000, 1000, 1],
    [1500, 1000, 1],
    [-5, 1000, 0],
    [10, 0, 0],
    [0, 0, 0],
    [10, -1, 0],
    [10, NaN, 0],
    [NaN, 1000, 0],
    [10, Infinity, 0],
  ])('%p of %p bytes: %p', (written, length, expected) => {
    const ratio = progressRatio(written, length);
    // `toBe` compares with `Object.is`, so a negative zero would fail here too.
    expect(ratio).toBe(expected);
    expect(Number.isNaN(ratio)).toBe(false);
  });
});

describe('presignedLinkOf', () => {
  // Outer whitespace is trimmed, but the scheme keeps its capitals.
  it.each([
    ['http://127.0.0.1:4000/archives/14.zip?X-Amz-Signature=s', 'http://127.0.0.1:4000/archives/14.zip?X-Amz-Signature=s'],
    ['https://bucket.example/14.zip', 'https://bucket.example/14.zip'],
    ['  HTTPS://bucket.example/14.zip\n', 'HTTPS://bucket.example/14.zip'],
  ])('takes %p', (link, expected) => {
    expect(presignedLinkOf({ s3_url: link })).toBe(expected);
  });

  it.each([
    ['file:///data/user/0/app/files/secret.db'],
    ['javascript:alert(1)'],
    ['ftp://host/14.zip'],
    ['//host/14.zip'],
    ['/archives/14.zip'],
    ['http://'],
    ['http://host/a b.zip'],
    [''],
    [42],
    [null],
  ])('refuses %p', (link) => {
    expect(() => presignedLinkOf({ s3_url: link })).toThrow(NOT_A_WEB_LINK);
  });

  // Only the `s3_url` field of an object is read, so a bare link string is refused as well.
  it.each([[undefined], [null], ['http://host/14.zip'], [{ url: 'http://host/14.zip' }]])(
    'refuses the body %p',
    (body) => {
      expect(() => presignedLinkOf(body)).toThrow(NOT_A_WEB_LINK);
    },
  );
});

describe('transferProblem', () => {
  // Length is checked before the signature: 450 of 900 bytes reports an incomplete download
  // despite a good head. A length of -1 skips that check, and an empty file passes it as 0 of 0,
  // then fails on its head.
  it.each([
    ['a whole archive of announced length', { size: 900, contentLength: 900, head: ZIP_HEAD }, undefined],
    ['an archive of unannounced length', { size: 900, contentLength: -1, head: ZIP_HEAD }, undefined],
    ['a short file', { size: 450, contentLength: 900, head: ZIP_HEAD }, 'The guide download is incomplete: 450 of 900 bytes arrived.'],
    ['a long file', { size: 901, contentLength: 900, head: ZIP_HEAD }, 'The guide download is incomplete: 901 of 900 bytes arrived.'],
    ['an error page', { size: 120, contentLength: 120, head: XML_HEAD }, NOT_A_ZIP],
    ['an empty file', { size: 0, contentLength: 0, head: new Uint8Array() }, NOT_A_ZIP],
    ['a file of two bytes', { size: 2, contentLength: -1, head: new Uint8Array([0x50, 0x4b]) }, NOT_A_ZIP],
  ])('%s', (_name, transfer, expected) => {
    expect(transferProblem(transfer)).toBe(expected);
  });
});

describe('errorMessageOf', () => {
  // A blank message falls back to the general sentence, as does an object that merely has a
  // `message` field.
  it.each([
    [new Error('Request failed with status code 500'), 'Request failed with status code 500'],
    ['plain words', 'plain words'],
    [new Error(''), SOMETHING_WENT_WRONG],
    [undefined, SOMETHING_WENT_WRONG],
    [{ message: 'not an error' }, SOMETHING_WENT_WRONG],
  ])('%p gives %p', (error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });
});

describe('plainFailure', () => {
  // The class decides, not the wording, so the cache path in the last row never reaches the user.
  it.each([
    { name: 'a failure written for the user stays', error: new GuideDownloadFailure('Plain words.'), message: 'Plain words.' },
    { name: 'a client error becomes the plain sentence', error: new Error('Request failed with status code 500'), message: 'Plain.' },
    { name: 'anything else becomes it too', error: 'ENOSPC: /data/user/0/app/cache/12.zip', message: 'Plain.' },
  ])('$name', ({ error, message }) => {
    expect(plainFailure(error, 'Plain.').message).toBe(message);
  });
});
