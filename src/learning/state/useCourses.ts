import { useEffect, useMemo, useState } from 'react';

import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { setAvailable } from '../../core/store/slices/items';
import { useListRetry } from '../../shell/page/useListRetry';
import { fetchCourse, fetchPublishedCourses } from '../api/learningApi';
import { afterFailure, type ReadOutcome } from './failedRead';
import { mergeCourse, mergeCourses } from './merge';
import { hasUsableId, parseCourseId, storedList } from './records';
import type { Course } from './types';

export type UseCoursesOptions = {
  /** A course id: a whole number, or a text of digits (as a deep link gives it). */
  id?: unknown;
  /** A course record, as a list row hands it on. */
  course?: unknown;
};

export type UseCoursesResult = {
  /** False while a load runs. */
  loaded: boolean;
  /** True after a failed load. */
  error: boolean;
  /** True when the course asked for does not exist (the server knows no such id, or the id is no id). */
  notFound: boolean;
  /** The published courses, with the user's favourite marks and statuses. */
  courses: Course[];
  /** The one course asked for, merged the same way. */
  course: Course | undefined;
};

const NO_COURSES: Course[] = [];
const LIST_KEY = 'list';

const selectStoredCourses = (state: RootState) => state.courses?.availableCourses;

/** What the last request gave, which request it answered, and how many times in a row it failed. */
type Fetched = ReadOutcome & { courses: Course[]; course: Course | undefined };

const NOTHING_FETCHED: Fetched = {
  key: '',
  courses: NO_COURSES,
  course: undefined,
  error: false,
  notFound: false,
  failures: 0,
};

/**
 * The published courses, or one course, for a screen. Each screen holds its own instance, so a
 * list is fetched afresh at each mount; what is shared is the store's copy, which carries the
 * user's favourite marks and statuses across screens and restarts. A screen of one course
 * passes the keys even when its route lacks them: it then gets "not found", never the list.
 * A failed list is asked for again (`useListRetry`). An answer to a request that a newer one has
 * replaced is dropped.
 */
export function useCourses(options: UseCoursesOptions = {}): UseCoursesResult {
  const dispatch = useAppDispatch();
  const storedRaw = useAppSelector(selectStoredCourses);
  const stored = useMemo(() => storedList(storedRaw), [storedRaw]);

  const single = 'id' in options || 'course' in options;
  const { id, course: given } = options;
  const courseId = single && id !== undefined ? parseCourseId(id) : undefined;
  const badId = single && id !== undefined && courseId === undefined;
  const requestKey = !single ? LIST_KEY : courseId !== undefined ? `id:${courseId}` : undefined;

  const [fetched, setFetched] = useState<Fetched>(NOTHING_FETCHED);
  const listFailures = requestKey === LIST_KEY && fetched.key === LIST_KEY && fetched.error ? fetched.failures : 0;
  const attempt = useListRetry(listFailures);

  // Nothing is asked for an id that is no id: a loose parse would open another course.
  useEffect(() => {
    if (badId) log.error('useCourses: not a course id', id);
  }, [badId, id]);

  useEffect(() => {
    if (requestKey === undefined) return;
    let current = true;
    const fail = (error: unknown) => {
      log.error('useCourses: the courses could not be loaded', error);
      setFetched((previous) => (current ? afterFailure(previous, requestKey, error) : previous));
    };
    if (courseId !== undefined) {
      fetchCourse(courseId)
        .then((course) => {
          if (current) setFetched((previous) => ({ ...previous, key: requestKey, course, error: false, notFound: false, failures: 0 }));
        })
        .catch(fail);
    } else {
      fetchPublishedCourses()
        .then((courses) => {
          if (!current) return;
          dispatch(setAvailable(courses, 'course'));
          setFetched((previous) => ({ ...previous, key: requestKey, courses, error: false, notFound: false, failures: 0 }));
        })
        .catch(fail);
    }
    return () => {
      current = false;
    };
  }, [requestKey, courseId, dispatch, attempt]);

  let rawCourse: Course | undefined;
  let loaded: boolean;
  let error = false;
  let notFound = false;
  if (badId) {
    loaded = true;
    error = true;
    notFound = true;
  } else if (requestKey === undefined) {
    rawCourse = hasUsableId(given) ? (given as Course) : undefined;
    loaded = true;
    notFound = rawCourse === undefined;
  } else {
    rawCourse = fetched.course;
    loaded = fetched.key === requestKey;
    error = loaded && fetched.error;
    notFound = loaded && fetched.notFound;
  }

  const rawCourses = requestKey === LIST_KEY ? fetched.courses : NO_COURSES;
  const courses = useMemo(
    () => (rawCourses.length === 0 ? NO_COURSES : mergeCourses(rawCourses, stored)),
    [rawCourses, stored],
  );
  const course = useMemo(
    () => (rawCourse === undefined ? undefined : mergeCourse(rawCourse, stored.find((item) => item.id === rawCourse.id))),
    [rawCourse, stored],
  );

  return { loaded, error, notFound, courses, course };
}
