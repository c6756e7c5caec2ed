import {
  getAllContent,
  getAllSubtopics,
  getAllTopics,
  getFeeds,
  getMarkers,
  getResources,
  type ApiAnswer,
} from '../api/api';
import { mediaRelativePath } from '../guides/guideFiles';
import { guideIdText } from '../guides/guideId';
import { objectStore } from './databases';
import type { DatabaseConfig } from './objectDb';
import {
  CONTENT,
  FEED,
  MARKER,
  RESOURCE,
  SUBTOPIC,
  TOPIC,
  schema,
  type Content,
  type Marker,
  type Resource,
  type Subtopic,
  type Topic,
} from './schema';
import { log } from '../log';

// One database per downloaded guide, named by the guide's id, filled from the
// REST API at download time and read by the guide pages while offline.

/** Only a whole-number id names a guide's database, so no other text can reach a file path. */
function guideDatabase(guideId: string | number): DatabaseConfig {
  return { name: guideIdText(guideId), schema };
}

function wholeNumber(value: string | number, what: string): number {
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (!Number.isSafeInteger(number)) {
    throw new Error(`Not a valid ${what}: ${JSON.stringify(value)}`);
  }
  return number;
}

/** One fill step: the records of one REST call stored in one write transaction. */
async function fillStep(
  guideId: string,
  typeName: string,
  request: (guideId: string) => ApiAnswer,
): Promise<void> {
  await objectStore.withDatabase(guideDatabase(guideId), async (db) => {
    const answer = await request(guideId);
    const records: unknown = answer.data;
    if (!Array.isArray(records)) {
      throw new Error(`The ${typeName} answer of guide ${guideId} is not a list.`);
    }
    await db.write(typeName, records);
    log.info(`Stored ${records.length} ${typeName} records of guide ${guideId}`);
  });
}

export const updateTopicsLocally = (guideId: string) => fillStep(guideId, TOPIC, getAllTopics);
export const updateSubtopicsLocally = (guideId: string) => fillStep(guideId, SUBTOPIC, getAllSubtopics);
export const updateContentLocally = (guideId: string) => fillStep(guideId, CONTENT, getAllContent);
export const updateFeedsLocally = (guideId: string) => fillStep(guideId, FEED, getFeeds);
export const updateMarkersLocally = (guideId: string) => fillStep(guideId, MARKER, getMarkers);
export const updateResourcesLocally = (guideId: string) => fillStep(guideId, RESOURCE, getResources);

/**
 * Fills the guide's database, step after step. The first failure ends the fill
 * with its error: the steps before it stay written, the later ones do not run.
 * A second fill updates in place and keeps objects the server no longer sends.
 */
export async function downloadTablesForOfflineUseAsync(guideId: string): Promise<void> {
  const idText = guideIdText(guideId);
  await updateTopicsLocally(idText);
  await updateSubtopicsLocally(idText);
  await updateContentLocally(idText);
  await updateFeedsLocally(idText);
  await updateMarkersLocally(idText);
  await updateResourcesLocally(idText);
}

export async function getTopicsLocally(guideId: string): Promise<Topic[]> {
  return objectStore.withDatabase(guideDatabase(guideId), (db) => db.objects<Topic>(TOPIC));
}

export async function getSubtopicsLocally(guideId: string, topicId: string | number): Promise<Subtopic[]> {
  return objectStore.withDatabase(guideDatabase(guideId), (db) =>
    db.objects<Subtopic>(SUBTOPIC, { topicId: wholeNumber(topicId, 'topic id') }),
  );
}

/** The content blocks of one subtopic: their `topicId` holds the subtopic's id. */
export async function getContentLocally(guideId: string, subtopicId: string | number): Promise<Content[]> {
  return objectStore.withDatabase(guideDatabase(guideId), (db) =>
    db.objects<Content>(CONTENT, { topicId: wholeNumber(subtopicId, 'subtopic id') }),
  );
}

/**
 * The files the guide's database refers to, as paths inside the media folder: the picture of
 * every image block and every resource file. Paths that could not lie in the folder are left out.
 */
export async function getMediaReferencesLocally(guideId: string): Promise<string[]> {
  const idText = guideIdText(guideId);
  return objectStore.withDatabase(guideDatabase(idText), async (db) => {
    const blocks = await db.objects<Content>(CONTENT);
    const resources = await db.objects<Resource>(RESOURCE);
    const pictures = blocks
      .filter((block) => block.type !== 'text')
      .map((block) => mediaRelativePath(block.content, idText));
    const files = resources.map((resource) =>
      typeof resource.path === 'string' ? mediaRelativePath(`${idText}/resources/${resource.path}`, idText) : undefined,
    );
    return [...new Set([...pictures, ...files].filter((path): path is string => path !== undefined))];
  });
}

export async function getMarkersLocally(guideId: string): Promise<Marker[]> {
  return objectStore.withDatabase(guideDatabase(guideId), (db) => db.objects<Marker>(MARKER));
}

export async function getResourcesLocally(guideId: string): Promise<Resource[]> {
  return objectStore.withDatabase(guideDatabase(guideId), (db) => db.objects<Resource>(RESOURCE));
}

/** Deletes the guide's database file; a guide without one is no error. */
export async function deleteOfflineTablesAsync(guideId: string | number): Promise<void> {
  await objectStore.deleteDatabase(guideIdText(guideId));
}
