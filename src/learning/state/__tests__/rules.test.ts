/*
 * Pins down the plain rules that turn stored and server records into what the learning screens
 * show. Raw lists first pass checks that drop entries without a usable id, then a merge adds the
 * user's favourite flag and status to the server record, and the status text is reworded for
 * display at the end. The cases feed in malformed records as well as good ones, because old stored
 * data may have another shape. Inputs must stay unchanged throughout, and unchanged inputs must
 * give back the same merged object.
 */
import { displayStatus, updateCourseProgressLocally } from '../courseStatus';
import { mergeCourse, mergeCourses, mergeVideos } from '../merge';
import { newGuides } from '../listRows';
import { parseCourseId, storedList, usableCourses, usableTopics, usableVideos } from '../records';

describe('updateCourseProgressLocally', () => {
  it.each([
    { name: 'the store default', status: 'not-started', shown: 'Not started' },
    { name: 'a hook default', status: 'Not started', shown: 'Not started' },
    { name: 'in progress', status: 'In progress', shown: 'In progress' },
    { name: 'completed', status: 'Completed', shown: 'Completed' },
    { name: 'several dashes', status: 're-opened-today', shown: 'Re opened today' },
  ])('shows $name as "$shown"', ({ status, shown }) => {
    // The last row shows the whole conversion: 're-opened-today' gets a capital first letter and a
    // blank for each dash, giving 'Re opened today'. Text already in display form comes through
    // unchanged, so converting twice does no harm in these rows.
    expect(displayStatus(status)).toBe(shown);
    expect(updateCourseProgressLocally({ id: 1, status }).status).toBe(shown);
  });

  it('gives a copy and leaves the given record as it was', () => {
    // Freezing makes a write to the given record throw in strict module code, so a version that
    // edits in place fails here.
    const stored = Object.freeze({ id: 1, title: 'A', status: 'not-started' });
    const shown = updateCourseProgressLocally(stored);
    expect(shown).not.toBe(stored);
    expect(shown).toEqual({ id: 1, title: 'A', status: 'Not started' });
    expect(stored.status).toBe('not-started');
  });

  it('keeps no status where the course has none', () => {
    // toEqual ignores keys whose value is undefined, so what this rules out is a made-up status
    // text such as 'Not started'.
    expect(updateCourseProgressLocally({ id: 1 } as { id: number; status?: string })).toEqual({ id: 1 });
  });
});

describe('parseCourseId', () => {
  // The rows exclude the built-in conversions: parseInt would read '12abc' as 12, while Number
  // would turn ' 3 ' into 3, an empty text into 0 and [3] into 3. Zero is a valid result, so
  // callers must compare with undefined and not test for truthiness.
  it.each([
    { name: 'a whole number', id: 12, result: 12 },
    { name: 'zero', id: 0, result: 0 },
    { name: 'a text of digits', id: '12', result: 12 },
    { name: 'leading zeros', id: '007', result: 7 },
    { name: 'digits then letters', id: '12abc', result: undefined },
    { name: 'a fraction', id: 1.5, result: undefined },
    { name: 'a fraction text', id: '1.5', result: undefined },
    { name: 'a negative number', id: -3, result: undefined },
    { name: 'a signed text', id: '+3', result: undefined },
    { name: 'blanks around digits', id: ' 3 ', result: undefined },
    { name: 'an empty text', id: '', result: undefined },
    { name: 'not a number', id: Number.NaN, result: undefined },
    { name: 'an object', id: { id: 3 }, result: undefined },
    { name: 'a list', id: [3], result: undefined },
  ])('$name gives $result', ({ id, result }) => {
    expect(parseCourseId(id)).toBe(result);
  });
});

