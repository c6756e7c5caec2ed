import { createAndUpdateWorkspaceEntry, deleteWorkspaceEntry, getWorkspaceEntries } from '../../core/db/notesDb';
import type { WorkspaceEntry } from '../../core/db/schema';
import { log } from '../../core/log';
import { generateNewId } from './noteEntries';

// Every read, write and delete of the notes takes its turn in one line, in the order asked. A slow
// save can then never land after a later one with older text, a list read sees every write asked
// before it, and a delete runs after the saves already asked for that note.

let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => undefined);
  return result;
}

/** Every stored note, once the writes asked before have landed. */
export function readNotes(): Promise<WorkspaceEntry[]> {
  return inTurn(() => getWorkspaceEntries());
}

/** The id for a new note, from what is stored once the writes asked before have landed. */
export function nextNoteId(): Promise<number> {
  return inTurn(async () => generateNewId(await getWorkspaceEntries()));
}

export type SaveOutcome = 'stored' | 'failed' | 'cancelled';

/**
 * Writes the note when its turn comes, unless `isCancelled` says by then that the note was deleted.
 * Never fails: a failed write is logged and answered as "failed".
 */
export function saveNote(note: () => Promise<WorkspaceEntry>, isCancelled: () => boolean): Promise<SaveOutcome> {
  return inTurn(async (): Promise<SaveOutcome> => {
    if (isCancelled()) return 'cancelled';
    try {
      await createAndUpdateWorkspaceEntry(await note());
      return 'stored';
    } catch (error) {
      log.error('Could not save the note', error);
      return 'failed';
    }
  });
}

/** An open editor, as the delete of its note must reach it. */
export type NoteSession = {
  /** The note's id, while it is known. */
  id: () => number | undefined;
  /** The note is being deleted: no save of it may run from now on. */
  cancel: () => void;
  /** The delete failed: the note stays, and so does what was typed into it. */
  resume: () => void;
};

const sessions = new Set<NoteSession>();

/** Registers an open editor; the answer unregisters it. */
export function registerNoteSession(session: NoteSession): () => void {
  sessions.add(session);
  return () => {
    sessions.delete(session);
  };
}

/**
 * Deletes the note. The open editors of the note are told first, so that no save of theirs (timer,
 * flush or one already in line) writes it back; when the delete fails they take up saving again.
 */
export async function deleteNote(id: number): Promise<boolean> {
  const affected = [...sessions].filter((session) => session.id() === id);
  for (const session of affected) session.cancel();
  try {
    return await inTurn(() => deleteWorkspaceEntry(id));
  } catch (error) {
    for (const session of affected) session.resume();
    throw error;
  }
}
