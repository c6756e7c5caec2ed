import { clockValue, compareClock } from './clock';
import { idOf, recordOf } from './fields';
import { isBreakout } from './dayBlocks';

// The grid under an open "Breakout Sessions" block: the window's breakouts in one column per
// venue, columns by venue id, each closed by one empty cell where it ends before the others.

/** The empty cell at the foot of a column that ends early. */
export const EMPTY_CELL = Object.freeze({}) as Record<string, never>;

export type BreakoutColumn = { venueId: string; venueName: string; cells: Record<string, unknown>[] };

function inWindow(session: unknown, start: number, end: number): boolean {
  const value = clockValue(recordOf(session)?.startTime);
  return value !== undefined && value >= start && value < end;
}

/** Numeric venue ids first, in number order; other ids after them, as texts. */
function compareVenueIds(a: string, b: string): number {
  const left = /^-?\d+(\.\d+)?$/.test(a) ? Number(a) : undefined;
  const right = /^-?\d+(\.\d+)?$/.test(b) ? Number(b) : undefined;
  if (left !== undefined && right !== undefined) return left - right;
  if (left !== undefined) return -1;
  if (right !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A column's cells by start; cells without a start (the empty cell) last; ties keep their order. */
export function sortColumnCells<C>(cells: readonly C[]): C[] {
  return cells
    .map((cell, index) => ({ cell, index }))
    .sort((a, b) => compareClock(recordOf(a.cell)?.startTime, recordOf(b.cell)?.startTime) || a.index - b.index)
    .map(({ cell }) => cell);
}

/**
 * The window's sessions: those starting at or after `startTime` and before `endTime`. When the
 * window has no readable end (no session of the run had one), the run's own breakouts stand for it.
 */
export function windowSessions(
  startTime: unknown,
  endTime: unknown,
  presentations: readonly unknown[],
  run: readonly unknown[] = [],
): unknown[] {
  const start = clockValue(startTime);
  const end = clockValue(endTime);
  if (start === undefined || end === undefined) return [...run];
  return presentations.filter((session) => inWindow(session, start, end));
}

/** The grid's columns, in venue-id order, each with its cells sorted and its empty cell where due. */
export function gatherBreakoutColumns(
  startTime: unknown,
  endTime: unknown,
  presentations: readonly unknown[],
  run: readonly unknown[] = [],
): { windowCount: number; columns: BreakoutColumn[] } {
  const sessions = windowSessions(startTime, endTime, presentations, run);
  const columns = new Map<string, BreakoutColumn>();
  for (const session of sessions) {
    if (!isBreakout(session)) continue;
    const record = recordOf(session) ?? {};
    const location = recordOf(record.location);
    // A breakout without a venue still shows, in a column of its own after the venues.
    const venueId = idOf(location?.id) ?? '';
    let column = columns.get(venueId);
    if (column === undefined) {
      column = { venueId, venueName: typeof location?.name === 'string' ? location.name : '', cells: [] };
      columns.set(venueId, column);
    }
    if (!column.cells.includes(record)) column.cells.push(record);
  }
  const longest = Math.max(0, ...[...columns.values()].map((column) => column.cells.length));
  const end = clockValue(endTime);
  const ordered = [...columns.values()].sort((a, b) => compareVenueIds(a.venueId, b.venueId));
  for (const column of ordered) {
    column.cells = sortColumnCells(column.cells);
    const lastEnd = clockValue(column.cells[column.cells.length - 1]?.endTime);
    const endsEarly = end !== undefined && lastEnd !== undefined && lastEnd < end;
    const shorter = column.cells.length < longest && (end === undefined || lastEnd !== end);
    if (endsEarly || shorter) column.cells.push(EMPTY_CELL);
  }
  return { windowCount: sessions.length, columns: ordered };
}
