import { convertTimeToMilitaryTime } from './clock';
import { recordOf, textOf } from './fields';

// Texts a session card and a session page build from a session record.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The text of a date before its "T" (the event's wall-clock day, never read as an instant). */
export function dayKeyOf(date: unknown): string {
  return textOf(date).split('T')[0];
}

/**
 * "Apr 13": the month of the session's own date and its day of month as the date writes it (a
 * leading zero stays). An unreadable date gives "".
 */
export function sessionDateText(date: unknown): string {
  const [, month, day] = dayKeyOf(date).split('-');
  const monthIndex = Number(month) - 1;
  if (!Number.isInteger(monthIndex) || MONTHS[monthIndex] === undefined || day === undefined || day === '') return '';
  return `${MONTHS[monthIndex]} ${day}`;
}

/** "0930-1045": start and end as four-digit clock times. */
export function sessionTimeText(session: unknown): string {
  const s = recordOf(session) ?? {};
  return `${convertTimeToMilitaryTime(s.startTime)}-${convertTimeToMilitaryTime(s.endTime)}`;
}

export const DEFAULT_ABSTRACT = 'Join us for an exciting session!';

/** The abstract, or the invitation when it is absent, empty or a single blank. */
export function abstractText(abstract: unknown): string {
  const text = textOf(abstract);
  return text === '' || text === ' ' ? DEFAULT_ABSTRACT : text;
}

/** "<type name>" or "<type name>: " with the title: the heading of a session card, in two parts. */
export function cardHeading(session: unknown): { typeName: string; title: string } {
  const s = recordOf(session) ?? {};
  return { typeName: textOf(recordOf(s.type)?.name), title: textOf(s.title) };
}

/** The sessions of a presenter, in the order of the list: those whose presenters hold the same id. */
export function sessionsOfPresenter<S>(sessions: readonly S[], presenterId: unknown): S[] {
  const id = presenterId === undefined || presenterId === null ? undefined : String(presenterId);
  if (id === undefined) return [];
  return sessions.filter((session) => {
    const presenters = recordOf(session)?.presenters;
    return Array.isArray(presenters) && presenters.some((p) => {
      const pid = recordOf(p)?.id;
      return (typeof pid === 'string' || typeof pid === 'number') && String(pid) === id;
    });
  });
}
