import { numberOfDays } from '../util/numberOfDays';
import type { Guide } from './slices/guides';

const MS_PER_DAY = 86_400_000;
/** Upload date given to a video that has none: 1 January 2000, 00:00 UTC. */
export const DEFAULT_UPLOAD_DATE = 946_684_800_000;

type Favoritable = { isFavorited?: boolean };

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** Favourites in the device locale's order of a text key; equal keys keep their input order. */
function favoritesBy<T extends Favoritable>(items: readonly T[], key: (item: T) => unknown): T[] {
  return items
    .filter((item) => item.isFavorited === true)
    .sort((a, b) => text(key(a)).localeCompare(text(key(b))));
}

export function getFavoritedCourses<T extends Favoritable & { title?: unknown }>(courses: readonly T[]): T[] {
  return favoritesBy(courses, (course) => course.title);
}

export function getFavoritedGuides<T extends Favoritable & { name?: unknown }>(guides: readonly T[]): T[] {
  return favoritesBy(guides, (guide) => guide.name);
}

type WithContentDetails = { contentDetails?: { title?: unknown; uploadDate?: unknown } | null };

export function getFavoritedVideos<T extends Favoritable & WithContentDetails>(videos: readonly T[]): T[] {
  return favoritesBy(videos, (video) => video.contentDetails?.title);
}

/** parseInt's reading of a value's decimal text; a value with no leading integer gives NaN. */
function leadingInteger(value: unknown): number {
  return parseInt(text(value), 10);
}

/** Descending by a number; values that are not numbers go last; ties keep their input order. */
function newestFirst<T>(items: readonly T[], value: (item: T) => number): T[] {
  return items
    .map((item) => ({ item, key: value(item) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.key);
      const bKnown = !Number.isNaN(b.key);
      if (aKnown && bKnown) {
        return b.key - a.key;
      }
      return aKnown === bKnown ? 0 : aKnown ? -1 : 1;
    })
    .map(({ item }) => item);
}

/** The two most recently changed courses. */
export function getRecentCourses<T extends { modified?: unknown }>(courses: readonly T[]): T[] {
  return newestFirst(courses, (course) => leadingInteger(course.modified)).slice(0, 2);
}

/** Copies of the videos with their upload date at the top level, for `getRecent`. */
export function modifyVideos<T extends WithContentDetails>(videos: readonly T[]): (T & { uploadDate: unknown })[] {
  return videos.map((video) => {
    const uploadDate = video.contentDetails?.uploadDate;
    return { ...video, uploadDate: uploadDate ? uploadDate : DEFAULT_UPLOAD_DATE };
  });
}

/** Milliseconds since the epoch of a date field: a number as it is, a text parsed; anything else NaN. */
function dateValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    return Date.parse(value);
  }
  return NaN;
}

/**
 * Up to four items dated within the last `numberOfDays` days, newest first; when
 * none is that recent, the two newest. A date in the future counts as recent; an
 * unreadable date is never recent and sorts last.
 */
export function getRecent<T extends object>(items: readonly T[], field: string): T[] {
  const now = Date.now();
  const sorted = newestFirst(items, (item) => dateValue((item as Record<string, unknown>)[field]));
  const recent = sorted.filter((item) => {
    const date = dateValue((item as Record<string, unknown>)[field]);
    return !Number.isNaN(date) && Math.trunc((now - date) / MS_PER_DAY) <= numberOfDays;
  });
  const chosen = recent.length > 0 ? recent.slice(0, 4) : sorted.slice(0, 2);
  return chosen.map((item) => ({ ...item }));
}

/** The downloaded guides, each a copy whose download status is cleared (the list draws them plainly). */
export function getDownloadedGuides(guides: readonly Guide[]): Guide[] {
  return guides
    .filter((guide) => guide.downloadState?.downloadStatus === 'downloaded')
    .map((guide) => {
      const { downloadStatus: _cleared, ...rest } = guide.downloadState;
      return { ...guide, downloadState: rest };
    });
}
