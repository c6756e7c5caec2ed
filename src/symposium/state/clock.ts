// Session times are the event's wall clock, sent as "H:MM", "HH:MM" or "HH:MM:SS". Every rule that
// orders or compares times reads them through clockValue, so 9:30 and 09:30:00 are the same time
// and 9:30 comes before 10:00.

// Blanks may lead each piece, as the four-digit format reads them.
const CLOCK = /^\s*(\d+):\s*(\d+)(?::\s*(\d+))?/;

/** Seconds since midnight of a clock text, or undefined when it is no clock time. */
export function clockValue(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const match = CLOCK.exec(time);
  if (match === null) return undefined;
  const [, hours, minutes, seconds] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + (seconds === undefined ? 0 : Number(seconds));
}

/** Orders two clock texts; a missing or unreadable time sorts after every readable one. */
export function compareClock(a: unknown, b: unknown): number {
  const left = clockValue(a);
  const right = clockValue(b);
  if (left === undefined) return right === undefined ? 0 : 1;
  if (right === undefined) return -1;
  return left - right;
}

/** The integer at the start of a text as parseInt reads it (blanks, a sign, digits), or NaN. */
function leadingInteger(text: string | undefined): number {
  return text === undefined ? NaN : parseInt(text, 10);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A clock time as four characters, hours then minutes with no separator: "9:5" gives "0905",
 * "09:30:00" gives "0930", "24:00" gives "2400". Seconds are ignored. A time that is absent or
 * has no readable hours and minutes gives "".
 */
export function convertTimeToMilitaryTime(time: unknown): string {
  if (typeof time !== 'string') return '';
  const [hourText, minuteText] = time.split(':');
  const hours = leadingInteger(hourText);
  const minutes = leadingInteger(minuteText);
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return '';
  return twoDigits(hours) + twoDigits(minutes);
}
