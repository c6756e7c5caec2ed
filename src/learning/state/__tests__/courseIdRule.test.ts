/*
 * Runs each pair of typed text and course code through both the plain check and the rule's
 * validate, which must agree. The answer is either true or a message.
 */
import { checkCourseCode, courseIdRule, CODE_NOT_RECOGNIZED, FIELD_REQUIRED } from '../courseIdRule';

describe('checkCourseCode', () => {
  // Blanks count as typed and are not trimmed, so '   ' is unrecognized rather than lacking. A
  // numeric 101 matches the text '101' but not '0101'. An absent code must not match its own name
  // as text, as in 'null' typed against null.
  it.each([
    { name: 'the exact code', typed: 'WDR-CC-101', code: 'WDR-CC-101', expected: true },
    { name: 'another letter case', typed: 'wdr-cc-101', code: 'WDR-CC-101', expected: CODE_NOT_RECOGNIZED },
    { name: 'a trailing blank', typed: 'WDR-CC-101 ', code: 'WDR-CC-101', expected: CODE_NOT_RECOGNIZED },
    { name: 'a leading blank', typed: ' WDR-CC-101', code: 'WDR-CC-101', expected: CODE_NOT_RECOGNIZED },
    { name: 'another course', typed: 'WDR-CC-102', code: 'WDR-CC-101', expected: CODE_NOT_RECOGNIZED },
    { name: 'nothing typed', typed: '', code: 'WDR-CC-101', expected: FIELD_REQUIRED },
    { name: 'no value at all', typed: undefined, code: 'WDR-CC-101', expected: FIELD_REQUIRED },
    { name: 'only blanks', typed: '   ', code: 'WDR-CC-101', expected: CODE_NOT_RECOGNIZED },
    { name: 'a numeric code, typed as text', typed: '101', code: 101, expected: true },
    { name: 'a numeric code, typed otherwise', typed: '0101', code: 101, expected: CODE_NOT_RECOGNIZED },
    { name: 'no code: "undefined" typed', typed: 'undefined', code: undefined, expected: CODE_NOT_RECOGNIZED },
    { name: 'null code: "null" typed', typed: 'null', code: null, expected: CODE_NOT_RECOGNIZED },
    { name: 'empty code: anything typed', typed: 'x', code: '', expected: CODE_NOT_RECOGNIZED },
    { name: 'empty code: nothing typed', typed: '', code: '', expected: FIELD_REQUIRED },
  ])('$name', ({ typed, code, expected }) => {
    // A message is a truthy string, so only a strict comparison tells success from refusal.
    expect(checkCourseCode(typed, code)).toBe(expected);
    expect(courseIdRule(code).validate(typed)).toBe(expected);
  });

  it('is a required rule with its message', () => {
    // The wording is written out instead of using the constant, so a changed text is noticed.
    expect(courseIdRule('WDR-CC-101').required).toBe('Field is required.');
  });
});