describe('record checks', () => {
  it('drops records without a usable id, keeps the rest in order', () => {
    // An id may be a number or a non-empty text, so 'abc' stays although parseCourseId would
    // refuse it.
    const list = [{ id: 2 }, { id: null }, null, 'x', { title: 'no id' }, { id: '' }, { id: 'abc' }, { id: 7 }];
    expect(usableCourses(list).map((course) => course.id)).toEqual([2, 'abc', 7]);
  });

  it('gives a video whose details are not a record no details', () => {
    // toEqual tells null from undefined, so a video without details must carry an explicit null.
    expect(usableVideos([{ id: 1, contentDetails: 'broken' }, { id: 2 }])).toEqual([
      { id: 1, contentDetails: null },
      { id: 2, contentDetails: null },
    ]);
  });

  it('reads a topic title that is not text as empty', () => {
    // The number 5 becomes an empty title and is not turned into '5'; the last entry goes because
    // it has no id.
    expect(usableTopics([{ id: 1, title: 5 }, { id: 2, title: 'Language Lessons' }, { title: 'x' }])).toEqual([
      { id: 1, title: '' },
      { id: 2, title: 'Language Lessons' },
    ]);
  });

  it.each([
    { name: 'a missing list', stored: undefined },
    { name: 'a record in place of the list', stored: { 1: { id: 1 } } },
    { name: 'a list with holes', stored: [null, 3] },
  ])('reads $name of an older store as no stored items', ({ stored }) => {
    expect(storedList(stored)).toEqual([]);
  });
});

describe('merging the user facts of the store', () => {
  // The flag counts when it is exactly true, so 'yes' gives false. A stored status that is
  // non-empty text is kept raw: 'not-started' stays as it is here, and displayStatus rewords it
  // later.
  it.each([
    { name: 'no stored course', stored: undefined, isFavorited: false, status: 'Not started' },
    { name: 'an older record without flag or status', stored: { id: 1 }, isFavorited: false, status: 'Not started' },
    { name: 'the store default status', stored: { id: 1, status: 'not-started' }, isFavorited: false, status: 'not-started' },
    { name: 'an empty status', stored: { id: 1, status: '' }, isFavorited: false, status: 'Not started' },
    { name: 'a status that is not text', stored: { id: 1, status: 3 }, isFavorited: false, status: 'Not started' },
    { name: 'a favourite in progress', stored: { id: 1, isFavorited: true, status: 'In progress' }, isFavorited: true, status: 'In progress' },
    { name: 'a flag that is not true', stored: { id: 1, isFavorited: 'yes' }, isFavorited: false, status: 'Not started' },
  ])('$name', ({ stored, isFavorited, status }) => {
    // The cast to never lets malformed stored records past the type check.
    const merged = mergeCourse({ id: 1, title: 'A' }, stored as never);
    expect(merged).toMatchObject({ id: 1, title: 'A', isFavorited, status });
  });

  it('keeps the merged record of an item whose server and stored records are unchanged', () => {
    const courses = [{ id: 1 }, { id: 2 }];
    const stored = [{ id: 1 }, { id: 2, isFavorited: false }];
    const first = mergeCourses(courses, stored);
    // A new list that reuses the first stored object and replaces the second: course 1 must keep
    // its merged object, course 2 must get a new one. Remembering results per list would fail the
    // first half.
    const changed = [stored[0], { id: 2, isFavorited: true }];
    const second = mergeCourses(courses, changed);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1].isFavorited).toBe(true);
    const videos = [{ id: 9, contentDetails: null }];
    // Each call gets its own empty list, so reuse must also work for a video with no stored
    // record.
    expect(mergeVideos(videos, [])[0]).toBe(mergeVideos(videos, [])[0]);
  });
});

describe('newGuides', () => {
  it('keeps, in their order, only the guides marked new with the number 1', () => {
    const guides = [
      { name: 'number', showNewLabel: 1 },
      { name: 'text', showNewLabel: '1' },
      { name: 'true', showNewLabel: true },
      { name: 'zero', showNewLabel: 0 },
      { name: 'absent' },
      { name: 'null', showNewLabel: null },
      { name: 'two', showNewLabel: 2 },
      { name: 'again', showNewLabel: 1 },
    ];
    // A loose comparison with 1 would let '1' and true through, and a truthiness test would add 2.
    // The frozen array makes sorting or splicing in place throw.
    expect(newGuides(Object.freeze(guides)).map((guide) => guide.name)).toEqual(['number', 'again']);
  });
});
