/*
 * Pins three readings of a clock text: a four-digit text, a number of seconds since midnight, and
 * a sort order. The four-digit form drops seconds while the number keeps them. Text without both
 * an hour and a minute gives '' in the first.
 */
import { clockValue, compareClock, convertTimeToMilitaryTime } from '../clock';

describe('convertTimeToMilitaryTime', () => {
  it.each([
    { name: 'single digits', time: '9:5', expected: '0905' },
    { name: 'seconds ignored', time: '09:30:00', expected: '0930' },
    { name: 'afternoon', time: '14:00', expected: '1400' },
    { name: 'no wrap at midnight', time: '24:00', expected: '2400' },
    { name: 'leading blanks', time: ' 9: 05', expected: '0905' },
    { name: 'absent', time: undefined, expected: '' },
    { name: 'null', time: null, expected: '' },
    { name: 'empty', time: '', expected: '' },
    { name: 'no digits', time: 'noon', expected: '' },
    { name: 'no minutes', time: '9', expected: '' },
    { name: 'not text', time: 930, expected: '' },
  ])('$name', ({ time, expected }) => {
    // 930 as a number gives '' and not '0930', because only text is read.
    expect(convertTimeToMilitaryTime(time)).toBe(expected);
  });
});

describe('clockValue', () => {
  it.each([
    { name: 'H:MM', time: '9:30', expected: 9 * 3600 + 30 * 60 },
    { name: 'HH:MM:SS', time: '09:30:00', expected: 9 * 3600 + 30 * 60 },
    { name: 'seconds count', time: '14:59:30', expected: 14 * 3600 + 59 * 60 + 30 },
    { name: 'blanks before the pieces, as the four-digit form reads them', time: ' 9: 05', expected: 9 * 3600 + 5 * 60 },
    { name: 'absent', time: undefined, expected: undefined },
    { name: 'no clock', time: 'Lunch', expected: undefined },
  ])('$name', ({ time, expected }) => {
    expect(clockValue(time)).toBe(expected);
  });

  it('orders single-digit hours before two-digit ones, unreadable times last', () => {
    const times = ['10:00', '', '9:30', '09:00:00', 'TBA'];
    // In seconds these are 32400, 34200 and 36000. Plain text order would put '10:00' before
    // '9:30', and the unreadable texts must not sort as midnight.
    expect([...times].sort(compareClock)).toEqual(['09:00:00', '9:30', '10:00', '', 'TBA']);
  });
});
