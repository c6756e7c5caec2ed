// US Central Standard Time is six hours behind UTC all year. The offset is fixed on purpose: the
// JavaScript engine the app ships on has no time-zone database to ask.
const CST_OFFSET_MINUTES = -6 * 60;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The current moment as Central Standard Time wall-clock text with its offset, e.g.
 * "2026-12-25T18:30:00.000-06:00": its date part is the CST date, and it goes into JSON as it is.
 */
export function getCurrentDateCST(now: Date = new Date()): string {
  const shifted = new Date(now.getTime() + CST_OFFSET_MINUTES * 60_000);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}` +
    `.${pad(shifted.getUTCMilliseconds(), 3)}-06:00`
  );
}
