/*
 * Checks the rules for reading a paged list as transitions between plain state values: when a walk
 * may start, when it must break off and what it leaves for the next one. The state records whether
 * a walk runs, whether the first page is owed and at which cursor the last walk stopped. The
 * second suite passes one state through beginning, interruption and end, then asks whether another
 * walk is due.
 */
import { IDLE_WALK, walkAgainAsked, walkBegun, walkEnded, walkGoesOn, walkStart, type WalkState } from '../pageWalk';

const state = (over: Partial<WalkState>): WalkState => ({ ...IDLE_WALK, ...over });

// A running walk blocks any start, then an owed first page wins, then a cursor counts only if it
// differs from `stoppedAt`. Stopped at `c2`, a cached `c2` starts nothing but `c4` does. An
// undefined result means no walk, whereas `{ after: undefined }` means a walk from the first page.
describe('walkStart', () => {
  it.each([
    { name: 'nothing to follow', walk: IDLE_WALK, resumeAt: undefined, from: undefined },
    { name: 'the cached answer has a next page', walk: IDLE_WALK, resumeAt: 'c2', from: { after: 'c2' } },
    { name: 'the last walk stopped at that page', walk: state({ stoppedAt: 'c2' }), resumeAt: 'c2', from: undefined },
    { name: 'the cached answer moved on past the stop', walk: state({ stoppedAt: 'c2' }), resumeAt: 'c4', from: { after: 'c4' } },
    { name: 'a change asks for the first page', walk: state({ fromStart: true, stoppedAt: 'c2' }), resumeAt: 'c2', from: { after: undefined } },
    { name: 'a walk runs', walk: state({ running: true }), resumeAt: 'c2', from: undefined },
    { name: 'a walk runs when a change comes', walk: state({ running: true, fromStart: true }), resumeAt: undefined, from: undefined },
  ])('$name', ({ walk, resumeAt, from }) => {
    expect(walkStart(walk, resumeAt)).toEqual(from);
  });
});

describe('a walk from start to end', () => {
  it.each([
    {
      name: 'read to its end: stops at the last cursor',
      during: (walk: WalkState) => walk,
      from: { after: 'c1' },
      failed: false,
      goesOn: true,
      ended: { running: false, fromStart: false, stoppedAt: 'c4' },
    },
    {
      name: 'a change comes half-way: stops at the next page and owes the first',
      during: walkAgainAsked,
      from: { after: 'c1' },
      failed: false,
      goesOn: false,
      ended: { running: false, fromStart: true, stoppedAt: 'c4' },
    },
    {
      name: 'a later page fails: stops nowhere, so a retry reads on from the cache',
      during: (walk: WalkState) => walk,
      from: { after: 'c1' },
      failed: true,
      goesOn: true,
      ended: { running: false, fromStart: false, stoppedAt: undefined },
    },
    {
      name: 'the first page fails: it is still owed',
      during: (walk: WalkState) => walk,
      from: { after: undefined },
      failed: true,
      goesOn: true,
      ended: { running: false, fromStart: true, stoppedAt: undefined },
    },
  ])('$name', ({ during, from, failed, goesOn, ended }) => {
    // Beginning clears `fromStart` at once, so finding it set later means that a change came
    // during the walk. The old `c0` stays until the end.
    const begun = walkBegun(state({ fromStart: from.after === undefined, stoppedAt: 'c0' }));
    expect(begun).toEqual({ running: true, fromStart: false, stoppedAt: 'c0' });
    const meanwhile = during(begun);
    expect(walkGoesOn(meanwhile)).toBe(goesOn);
    // `c4` is the cursor reached. Success stores it and a failure drops it; if the failed page was
    // the first one, `fromStart` is set again.
    const after = walkEnded(meanwhile, from, failed, 'c4');
    expect(after).toEqual(ended);
    // Only a change owed starts the next walk at once, from the first page.
    expect(walkStart(after, undefined)).toEqual(ended.fromStart ? { after: undefined } : undefined);
  });
});
