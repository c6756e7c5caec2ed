/**
 * Fixture factories: one record of each kind, shaped as the server sends it (or as the store keeps
 * it, for `makeGuide`), with every field filled. Pass overrides for what the test is about; nested
 * records (`thumbnail`, `contentDetails`, ...) merge field by field. Ids count up from 1 in each
 * test (the counter is reset before every test), so two calls never share an id unless told to.
 *
 *   const country = makeCountry({ id: 12, name: 'Sample Land' });
 *   const topic = makeTopic({ countryId: 12 });
 *   const block = makeContent({ topicId: subtopic.id, type: 'image', content: '12/images/map.jpg' });
 *   const archive = makeZip({ 'media/images/map.jpg': 'jpeg bytes' });
 */
import { zipSync } from 'fflate';

import type {
  CountryRecord,
  ContentRecord,
  FeedRecord,
  MarkerRecord,
  ResourceRecord,
  SubtopicRecord,
  TopicRecord,
} from '../dev-server/content/guides';
import type { CourseRecord, VideoRecord, VideoTopicRecord } from '../dev-server/content/learning';
import type { WorkspaceEntry } from '../src/core/db/schema';
import { Guide as GuideRecord, type Guide } from '../src/core/store/slices/guides';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? (T[K] extends unknown[] ? T[K] : DeepPartial<T[K]>) : T[K] };

let lastId = 0;

/** The next id of this test (1, 2, 3, ...). */
export function nextId(): number {
  lastId += 1;
  return lastId;
}

/** Restarts ids at 1 (test/setupAfterEnv.ts does this before every test). */
export function resetFactories(): void {
  lastId = 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

function merge<T>(base: T, overrides: DeepPartial<T> | undefined): T {
  if (!overrides) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(overrides)) {
    const current = out[key];
    out[key] = isPlainObject(current) && isPlainObject(value) ? merge(current, value) : value;
  }
  return out as T;
}

/** The server's country record (the guide list and one guide). */
export function makeCountry(overrides?: DeepPartial<CountryRecord>): CountryRecord {
  const id = overrides?.id ?? nextId();
  return merge<CountryRecord>(
    {
      id,
      name: `Sample Country ${id}`,
      latitude: 9.145,
      longitude: 40.489,
      mapZoom: 5,
      region: 'East Africa',
      version: 1,
      previousVersion: 0,
      intro: `An introduction to the peoples and customs of Sample Country ${id}.`,
      xPos: 0.62,
      yPos: 0.41,
      status: 1,
      revisedDate: '03/14/2026',
      showNewLabel: 0,
      iso: 'ET',
      mainImageURL: `${id}/images/main.jpg`,
      flagImageURL: `${id}/images/flag.png`,
    },
    overrides,
  );
}

/**
 * A guide as the `guides` slice keeps it: the country's fields, not downloaded, not a favourite.
 * `makeGuide({ downloadState: { downloadStatus: 'downloaded' }, pathToGuide: '/.../media-12' })`
 * gives a downloaded one.
 */
export function makeGuide(overrides?: DeepPartial<Guide>): Guide {
  const { downloadState, isFavorited, pathToGuide, ...countryFields } = overrides ?? {};
  const country = makeCountry(countryFields as DeepPartial<CountryRecord>);
  const guide: Guide = {
    ...GuideRecord(country),
    downloadState: { ...downloadState },
    isFavorited: isFavorited ?? false,
  };
  if (pathToGuide !== undefined) {
    guide.pathToGuide = pathToGuide;
  }
  return guide;
}

export function makeTopic(overrides?: DeepPartial<TopicRecord>): TopicRecord {
  const id = overrides?.id ?? nextId();
  return merge<TopicRecord>({ id, label: `Topic ${id}`, countryId: 1, orderIndex: 0 }, overrides);
}

export function makeSubtopic(overrides?: DeepPartial<SubtopicRecord>): SubtopicRecord {
  const id = overrides?.id ?? nextId();
  return merge<SubtopicRecord>(
    { id, topicId: 1, color: '#2e6da4', label: `Subtopic ${id}`, countryId: 1, orderIndex: 0 },
    overrides,
  );
}

