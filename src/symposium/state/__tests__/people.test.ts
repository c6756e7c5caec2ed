/*
 * Pins how presenter records of uncertain shape become names, sorted groups and photo addresses.
 * The three name forms share their input but differ in order and in how a missing title is spaced,
 * so one cannot stand in for another. Grouping splits the list by the featured flag and sorts each
 * part, and bad records are expected to be tolerated rather than to throw.
 */
import {
  featuredName,
  groupPresenters,
  listName,
  presentationPresenterName,
  presenterPhotoUrl,
} from '../people';

const full = { id: '1', title: 'Dr.', FName: 'Ana', LName: 'Ruiz' };
/**
 * Without a title listName leaves the gap where it stood, 'Ruiz,  Ana' with two blanks, while
 * presentationPresenterName closes it to 'Ruiz, Ana'.
 */
const untitled = { id: '2', FName: 'Ana', LName: 'Ruiz' };

describe('name forms', () => {
  it.each([
    { name: 'featured, with title', form: featuredName, presenter: full, expected: 'Dr. Ana Ruiz' },
    { name: 'featured, no title', form: featuredName, presenter: untitled, expected: 'Ana Ruiz' },
    { name: 'list, with title', form: listName, presenter: full, expected: 'Ruiz, Dr. Ana' },
    { name: 'list, no title keeps two blanks', form: listName, presenter: untitled, expected: 'Ruiz,  Ana' },
    { name: 'list, padded title', form: listName, presenter: { ...full, title: '  Col. ' }, expected: 'Ruiz, Col. Ana' },
    { name: 'session page, with title', form: presentationPresenterName, presenter: full, expected: 'Ruiz, Dr. Ana' },
    { name: 'session page, no title', form: presentationPresenterName, presenter: untitled, expected: 'Ruiz, Ana' },
    { name: 'fields of other types', form: featuredName, presenter: { title: 7, FName: null, LName: 'Ruiz' }, expected: 'Ruiz' },
    { name: 'no record', form: listName, presenter: null, expected: ',' },
  ])('$name', ({ form, presenter, expected }) => {
    expect(form(presenter)).toBe(expected);
  });
});

describe('groupPresenters', () => {
  it('orders by trimmed, case-folded last then first name, featured apart, without changing the list', () => {
    // Frozen, so an in-place sort would throw. Trimmed and case-folded, the last names are b, a,
    // a, a: w and z tie on 'a' and are ordered by first name, and ' a' goes before 'b' among the
    // others.
    const presenters = Object.freeze([
      { id: 'y', LName: 'b', FName: 'y', isFeatured: false },
      { id: 'z', LName: 'A', FName: 'z', isFeatured: true },
      { id: 'x', LName: ' a', FName: 'x' },
      { id: 'w', LName: 'A', FName: 'w', isFeatured: true },
    ]);
    const { featured, others } = groupPresenters(presenters);
    expect(featured.map((p) => p.id)).toEqual(['w', 'z']);
    expect(others.map((p) => p.id)).toEqual(['x', 'y']);
  });

  it('counts an absent or non-boolean flag as not featured and skips non-records', () => {
    // The text 'true' is truthy, so a plain truth test would wrongly feature the first record.
    const { featured, others } = groupPresenters([{ id: 1, isFeatured: 'true' }, null, 'text', { id: 2 }] as unknown[]);
    expect(featured).toEqual([]);
    expect(others).toHaveLength(2);
  });
});

describe('presenterPhotoUrl', () => {
  it.each([
    { name: 'blanks and percent encoded, reserved kept', path: 'photos/Ana Ruiz 100%.jpg?v=1', expected: 'https://cdn.test/photos/Ana%20Ruiz%20100%25.jpg?v=1' },
    { name: 'accents as UTF-8', path: 'photos/Zoë.png', expected: 'https://cdn.test/photos/Zo%C3%AB.png' },
    { name: 'a lone surrogate gives no photo', path: 'photos/\uD800.png', expected: undefined },
    { name: 'no path', path: null, expected: undefined },
    { name: 'blank path', path: '  ', expected: undefined },
  ])('$name', ({ path, expected }) => {
    // Base and path are joined with one slash. A literal '%' becomes %25 while '?' and '='
    // survive, so the query part still works. Standard URI encoding throws on a lone surrogate,
    // and that error must not reach the caller.
    expect(presenterPhotoUrl(path, 'https://cdn.test')).toBe(expected);
  });
});
