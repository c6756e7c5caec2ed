/*
 * Exercises the notes database through its three public calls: save, delete and list. Each test
 * builds complete notes with one helper, saves them and compares the list read back, including
 * after a refused save and during overlapping saves.
 */
import { closeAllDatabases, openConnectionCount } from '../../../../test/doubles/expoSqlite';
import { createAndUpdateWorkspaceEntry, deleteWorkspaceEntry, getWorkspaceEntries } from '../notesDb';
import type { WorkspaceEntry } from '../schema';

/**
 * The character count follows the body, so "kept" gives 4. Overrides are spread last and win, but
 * a body passed there would leave the count of the body argument.
 */
function note(id: number, body: string, overrides: Partial<WorkspaceEntry> = {}): WorkspaceEntry {
  return {
    id,
    title: `Note ${id}`,
    body,
    characters: body.length,
    created: '1766700000000',
    modified: '1766700000000',
    ...overrides,
  };
}

afterEach(() => {
  expect(openConnectionCount()).toBe(0);
  closeAllDatabases();
});

describe('notes', () => {
  it('starts empty', async () => {
    expect(await getWorkspaceEntries()).toEqual([]);
  });

  it('creates notes, replaces a stored note by id and deletes one', async () => {
    await createAndUpdateWorkspaceEntry(note(1766700000001, 'Greet with both hands.'));
    await createAndUpdateWorkspaceEntry(note(1766700000002, 'Tea is offered three times.'));
    await createAndUpdateWorkspaceEntry(
      note(1766700000001, 'Greet elders first.', { title: 'Greetings', modified: '1766700099999' }),
    );

    // The list is ordered by id, so the replaced note stays first although it was saved last. Its
    // character count drops from 22 to 19 with the new body.
    expect(await getWorkspaceEntries()).toEqual([
      note(1766700000001, 'Greet elders first.', { title: 'Greetings', modified: '1766700099999' }),
      note(1766700000002, 'Tea is offered three times.'),
    ]);

    expect(await deleteWorkspaceEntry(1766700000002)).toBe(true);
    expect((await getWorkspaceEntries()).map((entry) => entry.id)).toEqual([1766700000001]);
  });

  it('deleting a note that is not there changes nothing', async () => {
    await createAndUpdateWorkspaceEntry(note(1, 'kept'));
    expect(await deleteWorkspaceEntry(2)).toBe(false);
    expect(await getWorkspaceEntries()).toHaveLength(1);
  });

  it('refuses a note without its required fields and keeps the stored ones', async () => {
    await createAndUpdateWorkspaceEntry(note(1, 'kept'));
    // The cast gets the incomplete note past the type checker. Its id is valid, so the refusal
    // comes from SQLite: absent fields are left out of the insert, and their NOT NULL columns
    // reject the row.
    const broken = { id: 2, title: 'No body' } as WorkspaceEntry;
    await expect(createAndUpdateWorkspaceEntry(broken)).rejects.toThrow();
    expect(await getWorkspaceEntries()).toEqual([note(1, 'kept')]);
  });

  it('lets a page read while the editor saves', async () => {
    // The saves are started without waiting, so they overlap with the read and share one
    // connection, taking turns on it. The read may see any number of finished saves, hence only an
    // upper bound.
    const saves = [1, 2, 3].map((id) => createAndUpdateWorkspaceEntry(note(id, `body ${id}`)));
    const read = getWorkspaceEntries();
    await Promise.all(saves);
    expect((await read).length).toBeLessThanOrEqual(3);
    expect(await getWorkspaceEntries()).toHaveLength(3);
  });
});
