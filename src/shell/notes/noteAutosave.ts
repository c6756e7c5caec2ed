import type { WorkspaceEntry } from '../../core/db/schema';
import { hasContent, noteToSave, type EditorRecord, type NoteFields } from './noteEntries';
import type { SaveOutcome } from './noteQueue';

/** How long typing must pause before the note is saved. */
export const AUTOSAVE_DELAY_MS = 100;

/** What a flush did: the queue's outcome, or "empty" (both fields empty) or "unchanged" (nothing pending). */
export type FlushOutcome = SaveOutcome | 'empty' | 'unchanged';

export type NoteAutosaveOptions = {
  /** The editor's record when it opened. */
  record: EditorRecord;
  /** The note's id; a promise while it is still being read from the database. */
  id: number | Promise<number>;
  /** The form's current fields. */
  readFields: () => NoteFields;
  /** Puts the note in line to be written (`saveNote` of the note queue). */
  save: (note: () => Promise<WorkspaceEntry>, isCancelled: () => boolean) => Promise<SaveOutcome>;
  /** Called with the record as it stands after each stored save. */
  onStored?: (record: EditorRecord) => void;
  now?: () => number;
  delayMs?: number;
};

/**
 * The note editor's auto-save: a save 100 ms after the editor opens and after each change, and a
 * flush that saves what is pending at once (the editor calls it when it is left, closed or sent to
 * the background). A change stays pending until a save of it has been stored, so a failed save is
 * tried again by the next change or flush. Once the note is being deleted nothing is saved.
 */
export class NoteAutosave {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The opening counts as a change: an opened note is saved again 100 ms later.
  private version = 1;
  private storedVersion = 0;
  private attempt: { version: number; done: Promise<SaveOutcome> } | undefined;
  private deleted = false;
  private record: EditorRecord;
  private readonly delayMs: number;
  private readonly now: () => number;

  constructor(private readonly options: NoteAutosaveOptions) {
    this.record = { ...options.record };
    this.delayMs = options.delayMs ?? AUTOSAVE_DELAY_MS;
    this.now = options.now ?? Date.now;
  }

  /** Starts the timer of the opening. */
  start(): void {
    this.schedule();
  }

  /** The title or the body changed. */
  change(): void {
    this.version += 1;
    this.schedule();
  }

  /** Whether something typed has not been stored yet. */
  get pending(): boolean {
    return !this.deleted && this.storedVersion < this.version;
  }

  /** Saves what is pending now, without waiting for the timer. */
  flush(): Promise<FlushOutcome> {
    this.clearTimer();
    if (this.deleted) return Promise.resolve('cancelled');
    if (this.storedVersion >= this.version) return Promise.resolve('unchanged');
    if (this.attempt !== undefined && this.attempt.version === this.version) return this.attempt.done;

    const fields = this.options.readFields();
    const version = this.version;
    if (!hasContent(fields)) {
      // Both fields cleared: the note keeps the last text saved while either held something.
      this.storedVersion = version;
      return Promise.resolve('empty');
    }
    const note = noteToSave(this.record, fields, this.now());
    const { id } = this.options;
    const done = this.options
      .save(async () => ({ ...note, id: await id }), () => this.deleted)
      .then((outcome) => {
        if (this.attempt?.done === done) this.attempt = undefined;
        if (outcome === 'stored') {
          this.storedVersion = Math.max(this.storedVersion, version);
          this.record = { ...this.record, title: note.title, body: note.body, characters: note.characters, modified: note.modified };
          this.options.onStored?.(this.record);
        }
        return outcome;
      });
    this.attempt = { version, done };
    return done;
  }

  /** The note is being deleted: the timer stops and no save of it runs, queued or not. */
  cancelForDelete(): void {
    this.deleted = true;
    this.clearTimer();
  }

  /** The delete failed: what was typed and not stored is saved after all. */
  resume(): void {
    this.deleted = false;
    if (this.storedVersion < this.version) this.schedule();
  }

  /** Stops the timer without saving. */
  dispose(): void {
    this.clearTimer();
  }

  private schedule(): void {
    this.clearTimer();
    if (this.deleted) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, this.delayMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
