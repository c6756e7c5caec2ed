/*
 * Pins down which values count as guide ids: `guideIdText` throws on a bad one where
 * `parseGuideId` returns undefined, and both must agree on every case, because the text names
 * folders that get deleted.
 */
import { guideIdText, parseGuideId } from '../guideId';

describe('guideIdText and parseGuideId', () => {
  it.each([
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['decimal text', '345', '345'],
  ])('accepts %s', (_name, id, expected) => {
    expect(guideIdText(id)).toBe(expected);
    expect(parseGuideId(id)).toBe(Number(expected));
  });

  // 2 ** 53 is one past the largest safe integer, where neighbouring whole numbers can no longer
  // be told apart.
  it.each([
    ['empty text', ''],
    ['a blank', ' '],
    ['a path climbing up', '../12'],
    ['a slash', '12/13'],
    ['leading zeros', '012'],
    ['a fraction', 1.5],
    ['a negative number', -3],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['undefined', undefined],
    ['null', null],
    ['text with a sign', '+4'],
    ['an exponent', '1e3'],
    ['a number past the safe range', 2 ** 53],
  ])('refuses %s', (_name, id) => {
    expect(() => guideIdText(id)).toThrow('Not a valid guide id');
    expect(parseGuideId(id)).toBeUndefined();
  });
});
