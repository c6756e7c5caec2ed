import type { Video, VideoTopic } from './types';

export const ALL_VIDEOS_ID = 'all';
export const NEW_RELEASES_ID = 'new';
export const ALL_VIDEOS_TITLE = 'All Videos';
export const NEW_RELEASES_TITLE = 'New Releases';

const DAY_MS = 86_400_000;

/** A chip of the category row: the key of its list in the category map, and its title. */
export type CategoryChip = { id: string; title: string };

/** The lists of the category map, keyed by chip id. */
export type CategoryMap = Record<string, Video[]>;

// One empty list for every topic without videos: a new one at each call would look like a new
// list to whoever keeps the chosen list in state, and draw again for ever.
const NO_VIDEOS: Video[] = [];

/** The upload time of a video in milliseconds, or undefined when its date cannot be read. */
export function uploadTime(video: Video): number | undefined {
  const date = video.contentDetails?.uploadDate;
  if (typeof date !== 'number' && typeof date !== 'string') return undefined;
  if (typeof date === 'string' && date.trim() === '') return undefined;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? undefined : time;
}

function newestFirst(videos: readonly Video[]): Video[] {
  return videos
    .map((video) => ({ video, time: uploadTime(video) }))
    .sort((a, b) => (b.time ?? -Infinity) - (a.time ?? -Infinity))
    .map((entry) => entry.video);
}

/**
 * The videos uploaded at most `days` whole days ago (a future date counts), newest first; when
 * there are none, the two newest of the whole list. The given list is never reordered.
 */
export function getNewReleases(videos: readonly Video[], days: number, now: number = Date.now()): Video[] {
  const recent = videos.filter((video) => {
    const time = uploadTime(video);
    return time !== undefined && Math.floor((now - time) / DAY_MS) <= days;
  });
  if (recent.length > 0) return newestFirst(recent);
  return newestFirst(videos).slice(0, 2);
}

/** One list per topic id that occurs in the videos (the id as text), each in list order. */
export function createVideoCategories(videos: readonly Video[]): CategoryMap {
  const map: CategoryMap = {};
  for (const video of videos) {
    const topicId = video.topicDetails?.topicId;
    if (typeof topicId !== 'number' && typeof topicId !== 'string') continue;
    const key = String(topicId);
    if (!Object.prototype.hasOwnProperty.call(map, key)) map[key] = [];
    map[key].push(video);
  }
  return map;
}

/** The whole category map: the topics, every video, and the new releases. */
export function buildCategoryMap(videos: readonly Video[], days: number, now?: number): CategoryMap {
  return {
    ...createVideoCategories(videos),
    [ALL_VIDEOS_ID]: videos.slice(),
    [NEW_RELEASES_ID]: getNewReleases(videos, days, now),
  };
}

/** The chips: every video, the new releases, then one per topic in the order the topics came. */
export function buildChips(videoTopics: readonly VideoTopic[]): CategoryChip[] {
  return [
    { id: ALL_VIDEOS_ID, title: ALL_VIDEOS_TITLE },
    { id: NEW_RELEASES_ID, title: NEW_RELEASES_TITLE },
    ...videoTopics.map((topic) => ({ id: String(topic.id), title: topic.title })),
  ];
}

/**
 * The list of the first chip with `title`: a topic chip without videos gives an empty list, a
 * title no chip bears gives undefined (the shown list then stays as it was).
 */
export function listOfTitle(map: CategoryMap, chips: readonly CategoryChip[], title: string): Video[] | undefined {
  const chip = chips.find((candidate) => candidate.title === title);
  if (chip === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(map, chip.id) ? map[chip.id] : NO_VIDEOS;
}

/**
 * Whether the list view must go back to its first row: some position of the new list holds
 * another video than the remembered list (or the remembered one has nothing there). A list that
 * only lost videos at its end does not.
 */
export function needsScrollReset(remembered: readonly Video[], next: readonly Video[]): boolean {
  return next.some((video, position) => remembered[position] === undefined || remembered[position].id !== video.id);
}
