/*
 * Tests how the programme is split into days, how a day's tab is labelled, what counts as today
 * and which day opens first. Days travel between these functions as year-month-day text keys,
 * which keeps time zones out of everything but `localDayKey`.
 */
import { chooseDay, dayTabTexts, groupSessionsByDay, localDayKey } from '../programmeDays';

describe('groupSessionsByDay', () => {
  it('groups by the wall-clock day of the date, days in first order, unreadable days left out', () => {
    // The day is taken as written and the offset in row 2 plays no part. Row 1 comes first, so the
    // 13th precedes the 12th in the result. Row 6 names a day February does not have and must be
    // left out, not rolled over into March.
    const sessions = [
      { id: 1, date: '2027-04-13T09:00:00' },
      { id: 2, date: '2027-04-12T23:30:00+05:00' },
      { id: 3, date: '2027-04-13' },
      { id: 4, date: null },
      { id: 5, date: '13 April' },
      { id: 6, date: '2027-02-30T10:00:00' },
      null,
    ];
    expect(groupSessionsByDay(sessions).map((day) => [day.key, day.sessions.map((s) => s?.id)])).toEqual([
      ['2027-04-13', [1, 3]],
      ['2027-04-12', [2]],
    ]);
  });
});

describe('dayTabTexts', () => {
  it.each([
    { name: 'a Tuesday in April', key: '2027-04-13', expected: { weekday: 'Tue', month: 'Apr', day: '13' } },
    { name: 'a leading zero', key: '2024-11-05', expected: { weekday: 'Tue', month: 'Nov', day: '05' } },
    { name: 'a leap day', key: '2028-02-29', expected: { weekday: 'Tue', month: 'Feb', day: '29' } },
    { name: 'no such date', key: '2027-02-29', expected: undefined },
    { name: 'not a key', key: 'Tuesday', expected: undefined },
  ])('$name', ({ key, expected }) => {
    // The 29th of February is accepted in 2028 and refused in 2027, which is no leap year. The day
    // keeps both digits, as in "05".
    expect(dayTabTexts(key)).toEqual(expected);
  });
});

describe('localDayKey', () => {
  // 23:30 on 12 April in a zone five hours behind UTC is 04:30 on the 13th in UTC.
  const instant = new Date(Date.UTC(2027, 3, 13, 4, 30));
  it.each(
    [-12, -6, -5, -1, 0, 1, 5.5, 9, 12, 13, 14].map((hours) => {
      // Shifts the instant and reads the result as UTC to get the expected local date. At -5 hours
      // 04:30 becomes 23:30 on the 12th, at -1 it is 03:30, still the 13th. Offsets are minutes
      // east of UTC, the opposite sign to `getTimezoneOffset`; 5.5 hours gives 330.
      const local = new Date(instant.getTime() + hours * 3_600_000);
      const expected = local.toISOString().slice(0, 10);
      return { name: `UTC${hours >= 0 ? '+' : ''}${hours}`, offset: hours * 60, expected };
    }),
  )('$name', ({ offset, expected }) => {
    expect(localDayKey(instant, offset)).toBe(expected);
  });

  it('is the phone’s own date by default', () => {
    // Built from local parts, so the case needs a test zone behind UTC; elsewhere the check on the
    // ISO string fails first.
    const now = new Date(2027, 3, 13, 23, 30);
    // Behind UTC (the test zone), 23:30 local is already the next day in UTC.
    expect(now.toISOString().slice(0, 10)).toBe('2027-04-14');
    expect(localDayKey(now)).toBe('2027-04-13');
  });
});

describe('chooseDay', () => {
  const keys = ['2027-04-12', '2027-04-13', '2027-04-14'];
  it.each([
    { name: 'today when the programme has it', pressed: undefined, today: '2027-04-13', expected: '2027-04-13' },
    { name: 'the first day otherwise', pressed: undefined, today: '2027-05-01', expected: '2027-04-12' },
    { name: 'the pressed day stays', pressed: '2027-04-14', today: '2027-04-13', expected: '2027-04-14' },
    { name: 'a pressed day that is gone', pressed: '2027-04-20', today: '2027-04-13', expected: '2027-04-13' },
  ])('$name', ({ pressed, today, expected }) => {
    // A pressed day wins while it is in the list, then today, then the first key. The pressed 20th
    // is not listed, so the choice falls to today, the 13th, and not to the first day.
    expect(chooseDay(keys, pressed, today)).toBe(expected);
  });

  it('chooses nothing without days', () => {
    expect(chooseDay([], undefined, '2027-04-13')).toBeUndefined();
  });
});
