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

/**
 * Sets the phone's distance from UTC, in minutes behind it (as `getTimezoneOffset` gives it), for
 * the dates the app makes from here on. The spy goes on the prototype those dates really have: a
 * clock that has been swapped for a subclass of Date (as a date-shifting setup does) leaves
 * `Date.prototype` off their chain.
 */
export function pinTimezoneOffset(minutesBehindUtc: number): void {
  jest.spyOn(Object.getPrototypeOf(new Date(0)) as Date, 'getTimezoneOffset').mockReturnValue(minutesBehindUtc);
}
