import type { Course } from './types';

/** What a course without a stored status shows. */
export const NOT_STARTED_TEXT = 'Not started';

/**
 * A stored status in the form rows and the landing page show: "not-started" reads "Not started";
 * a status without "-" ("In progress", "Completed") stays as it is.
 */
export function displayStatus(status: string): string {
  if (!status.includes('-')) return status;
  return status
    .replace(/-/g, ' ')
    .replace(/\w/, (first) => first.toUpperCase())
    .replace(/(\w) (\w)/, (_match, before: string, after: string) => `${before} ${after.toLowerCase()}`);
}

/**
 * A copy of the course with its status in display form. The given record is left as it is: it
 * may be the store's own record or a route parameter that other screens still show.
 */
export function updateCourseProgressLocally<T extends Pick<Course, 'status'>>(course: T): T {
  if (typeof course.status !== 'string') return { ...course };
  return { ...course, status: displayStatus(course.status) };
}
