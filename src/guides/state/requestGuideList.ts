import { setAvailableGuides } from '../../core/guides/guideSync';
import type { RootState } from '../../core/store/rootReducer';
import type { AppDispatch } from '../../core/store/store';
import { listRetryDelay } from '../../shell/page/listRetry';
import { log } from '../../core/log';

// Every screen that shows guides asks for the list when it mounts and while the stored list is
// empty. Left alone, an empty or failed answer would be asked again at once by each of them, in
// a loop. So there is one request at a time for the whole app (per store), and while the list
// stays empty the next one waits a growing pause after the previous answer.

type Tracker = {
  inFlight?: Promise<void>;
  /** Answers in a row after which the list was still empty. */
  emptyAnswers: number;
  retry?: ReturnType<typeof setTimeout>;
  /** Mounted screens that want the list; retries stop when none is left. */
  watchers: number;
  /** The last answer failed (an error, a body that is no list, no server) and nothing is stored. */
  failed: boolean;
  /** Told when `failed` changes. */
  listeners: Set<() => void>;
};

type GetState = () => RootState;

// Keyed by the store's getState, which every thunk of one store receives.
const trackers = new WeakMap<GetState, Tracker>();

function trackerFor(getState: GetState): Tracker {
  let tracker = trackers.get(getState);
  if (tracker === undefined) {
    tracker = { emptyAnswers: 0, watchers: 0, failed: false, listeners: new Set() };
    trackers.set(getState, tracker);
  }
  return tracker;
}

function storedCount(getState: GetState): number {
  return getState().guides?.availableGuides?.length ?? 0;
}

function setFailed(tracker: Tracker, failed: boolean): void {
  if (tracker.failed === failed) return;
  tracker.failed = failed;
  for (const listener of [...tracker.listeners]) listener();
}

/** Whether the guide list is empty because its last answer failed (not because it was empty). */
export function guideListFailed(getState: GetState): boolean {
  return trackerFor(getState).failed && storedCount(getState) === 0;
}

/** Calls `listener` whenever `guideListFailed` may have changed; gives the unsubscribe. */
export function subscribeGuideListFailed(getState: GetState, listener: () => void): () => void {
  const listeners = trackerFor(getState).listeners;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Fetches the guide list (`setAvailableGuides`) unless a request is already on its way (then
 * its answer is shared) or a retry is already waiting for its pause to end. Settles once the
 * answer has been stored or logged.
 */
export function requestGuideList() {
  return (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const tracker = trackerFor(getState);
    if (tracker.inFlight !== undefined) return tracker.inFlight;
    if (tracker.retry !== undefined) return Promise.resolve();

    const request = Promise.resolve()
      .then(() => dispatch(setAvailableGuides()))
      .catch((error: unknown) => {
        log.error('requestGuideList: the list request failed', error);
        return false;
      })
      .then((stored) => {
        tracker.inFlight = undefined;
        setFailed(tracker, stored === false);
        if (storedCount(getState) > 0) {
          tracker.emptyAnswers = 0;
          return;
        }
        tracker.emptyAnswers += 1;
        const delay = listRetryDelay(tracker.emptyAnswers);
        if (delay === undefined || tracker.watchers === 0) return;
        log.info('requestGuideList: the guide list is still empty, asking again in', delay, 'ms');
        tracker.retry = setTimeout(() => {
          tracker.retry = undefined;
          if (tracker.watchers > 0 && storedCount(getState) === 0) void dispatch(requestGuideList());
        }, delay);
      });
    tracker.inFlight = request;
    return request;
  };
}

/**
 * Asks for the list at once, in place of a retry that waits out its pause: the network has come
 * back or the app has come to the front. A request already on its way is left to answer.
 */
export function retryGuideListNow() {
  return (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const tracker = trackerFor(getState);
    if (tracker.retry !== undefined) {
      clearTimeout(tracker.retry);
      tracker.retry = undefined;
    }
    return dispatch(requestGuideList());
  };
}

/**
 * Marks a screen that wants the guide list as mounted. The returned function undoes it; when the
 * last such screen goes, a waiting retry is dropped (the next mount asks at once).
 */
export function watchGuideList(getState: GetState): () => void {
  const tracker = trackerFor(getState);
  tracker.watchers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    tracker.watchers -= 1;
    if (tracker.watchers === 0 && tracker.retry !== undefined) {
      clearTimeout(tracker.retry);
      tracker.retry = undefined;
    }
  };
}
