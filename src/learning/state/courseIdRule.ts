export const FIELD_REQUIRED = 'Field is required.';
export const CODE_NOT_RECOGNIZED = 'Course Code Not Recognized.';

/** The course's own code as text, or null when the course has none (then no code is accepted). */
export function expectedCourseCode(courseCode: unknown): string | null {
  if (typeof courseCode === 'number' && Number.isFinite(courseCode)) return String(courseCode);
  if (typeof courseCode === 'string' && courseCode !== '') return courseCode;
  return null;
}

/**
 * Checks a typed course code against the course's code: exactly, so letter case counts and blanks
 * are not trimmed. Gives true or the message to show.
 */
export function checkCourseCode(typed: unknown, courseCode: unknown): true | string {
  const value = typeof typed === 'string' ? typed : '';
  if (value === '') return FIELD_REQUIRED;
  const expected = expectedCourseCode(courseCode);
  return expected !== null && value === expected ? true : CODE_NOT_RECOGNIZED;
}

/** The form rule of the course-code field for a course with this code. */
export function courseIdRule(courseCode: unknown) {
  return {
    required: FIELD_REQUIRED,
    validate: (typed: unknown) => checkCourseCode(typed, courseCode),
  };
}
