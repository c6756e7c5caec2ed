/*
 * Checks the functions behind the queue of usage events one by one: adding under a limit, taking a
 * batch and removing it once accepted, judging an answer's status, timing the next request and
 * reading back a saved queue. No store, network or real clock takes part: the time goes in as
 * `now` and the saved queue as a string. Events differ mainly by id, so many expectations compare
 * plain lists of ids, which checks order as well as content.
 */
import {
  BATCH_TRIGGER,
  MAX_BACKOFF_MS,
  SEND_INTERVAL_MS,
  backoffMs,
  enqueue,
  isAccepted,
  nextBatch,
  nextId,
  nextSendDelay,
  parseSavedQueue,
  requestBody,
  withoutSent,
  type QueuedEvent,
  type SendTiming,
} from '../analyticsQueue';

/**
 * The id is repeated as `course_id`, so the parameters differ from event to event as well.
 */
const event = (id: number, name = 'course_start'): QueuedEvent => ({
  id,
  name,
  params: { course_id: id },
  time: '2026-12-26T12:00:00.000Z',
});
const events = (...ids: number[]) => ids.map((id) => event(id));
const ids = (queue: QueuedEvent[]) => queue.map((queued) => queued.id);

describe('enqueue', () => {
  // The new event counts against the limit. In the last row four events wait and the limit is 2:
  // with event 9 that makes five, so 1, 2 and 3 go, 4 and 9 stay, and `dropped` is 3.
  it.each([
    { name: 'an empty queue', queue: [], limit: 3, expected: [9], dropped: 0 },
    { name: 'room left', queue: events(1, 2), limit: 3, expected: [1, 2, 9], dropped: 0 },
    { name: 'a full queue: the oldest goes', queue: events(1, 2, 3), limit: 3, expected: [2, 3, 9], dropped: 1 },
    { name: 'over the limit (a smaller limit than before): down to it', queue: events(1, 2, 3, 4), limit: 2, expected: [4, 9], dropped: 3 },
  ])('$name', ({ queue, limit, expected, dropped }) => {
    const result = enqueue(queue, event(9), limit);
    expect(ids(result.queue)).toEqual(expected);
    expect(result.dropped).toBe(dropped);
  });
});

describe('a batch and its answer', () => {
  it('takes the oldest events, at most a batch', () => {
    expect(ids(nextBatch(events(1, 2, 3), 2))).toEqual([1, 2]);
    expect(ids(nextBatch(events(1), 2))).toEqual([1]);
  });

  // Sent events are removed by id, not by position. In the last row event 1 was dropped while the
  // batch 1, 2 was on its way; cutting two entries off the front of 2, 3, 4 would lose event 3,
  // which was never sent.
  it.each([
    { name: 'nothing came meanwhile', queue: events(1, 2, 3), expected: [3] },
    { name: 'newer events came meanwhile', queue: events(1, 2, 3, 4, 5), expected: [3, 4, 5] },
    { name: 'a full queue dropped one of the batch meanwhile', queue: events(2, 3, 4), expected: [3, 4] },
  ])('an accepted batch leaves the events it did not carry: $name', ({ queue, expected }) => {
    expect(ids(withoutSent(queue, events(1, 2)))).toEqual(expected);
  });

  it('sends name, parameters and time, without the queue ids', () => {
    expect(requestBody([event(4, 'video_on_demand_start')])).toEqual({
      events: [{ name: 'video_on_demand_start', params: { course_id: 4 }, time: '2026-12-26T12:00:00.000Z' }],
    });
  });

  // The rows 199, 200 and 299 mark the edges of the accepted range. A 400 keeps the batch just as
  // a 500 does.
  it.each([
    { status: 200, accepted: true },
    { status: 204, accepted: true },
    { status: 299, accepted: true },
    { status: 199, accepted: false },
    { status: 304, accepted: false },
    { status: 400, accepted: false },
    { status: 429, accepted: false },
    { status: 500, accepted: false },
  ])('an answer $status takes the batch off: $accepted', ({ status, accepted }) => {
    expect(isAccepted(status)).toBe(accepted);
  });

  it('numbers a new event above every waiting one', () => {
    expect(nextId([])).toBe(1);
    // The highest id counts, not the last one: 7, 3 gives 8. Counting on from the 3 would give 4,
    // and later additions would reach 7 while that event may still wait.
    expect(nextId(events(7, 3))).toBe(8);
  });
});

