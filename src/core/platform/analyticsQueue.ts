import type { AnalyticsParams } from './analytics';

// The rules of the waiting usage events: what is kept, what one request carries, when the next
// request goes. Plain data in, plain data out; the sender in analytics.ts only stores, times and posts.

/** The most events that wait; beyond it the oldest go. */
export const QUEUE_LIMIT = 1000;
/** This many waiting events are sent at once, without waiting for the interval. */
export const BATCH_TRIGGER = 20;
/** The most events one request carries; a longer queue drains in requests one after another. */
export const MAX_BATCH = 100;
/** The shortest time between two requests while fewer than `BATCH_TRIGGER` events wait. */
export const SEND_INTERVAL_MS = 30_000;
/** The longest wait after failed requests. */
export const MAX_BACKOFF_MS = 10 * 60_000;

/** One waiting event. `id` tells the events apart while a request is on its way; it is not sent. */
export type QueuedEvent = { id: number; name: string; params: AnalyticsParams; time: string };

/** An event as the analytics service receives it. */
export type SentEvent = Omit<QueuedEvent, 'id'>;

/** Adds `event` at the end; when that passes `limit`, the oldest go and `dropped` says how many. */
export function enqueue(
  queue: readonly QueuedEvent[],
  event: QueuedEvent,
  limit = QUEUE_LIMIT,
): { queue: QueuedEvent[]; dropped: number } {
  const next = [...queue, event];
  const dropped = Math.max(0, next.length - limit);
  return { queue: dropped > 0 ? next.slice(dropped) : next, dropped };
}

/** The oldest events, as many as one request carries. */
export function nextBatch(queue: readonly QueuedEvent[], max = MAX_BATCH): QueuedEvent[] {
  return queue.slice(0, max);
}

/**
 * The queue without the events of an accepted batch. By id, not by count: while the request was
 * on its way newer events may have come and a full queue may already have dropped some of the batch.
 */
export function withoutSent(queue: readonly QueuedEvent[], batch: readonly QueuedEvent[]): QueuedEvent[] {
  const sent = new Set(batch.map((event) => event.id));
  return queue.filter((event) => !sent.has(event.id));
}

/** The request body: the events without their queue ids. */
export function requestBody(batch: readonly QueuedEvent[]): { events: SentEvent[] } {
  return { events: batch.map(({ name, params, time }) => ({ name, params, time })) };
}

/** Only a 2xx answer takes the batch off the queue; any other answer keeps it. */
export function isAccepted(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The id for the next event: one above every id in the queue. */
export function nextId(queue: readonly QueuedEvent[]): number {
  return queue.reduce((highest, event) => Math.max(highest, event.id), 0) + 1;
}

/** How long to wait after `failures` failed requests in a row: twice the last wait, up to the cap. */
export function backoffMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(SEND_INTERVAL_MS * 2 ** failures, MAX_BACKOFF_MS);
}

export type SendTiming = {
  /** Events waiting. */
  waiting: number;
  /** When the oldest waiting event happened (ms). */
  oldestAt: number;
  /** When the last request went (ms); null before the first. */
  lastAttemptAt: number | null;
  /** Failed requests in a row since the last accepted one. */
  failures: number;
  /** The app is going to the background: send now unless a back-off holds. */
  urgent: boolean;
  now: number;
};

/**
 * Milliseconds until the next request, or null when nothing waits. A back-off after a failure
 * holds even for a full batch or the background, so that a server in trouble is not pressed.
 * Waits never exceed their own length, so a clock set back or an event stamped in the future
 * cannot hold the queue up.
 */
export function nextSendDelay(timing: SendTiming): number | null {
  const { waiting, oldestAt, lastAttemptAt, failures, urgent, now } = timing;
  if (waiting <= 0) return null;
  const clamp = (due: number, longest: number) => Math.min(Math.max(0, due - now), longest);
  if (failures > 0 && lastAttemptAt !== null) {
    return clamp(lastAttemptAt + backoffMs(failures), backoffMs(failures));
  }
  if (urgent || waiting >= BATCH_TRIGGER) return 0;
  // An unreadable time counts as now: the event waits one interval, not for ever.
  const oldest = Number.isFinite(oldestAt) ? oldestAt : now;
  const since = lastAttemptAt === null ? oldest : Math.max(oldest, lastAttemptAt);
  return clamp(since + SEND_INTERVAL_MS, SEND_INTERVAL_MS);
}

function isParamValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

function isQueuedEvent(value: unknown): value is QueuedEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, params, time } = value as Record<string, unknown>;
  return (
    Number.isInteger(id) &&
    typeof name === 'string' &&
    name !== '' &&
    typeof time === 'string' &&
    typeof params === 'object' &&
    params !== null &&
    !Array.isArray(params) &&
    Object.values(params).every(isParamValue)
  );
}

/**
 * The queue read back from the key-value store. Whatever cannot be an event (a damaged value, a
 * shape of another version) is left out rather than sent or allowed to block the rest.
 */
export function parseSavedQueue(saved: string | null, limit = QUEUE_LIMIT): QueuedEvent[] {
  if (saved === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(saved);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const events = value.filter(isQueuedEvent);
  return events.slice(Math.max(0, events.length - limit));
}
