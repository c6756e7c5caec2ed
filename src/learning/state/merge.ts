import type { StoredItem } from '../../core/store/slices/items';
import { NOT_STARTED_TEXT } from './courseStatus';
import type { Course, Video } from './types';

// The user's facts of the store laid over the server's records. A merged record is made again
// only when its server record or its stored record changed, so rows of unchanged items keep
// their records and are not drawn again when one favourite changes.

type Cached<T> = { stored: StoredItem | undefined; merged: T };

const courseCache = new WeakMap<Course, Cached<Course>>();
const videoCache = new WeakMap<Video, Cached<Video>>();

function storedById(stored: readonly StoredItem[]): Map<unknown, StoredItem> {
  const byId = new Map<unknown, StoredItem>();
  for (const item of stored) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

function storedStatus(stored: StoredItem | undefined): string {
  const status = stored?.status;
  return typeof status === 'string' && status !== '' ? status : NOT_STARTED_TEXT;
}

/** The course with the stored favourite flag (false without one) and stored status ("Not started" without one). */
export function mergeCourse(course: Course, stored: StoredItem | undefined): Course {
  const cached = courseCache.get(course);
  if (cached !== undefined && cached.stored === stored) return cached.merged;
  const merged = { ...course, isFavorited: stored?.isFavorited === true, status: storedStatus(stored) };
  courseCache.set(course, { stored, merged });
  return merged;
}

export function mergeCourses(courses: readonly Course[], stored: readonly StoredItem[]): Course[] {
  const byId = storedById(stored);
  return courses.map((course) => mergeCourse(course, byId.get(course.id)));
}

/** The video with the stored favourite flag, false without one. */
export function mergeVideo(video: Video, stored: StoredItem | undefined): Video {
  const cached = videoCache.get(video);
  if (cached !== undefined && cached.stored === stored) return cached.merged;
  const merged = { ...video, isFavorited: stored?.isFavorited === true };
  videoCache.set(video, { stored, merged });
  return merged;
}

export function mergeVideos(videos: readonly Video[], stored: readonly StoredItem[]): Video[] {
  const byId = storedById(stored);
  return videos.map((video) => mergeVideo(video, byId.get(video.id)));
}
