import { create } from 'axios';
import { AppState } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../api/http';
import { log } from '../log';
import type { KeyValueStore } from './keyValueStore';
import {
  enqueue,
  isAccepted,
  nextBatch,
  nextId,
  nextSendDelay,
  parseSavedQueue,
  requestBody,
  withoutSent,
  type QueuedEvent,
  type SentEvent,
} from './analyticsQueue';

// The app's usage events. Where they go is a sink set at start: the app's root installs the
// sender below, which keeps them in a saved queue and posts them to the analytics service in
// batches. Nothing in the app waits for a send, and a failing sink never reaches a screen.

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Receives each event; may answer a promise, whose rejection is logged. */
export type AnalyticsSink = (name: string, params: AnalyticsParams) => void | Promise<void>;

/** Until the app's root installs its sender the events are written to the log. */
export const logSink: AnalyticsSink = (name, params) => {
  log.info('analytics event', name, params);
};

let sink: AnalyticsSink = logSink;

/** Sends every later event to `next`; gives back the sink it replaced. */
export function setAnalyticsSink(next: AnalyticsSink): AnalyticsSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Hands one event to the sink without waiting; a failure, thrown or rejected, is only logged. */
export function logEvent(name: string, params: AnalyticsParams): void {
  try {
    const sent = sink(name, params);
    if (sent !== undefined && typeof sent.then === 'function') {
      sent.then(
        () => log.debug('analytics event sent', name),
        (error: unknown) => log.warn('analytics event failed', name, error),
      );
    }
  } catch (error) {
    log.warn('analytics event failed', name, error);
  }
}

/** Where the waiting events are kept between runs of the app. */
export const ANALYTICS_QUEUE_KEY = 'analytics:queue';

/** Posts one request body; answers the HTTP status, rejects when no answer came. */
export type AnalyticsPost = (url: string, body: { events: SentEvent[] }, signal: AbortSignal) => Promise<number>;

// Its own client: every status is an answer to look at (only 2xx takes the batch off the queue),
// and the service's 204 has no body for the REST client's JSON check to refuse.
const analyticsHttp = create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'text', validateStatus: () => true });

export const postEvents: AnalyticsPost = async (url, body, signal) =>
  (await analyticsHttp.post(url, body, { signal, headers: { 'Content-Type': 'application/json' } })).status;

export type AnalyticsSenderOptions = {
  /** The service's address (`ANALYTICS_URL` in the app). */
  url: string;
  store: KeyValueStore;
  post?: AnalyticsPost;
};

export type AnalyticsSender = {
  /** Queues one event; never throws and never waits. */
  sink: AnalyticsSink;
  /** Ends the timer and the background listener and calls off a request on its way; what waits stays saved. */
  stop(): void;
  /** Resolves once the saved queue has been read, no request is on its way and every write has landed. */
  settled(): Promise<void>;
};

// Work on the saved queue, across every sender of this module: a sender started after another
// (the root mounted again) reads the queue only once the last one's request and writes have ended,
// so that it neither loses what that one wrote nor sends again what that one had sent.
let queueWork: Promise<unknown> = Promise.resolve();

function track(work: Promise<unknown>): void {
  queueWork = Promise.allSettled([queueWork, work]);
}

async function settledWork(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = queueWork;
    await seen;
  } while (seen !== queueWork);
}

/**
 * Starts the sender of usage events: the queue is read back from `store`, every event is added to
 * it and saved, and batches are posted to `url` one request at a time, on the timing of
 * analyticsQueue.ts (the interval, a full batch, the app going to the background, the back-off).
 */
export function startAnalyticsSender({ url, store, post = postEvents }: AnalyticsSenderOptions): AnalyticsSender {
  let queue: QueuedEvent[] = [];
  let loaded = false;
  let stopped = false;
  let urgent = false;
  let failures = 0;
  let lastAttemptAt: number | null = null;
  let request: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let dropped = 0;
  let writing = false;
  let changedWhileWriting = false;

  const add = (event: SentEvent) => {
    const result = enqueue(queue, { ...event, id: nextId(queue) });
    queue = result.queue;
    dropped += result.dropped;
  };

  // One write at a time, of the latest queue: changes during a write are written right after it.
  const save = () => {
    if (!loaded) return;
    if (writing) {
      changedWhileWriting = true;
      return;
    }
    writing = true;
    const write = async () => {
      do {
        changedWhileWriting = false;
        if (dropped > 0) {
          log.warn(`analytics queue full: dropped the ${dropped} oldest events`);
          dropped = 0;
        }
        await store.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(queue));
      } while (changedWhileWriting);
    };
    track(
      write()
        .catch((error: unknown) => log.warn('analytics queue could not be saved', error))
        .finally(() => {
          writing = false;
        }),
    );
  };

  const send = () => {
    const batch = nextBatch(queue);
    if (stopped || request !== null || batch.length === 0) return;
    urgent = false;
    lastAttemptAt = Date.now();
    const controller = new AbortController();
    request = controller;
    const answered = post(url, requestBody(batch), controller.signal).then(
      (status) => {
        if (isAccepted(status)) {
          failures = 0;
          queue = withoutSent(queue, batch);
          save();
          log.debug('analytics events sent', batch.length);
        } else {
          failures += 1;
          log.warn('analytics events refused; kept for later', status);
        }
      },
      (error: unknown) => {
        failures += 1;
        log.warn('analytics events not sent; kept for later', error);
      },
    );
    track(
      answered.finally(() => {
        request = null;
        schedule();
      }),
    );
  };

  const schedule = () => {
    if (stopped || !loaded || request !== null) return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const delay = nextSendDelay({
      waiting: queue.length,
      oldestAt: queue.length > 0 ? Date.parse(queue[0].time) : Number.NaN,
      lastAttemptAt,
      failures,
      urgent,
      now: Date.now(),
    });
    if (delay === null) return;
    // At once, not on a timer: going to the background, the app may not get another turn.
    if (delay === 0) {
      send();
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      send();
    }, delay);
  };

  const background = AppState.addEventListener('change', (state) => {
    if (state !== 'background') return;
    urgent = true;
    schedule();
  });

  track(
    queueWork
      .then(() => store.getItem(ANALYTICS_QUEUE_KEY))
      .then(parseSavedQueue, (error: unknown) => {
        log.warn('analytics queue could not be read', error);
        return [];
      })
      .then((saved) => {
        // Events of the first moments, before the saved ones were back, go after them.
        const early = queue;
        queue = saved;
        for (const { name, params, time } of early) add({ name, params, time });
        loaded = true;
        if (early.length > 0 || dropped > 0) save();
        schedule();
      }),
  );

  return {
    sink: (name, params) => {
      try {
        add({ name, params: { ...params }, time: new Date().toISOString() });
        save();
        schedule();
      } catch (error) {
        log.warn('analytics event could not be queued', name, error);
      }
    },
    stop: () => {
      if (stopped) return;
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      background.remove();
      request?.abort();
    },
    settled: settledWork,
  };
}
