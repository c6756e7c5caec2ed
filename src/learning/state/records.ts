import type { StoredItem } from '../../core/store/slices/items';
import type { Course, Video, VideoTopic } from './types';

// Checks on what the server sent. A record without a usable id cannot be stored, favourited or
// opened again, so it is dropped; any other field that is missing or of the wrong type reads as
// nothing (empty text, no tag, the picture's error face).

/** An id the app can store and ask for again: a finite number or a non-empty text. */
export function isUsableId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value is a record with a usable id. */
export function hasUsableId(value: unknown): value is { id: number | string } {
  return isRecord(value) && isUsableId(value.id);
}

/** The course records of a list, without those that have no usable id. */
export function usableCourses(list: readonly unknown[]): Course[] {
  return list.filter(hasUsableId) as Course[];
}

/**
 * The video records of a list, without those that have no usable id. A video whose details are
 * not a record gets none, so that its title and author read as empty text.
 */
export function usableVideos(list: readonly unknown[]): Video[] {
  return list.filter(hasUsableId).map((video) => {
    const record = video as Video;
    return isRecord(record.contentDetails) ? record : { ...record, contentDetails: null };
  });
}

/** The categories of a list that have a usable id; a title that is not text reads as empty. */
export function usableTopics(list: readonly unknown[]): VideoTopic[] {
  return list.filter(hasUsableId).map((topic) => {
    const title = (topic as { title?: unknown }).title;
    return { id: topic.id, title: typeof title === 'string' ? title : '' };
  });
}

/** A value as text: text stays, anything else is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A running time, when the field holds a usable number of seconds. */
export function durationOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The content-host path of a record's thumbnail, or empty text. */
export function thumbnailPath(record: { thumbnail?: unknown }): string {
  return isRecord(record.thumbnail) ? textOf(record.thumbnail.url) : '';
}

/**
 * The course id to ask the server for: a whole number, given as a number or as a text of digits.
 * Anything else ("12abc", "1.5", "-3", an object) gives undefined: a loose integer parse would
 * open another course than the one named.
 */
export function parseCourseId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    const value = Number.parseInt(id, 10);
    return Number.isSafeInteger(value) ? value : undefined;
  }
  return undefined;
}

/** A video id to ask the server for: a usable id as it was given; undefined for anything else. */
export function parseVideoId(id: unknown): number | string | undefined {
  return isUsableId(id) ? id : undefined;
}

/** The stored lists of older versions may be missing or of another shape. */
export function storedList(value: unknown): readonly StoredItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as StoredItem[]) : [];
}
