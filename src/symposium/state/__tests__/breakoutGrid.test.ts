/*
 * Checks how a time window of one day's sessions becomes venue columns: which sessions belong, how
 * columns and cells are ordered, and when a column gets an empty cell. The talk helper builds
 * sessions with unique ids, and picture reduces columns to venue ids and start times so that
 * expectations read like the grid. The module's exported helpers for sorting and windowing are
 * also tested directly at the end.
 */
import { EMPTY_CELL, gatherBreakoutColumns, sortColumnCells, windowSessions } from '../breakoutGrid';

let next = 1;
function talk(venueId: unknown, startTime: string | undefined, endTime: string | undefined, typeId: number | string = 2) {
  // The id is taken before the counter moves on, so the first talk has id '1' and title 't2'.
  // Unique ids matter because a repeated record is listed once.
  return { id: String(next++), startTime, endTime, title: `t${next}`, type: { id: typeId }, location: { id: venueId, name: `Room ${String(venueId)}` } };
}

function picture(columns: ReturnType<typeof gatherBreakoutColumns>['columns']) {
  return columns.map((column) => [column.venueId, column.cells.map((cell) => (cell === EMPTY_CELL ? '_' : cell.startTime))]);
}

describe('gatherBreakoutColumns', () => {
  it('orders columns by venue id as a number, whatever the order of the sessions', () => {
    // Ids arrive as numbers and strings alike and come out as strings, yet sort by value: 12 goes
    // last, where text order would put it first.
    const day = [talk(7, '13:00', '14:00'), talk('3', '13:00', '14:00'), talk(12, '13:00', '14:00')];
    expect(gatherBreakoutColumns('13:00', '14:00', day).columns.map((c) => c.venueId)).toEqual(['3', '7', '12']);
  });

  it('puts non-numeric venue ids and sessions without a venue after the numbered venues', () => {
    const noVenue = { ...talk(1, '13:00', '14:00'), location: null };
    // The session without a venue gets the column id '', which sorts ahead of 'annex' but still
    // behind the numbered venue.
    const day = [talk('annex', '13:00', '14:00'), noVenue, talk(2, '13:00', '14:00')];
    expect(gatherBreakoutColumns('13:00', '14:00', day).columns.map((c) => c.venueId)).toEqual(['2', '', 'annex']);
  });

  it('takes sessions starting in the window, breakouts only', () => {
    // The start is what counts, with the window's end excluded: 14:59 is in although it runs past
    // 15:00, while 15:00 and 12:59 are out. The 13:30 session has type 3, so it gets no column but
    // still counts, making windowCount 2.
    const day = [talk(1, '14:59', '15:30'), talk(1, '15:00', '16:00'), talk(2, '13:30', '14:00', 3), talk(2, '12:59', '13:30')];
    const { columns, windowCount } = gatherBreakoutColumns('13:00:00', '15:00:00', day);
    expect(picture(columns)).toEqual([['1', ['14:59']]]);
    expect(windowCount).toBe(2);
  });

  it('gives exactly one empty cell to a column that ends early, none to one that ends at the window end', () => {
    // Venue 2 stops at 14:00 in a window ending at 15:00 and gets one empty cell. Venues 1 and 3
    // both reach 15:00, one with two sessions and one with a single long one, and get none.
    const day = [
      talk(1, '13:00', '14:00'),
      talk(1, '14:00', '15:00'),
      talk(2, '13:00', '14:00'),
      talk(3, '13:00', '15:00'),
    ];
    expect(picture(gatherBreakoutColumns('13:00', '15:00', day).columns)).toEqual([
      ['1', ['13:00', '14:00']],
      ['2', ['13:00', '_']],
      ['3', ['13:00']],
    ]);
  });

  it('reads mixed time forms as one clock: 9:30 is inside a 09:00-10:00:00 window', () => {
    // As text, '9:30' would sort after '10:00:00' and fall outside the window; read as a clock
    // time it lies inside and follows 09:00:00.
    const day = [talk(1, '9:30', '10:00:00'), talk(1, '09:00:00', '9:30')];
    expect(picture(gatherBreakoutColumns('09:00', '10:00:00', day).columns)).toEqual([['1', ['09:00:00', '9:30']]]);
  });

  it('shows the run’s breakouts when the window has no known end', () => {
    const run = [talk(1, '13:00', undefined), talk(2, '13:00', undefined)];
    const other = talk(1, '9:00', undefined);
    // The empty end leaves no window to test against, so the fourth argument decides: its two
    // sessions make the columns, and the 9:00 one, found only in the day, stays out.
    const { columns } = gatherBreakoutColumns('13:00', '', [other, ...run], run);
    expect(picture(columns)).toEqual([
      ['1', ['13:00']],
      ['2', ['13:00']],
    ]);
  });

  it('lists a record once even when the day holds it twice', () => {
    const one = talk(1, '13:00', '14:00');
    expect(gatherBreakoutColumns('13:00', '14:00', [one, one]).columns[0].cells).toEqual([one]);
  });

  it('counts an empty window', () => {
    expect(gatherBreakoutColumns('13:00', '14:00', [talk(1, '9:00', '10:00')])).toEqual({ windowCount: 0, columns: [] });
  });
});

describe('column cells and window', () => {
  it('sorts cells by clock, the empty cell last, ties in their order', () => {
    const a = { startTime: '10:00', id: 'a' };
    const b = { startTime: '9:30', id: 'b' };
    const c = { startTime: '10:00:00', id: 'c' };
    // 10:00 and 10:00:00 are the same moment, so a and c keep their given order, while 9:30 moves
    // ahead of both.
    expect(sortColumnCells([EMPTY_CELL, a, b, c])).toEqual([b, a, c, EMPTY_CELL]);
  });

  it('has no window without a readable start', () => {
    expect(windowSessions(undefined, '14:00', [talk(1, '13:00', '14:00')])).toEqual([]);
  });
});
