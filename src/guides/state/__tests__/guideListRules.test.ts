/*
 * Checks two rules for guide lists: shortening a date to month and two-digit year, and picking
 * bookmarks by country id.
 */
import { filterBookmarkedByCountryId } from '../filterBookmarkedByCountryId';
import { revisedDateText } from '../revisedDate';

describe('revisedDateText', () => {
  // The day is dropped and a leading zero stays; a text without a slash comes back unchanged.
  it.each([
    ['12/1/2024', '12/24'],
    ['3/15/2024', '3/24'],
    ['7/2024', '7/24'],
    ['11/2023', '11/23'],
    ['03/14/2026', '03/26'],
    ['2024', '2024'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives "%s"', (date, text) => {
    expect(revisedDateText(date)).toBe(text);
  });
});

describe('filterBookmarkedByCountryId', () => {
  const bookmarks = [
    { id: 1, countryId: 12 },
    { id: 2, countryId: 14 },
    { id: 3, countryId: 12 },
    { id: 4, countryId: null },
    { id: 5 },
    { id: 6, countryId: 120 },
  ];

  // Ids match as a whole: '1' finds neither 12 nor 120, and 'null' doesn't find the null
  // countryId.
  it.each([
    ['12', [1, 3]],
    ['14', [2]],
    ['1', []],
    ['', []],
    ['null', []],
  ])('guide "%s" keeps %j in order', (countryId, ids) => {
    expect(filterBookmarkedByCountryId(bookmarks, countryId).map((bookmark) => bookmark.id)).toEqual(ids);
  });
});
