/** The kinds of item the options sheet and the favourite header act on. */
export type WDItemType = 'guide' | 'course' | 'video' | 'note';

/**
 * The common record the options sheet and the favourite header read, whatever the item's kind.
 * Fields a kind has no use for stay unset.
 */
export type WDItem = {
  type?: WDItemType;
  id?: number | string;
  title?: string;
  description?: string;
  author?: string;
  isFavorited?: boolean;
  downloadStatus?: string;
  version?: number | string;
  previousVersion?: number | string;
  /** The deep-link path segment that opens the item: the shared link is prefix + shareScreen + "/" + id. */
  shareScreen?: 'guide' | 'course' | 'video';
  courseLongId?: string;
};

type Id = number | string;

export type GuideSource = {
  id: Id;
  name: string;
  isFavorited?: boolean;
  downloadState?: { downloadStatus?: string | null } | null;
  version?: number | string;
  previousVersion?: number | string;
};

export type CourseSource = {
  id: Id;
  title: string;
  description?: string;
  courseLongId?: string | number;
  isFavorited?: boolean;
  /** Where a course comes from, when the server names it. */
  source?: string;
};

export type VideoSource = {
  id: Id;
  contentDetails: { title?: string; author?: string; description?: string } | null;
  isFavorited?: boolean;
};

export type NoteSource = { id: Id; body: string; title?: string };

export type WDItemSource = GuideSource | CourseSource | VideoSource | NoteSource;

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function isVideo(record: object): record is VideoSource {
  return 'contentDetails' in record;
}

function isCourse(record: object): record is CourseSource {
  // A course is known by its course code; a record with a title but no guide name, body or
  // contentDetails is taken for a course too.
  return (
    'courseLongId' in record || ('title' in record && !('body' in record) && !('name' in record))
  );
}

function isNote(record: object): record is NoteSource {
  return typeof (record as { body?: unknown }).body === 'string';
}

function isGuide(record: object): record is GuideSource {
  return 'name' in record;
}

/**
 * Turns a guide, course, video or note into the options sheet's item. Pages call it before their
 * record has loaded, so no record gives an item with every field unset.
 */
export function convertToWDItem(record?: WDItemSource | null): WDItem {
  if (record == null || typeof record !== 'object') return {};

  if (isVideo(record)) {
    const details = record.contentDetails ?? {};
    return {
      type: 'video',
      id: record.id,
      title: textOrUndefined(details.title),
      description: textOrUndefined(details.description),
      author: textOrUndefined(details.author),
      isFavorited: record.isFavorited,
      shareScreen: 'video',
    };
  }

  if (isCourse(record)) {
    return {
      type: 'course',
      id: record.id,
      title: record.title,
      description: record.description,
      author: textOrUndefined(record.source),
      isFavorited: record.isFavorited,
      shareScreen: 'course',
      courseLongId: record.courseLongId == null ? undefined : String(record.courseLongId),
    };
  }

  if (isNote(record)) {
    return { type: 'note', id: record.id, description: record.body };
  }

  if (isGuide(record)) {
    return {
      type: 'guide',
      id: record.id,
      title: record.name,
      isFavorited: record.isFavorited,
      downloadStatus: record.downloadState?.downloadStatus ?? undefined,
      version: record.version,
      previousVersion: record.previousVersion,
      shareScreen: 'guide',
    };
  }

  return {};
}
