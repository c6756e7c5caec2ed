/**
 * Rules of the walk through the pages of the sessions connection. The first page comes with the
 * query; the walk follows the end cursors from there, one page at a time, and reads the whole list
 * again from its first page when the server says the programme changed. A walk runs on while
 * answers arrive, so a change may come while it is half-way: the pages it has read are stale then,
 * and what it still has to read would be joined to them.
 */

/** Where a walk starts: the first page (`after` absent) or the page after a cursor. */
export type WalkFrom = { after: string | undefined };

export type WalkState = {
  /** A walk is reading pages. */
  running: boolean;
  /** The list is to be read again from its first page, once no walk runs. */
  fromStart: boolean;
  /** The cursor the last walk that did not fail ended at; no walk starts there again. */
  stoppedAt: string | undefined;
};

export const IDLE_WALK: WalkState = Object.freeze({ running: false, fromStart: false, stoppedAt: undefined });

/**
 * Where a walk starts now, or undefined: never beside a running one; the first page when the list
 * is to be read again; else the next page of the cached answer (`resumeAt`), unless the last walk
 * stopped there (the page limit, or a server whose cursors loop).
 */
export function walkStart(state: WalkState, resumeAt: string | undefined): WalkFrom | undefined {
  if (state.running) return undefined;
  if (state.fromStart) return { after: undefined };
  if (resumeAt !== undefined && resumeAt !== state.stoppedAt) return { after: resumeAt };
  return undefined;
}

/** The state once a walk has started: a read from the first page is under way, or none was owed. */
export function walkBegun(state: WalkState): WalkState {
  return { ...state, running: true, fromStart: false };
}

/** Whether a running walk reads its next page: not once the list is to be read from its start. */
export function walkGoesOn(state: WalkState): boolean {
  return !state.fromStart;
}

/** The state when the server says the programme changed: the list is read again from its start. */
export function walkAgainAsked(state: WalkState): WalkState {
  return { ...state, fromStart: true };
}

/**
 * The state once a walk has ended. A failed walk stopped nowhere, so a retry reads on from where
 * the cached list ends; a failed read of the first page is still owed.
 */
export function walkEnded(state: WalkState, from: WalkFrom, failed: boolean, lastEnd: string | undefined): WalkState {
  return {
    running: false,
    fromStart: state.fromStart || (failed && from.after === undefined),
    stoppedAt: failed ? undefined : lastEnd,
  };
}
