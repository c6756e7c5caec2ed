import { recordOf } from './fields';
import { dayKeyOf } from './sessionTexts';

// The days of the programme. A day key is the YYYY-MM-DD of a session's date, the event's own
// wall-clock day: it is never converted to another zone, so a date sent with an offset stays on
// the day it names.

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar date a key names, or undefined for a key that names no real date. */
function keyDate(key: string): { year: number; month: number; day: number } | undefined {
  const match = KEY.exec(key);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

export type ProgrammeDay<S> = { key: string; sessions: S[] };

/**
 * The sessions by day, days in the order they first occur, sessions in list order. Sessions
 * without a readable day are left out: they have no tab to stand under.
 */
export function groupSessionsByDay<S>(sessions: readonly S[]): ProgrammeDay<S>[] {
  const days = new Map<string, S[]>();
  for (const session of sessions) {
    if (recordOf(session) === undefined) continue;
    const key = dayKeyOf(recordOf(session)?.date);
    if (keyDate(key) === undefined) continue;
    const list = days.get(key);
    if (list === undefined) days.set(key, [session]);
    else list.push(session);
  }
  return [...days].map(([key, list]) => ({ key, sessions: list }));
}

/** The three texts of a day's tab, from the key's own date: "Tue", "Apr", "13". */
export function dayTabTexts(key: string): { weekday: string; month: string; day: string } | undefined {
  const date = keyDate(key);
  if (date === undefined) return undefined;
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return { weekday: WEEKDAYS[weekday], month: MONTHS[date.month - 1], day: String(date.day).padStart(2, '0') };
}

/**
 * Today's key on the phone: its local calendar date at `now`. The offset (minutes east of UTC)
 * is the phone's own unless a caller gives one.
 */
export function localDayKey(now: Date, offsetMinutes: number = -now.getTimezoneOffset()): string {
  const local = new Date(now.getTime() + offsetMinutes * 60_000);
  const month = String(local.getUTCMonth() + 1).padStart(2, '0');
  const day = String(local.getUTCDate()).padStart(2, '0');
  return `${local.getUTCFullYear()}-${month}-${day}`;
}

/**
 * The day to show: the one the user pressed while the programme has it, else today when the
 * programme has it, else the first day; none without days.
 */
export function chooseDay(keys: readonly string[], pressed: string | undefined, today: string): string | undefined {
  if (pressed !== undefined && keys.includes(pressed)) return pressed;
  if (keys.includes(today)) return today;
  return keys[0];
}
