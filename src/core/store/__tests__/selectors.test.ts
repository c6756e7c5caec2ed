/*
 * Checks the selectors on plain arrays, with no store involved. The clock is frozen at one instant
 * for each test, because getRecent measures age from Date.now(), and the dates in its tables are
 * offsets from that same instant. Items carry small ids, so most expectations compare just the
 * order of ids. Several tests also look at the input afterwards, since the selectors must hand out
 * new arrays or copies and leave the stored objects as they were.
 */
import { Guide, type GuideCountry } from '../slices/guides';
import {
  DEFAULT_UPLOAD_DATE,
  getDownloadedGuides,
  getFavoritedCourses,
  getFavoritedGuides,
  getFavoritedVideos,
  getRecent,
  getRecentCourses,
  modifyVideos,
} from '../selectors';
import { numberOfDays } from '../../util/numberOfDays';

const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 11 is December: noon UTC on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('favourite selectors', () => {
  // Ids 3 and 5 drop out because the filter wants isFavorited to be exactly true, so a missing
  // flag counts as no.
  it('pick the favourites and sort them in locale order, equal titles in input order', () => {
    const courses = [
      { id: 1, title: 'banana', isFavorited: true },
      { id: 2, title: 'Apple', isFavorited: true },
      { id: 3, title: 'apple', isFavorited: false },
      { id: 4, title: 'Banana', isFavorited: true },
      { id: 5, title: 'cherry' },
      { id: 6, title: 'Apple', isFavorited: true },
    ];
    const ids = getFavoritedCourses(courses).map((course) => course.id);
    // Case does not split the list the way character codes would ("B" < "a").
    expect(ids.indexOf(2)).toBeLessThan(ids.indexOf(1));
    expect(ids.slice(0, 2)).toEqual([2, 6]);
    // Compared as a set because the order of "banana" and "Banana" is left to the locale's
    // collation.
    expect(new Set(ids.slice(2))).toEqual(new Set([1, 4]));
    // The sort runs on the filtered array, so the caller's list keeps its order.
    expect(courses[0].id).toBe(1);
  });

  // The video without contentDetails has no title to sort by; it must neither throw nor vanish,
  // and it comes first.
  it.each([
    ['guides by name', getFavoritedGuides, [{ name: 'Peru', isFavorited: true }, { name: 'chad', isFavorited: true }], ['chad', 'Peru']],
    ['videos by their title', getFavoritedVideos,
      [{ contentDetails: { title: 'Zulu' }, isFavorited: true }, { contentDetails: { title: 'alpha' }, isFavorited: true },
        { isFavorited: true }],
      [undefined, 'alpha', 'Zulu']],
  ] as const)('sort %s', (_name, select, items, expected) => {
    const sorted = (select as (list: readonly object[]) => Record<string, unknown>[])(items);
    const keys = sorted.map((item) =>
      'name' in item ? item.name : (item.contentDetails as { title?: string } | undefined)?.title,
    );
    expect(keys).toEqual(expected);
  });

  it('give an empty list for an empty list', () => {
    expect([getFavoritedCourses([]), getFavoritedGuides([]), getFavoritedVideos([])]).toEqual([[], [], []]);
  });
});

describe('getRecentCourses', () => {
  // Keys go through parseInt: ' 200x' reads as 200 and '9.99' as 9, so the first row ranks 300,
  // 200, 100 and keeps ids 2 and 3. In the unparsable row, ids 1 and 3 both give NaN and tie
  // behind id 2; input order then lets id 1 take the second place.
  it.each<[string, { id: number; modified?: unknown }[], number[]]>([
    ['the two largest modified values', [{ id: 1, modified: '100' }, { id: 2, modified: 300 }, { id: 3, modified: ' 200x' }], [2, 3]],
    ['equal values keep input order', [{ id: 1, modified: 5 }, { id: 2, modified: '5' }, { id: 3, modified: 5 }], [1, 2]],
    ['integer parse, not numeric value', [{ id: 1, modified: '9.99' }, { id: 2, modified: '10' }, { id: 3, modified: '-20' }], [2, 1]],
    ['unparsable values last', [{ id: 1, modified: 'soon' }, { id: 2, modified: '1' }, { id: 3 }], [2, 1]],
    ['one course', [{ id: 1, modified: 1 }], [1]],
    ['no courses', [], []],
  ])('%s', (_name, courses, expected) => {
    expect(getRecentCourses(courses).map((course) => course.id)).toEqual(expected);
  });
});