/** A content block; a text block by default, `{ type: 'image', content: '<guide id>/images/x.jpg' }` for an image. */
export function makeContent(overrides?: DeepPartial<ContentRecord>): ContentRecord {
  const id = overrides?.id ?? nextId();
  return merge<ContentRecord>(
    {
      id,
      topicId: 1,
      label: `Block ${id}`,
      content: `<p>Sample paragraph ${id} about daily life.</p>`,
      countryId: 1,
      type: 'text',
      orderIndex: 0,
    },
    overrides,
  );
}

export function makeMarker(overrides?: DeepPartial<MarkerRecord>): MarkerRecord {
  const id = overrides?.id ?? nextId();
  return merge<MarkerRecord>(
    {
      id,
      countryId: 1,
      title: `Point of interest ${id}`,
      icon: 'museum',
      latitude: 9.0301,
      longitude: 38.7402,
      address1: '1 Sample Street',
      address2: '',
      address3: '',
      city: 'Sample City',
      state: '',
      phone1: '+1 555 0100',
      phone2: '',
      email: 'info@example.org',
      website: 'https://example.org',
      description: 'A place worth a visit.',
    },
    overrides,
  );
}

export function makeFeed(overrides?: DeepPartial<FeedRecord>): FeedRecord {
  const id = overrides?.id ?? nextId();
  return merge<FeedRecord>(
    { id, countryId: 1, type: 1, label: `Feed ${id}`, url: `https://example.org/feeds/${id}` },
    overrides,
  );
}

/** A resource; `path` is the file name under the guide's "resources" folder. */
export function makeResource(overrides?: DeepPartial<ResourceRecord>): ResourceRecord {
  const id = overrides?.id ?? nextId();
  return merge<ResourceRecord>(
    { id, countryId: 1, name: `Resource ${id}`, path: `resource-${id}.pdf`, fileTime: '2026-03-14' },
    overrides,
  );
}

export function makeCourse(overrides?: DeepPartial<CourseRecord>): CourseRecord {
  const id = overrides?.id ?? nextId();
  return merge<CourseRecord>(
    {
      id,
      title: `Course ${id}`,
      description: `What course ${id} teaches.`,
      thumbnail: { url: `courses/${id}/thumbnail.png` },
      durationSeconds: 2700,
      url: `http://127.0.0.1/courses/${id}`,
      published: 1,
      courseLongId: `WD-COURSE-${String(id).padStart(4, '0')}`,
      modified: Date.UTC(2026, 10, 28),
      orderIndex: id,
      region: { continent: 'Global', region: 'All Regions' },
    },
    overrides,
  );
}

export function makeVideo(overrides?: DeepPartial<VideoRecord>): VideoRecord {
  const id = overrides?.id ?? nextId();
  return merge<VideoRecord>(
    {
      id,
      contentDetails: {
        title: `Video ${id}`,
        author: 'Sample Presenter',
        description: `What video ${id} shows.`,
        caption: `videos/${id}/captions.vtt`,
        uploadDate: '2026-03-14',
      },
      thumbnail: { url: `videos/${id}/thumbnail.png` },
      durationSeconds: 600,
      fileDetails: { partial_s3key: `videos/${id}/video` },
      topicDetails: { topicId: 1, orderIndex: id },
      videoTopic: { region: { continent: 'Africa', region: 'East Africa' } },
    },
    overrides,
  );
}

export function makeVideoTopic(overrides?: DeepPartial<VideoTopicRecord>): VideoTopicRecord {
  const id = overrides?.id ?? nextId();
  return merge<VideoTopicRecord>({ id, title: `Category ${id}`, orderIndex: id }, overrides);
}

/** A note; `characters` follows the body unless given. Times are milliseconds since the epoch, as text. */
export function makeNote(overrides?: Partial<WorkspaceEntry>): WorkspaceEntry {
  const id = overrides?.id ?? nextId();
  const body = overrides?.body ?? `Note ${id}: things to remember.`;
  return {
    id,
    title: `Note ${id}`,
    created: String(Date.UTC(2026, 2, 14, 9, 30)),
    modified: String(Date.UTC(2026, 2, 14, 9, 45)),
    ...overrides,
    body,
    characters: overrides?.characters ?? body.length,
  };
}

/**
 * A ZIP archive of the given entries, in the given order. A name ending in "/" is a folder entry;
 * names are written as given, so "../outside.txt" makes an archive that tries to escape its folder.
 */
export function makeZip(entries: Record<string, string | Uint8Array>): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const [name, content] of Object.entries(entries)) {
    files[name] = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }
  return zipSync(files);
}
