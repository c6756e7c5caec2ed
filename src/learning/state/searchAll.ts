import type { Guide } from '../../core/store/slices/guides';
import type { Course, Video } from './types';

// The search over the three lists. Matching is a plain substring test on lower-cased text: the
// user's text is never made into a pattern, so "(" or "*" find themselves.

export type SearchSources = {
  courses: readonly Course[];
  guides: readonly Guide[];
  videos: readonly Video[];
};

export type SearchSectionTitle = 'Courses' | 'Guides' | 'Videos';

export type SearchSection =
  | { title: 'Courses'; data: Course[] }
  | { title: 'Guides'; data: Guide[] }
  | { title: 'Videos'; data: Video[] };

/** The chips, in order. */
export const categories = [
  { id: 0, title: 'All', orderIndex: 0 },
  { id: 1, title: 'Courses', orderIndex: 1 },
  { id: 2, title: 'Guides', orderIndex: 2 },
  { id: 3, title: 'Videos', orderIndex: 3 },
] as const;

/** The key a chip searches with: "countries" for the guides, else its title in lower case. */
export function categoryKey(title: string): string {
  return title === 'Guides' ? 'countries' : title.toLowerCase();
}

const SECTIONS_OF_KEY: Record<string, readonly SearchSectionTitle[]> = {
  all: ['Courses', 'Guides', 'Videos'],
  courses: ['Courses'],
  guides: ['Guides'],
  countries: ['Guides'],
  videos: ['Videos'],
};

function field(record: unknown, ...path: string[]): unknown {
  let value: unknown = record;
  for (const name of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/** The searched fields of a record, lower-cased; a field that is not text never matches. */
type Fields = readonly string[];

function lowered(values: unknown[]): Fields {
  return values.filter((value): value is string => typeof value === 'string').map((value) => value.toLowerCase());
}

const courseFields = (course: Course): Fields =>
  lowered([
    field(course, 'title'),
    field(course, 'description'),
    field(course, 'region', 'continent'),
    field(course, 'region', 'region'),
  ]);

const guideFields = (guide: Guide): Fields => lowered([field(guide, 'name'), field(guide, 'intro'), field(guide, 'region')]);

const videoFields = (video: Video): Fields =>
  lowered([
    field(video, 'contentDetails', 'title'),
    field(video, 'contentDetails', 'description'),
    field(video, 'contentDetails', 'author'),
    field(video, 'contentDetails', 'caption'),
    field(video, 'videoTopic', 'region', 'continent'),
    field(video, 'videoTopic', 'region', 'region'),
  ]);

// The lower-cased fields of a list are worked out once per list, not on every keystroke. Lists
// are never changed in place (a change is a new list), so a list is a safe key.
const fieldCache = new WeakMap<readonly object[], Fields[]>();

function fieldsOf<T extends object>(list: readonly T[], fieldsOfRecord: (record: T) => Fields): Fields[] {
  let cached = fieldCache.get(list);
  if (cached === undefined) {
    cached = list.map((record) => (record !== null && typeof record === 'object' ? fieldsOfRecord(record) : []));
    fieldCache.set(list, cached);
  }
  return cached;
}

function matching<T extends object>(list: readonly T[], fieldsOfRecord: (record: T) => Fields, text: string): T[] {
  const all = fieldsOf(list, fieldsOfRecord);
  const found: T[] = [];
  for (let i = 0; i < list.length; i++) {
    if (all[i].some((value) => value.includes(text))) found.push(list[i]);
  }
  return found;
}

const asList = <T>(value: readonly T[] | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * The result sections for a text and a category key, in the order Courses, Guides, Videos; every
 * section of the key is there even without matches. An empty text gives no section at all; a
 * text of blanks is a text.
 */
export function searchAll(text: string, key: string, sources: SearchSources): SearchSection[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const titles = SECTIONS_OF_KEY[key] ?? [];
  return titles.map((title): SearchSection => {
    switch (title) {
      case 'Courses':
        return { title, data: matching(asList(sources.courses), courseFields, needle) };
      case 'Guides':
        return { title, data: matching(asList(sources.guides), guideFields, needle) };
      case 'Videos':
        return { title, data: matching(asList(sources.videos), videoFields, needle) };
    }
  });
}
