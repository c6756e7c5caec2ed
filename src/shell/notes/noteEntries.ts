import type { WorkspaceEntry } from '../../core/db/schema';

// The rules of the notes list and editor, as pure functions of plain records. Notes written by an
// older version of the app may lack a field or hold it with another type; every reader here takes
// them as they come and gives a whole note back.

/** A note as the list holds it: the stored fields, made whole, and the key it is sorted by. */
export type NoteEntry = WorkspaceEntry & { sortKey: number };

/** The two fields of the editor's form. */
export type NoteFields = { title: string; body: string };

export const UNTITLED = 'Untitled';
export const TITLE_MAX_LENGTH = 24;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The whole number that `modified` begins with; 0 when it does not begin with a digit. */
export function sortKeyOf(modified: unknown): number {
  const digits = /^\d+/.exec(textOf(modified));
  return digits ? Number(digits[0]) : 0;
}

/** A stored note made whole: missing or wrong-typed fields become empty texts, the count is recounted. */
export function toNoteEntry(raw: Readonly<Record<string, unknown>>): NoteEntry {
  const body = textOf(raw.body);
  const modified = textOf(raw.modified);
  return {
    id: Number(raw.id),
    title: textOf(raw.title),
    body,
    characters: typeof raw.characters === 'number' && Number.isFinite(raw.characters) ? raw.characters : body.length,
    modified,
    created: textOf(raw.created),
    sortKey: sortKeyOf(modified),
  };
}

/** The list as shown: every stored note, newest first; equal keys keep the database's order. */
export function toListEntries(raws: readonly Readonly<Record<string, unknown>>[]): NoteEntry[] {
  // Array.prototype.sort is stable, so notes with equal keys stay in the order they were read.
  return raws.map(toNoteEntry).sort((a, b) => b.sortKey - a.sortKey);
}

function sameEntry(a: NoteEntry, b: NoteEntry): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.body === b.body &&
    a.characters === b.characters &&
    a.modified === b.modified &&
    a.created === b.created
  );
}

/**
 * The new list with every unchanged note kept as the object already on screen, and the old list
 * itself when nothing changed, so a reload of the same notes redraws no row.
 */
export function keepUnchanged(previous: readonly NoteEntry[], next: readonly NoteEntry[]): readonly NoteEntry[] {
  const byId = new Map(previous.map((entry) => [entry.id, entry]));
  let changed = previous.length !== next.length;
  const merged = next.map((entry, index) => {
    const old = byId.get(entry.id);
    const kept = old !== undefined && sameEntry(old, entry) ? old : entry;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? merged : previous;
}

/** The id of a new note: 1 for an empty list, else the highest id plus 1. */
export function generateNewId(list: readonly { id: unknown }[]): number {
  let highest = 0;
  for (const { id } of list) {
    const value = Number(id);
    if (Number.isFinite(value) && value > highest) highest = value;
  }
  return Math.floor(highest) + 1;
}

/** The editor's record while a note is open: the six stored fields. */
export type EditorRecord = WorkspaceEntry;

/**
 * The editor's record when it opens: the opened note's values where they are usable, else an
 * empty note created now.
 */
export function openEditorRecord(entry: Readonly<Record<string, unknown>> | undefined, id: number, now: number): EditorRecord {
  const note = entry === undefined ? undefined : toNoteEntry(entry);
  return {
    id: note !== undefined && Number.isFinite(note.id) ? note.id : id,
    title: note?.title ?? '',
    body: note?.body ?? '',
    characters: note?.characters ?? 0,
    modified: note?.modified || String(now),
    created: note?.created || String(now),
  };
}

/** Whether a save has anything to store: both fields empty store nothing. */
export function hasContent(fields: NoteFields): boolean {
  return fields.title !== '' || fields.body !== '';
}

/** The note a save writes: the form's fields, the time of the save, the record's creation time. */
export function noteToSave(record: EditorRecord, fields: NoteFields, now: number): WorkspaceEntry {
  return {
    id: record.id,
    title: fields.title === '' ? UNTITLED : fields.title,
    body: fields.body,
    characters: fields.body.length,
    modified: String(now),
    created: record.created,
  };
}
