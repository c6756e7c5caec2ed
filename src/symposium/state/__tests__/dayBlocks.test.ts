/*
 * Checks how one day's sessions are sorted by start and then end, and how neighbouring breakouts
 * fold into one block with a time window. Small factories build the sessions, and shape() turns
 * the resulting blocks into short texts, so each case compares order, folding and window at once.
 * The last tests cover what that picture hides: keys, the kept run, frozen input and entries that
 * are not records.
 */
import { buildDayBlocks, sortDay, type DayBlock } from '../dayBlocks';

const day = '2027-04-13T00:00:00';
let next = 1;
/**
 * The id takes the counter before it is raised and the title after, so the session with id '1' is
 * titled 's2'. Ids stay distinct across the file even for sessions with equal times.
 */
function session(startTime: string | undefined, endTime: string | undefined, typeId: number | string, extra = {}) {
  return { id: String(next++), date: day, startTime, endTime, title: `s${next}`, type: { id: typeId, name: `type ${typeId}` }, ...extra };
}
/**
 * Type id 2 is the one that folds; type 3 stays a block of its own and so splits a run.
 */
const breakout = (start?: string, end?: string) => session(start, end, 2);
const plenary = (start?: string, end?: string) => session(start, end, 3);

/** A compact picture of the blocks: "B(start-windowEnd)" for a folded run, the start otherwise. */
function shape(blocks: DayBlock[]): string[] {
  // A run without an end is expected as 'B(13:00-)', so windowEnd has to be an empty text there:
  // undefined would print as 'B(13:00-undefined)'.
  return blocks.map((block) =>
    block.kind === 'breakouts' ? `B(${block.startTime}-${block.windowEnd})` : String(block.session.startTime),
  );
}

describe('buildDayBlocks', () => {
  it.each([
    {
      name: 'a day of only breakouts folds into one block, last and alone',
      schedule: () => [breakout('13:00', '14:00'), breakout('13:00', '14:30')],
      expected: ['B(13:00-14:30)'],
    },
    {
      name: 'breakouts, a plenary, breakouts: two folded blocks',
      schedule: () => [breakout('9:00', '10:00'), plenary('10:00', '11:00'), breakout('11:00', '12:00')],
      expected: ['B(9:00-10:00)', '10:00', 'B(11:00-12:00)'],
    },
    {
      name: 'the window ends at the latest end, not the last session’s',
      // The breakout that starts last ends at 14:00, an hour before the first one, so taking the
      // last end would close the window too early.
      schedule: () => [breakout('13:00', '15:00'), breakout('13:30', '14:00'), plenary('15:00', '16:00')],
      expected: ['B(13:00-15:00)', '15:00'],
    },
    {
      name: 'clock order, not text order: 9:30 before 10:00',
      schedule: () => [plenary('10:00', '11:00'), plenary('9:30', '10:00')],
      expected: ['9:30', '10:00'],
    },
    {
      name: 'mixed forms of one time compare equal, then by end',
      // Both starts are 32400 seconds, so the end decides: 09:30 goes before 10:00, which reverses
      // the input.
      schedule: () => [plenary('09:00:00', '10:00'), plenary('9:00', '09:30:00')],
      expected: ['9:00', '09:00:00'],
    },
    {
      name: 'a run without any end still folds before the next session',
      schedule: () => [breakout('13:00', undefined), breakout('13:00', undefined), plenary('15:00', '16:00')],
      expected: ['B(13:00-)', '15:00'],
    },
    {
      name: 'a breakout type given as text',
      schedule: () => [session('8:00', '9:00', '2'), plenary('9:00', '10:00')],
      expected: ['B(8:00-9:00)', '9:00'],
    },
  ])('$name', ({ schedule, expected }) => {
    expect(shape(buildDayBlocks(schedule()))).toEqual(expected);
  });

  it('keeps the run’s breakouts with the folded block and gives every block its own key', () => {
    const first = breakout('13:00', undefined);
    const blocks = buildDayBlocks([first, plenary('15:00', '16:00'), plenary('15:00', '16:00')]);
    expect(blocks[0]).toMatchObject({ kind: 'breakouts', id: 99999, title: 'Breakout Sessions', run: [first] });
    // The two plenaries share their times, so a key made of times alone would collide here.
    expect(new Set(blocks.map((block) => block.key)).size).toBe(blocks.length);
  });

  it('never reorders the list it is given (answers are frozen)', () => {
    // Sorting a frozen array in place throws a TypeError, so sortDay has to work on a copy.
    const schedule = Object.freeze([plenary('10:00', '11:00'), plenary('9:00', '10:00')]);
    expect(() => sortDay(schedule)).not.toThrow();
    expect(schedule[0].startTime).toBe('10:00');
  });

  it('skips entries that are not records', () => {
    expect(shape(buildDayBlocks([null, 'x', plenary('9:00', '10:00')]))).toEqual(['9:00']);
  });
});