describe('modifyVideos', () => {
  // The fallback applies to every falsy date, so 0 is replaced as well and is not read as the
  // epoch.
  it.each<[string, object, unknown]>([
    ['takes the upload date', { contentDetails: { uploadDate: '2026-12-01T00:00:00Z' } }, '2026-12-01T00:00:00Z'],
    ['an empty date', { contentDetails: { uploadDate: '' } }, DEFAULT_UPLOAD_DATE],
    ['a zero date', { contentDetails: { uploadDate: 0 } }, DEFAULT_UPLOAD_DATE],
    ['no details', {}, DEFAULT_UPLOAD_DATE],
  ])('%s', (_name, video, expected) => {
    const [copy] = modifyVideos([video]);
    expect(copy.uploadDate).toBe(expected);
    expect(copy).not.toBe(video);
    // The date is added to the copy alone; the source object must not gain the field.
    expect('uploadDate' in video).toBe(false);
  });

  it('gives 1 January 2000 to a video without a date', () => {
    // 946,684,800,000 ms is 10,957 days of 86,400,000 ms after the epoch.
    expect(new Date(DEFAULT_UPLOAD_DATE).toISOString()).toBe('2000-01-01T00:00:00.000Z');
  });
});

describe('getRecent', () => {
  const daysAgo = (days: number) => NOW - days * DAY;
  const item = (id: number, date: unknown) => ({ id, uploadDate: date });
  const ids = (items: { id: number }[]) => items.map((entry) => entry.id);

  // These rows hold only while numberOfDays is at least 4 and below 31: the first needs day 31
  // outside the window, the third needs day 4 inside. In the edge row, item 1 is one millisecond
  // short of numberOfDays + 1 days old; truncation brings it down to numberOfDays, so it still
  // counts, while item 2 is a full day over.
  it.each<[string, { id: number; uploadDate: unknown }[], number[]]>([
    ['two of six in the window, newest first',
      [item(1, daysAgo(40)), item(2, daysAgo(2)), item(3, daysAgo(90)), item(4, daysAgo(1)), item(5, daysAgo(60)), item(6, daysAgo(31))],
      [4, 2]],
    ['none in the window: the two newest', [item(1, daysAgo(400)), item(2, daysAgo(100)), item(3, daysAgo(200))], [2, 3]],
    ['eight in the window: the four newest', [1, 2, 3, 4, 5, 6, 7, 8].map((n) => item(n, daysAgo(n))), [1, 2, 3, 4]],
    ['the window edge: whole days at most numberOfDays',
      [item(1, daysAgo(numberOfDays) - DAY + 1), item(2, daysAgo(numberOfDays + 1)), item(3, daysAgo(500))], [1]],
    ['a date in the future is recent', [item(1, daysAgo(-3)), item(2, daysAgo(400))], [1]],
    ['date texts are read as dates', [item(1, new Date(daysAgo(3)).toISOString()), item(2, new Date(daysAgo(1)).toISOString())], [2, 1]],
    ['an unreadable date is never recent and sorts last', [item(1, 'not a date'), item(2, daysAgo(300)), item(3, null)], [2, 1]],
    ['no items', [], []],
  ])('%s', (_name, items, expected) => {
    expect(ids(getRecent(items, 'uploadDate'))).toEqual(expected);
  });

  it('gives copies without new fields', () => {
    const source = [item(1, daysAgo(1))];
    const [copy] = getRecent(source, 'uploadDate');
    expect(copy).toEqual(source[0]);
    expect(copy).not.toBe(source[0]);
  });

  // Runs the two steps in the order they depend on: modifyVideos lifts the date to the top level,
  // where getRecent looks it up by field name. Video 1 falls far outside the window, and the
  // fallback to the two newest does not apply because video 2 is recent.
  it('treats a video without a date as from the year 2000', () => {
    const videos = modifyVideos([{ id: 1, contentDetails: {} }, { id: 2, contentDetails: { uploadDate: daysAgo(1) } }]);
    expect(ids(getRecent(videos, 'uploadDate'))).toEqual([2]);
  });
});

describe('getDownloadedGuides', () => {
  const country = (id: number): GuideCountry => ({
    id, name: `C${id}`, latitude: 0, longitude: 0, mapZoom: 1, region: '', version: 1, previousVersion: 0,
    intro: '', xPos: 0, yPos: 0, status: 1, revisedDate: '1/1/2026', showNewLabel: 0, iso: '', mainImageURL: '',
    flagImageURL: '',
  });

  it('gives copies of the downloaded guides with their status cleared', () => {
    const downloaded = { ...Guide(country(1)), downloadState: { downloadStatus: 'downloaded' as const }, pathToGuide: '/p' };
    const guides = [downloaded, { ...Guide(country(2)), downloadState: { downloadStatus: 'error' as const } }, Guide(country(3))];
    const result = getDownloadedGuides(guides);
    // Only the status key goes; the other fields, such as pathToGuide, must survive in the copy.
    expect(result).toEqual([{ ...downloaded, downloadState: {} }]);
    expect(downloaded.downloadState.downloadStatus).toBe('downloaded');
  });
});
