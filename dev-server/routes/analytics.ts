/**
 * What the app reports: the daily statistic of a first launch, and the usage events, which are
 * kept in memory and listed for tests and for a look during development.
 */
import { HttpError, NO_CONTENT, apiPath, json, readJson, type Route } from './route';

/** One usage event as the analytics route received it. */
export interface ReceivedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  time?: string;
}

// A development server runs for hours: keep the recent events.
const MAX_KEPT_EVENTS = 10_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The events of a body `{ events: [{ name, params?, time? }] }`; anything else is a 400. */
export function readAnalyticsEvents(body: unknown): ReceivedAnalyticsEvent[] {
  const events = isRecord(body) ? body.events : undefined;
  if (!Array.isArray(events)) throw new HttpError(400, 'Expected { events: [...] }');
  return events.map((event, index) => {
    if (!isRecord(event) || typeof event.name !== 'string' || event.name.trim() === '') {
      throw new HttpError(400, `Event ${index} has no name`);
    }
    if (event.params !== undefined && !isRecord(event.params)) throw new HttpError(400, `Event ${index}: params is not an object`);
    if (event.time !== undefined && typeof event.time !== 'string') throw new HttpError(400, `Event ${index}: time is not a text`);
    return { name: event.name, params: { ...(event.params ?? {}) }, ...(event.time === undefined ? {} : { time: event.time }) };
  });
}

export const ANALYTICS_ROUTES: Route[] = [
  {
    name: 'stats',
    method: 'POST',
    pattern: apiPath('/stats/daily'),
    handle: async (_m, ctx) => {
      const body = await readJson(ctx.req);
      if (typeof body !== 'object' || body === null || !('date' in body)) {
        throw new HttpError(400, 'Expected {date, ios}');
      }
      if (ctx.record) ctx.record.body = body;
      return json({ message: 'recorded' });
    },
  },
  {
    name: 'analytics',
    method: 'POST',
    pattern: apiPath('/analytics/events'),
    handle: async (_m, ctx) => {
      const body = await readJson(ctx.req);
      const events = readAnalyticsEvents(body);
      if (ctx.record) ctx.record.body = body;
      const kept = ctx.server.analyticsEvents;
      kept.push(...events);
      if (kept.length > MAX_KEPT_EVENTS) kept.splice(0, kept.length - MAX_KEPT_EVENTS);
      return NO_CONTENT;
    },
  },
  {
    name: 'analytics',
    method: 'GET',
    pattern: apiPath('/analytics/events'),
    handle: (_m, { server }) => json({ events: server.analyticsEvents }),
  },
];
