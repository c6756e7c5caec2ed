/*
 * Checks that a moment is written as local time at a fixed six hours behind UTC, in summer too,
 * with milliseconds and the offset kept: 03:15:42.123Z becomes 21:15:42.123-06:00 on the day
 * before.
 */
import { getCurrentDateCST } from '../getCurrentDateCST';

describe('getCurrentDateCST', () => {
  it.each([
    ['midday UTC', '2026-12-26T12:00:00.000Z', '2026-12-26T06:00:00.000-06:00'],
    ['just after midnight UTC: still the day before in CST', '2026-12-26T03:15:42.123Z', '2026-12-25T21:15:42.123-06:00'],
    ['exactly six in the morning UTC: CST midnight', '2026-12-26T06:00:00.000Z', '2026-12-26T00:00:00.000-06:00'],
    ['across a year boundary', '2027-01-01T05:59:59.999Z', '2026-12-31T23:59:59.999-06:00'],
    ['summer: no daylight saving shift', '2026-07-04T12:00:00.000Z', '2026-07-04T06:00:00.000-06:00'],
    ['a leap day', '2028-02-29T23:00:00.000Z', '2028-02-29T17:00:00.000-06:00'],
  ])('%s', (_case, utc, expected) => {
    expect(getCurrentDateCST(new Date(utc))).toBe(expected);
  });

  it('names the same moment as the clock and survives a JSON body', () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T05:10:00.000Z') });
    try {
      const date = getCurrentDateCST();
      // The clock's 05:10Z is written as 23:10-06:00 of the previous day; parsing applies the
      // offset and must land on the same instant.
      expect(new Date(date).toISOString()).toBe('2026-12-26T05:10:00.000Z');
      expect(JSON.parse(JSON.stringify({ date, ios: false }))).toEqual({ date, ios: false });
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on the frozen clock.
      jest.useRealTimers();
    }
  });
});
