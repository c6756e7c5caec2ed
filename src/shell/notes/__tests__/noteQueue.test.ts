/*
 * Runs the note queue over the SQLite double and checks that saves, reads and id requests are
 * answered in the order they were called. Holding the first write makes the later calls pile up
 * behind it until release. Deletes are checked for the signals they send to registered editor
 * sessions.
 */
import { closeAllDatabases, holdNextWrite } from '../../../../test/doubles/expoSqlite';
import { makeNote } from '../../../../test/factories';
import * as notesDb from '../../../core/db/notesDb';
import { deleteNote, nextNoteId, readNotes, registerNoteSession, saveNote } from '../noteQueue';

afterEach(() => {
  closeAllDatabases();
});

const never = () => false;
const asNote = (note: ReturnType<typeof makeNote>) => async () => note;

describe('the notes line', () => {
  it('lands a slow earlier save before a later one, and a read sees both', async () => {
    // All four calls are made while the first write is held. The read still returns the newer
    // text, and the id request sees note 1 and answers 2.
    const release = holdNextWrite('workspace');
    const first = saveNote(asNote(makeNote({ id: 1, body: 'older text' })), never);
    const second = saveNote(asNote(makeNote({ id: 1, body: 'newer text' })), never);
    const read = readNotes();
    const id = nextNoteId();
    release();
    await expect(Promise.all([first, second])).resolves.toEqual(['stored', 'stored']);
    expect((await read).map((note) => note.body)).toEqual(['newer text']);
    await expect(id).resolves.toBe(2);
  });

  it('answers "failed" for a failed write and goes on with the next', async () => {
    // Only the first write rejects. If that rejection stayed in the line, the save of note 2 would
    // fail with it.
    jest.spyOn(notesDb, 'createAndUpdateWorkspaceEntry').mockRejectedValueOnce(new Error('disk full'));
    const failed = saveNote(asNote(makeNote({ id: 1 })), never);
    const next = saveNote(asNote(makeNote({ id: 2 })), never);
    await expect(failed).resolves.toBe('failed');
    await expect(next).resolves.toBe('stored');
    expect((await readNotes()).map((note) => note.id)).toEqual([2]);
  });

  it('tells the open editors of the note before it deletes, and again when the delete fails', async () => {
    await saveNote(asNote(makeNote({ id: 3 })), never);
    const events: string[] = [];
    const session = (id: number, name: string) =>
      registerNoteSession({ id: () => id, cancel: () => events.push(`cancel ${name}`), resume: () => events.push(`resume ${name}`) });
    // The session of note 4 is there to stay silent: no event with its name may appear.
    const unregister = [session(3, 'three'), session(4, 'four')];
    const spy = jest.spyOn(notesDb, 'deleteWorkspaceEntry');
    // This replaces one call only, so the second deleteNote reaches the real delete.
    spy.mockImplementationOnce(async () => {
      events.push('delete');
      throw new Error('locked');
    });
    await expect(deleteNote(3)).rejects.toThrow('locked');
    expect(events).toEqual(['cancel three', 'delete', 'resume three']);
    await expect(deleteNote(3)).resolves.toBe(true);
    expect(await readNotes()).toEqual([]);
    unregister.forEach((done) => done());
    spy.mockRestore();
  });

  it('skips a save whose note was deleted by the time its turn comes', async () => {
    const release = holdNextWrite('workspace');
    let deleted = false;
    const held = saveNote(asNote(makeNote({ id: 1 })), never);
    // The callback reads the variable when it is asked, so setting it after the call still counts.
    // A check made only at the call would store note 5.
    const late = saveNote(asNote(makeNote({ id: 5 })), () => deleted);
    deleted = true;
    release();
    await held;
    await expect(late).resolves.toBe('cancelled');
    expect((await readNotes()).map((note) => note.id)).toEqual([1]);
  });
});
