/**
 * Pins the date a test reads (`Date.now()`, `new Date()`) and nothing else: timers, frames and
 * sockets keep running as usual, so screens that wait on them settle as they do on a phone.
 * A result that depends on "today" (new releases, the programme's day) must pin it, or it passes
 * only in the weeks around the day it was written.
 */
const REAL_CLOCK = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

export function pinDate(now: number | Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_CLOCK] });
}
