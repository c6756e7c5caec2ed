import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { IDLE_WALK, walkAgainAsked, walkBegun, walkEnded, walkGoesOn, walkStart, type WalkFrom } from './pageWalk';
import { nextPageCursor, type PageInfo } from './symposiumRules';

/** Reads one page of the connection (`after` absent: the first) and gives its page info. */
export type PageFetch<V> = (variables: V, after: string | undefined) => Promise<PageInfo>;

export type PageWalk = {
  /** The last walk failed; the list holds the pages read before. */
  failed: boolean;
  /** Reads the list again from its first page; a walk on its way stops at its next page first. */
  walkAgain: () => void;
  /** Tries a failed walk again. */
  retry: () => void;
};

/** How a walk ended, and the last end cursor it saw. */
type WalkEnd = { failed: boolean; lastEnd: string | undefined };

/** Reads pages from `from` while `goOn` allows. */
async function readPages<V>(variables: V, from: WalkFrom, fetchPage: PageFetch<V>, goOn: () => boolean): Promise<WalkEnd> {
  const followed: string[] = [];
  let after = from.after;
  let lastEnd = from.after;
  for (;;) {
    if (after !== undefined) followed.push(after);
    let info: PageInfo;
    try {
      info = await fetchPage(variables, after);
    } catch (error) {
      const what = after === undefined ? 'The symposium sessions could not be read again:' : 'A later page of the symposium sessions could not be read:';
      log.warn(what, (error as Error).message);
      return { failed: true, lastEnd };
    }
    lastEnd = info?.endCursor ?? lastEnd;
    // The page the cache held first counts as read.
    after = nextPageCursor(info, followed, followed.length + 1);
    if (after === undefined || !goOn()) return { failed: false, lastEnd };
  }
}

/**
 * Follows a connection past the page its query read, one page at a time, while `variables` are
 * given: from `resumeAt` (the cached answer's next cursor), or from the first page again when
 * `walkAgain` is called. `fetchPage` joins each page into the cached answer.
 */
export function usePageWalk<V>(variables: V | undefined, resumeAt: string | undefined, fetchPage: PageFetch<V>): PageWalk {
  const [failed, setFailed] = useState(false);
  // Bumped to look again at where a walk starts, when nothing else the walk reads has changed.
  const [asked, setAsked] = useState(0);
  const walk = useRef(IDLE_WALK);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (variables === undefined) return;
    const first = walkStart(walk.current, resumeAt);
    if (first === undefined) return;
    // Each page joined changes the answer and so this effect's inputs; the walk is therefore not
    // tied to one run of the effect, only to the instance being mounted.
    void (async () => {
      let from: WalkFrom | undefined = first;
      while (from !== undefined) {
        walk.current = walkBegun(walk.current);
        const read: WalkEnd = await readPages(variables, from, fetchPage, () => mounted.current && walkGoesOn(walk.current));
        walk.current = walkEnded(walk.current, from, read.failed, read.lastEnd);
        if (!mounted.current) return;
        setFailed(read.failed);
        // A change that came while this walk ran is read at once, from the first page.
        from = read.failed ? undefined : walkStart(walk.current, undefined);
      }
    })();
  }, [variables, resumeAt, fetchPage, asked]);

  const walkAgain = useCallback(() => {
    walk.current = walkAgainAsked(walk.current);
    setAsked((n) => n + 1);
  }, []);
  const retry = useCallback(() => setAsked((n) => n + 1), []);
  return { failed, walkAgain, retry };
}
