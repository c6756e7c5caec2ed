/*
 * Pins down how records of four shapes, guide, course, video and note, become one common item. The
 * sample records carry more fields than the item keeps, such as `region` or `durationSeconds`, so
 * the tests also show what is dropped. Each expectation lists only the fields that should be set
 * and is laid over `EMPTY`, which stands for the rest.
 */
import { convertToWDItem, type WDItem, type WDItemSource } from '../convertToWDItem';

const guide = {
  id: 7,
  name: 'Kenya',
  region: 'East Africa',
  iso: 'KE',
  version: 3,
  previousVersion: 2,
  isFavorited: true,
  downloadState: { downloadStatus: 'error' },
};

const course = {
  id: 4,
  title: 'Andean Communities',
  description: 'Reciprocity, family and festivals in the high Andes.',
  courseLongId: 'WDR-CC-104',
  published: 1,
  durationSeconds: 2400,
  isFavorited: false,
  status: 'In progress',
};

const video = {
  id: 12,
  contentDetails: {
    title: 'Counting in Swahili',
    author: 'Language Desk',
    description: 'Numbers one to ten.',
    uploadDate: '2026-12-10T09:30:00Z',
  },
  durationSeconds: 245,
  isFavorited: true,
};

/**
 * The id is a string here, unlike the numbers of the other records, and must come through as one.
 * The title is not carried over: the expected item has the body as its description and no title.
 */
const note = {
  id: '1766712000000',
  title: 'Packing list',
  body: 'Sun hat, phrase card',
  characters: 20,
  modified: '1766712000000',
  created: '1766712000000',
};

/**
 * Typed as a full `WDItem`, so a field added to that type as a required one has to be listed here
 * too before the tests type-check.
 */
const EMPTY: WDItem = {
  type: undefined,
  id: undefined,
  title: undefined,
  description: undefined,
  author: undefined,
  isFavorited: undefined,
  downloadStatus: undefined,
  version: undefined,
  previousVersion: undefined,
  shareScreen: undefined,
  courseLongId: undefined,
};

describe('convertToWDItem', () => {
  // The last three rows hold the edge cases. An empty `downloadState` leaves the status unset, a
  // numeric course code 4711 becomes the text "4711", and a record whose `contentDetails` is null
  // still counts as a video, so the key's presence matters and not its value.
  it.each<[string, WDItemSource, Partial<WDItem>]>([
    [
      'a guide',
      guide,
      {
        type: 'guide',
        id: 7,
        title: 'Kenya',
        isFavorited: true,
        downloadStatus: 'error',
        version: 3,
        previousVersion: 2,
        shareScreen: 'guide',
      },
    ],
    [
      'a course',
      course,
      {
        type: 'course',
        id: 4,
        title: 'Andean Communities',
        description: 'Reciprocity, family and festivals in the high Andes.',
        isFavorited: false,
        shareScreen: 'course',
        courseLongId: 'WDR-CC-104',
      },
    ],
    [
      'a video',
      video,
      {
        type: 'video',
        id: 12,
        title: 'Counting in Swahili',
        description: 'Numbers one to ten.',
        author: 'Language Desk',
        isFavorited: true,
        shareScreen: 'video',
      },
    ],
    ['a note', note, { type: 'note', id: '1766712000000', description: 'Sun hat, phrase card' }],
    [
      'a guide that has never been downloaded',
      { id: 3, name: 'Peru', version: 1, downloadState: {} },
      { type: 'guide', id: 3, title: 'Peru', version: 1, shareScreen: 'guide' },
    ],
    [
      'a course code given as a number',
      { id: 9, title: 'Gift Giving', courseLongId: 4711 },
      { type: 'course', id: 9, title: 'Gift Giving', shareScreen: 'course', courseLongId: '4711' },
    ],
    [
      'a video whose details are missing',
      { id: 5, contentDetails: null },
      { type: 'video', id: 5, shareScreen: 'video' },
    ],
  ])('converts %s', (_kind, record, expected) => {
    // `toEqual` treats an undefined field and an absent one alike, so the converter may do either.
    // A null, or a value in a field the row does not list, fails.
    expect(convertToWDItem(record)).toEqual({ ...EMPTY, ...expected });
  });

  it.each([undefined, null])('gives an item with every field unset for %p', (record) => {
    expect(convertToWDItem(record)).toEqual(EMPTY);
  });

  it('builds share links that the deep links "guide/:id", "course/:id" and "video/:id" open', () => {
    const paths = [guide, course, video]
      .map((record) => convertToWDItem(record))
      .map((item) => `${item.shareScreen}/${item.id}`);
    expect(paths).toEqual(['guide/7', 'course/4', 'video/12']);
  });
});
