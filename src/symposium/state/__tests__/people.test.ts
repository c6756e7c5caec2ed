/*
 * Exercises the functions that turn presenter records into display names, sorted groups and photo
 * URLs, mostly with incomplete or mistyped input. Names fall back to whatever parts are usable,
 * down to an empty string, while a photo path that cannot be used gives undefined.
 */
import { featuredName, groupPresenters, listName, presenterPhotoUrl, sessionPresenterName } from '../people';

/**
 * The complete record; most rows spread it and override a field or two, so that the change in the
 * result can be traced to them.
 */
const full = { id: '1', title: 'Dr.', FName: 'Oksana', LName: 'Hrytsenko', Name: 'Oksana Hrytsenko' };

describe('name forms', () => {
  // Each row names one presenter in the three forms: featured (title first last), list (last,
  // title first) and under a session (title and the server's full name).
  it.each([
    { name: 'every part', presenter: full, featured: 'Dr. Oksana Hrytsenko', list: 'Hrytsenko, Dr. Oksana', session: 'Dr. Oksana Hrytsenko' },
    { name: 'no title', presenter: { ...full, title: null }, featured: 'Oksana Hrytsenko', list: 'Hrytsenko, Oksana', session: 'Oksana Hrytsenko' },
    { name: 'an empty title', presenter: { ...full, title: '' }, featured: 'Oksana Hrytsenko', list: 'Hrytsenko, Oksana', session: 'Oksana Hrytsenko' },
    { name: 'a blank title', presenter: { ...full, title: ' ' }, featured: 'Oksana Hrytsenko', list: 'Hrytsenko, Oksana', session: 'Oksana Hrytsenko' },
    { name: 'no first name', presenter: { ...full, FName: undefined }, featured: 'Dr. Hrytsenko', list: 'Hrytsenko, Dr.', session: 'Dr. Oksana Hrytsenko' },
    { name: 'no last name', presenter: { ...full, LName: null }, featured: 'Dr. Oksana', list: 'Dr. Oksana', session: 'Dr. Oksana Hrytsenko' },
    { name: 'no full name', presenter: { ...full, Name: null }, featured: 'Dr. Oksana Hrytsenko', list: 'Hrytsenko, Dr. Oksana', session: 'Dr.' },
    { name: 'only a last name', presenter: { LName: 'Hrytsenko' }, featured: 'Hrytsenko', list: 'Hrytsenko', session: '' },
    { name: 'only a first name', presenter: { FName: 'Oksana' }, featured: 'Oksana', list: 'Oksana', session: '' },
    { name: 'padded parts', presenter: { title: '  Col. ', FName: ' Oksana', LName: 'Hrytsenko  ', Name: ' Oksana Hrytsenko ' }, featured: 'Col. Oksana Hrytsenko', list: 'Hrytsenko, Col. Oksana', session: 'Col. Oksana Hrytsenko' },
    { name: 'a full name missing its middle name', presenter: { ...full, title: null, Name: 'Oksana  Hrytsenko' }, featured: 'Oksana Hrytsenko', list: 'Hrytsenko, Oksana', session: 'Oksana Hrytsenko' },
    { name: 'fields of other types', presenter: { title: 7, FName: null, LName: 'Hrytsenko', Name: ['x'] }, featured: 'Hrytsenko', list: 'Hrytsenko', session: '' },
    { name: 'no record', presenter: null, featured: '', list: '', session: '' },
  ])('$name', ({ presenter, featured, list, session }) => {
    // The forms fail differently on the same record. The featured and list forms are built from
    // `FName` and `LName`, the session form from `Name`, so a missing `Name` leaves just "Dr."
    // there while the other two stay complete. Values that are not strings, such as the title 7,
    // count as missing.
    const forms = { featured: featuredName(presenter), list: listName(presenter), session: sessionPresenterName(presenter) };
    expect(forms).toEqual({ featured, list, session });
    // Catches the blanks that joining an empty part would leave, such as a leading one when the
    // title is absent. It also covers a double blank inside the server's own `Name`.
    for (const text of Object.values(forms)) expect(text).not.toMatch(/\s{2}|^\s|\s$/);
  });
});

describe('groupPresenters', () => {
  it('orders by trimmed, case-folded last then first name, featured apart, without changing the list', () => {
    // Sorting a frozen array in place throws, so the function has to work on a copy. Both featured
    // entries have the last name "A", which leaves the first name to put `w` before `z`, against
    // the input order. Among the others, " a" is trimmed and sorts before "b".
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
    // The text "true" is not the boolean, so record 1 lands in `others` beside record 2, while
    // null and the bare string are dropped. Records without any name must survive the sorting too.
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
    // A percent sign in a file name becomes `%25`, or it would read as the start of an escape,
    // while `?` and `=` stay so that the query part still works. A lone surrogate has no UTF-8
    // form and `encodeURI` throws on it; the caller must get undefined, not the error.
    expect(presenterPhotoUrl(path, 'https://cdn.test')).toBe(expected);
  });
});
