/**
 * A recording analytics sink for tests: `recordAnalytics()` installs it (the app's default sink
 * only logs) and gives the list that every later event lands in; `eventsNamed(name)` the
 * parameters of each event of that name, in order. Installed afresh before every test.
 */
import { setAnalyticsSink, type AnalyticsParams } from '../../src/core/platform/analytics';

export type RecordedEvent = { name: string; params: AnalyticsParams };

let recorded: RecordedEvent[] = [];

export function recordAnalytics(): RecordedEvent[] {
  recorded = [];
  setAnalyticsSink((name, params) => {
    recorded.push({ name, params });
  });
  return recorded;
}

export function analyticsEvents(): RecordedEvent[] {
  return recorded;
}

export function eventsNamed(name: string): AnalyticsParams[] {
  return recorded.filter((event) => event.name === name).map((event) => event.params);
}
