/**
 * The app's usage events in tests, whatever sink they went to: test/setupAfterEnv.ts puts
 * `recordEvent` in front of `logEvent`, so a test that renders the whole app (whose root installs
 * the sender to the analytics service) reads them just as a test of one screen does.
 * `recordAnalytics()` empties the record and puts the default sink back (it only logs), before
 * every test; `eventsNamed(name)` gives the parameters of each event of that name, in order.
 *
 * Every sender the app starts is tracked as well: `analyticsSettled()` waits for what they have
 * under way, and `settleAnalyticsSenders()` (after every test) stops those still
 * running and waits for their request and writes, so that nothing of one test's queue lands in the
 * next test's key-value store and no timer outlives the file.
 */
import {
  logSink,
  setAnalyticsSink,
  type AnalyticsParams,
  type AnalyticsSender,
} from '../../src/core/platform/analytics';

export type RecordedEvent = { name: string; params: AnalyticsParams };

let recorded: RecordedEvent[] = [];
const senders = new Set<AnalyticsSender>();

export function recordEvent(name: string, params: AnalyticsParams): void {
  recorded.push({ name, params: { ...params } });
}

export function recordAnalytics(): RecordedEvent[] {
  recorded = [];
  setAnalyticsSink(logSink);
  return recorded;
}

export function analyticsEvents(): RecordedEvent[] {
  return recorded;
}

export function eventsNamed(name: string): AnalyticsParams[] {
  return recorded.filter((event) => event.name === name).map((event) => event.params);
}

export function trackSender(sender: AnalyticsSender): AnalyticsSender {
  senders.add(sender);
  return sender;
}

/** Waits until every running sender has read its queue and its request and writes have ended. */
export async function analyticsSettled(): Promise<void> {
  await Promise.all([...senders].map((sender) => sender.settled()));
}

export async function settleAnalyticsSenders(): Promise<void> {
  for (const sender of senders) sender.stop();
  await Promise.all([...senders].map((sender) => sender.settled()));
  senders.clear();
}
