/*
 * Drives NoteAutosave against a fake queue and a hand-set clock under Jest's fake timers. A test
 * types through setup, moves the timers with advance, then settles a recorded save with an outcome
 * and checks what is still pending. The clock and the timers are separate: typing moves the first
 * by 10 ms, advance moves the second.
 */
import type { WorkspaceEntry } from '../../../core/db/schema';
import { NoteAutosave } from '../noteAutosave';
import { openEditorRecord, type NoteFields } from '../noteEntries';
import type { SaveOutcome } from '../noteQueue';

/** A save line of our own: each save waits until the test settles it. */
function fakeQueue() {
  const calls: { note: () => Promise<WorkspaceEntry>; isCancelled: () => boolean; settle: (outcome: SaveOutcome) => Promise<void> }[] = [];
  // The fake never calls note itself; a test that wants to see the entry to be written calls it.
  const save = jest.fn((note: () => Promise<WorkspaceEntry>, isCancelled: () => boolean) => {
    // A Promise runs its executor at once, so resolve is set before settle can be called, which is
    // what the definite assignment mark relies on.
    let resolve!: (outcome: SaveOutcome) => void;
    const done = new Promise<SaveOutcome>((res) => {
      resolve = res;
    });
    calls.push({
      note,
      isCancelled,
      // Waiting for done and one more microtask gives the code behind the save's promise a turn
      // before the test's next assertion.
      settle: async (outcome) => {
        resolve(outcome);
        await done;
        await Promise.resolve();
      },
    });
    return done;
  });
  return { save, calls };
}

function setup(fields: NoteFields = { title: '', body: '' }, entry?: object) {
  // A copy, since type writes into it and must not change the caller's object.
  const current = { ...fields };
  const queue = fakeQueue();
  let clock = 1000;
  const onStored = jest.fn();
  const autosave = new NoteAutosave({
    record: openEditorRecord(entry as never, 5, clock),
    id: 5,
    readFields: () => ({ ...current }),
    save: queue.save,
    onStored,
    now: () => clock,
  });
  // The fields change before change() is called, because the call carries no text and the
  // auto-save gets it through readFields.
  const type = (next: Partial<NoteFields>) => {
    Object.assign(current, next);
    clock += 10;
    autosave.change();
  };
  return { autosave, queue, type, onStored, advance: (ms: number) => jest.advanceTimersByTime(ms) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the auto-save', () => {
  it('saves once, 100 ms after twenty keystrokes 10 ms apart', async () => {
    const { autosave, queue, type, advance } = setup();
    autosave.start();
    for (let key = 1; key <= 20; key += 1) {
      type({ body: 'x'.repeat(key) });
      advance(10);
    }
    expect(queue.save).not.toHaveBeenCalled();
    // The twentieth key comes at 190 ms and the loop ends at 200, so 90 more reach 290, exactly
    // 100 ms after the last key.
    advance(90);
    expect(queue.save).toHaveBeenCalledTimes(1);
    expect((await queue.calls[0].note()).body).toBe('x'.repeat(20));
  });

  it('saves an opened note again 100 ms after opening, and nothing for an empty new note', async () => {
    const opened = setup({ title: 'Kept', body: 'text' }, { id: 5, title: 'Kept', body: 'text', modified: '1', created: '1' });
    opened.autosave.start();
    opened.advance(100);
    expect(opened.queue.save).toHaveBeenCalledTimes(1);

    const empty = setup();
    empty.autosave.start();
    empty.advance(1000);
    expect(empty.queue.save).not.toHaveBeenCalled();
  });

  it('flushes a change at once, and a second flush adds no write', async () => {
    const { autosave, queue, type } = setup();
    autosave.start();
    type({ title: 'Trip' });
    const first = autosave.flush();
    const second = autosave.flush();
    // The same promise, not just an equal result: a flush during a save joins it instead of
    // queueing another.
    expect(second).toBe(first);
    expect(queue.save).toHaveBeenCalledTimes(1);
    await queue.calls[0].settle('stored');
    await expect(first).resolves.toBe('stored');
    await expect(autosave.flush()).resolves.toBe('unchanged');
    expect(queue.save).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed save pending: the next change tries again', async () => {
    const { autosave, queue, type, advance, onStored } = setup();
    autosave.start();
    type({ body: 'one' });
    advance(100);
    await queue.calls[0].settle('failed');
    expect(autosave.pending).toBe(true);
    expect(onStored).not.toHaveBeenCalled();
    type({ body: 'one two' });
    advance(100);
    expect(queue.save).toHaveBeenCalledTimes(2);
    await queue.calls[1].settle('stored');
    expect(autosave.pending).toBe(false);
    // The empty title is filled in for the stored entry, and "one two" counts 7 characters.
    expect(onStored).toHaveBeenLastCalledWith(expect.objectContaining({ body: 'one two', characters: 7, title: 'Untitled' }));
  });

  it('keeps a failed save pending: the close tries again', async () => {
    const { autosave, queue, type, advance } = setup();
    autosave.start();
    type({ body: 'one' });
    advance(100);
    await queue.calls[0].settle('failed');
    const closing = autosave.flush();
    expect(queue.save).toHaveBeenCalledTimes(2);
    await queue.calls[1].settle('failed');
    await expect(closing).resolves.toBe('failed');
  });

  it('keeps a later change pending while an earlier save is under way', async () => {
    const { autosave, queue, type, advance } = setup();
    autosave.start();
    type({ body: 'one' });
    advance(100);
    type({ body: 'one two' });
    // This outcome belongs to the text "one". It must not clear the pending mark that "one two"
    // set after that save was handed over.
    await queue.calls[0].settle('stored');
    expect(autosave.pending).toBe(true);
    advance(100);
    expect((await queue.calls[1].note()).body).toBe('one two');
  });

  it('saves nothing more once both fields are cleared', () => {
    const { autosave, queue, type, advance } = setup({ title: 'A', body: 'B' });
    autosave.start();
    // Both fields are emptied before the first 100 ms are over, so the timer finds nothing worth
    // writing.
    type({ title: '', body: '' });
    advance(100);
    expect(queue.save).not.toHaveBeenCalled();
  });

  it('runs no save after a delete began: not the timer, not the flush, not one in line', async () => {
    const { autosave, queue, type, advance } = setup();
    autosave.start();
    type({ body: 'one' });
    advance(100);
    // Three ways to write are open now: the unsettled save in the queue, the timer started by this
    // change, and the flush below.
    type({ body: 'one two' });
    autosave.cancelForDelete();
    // The save already in line asks at its turn and is told to stand down.
    expect(queue.calls[0].isCancelled()).toBe(true);
    advance(1000);
    await expect(autosave.flush()).resolves.toBe('cancelled');
    expect(queue.save).toHaveBeenCalledTimes(1);
  });

  it('saves what was typed after all when the delete fails', async () => {
    const { autosave, queue, type, advance } = setup();
    autosave.start();
    type({ body: 'kept' });
    autosave.cancelForDelete();
    // No key follows, so resume itself has to start the timer again for the change that the delete
    // held back.
    autosave.resume();
    advance(100);
    expect(queue.save).toHaveBeenCalledTimes(1);
    expect(queue.calls[0].isCancelled()).toBe(false);
  });
});
