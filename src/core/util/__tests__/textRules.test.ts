/*
 * Tables of inputs and expected texts for the small pure formatting helpers, plus a check on the
 * `numberOfDays` constant. No mocks or shared state are involved, so the cases can run in any
 * order.
 */
import { capitalizeFirstLetter } from '../capitalizeFirstLetter';
import { convertDurationSecondsToTime } from '../convertDurationSecondsToTime';
import { hexToRgba } from '../hexToRgba';
import { numberOfDays } from '../numberOfDays';

describe('hexToRgba', () => {
  // "#07466F" splits into 07, 46 and 6F, which read as 7, 70 and 111. NaN has its own row because
  // `Math.min` and `Math.max` would pass it through; it becomes 1, fully opaque.
  it.each([
    ['the dark brand blue at 0.8', '#07466F', 0.8, 'rgba(7, 70, 111, 0.8)'],
    ['lower-case digits', '#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['full opacity', '#000000', 1, 'rgba(0, 0, 0, 1)'],
    ['no opacity', '#10A4E2', 0, 'rgba(16, 164, 226, 0)'],
    ['an opacity above 1', '#10A4E2', 1.5, 'rgba(16, 164, 226, 1)'],
    ['a negative opacity', '#10A4E2', -0.2, 'rgba(16, 164, 226, 0)'],
    ['an opacity that is not a number', '#10A4E2', NaN, 'rgba(16, 164, 226, 1)'],
  ])('converts %s', (_case, hex, opacity, expected) => {
    expect(hexToRgba(hex, opacity)).toBe(expected);
  });

  // The pattern is anchored to exactly six digits, so the three- and eight-digit forms fall
  // through too.
  it.each(['#FFF', '#FFFFFFDE', '07466F', 'transparent', '#GGGGGG', ''])(
    'gives %p back unchanged',
    (colour) => {
      expect(hexToRgba(colour, 0.8)).toBe(colour);
    },
  );
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['course', 'Course'],
    ['video details', 'Video details'],
    ['Guide', 'Guide'],
    ['eXAMPLE', 'EXAMPLE'],
    ['é', 'É'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('convertDurationSecondsToTime', () => {
  // 3725 is 1 hour with 125 left, hence 2 minutes and 5 seconds. 3599 and 3600 sit on either side
  // of the switch to the hour form, and 65.9 is floored, not rounded.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [245, '4:05'],
    [2700, '45:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [65.9, '1:05'],
    [-30, '0:00'],
    [NaN, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(convertDurationSecondsToTime(seconds)).toBe(expected);
  });
});

describe('numberOfDays', () => {
  // Checks the kind of value, not the number, so the limit can change without touching this test.
  it('is a positive whole number of days', () => {
    expect(Number.isInteger(numberOfDays)).toBe(true);
    expect(numberOfDays).toBeGreaterThan(0);
  });
});
