/**
 * The sender of usage events against the content server's analytics route: what arrives, what
 * waits while the service fails, what a restart sends, what a full queue drops, and that nothing
 * arrives twice. The clock is Jest's: the interval and the back-off pass by `pass(ms)`, and the
 * requests themselves really travel to the server.
 */
import { withAppState } from '../../../../test/appState';
import { withContentServer } from '../../../../test/contentServer';
import { analyticsSettled } from '../../../../test/doubles/analytics';
import { wasLogged } from '../../../../test/log';
import { ANALYTICS_URL } from '../../config';
import { ANALYTICS_QUEUE_KEY, logEvent, setAnalyticsSink, startAnalyticsSender } from '../analytics';
import { BATCH_TRIGGER, MAX_BATCH, QUEUE_LIMIT, SEND_INTERVAL_MS, backoffMs } from '../analyticsQueue';
import { appKeyValueStore } from '../keyValueStore';

const server = withContentServer();
const { sendAppTo } = withAppState();

const NOW = Date.UTC(2026, 11, 26, 12);
const COURSE = { course_id: 3, course_name: 'Andean Communities', course_longId: 'WDR-AC-104', course_platform: 'android' };

const posts = () =>
  server.requests().filter((request) => request.method === 'POST' && request.path === '/api/v1/analytics/events');
const arrived = () => server.analyticsEvents();
const secondsArrived = () => arrived().map((event) => event.params.on_demand_seconds_watched);

/** Starts the sender as the app's root does, and waits until it has read its saved queue. */
async function startSender() {
  const sender = startAnalyticsSender({ url: ANALYTICS_URL, store: appKeyValueStore });
  setAnalyticsSink(sender.sink);
  await analyticsSettled();
  return sender;
}

/** Moves the clock on, then waits for the request that it starts to be answered. */
async function pass(ms: number) {
  jest.advanceTimersByTime(ms);
  await analyticsSettled();
}

function logSeconds(from: number, to: number) {
  for (let second = from; second <= to; second += 1) {
    logEvent('video_on_demand_duration', { video_id: 101, on_demand_seconds_watched: second });
  }
}

beforeEach(() => {
  // The requests travel through Node's own event loop, which stays real.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the analytics sender', () => {
  it('posts an event with its name, parameters and time after the interval, and once only', async () => {
    await startSender();
    logEvent('course_start', COURSE);

    await pass(SEND_INTERVAL_MS - 1);
    expect(posts()).toEqual([]);
    await pass(1);
    expect(arrived()).toEqual([{ name: 'course_start', params: COURSE, time: '2026-12-26T12:00:00.000Z' }]);

    // Accepted: gone from the queue, neither sent again later nor after a restart.
    await pass(20 * SEND_INTERVAL_MS);
    expect(await appKeyValueStore.getItem(ANALYTICS_QUEUE_KEY)).toBe('[]');
    await startSender();
    await pass(20 * SEND_INTERVAL_MS);
    expect(posts()).toHaveLength(1);
    expect(arrived()).toHaveLength(1);
  });

  it('sends at once when a batch is full or the app goes to the background', async () => {
    await startSender();
    logSeconds(1, BATCH_TRIGGER - 1);
    await analyticsSettled();
    expect(posts()).toEqual([]);
    logSeconds(BATCH_TRIGGER, BATCH_TRIGGER);
    await analyticsSettled();
    expect(secondsArrived()).toEqual(Array.from({ length: BATCH_TRIGGER }, (_, index) => index + 1));

    logEvent('video_on_demand_complete', { video_id: 101 });
    sendAppTo('background');
    await analyticsSettled();
    expect(arrived().at(-1)?.name).toBe('video_on_demand_complete');
    expect(posts()).toHaveLength(2);
  });

  it.each([
    { name: 'an error status', fault: { status: 503 } },
    { name: 'a refusal of the body', fault: { status: 400 } },
  ])('keeps the events through $name and sends them once the service is back, after the back-off', async ({ fault }) => {
    server.faults().set('analytics', fault);
    await startSender();
    logEvent('course_start', COURSE);
    logEvent('course_complete', COURSE);

    await pass(SEND_INTERVAL_MS);
    expect(posts()).toHaveLength(1);
    expect(arrived()).toEqual([]);
    expect(wasLogged('analytics events refused', 'warn')).toBe(true);

    // The service is back, but the sender keeps away until its back-off has passed.
    server.faults().reset();
    await pass(backoffMs(1) - 1);
    expect(posts()).toHaveLength(1);
    await pass(1);
    expect(arrived().map((event) => event.name)).toEqual(['course_start', 'course_complete']);
  });

  it('backs off longer after each failure in a row', async () => {
    server.faults().set('analytics', { status: 500 });
    await startSender();
    logEvent('course_start', COURSE);
    await pass(SEND_INTERVAL_MS);
    await pass(backoffMs(1));
    expect(posts()).toHaveLength(2);
    await pass(backoffMs(2) - 1);
    expect(posts()).toHaveLength(2);
    await pass(1);
    expect(posts()).toHaveLength(3);
  });

  it('sends the events that waited when the app starts again', async () => {
    server.faults().set('analytics', { status: 500 });
    const first = await startSender();
    logEvent('course_start', COURSE);
    logEvent('video_on_demand_start', { video_id: 101 });
    await pass(SEND_INTERVAL_MS);
    first.stop();
    await analyticsSettled();
    expect(arrived()).toEqual([]);

    server.faults().reset();
    // The next start, later: what waited is older than the interval and goes at once.
    await startSender();
    expect(arrived().map((event) => event.name)).toEqual(['course_start', 'video_on_demand_start']);
    expect(await appKeyValueStore.getItem(ANALYTICS_QUEUE_KEY)).toBe('[]');
  });

  it('drops the oldest events of a full queue, says how many, and sends the rest in order', async () => {
    server.faults().set('analytics', { status: 500 });
    await startSender();
    logSeconds(1, QUEUE_LIMIT + 5);
    await analyticsSettled();
    expect(wasLogged('analytics queue full: dropped the 5 oldest events', 'warn')).toBe(true);

    server.faults().reset();
    await pass(backoffMs(1));
    expect(secondsArrived()).toEqual(Array.from({ length: QUEUE_LIMIT }, (_, index) => index + 6));
    // After the refused first batch, full batches one request after another.
    const accepted = posts().slice(1);
    expect(accepted.map((request) => (request.body as { events: unknown[] }).events.length)).toEqual(
      Array(QUEUE_LIMIT / MAX_BATCH).fill(MAX_BATCH),
    );
  });

  it('has one request on its way at a time', async () => {
    server.faults().set('analytics', { delayMs: 5_000 });
    await startSender();
    logSeconds(1, BATCH_TRIGGER);
    // The first request has reached the server, which holds its answer.
    for (let turn = 0; posts().length === 0 && turn < 1000; turn += 1) await new Promise(setImmediate);
    expect(posts()).toHaveLength(1);

    logSeconds(BATCH_TRIGGER + 1, 2 * BATCH_TRIGGER);
    for (let turn = 0; turn < 50; turn += 1) await new Promise(setImmediate);
    expect(posts()).toHaveLength(1);

    server.faults().reset();
    await pass(5_000);
    expect(posts()).toHaveLength(2);
    expect(secondsArrived()).toEqual(Array.from({ length: 2 * BATCH_TRIGGER }, (_, index) => index + 1));
  });
});
