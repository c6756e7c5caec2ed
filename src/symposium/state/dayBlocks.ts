import { compareClock } from './clock';
import { idOf, recordOf, textOf } from './fields';

// One day of the programme as time blocks: a block per session in clock order, except that each
// run of consecutive breakout sessions folds into one "Breakout Sessions" block, placed where the
// run ends. Pressing that block opens the grid of the run's window.

export const BREAKOUT_TYPE_ID = 2;
export const BREAKOUT_BLOCK_ID = 99999;
export const BREAKOUT_BLOCK_TITLE = 'Breakout Sessions';

/** Whether a session is a breakout: its type id is 2, as a number or a text. */
export function isBreakout(session: unknown): boolean {
  return sessionTypeId(session) === BREAKOUT_TYPE_ID;
}

/** The session type's id as a whole number, or undefined. */
export function sessionTypeId(session: unknown): number | undefined {
  const id = idOf(recordOf(recordOf(session)?.type)?.id);
  if (id === undefined || !/^\s*-?\d+/.test(id)) return undefined;
  return parseInt(id, 10);
}

export type FoldedBlock = {
  kind: 'breakouts';
  /** Unique on the day: the run's place among the blocks. */
  key: string;
  id: typeof BREAKOUT_BLOCK_ID;
  title: typeof BREAKOUT_BLOCK_TITLE;
  date: string;
  startTime: string;
  endTime: '';
  type: { id: typeof BREAKOUT_TYPE_ID; name: 'Breakout Session' };
  location: undefined;
  abstract: '';
  presenters: [];
  /** The latest end among the run's sessions; "" when none of them has a readable end. */
  windowEnd: string;
  /** The run's breakouts, for the grid of a run without a known end. */
  run: unknown[];
};

export type SessionBlock = { kind: 'session'; key: string; session: Record<string, unknown> };

export type DayBlock = FoldedBlock | SessionBlock;

/** The day's sessions in clock order, by start, then end; equal times keep their order. A copy. */
export function sortDay<S>(schedule: readonly S[]): S[] {
  return schedule
    .filter((session) => recordOf(session) !== undefined)
    .map((session, index) => ({ session, index }))
    .sort(
      (a, b) =>
        compareClock(recordOf(a.session)?.startTime, recordOf(b.session)?.startTime) ||
        compareClock(recordOf(a.session)?.endTime, recordOf(b.session)?.endTime) ||
        a.index - b.index,
    )
    .map(({ session }) => session);
}

/** Builds the day's blocks from its sessions (in any order); the given list is not changed. */
export function buildDayBlocks(schedule: readonly unknown[]): DayBlock[] {
  const sorted = sortDay(schedule);
  const blocks: DayBlock[] = [];
  let run: unknown[] = [];
  let start = '';
  let windowEnd = '';

  const emitRun = (date: string) => {
    blocks.push({
      kind: 'breakouts',
      key: `breakouts-${blocks.length}`,
      id: BREAKOUT_BLOCK_ID,
      title: BREAKOUT_BLOCK_TITLE,
      date,
      startTime: start,
      endTime: '',
      type: { id: BREAKOUT_TYPE_ID, name: 'Breakout Session' },
      location: undefined,
      abstract: '',
      presenters: [],
      windowEnd,
      run,
    });
    run = [];
    start = '';
    windowEnd = '';
  };

  sorted.forEach((session, index) => {
    const s = recordOf(session) ?? {};
    if (isBreakout(session)) {
      run.push(session);
      if (start === '') start = textOf(s.startTime);
      const end = textOf(s.endTime);
      if (end !== '' && (windowEnd === '' || compareClock(end, windowEnd) > 0)) windowEnd = end;
      if (index === sorted.length - 1) emitRun(textOf(s.date));
      return;
    }
    // A run is pending while it holds sessions, whether or not any of them has an end.
    if (run.length > 0) emitRun(textOf(s.date));
    const id = idOf(s.id);
    blocks.push({ kind: 'session', key: id === undefined ? `session-${blocks.length}` : `session-${id}-${blocks.length}`, session: s });
  });
  return blocks;
}
