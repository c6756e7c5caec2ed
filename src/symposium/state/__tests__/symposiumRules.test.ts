/*
 * Pins the pure decisions behind loading a symposium: which record is shown, whether a polled
 * record differs from the one before, which session ids to ask for, and whether another page
 * follows. They take loose server or caller input and answer with undefined when there is nothing
 * to do. The polling and paging of the hook depend on these answers to come to rest.
 */
import {
  MAX_SESSION_PAGES,
  nextPageCursor,
  normaliseSessionIds,
  pickShownSymposium,
  symposiumRecordChanged,
} from '../symposiumRules';

/**
 * Baseline for the comparisons. Cases spread it and change one field, so a result of true can be
 * put down to that field.
 */
const record = { id: '20', year: 2027, start: 'a', end: 'b', displayInApp: true, publishedDate: 'p1' };

describe('pickShownSymposium', () => {
  it.each([
    { name: 'the first of two shown', list: [{ id: '1', displayInApp: false }, { id: '2', displayInApp: true }, { id: '3', displayInApp: true }], shown: '2' },
    { name: 'none shown', list: [{ id: '1', displayInApp: false }], shown: undefined },
    { name: 'null flag and null entries', list: [null, { id: '1', displayInApp: null }, { id: '2', displayInApp: true }], shown: '2' },
    { name: 'a text "true" does not count', list: [{ id: '1', displayInApp: 'true' as unknown as boolean }], shown: undefined },
    { name: 'no list', list: null, shown: undefined },
  ])('$name', ({ list, shown }) => {
    // The first entry whose flag is exactly true wins, so '2' is picked although '3' is shown too.
    expect(pickShownSymposium(list)?.id).toBe(shown);
  });
});

describe('symposiumRecordChanged', () => {
  it.each([
    { name: 'equal records', after: { ...record }, changed: false },
    { name: 'a new publishedDate', after: { ...record, publishedDate: 'p2' }, changed: true },
    { name: 'the display flag', after: { ...record, displayInApp: false }, changed: true },
    { name: 'undefined and null alike', after: { ...record, year: undefined }, before: { ...record, year: null }, changed: false },
    { name: 'the record gone', after: null, changed: true },
    { name: 'the cache type name is no field', after: { ...record, __typename: 'Symposium' as const }, changed: false },
  ])('$name', ({ before = record, after, changed }) => {
    // The default applies where a case gives no before. Treating undefined and null as equal
    // matters because a field left out and a field sent as null would otherwise count as a change
    // and cause a needless refetch.
    expect(symposiumRecordChanged(before, after)).toBe(changed);
  });
});

describe('normaliseSessionIds', () => {
  it.each([
    { name: 'one id', input: '7', ids: ['7'] },
    { name: 'a number', input: 7, ids: ['7'] },
    { name: 'a list', input: ['3', 4], ids: ['3', '4'] },
    { name: 'an empty list is absent', input: [], ids: undefined },
    { name: 'blank and null entries drop out', input: ['', null, ' 5 ', undefined], ids: ['5'] },
    { name: 'absent', input: undefined, ids: undefined },
    { name: 'null', input: null, ids: undefined },
    { name: 'not a number', input: NaN, ids: undefined },
  ])('$name', ({ input, ids }) => {
    // An empty list becomes undefined so that callers have one test for no ids. NaN has to be
    // caught before conversion, since String(NaN) is the usable-looking text 'NaN'.
    expect(normaliseSessionIds(input)).toEqual(ids);
  });
});

describe('nextPageCursor', () => {
  it.each([
    { name: 'a next page', info: { hasNextPage: true, endCursor: 'c2' }, followed: ['c1'], pages: 2, next: 'c2' },
    { name: 'the last page', info: { hasNextPage: false, endCursor: 'c2' }, followed: ['c1'], pages: 2, next: undefined },
    { name: 'no cursor given', info: { hasNextPage: true, endCursor: null }, followed: [], pages: 1, next: undefined },
    { name: 'a cursor seen before', info: { hasNextPage: true, endCursor: 'c1' }, followed: ['c1'], pages: 2, next: undefined },
    { name: 'the page limit', info: { hasNextPage: true, endCursor: 'cx' }, followed: [], pages: MAX_SESSION_PAGES, next: undefined },
    { name: 'just under the limit', info: { hasNextPage: true, endCursor: 'cx' }, followed: [], pages: MAX_SESSION_PAGES - 1, next: 'cx' },
    { name: 'no page info', info: null, followed: [], pages: 1, next: undefined },
  ])('$name', ({ info, followed, pages, next }) => {
    // The third argument counts the pages already read: at MAX_SESSION_PAGES the walk stops, and
    // at one less it may take one more page. Refusing a cursor already followed keeps a server
    // that repeats itself from causing an endless loop.
    expect(nextPageCursor(info, followed, pages)).toBe(next);
  });
});
