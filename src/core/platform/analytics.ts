import { log } from '../log';

// The app's usage events. Where they go is a sink set at start (a vendor's client on a release
// build); nothing in the app waits for a send, and a failing sink never reaches a screen.

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Receives each event; may answer a promise, whose rejection is logged. */
export type AnalyticsSink = (name: string, params: AnalyticsParams) => void | Promise<void>;

/** Without a configured service the events are written to the log. */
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
