/*
 * Checks the functions between stored rows, the list and the editor: ordering and completing rows,
 * keeping object identity across reloads, choosing the next id, and building the record that a
 * save writes. Times go in as plain numbers and come out as decimal strings, so the expected
 * values need neither a clock nor a database.
 */
import {
  generateNewId,
  keepUnchanged,
  noteToSave,
  openEditorRecord,
  sortKeyOf,
  toListEntries,
  toNoteEntry,
} from '../noteEntries';

/**
 * The count of 6 fits "Body 4" and the other one-digit ids. extra is spread last, so it can
 * replace any field.
 */
const note = (id: number, modified: string, extra: object = {}) => ({
  id,
  title: `Note ${id}`,
  body: `Body ${id}`,
  characters: 6,
  modified,
  created: '1000',
  ...extra,
});

describe('the sort key', () => {
  // Digits count only from the very first character. Number would turn "42abc" into NaN, and
  // parseInt would read " 42" as 42 and "-42" as -42, so neither alone gives these keys.
  it.each([
    { name: 'milliseconds', modified: '1766700000000', key: 1766700000000 },
    { name: 'digits then text', modified: '42abc', key: 42 },
    { name: 'no leading digit', modified: 'abc42', key: 0 },
    { name: 'a leading blank', modified: ' 42', key: 0 },
    { name: 'a sign', modified: '-42', key: 0 },
    { name: 'empty', modified: '', key: 0 },
    { name: 'missing', modified: undefined, key: 0 },
    { name: 'a number', modified: 17, key: 17 },
  ])('of $name is $key', ({ modified, key }) => {
    expect(sortKeyOf(modified)).toBe(key);
  });
});

describe('the list', () => {
  it('is newest first, equal keys keeping the order read', () => {
    // The keys are 100, 300, 0, 300 and 200. Notes 2 and 4 tie at 300 and stay in the order read,
    // and "x" has key 0 and goes last.
    const listed = toListEntries([note(1, '100'), note(2, '300'), note(3, 'x'), note(4, '300'), note(5, '200')]);
    expect(listed.map((entry) => entry.id)).toEqual([2, 4, 5, 1, 3]);
  });

  it.each([
    { name: 'a missing title', raw: { id: 3, body: 'b', characters: 1, modified: '5', created: '1' } },
    { name: 'a number for a title', raw: { id: 3, title: 12, body: 'b', characters: 1, modified: '5', created: '1' } },
    { name: 'a missing body and count', raw: { id: 3, title: 't', modified: '5', created: '1' } },
    { name: 'nulls everywhere but the id', raw: { id: 3, title: null, body: null, characters: null, modified: null, created: null } },
  ])('makes a whole note of $name', ({ raw }) => {
    const entry = toNoteEntry(raw);
    // expect.any(String) matches neither null nor undefined, so a field that was not filled in
    // fails here.
    expect(entry).toEqual({
      id: 3,
      title: expect.any(String),
      body: expect.any(String),
      characters: expect.any(Number),
      modified: expect.any(String),
      created: expect.any(String),
      sortKey: expect.any(Number),
    });
    // A stored number is kept as the count; a missing or null one is replaced by the length of the
    // completed body.
    expect(entry.characters).toBe(typeof raw.characters === 'number' ? raw.characters : entry.body.length);
  });

  it('keeps the shown objects, and the shown list, when nothing changed', () => {
    const shown = toListEntries([note(1, '100'), note(2, '200')]);
    const again = toListEntries([note(1, '100'), note(2, '200')]);
    // The two lists share no objects, so this passes only if the notes are compared by content and
    // the old list itself is returned.
    expect(keepUnchanged(shown, again)).toBe(shown);
  });

  it('keeps the unchanged notes and takes the changed one', () => {
    const shown = toListEntries([note(1, '100'), note(2, '200')]);
    const next = toListEntries([note(1, '100'), note(2, '200', { body: 'new' }), note(3, '50')]);
    const merged = keepUnchanged(shown, next);
    expect(merged).not.toBe(shown);
    // Lists are newest first, so index 0 is note 2 with the new body, index 1 is the untouched
    // note 1, and index 2 is the added note 3.
    expect(merged[0]).not.toBe(shown[0]);
    expect(merged[0].body).toBe('new');
    expect(merged[1]).toBe(shown[1]);
    expect(merged[2].id).toBe(3);
  });

  // Note 2 stood first and is itself unchanged, but note 1 moves ahead of it with 300, so the
  // order must come from the new list.
  it('counts a new order as a change', () => {
    const shown = toListEntries([note(1, '100'), note(2, '200')]);
    const next = toListEntries([note(1, '300'), note(2, '200')]);
    expect(keepUnchanged(shown, next).map((entry) => entry.id)).toEqual([1, 2]);
  });
});

describe('generateNewId', () => {
  // The result is the highest id plus one, and gaps are not filled. Compared as texts, "9" would
  // beat "10" and give 10, an id already taken.
  it.each([
    { name: 'an empty list', ids: [], next: 1 },
    { name: 'ids 1, 2 and 7', ids: [1, 2, 7], next: 8 },
    { name: 'ids out of order', ids: [7, 1, 2], next: 8 },
    { name: 'ids as texts, compared as numbers', ids: ['9', '10'], next: 11 },
    { name: 'an id that is no number', ids: ['x', 3], next: 4 },
  ])('gives $next for $name', ({ ids, next }) => {
    expect(generateNewId(ids.map((id) => ({ id })))).toBe(next);
  });
});

describe('the editor record and the save', () => {
  it('opens a stored note with its own values, a title over 24 characters uncut', () => {
    const title = 'A title of more than twenty-four characters';
    // The 99 and the 5000 are fallbacks for a new note; a stored id and stored times win over
    // them.
    expect(openEditorRecord(note(4, '77', { title }), 99, 5000)).toEqual({
      id: 4,
      title,
      body: 'Body 4',
      characters: 6,
      modified: '77',
      created: '1000',
    });
  });

  it('opens a new note empty, created now', () => {
    expect(openEditorRecord(undefined, 3, 5000)).toEqual({ id: 3, title: '', body: '', characters: 0, modified: '5000', created: '5000' });
  });

  it('gives an older note without times the opening time', () => {
    expect(openEditorRecord({ id: 4, title: 't' }, 99, 5000)).toMatchObject({ id: 4, body: '', modified: '5000', created: '5000' });
  });

  // The flag is two code points of two units each, so with the three units of " ok" it counts 7.
  it.each([
    { name: 'a body alone', fields: { title: '', body: 'hello' }, title: 'Untitled', characters: 5 },
    { name: 'a title alone', fields: { title: 'Plan', body: '' }, title: 'Plan', characters: 0 },
    { name: 'emoji, counted in UTF-16 units', fields: { title: 'Hi', body: '🇵🇪 ok' }, title: 'Hi', characters: 7 },
    { name: '10,000 characters', fields: { title: 'Long', body: 'x'.repeat(10_000) }, title: 'Long', characters: 10_000 },
  ])('saves $name', ({ fields, title, characters }) => {
    const record = openEditorRecord(note(4, '77'), 4, 5000);
    // modified takes the time of the save, 9000, while created stays as stored; the opening time
    // 5000 shows up in neither.
    expect(noteToSave(record, fields, 9000)).toEqual({
      id: 4,
      title,
      body: fields.body,
      characters,
      modified: '9000',
      created: '1000',
    });
  });
});
