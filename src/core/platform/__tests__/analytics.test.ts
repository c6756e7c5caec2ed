/*
 * Checks that logEvent passes events to whichever sink was set last, and that a slow or failing
 * sink never reaches the caller.
 */
import { wasLogged } from '../../../../test/log';
import { logEvent, logSink, setAnalyticsSink, type AnalyticsSink } from '../analytics';

describe('logEvent', () => {
  it('hands the event to the sink without waiting for it', () => {
    // The promise never settles, so a logEvent that waited for its sink could not finish.
    const sink = jest.fn<ReturnType<AnalyticsSink>, Parameters<AnalyticsSink>>(() => new Promise(() => undefined));
    setAnalyticsSink(sink);
    expect(logEvent('course_start', { course_id: 3 })).toBeUndefined();
    expect(sink).toHaveBeenCalledWith('course_start', { course_id: 3 });
  });

  it.each([
    { name: 'a sink that throws', sink: () => { throw new Error('down'); } },
    { name: 'a sink that rejects', sink: () => Promise.reject(new Error('down')) },
  ])('logs $name and carries on', async ({ sink }) => {
    setAnalyticsSink(sink);
    expect(() => logEvent('video_on_demand_start', { video_id: 1 })).not.toThrow();
    // A rejection is handled in a later microtask, not during the call; these two turns let the
    // warning be written before it is looked for.
    await Promise.resolve();
    await Promise.resolve();
    expect(wasLogged('analytics event failed', 'warn')).toBe(true);
  });

  it('writes the event to the log when no service is set', () => {
    setAnalyticsSink(logSink);
    logEvent('course_start', { course_id: 3 });
    expect(wasLogged('analytics event', 'info')).toBe(true);
  });
});