describe('backoffMs', () => {
  // The wait doubles with each failure: 2, 4, then 16 intervals after the fourth. From the fifth
  // on the cap holds, so 60 failures wait no longer than 5.
  it.each([
    { failures: 0, expected: 0 },
    { failures: 1, expected: 2 * SEND_INTERVAL_MS },
    { failures: 2, expected: 4 * SEND_INTERVAL_MS },
    { failures: 4, expected: 16 * SEND_INTERVAL_MS },
    { failures: 5, expected: MAX_BACKOFF_MS },
    { failures: 60, expected: MAX_BACKOFF_MS },
  ])('after $failures failures: $expected ms', ({ failures, expected }) => {
    expect(backoffMs(failures)).toBe(expected);
  });
});

describe('nextSendDelay', () => {
  const NOW = 1_000_000;
  // The base case is one event logged just now, with no request made yet; each row states only
  // what differs from it.
  const timing = (over: Partial<SendTiming>): SendTiming => ({
    waiting: 1,
    oldestAt: NOW,
    lastAttemptAt: null,
    failures: 0,
    urgent: false,
    now: NOW,
    ...over,
  });

  // The rows fix which rule wins. The interval is 30 s, so a last request 5 s ago leaves 25 s even
  // for an event an hour old. A full batch or `urgent` skips the interval but not the back-off,
  // which after one failure is 60 s and leaves 10 s once 50 s have passed.
  it.each([
    { name: 'nothing waits', over: { waiting: 0, urgent: true }, expected: null },
    { name: 'a new event waits one interval', over: {}, expected: SEND_INTERVAL_MS },
    { name: 'an event 10 s old waits the rest', over: { oldestAt: NOW - 10_000 }, expected: 20_000 },
    { name: 'an event older than the interval (after a restart) goes at once', over: { oldestAt: NOW - 3_600_000 }, expected: 0 },
    {
      name: 'an old event still keeps the interval after the last request',
      over: { oldestAt: NOW - 3_600_000, lastAttemptAt: NOW - 5_000 },
      expected: 25_000,
    },
    { name: 'one short of a full batch waits', over: { waiting: BATCH_TRIGGER - 1 }, expected: SEND_INTERVAL_MS },
    { name: 'a full batch goes at once', over: { waiting: BATCH_TRIGGER, lastAttemptAt: NOW - 1 }, expected: 0 },
    { name: 'the background sends at once', over: { urgent: true, lastAttemptAt: NOW - 1 }, expected: 0 },
    { name: 'a failure backs off', over: { failures: 1, lastAttemptAt: NOW }, expected: backoffMs(1) },
    { name: 'the back-off counts from the failed request', over: { failures: 1, lastAttemptAt: NOW - 50_000 }, expected: backoffMs(1) - 50_000 },
    { name: 'a passed back-off sends at once', over: { failures: 3, lastAttemptAt: NOW - backoffMs(3) - 1 }, expected: 0 },
    {
      name: 'the back-off holds for a full batch and the background',
      over: { failures: 2, lastAttemptAt: NOW, waiting: 500, urgent: true },
      expected: backoffMs(2),
    },
    { name: 'an event stamped in the future waits no more than the interval', over: { oldestAt: NOW + 86_400_000 }, expected: SEND_INTERVAL_MS },
    {
      name: 'a clock set back holds a back-off no longer than itself',
      over: { failures: 1, lastAttemptAt: NOW + 86_400_000 },
      expected: backoffMs(1),
    },
    { name: 'an unreadable event time waits one interval', over: { oldestAt: Number.NaN }, expected: SEND_INTERVAL_MS },
  ])('$name', ({ over, expected }) => {
    // `toBe` keeps null (nothing to send) apart from 0 (send now), and a NaN delay would fail it.
    expect(nextSendDelay(timing(over))).toBe(expected);
  });
});

describe('parseSavedQueue', () => {
  const saved = events(1, 2);

  // Unusable input gives an empty queue instead of an exception. In the last row each bad entry
  // sits between two good ones, so one bad entry must not cost its neighbours.
  it.each([
    { name: 'nothing saved', value: null, expected: [] },
    { name: 'a saved queue', value: JSON.stringify(saved), expected: saved },
    { name: 'a damaged value', value: '[{"id":1,', expected: [] },
    { name: 'another shape', value: '{"events":[]}', expected: [] },
    {
      name: 'entries that cannot be events are left out',
      value: JSON.stringify([
        saved[0],
        { ...saved[1], name: '' },
        { ...saved[1], id: '2' },
        { ...saved[1], params: [1] },
        { ...saved[1], params: { nested: { a: 1 } } },
        { name: 'course_start' },
        null,
        saved[1],
      ]),
      expected: saved,
    },
  ])('$name', ({ value, expected }) => {
    expect(parseSavedQueue(value)).toEqual(expected);
  });

  it('keeps the newest when more were saved than the queue holds', () => {
    // The limit cuts from the old end, as in `enqueue`: 1 and 2 go.
    expect(ids(parseSavedQueue(JSON.stringify(events(1, 2, 3, 4)), 2))).toEqual([3, 4]);
  });
});
