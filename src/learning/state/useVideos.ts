import { useEffect, useMemo, useState } from 'react';

import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { setAvailable } from '../../core/store/slices/items';
import { useListRetry } from '../../shell/page/useListRetry';
import { fetchVideo, fetchVideosAndTopics } from '../api/learningApi';
import { afterFailure, type ReadOutcome } from './failedRead';
import { mergeVideos } from './merge';
import { hasUsableId, parseVideoId, storedList, usableVideos } from './records';
import type { Video, VideoTopic } from './types';

export type UseVideosOptions = {
  /** A video id, as a deep link gives it. */
  id?: unknown;
  /** A list of videos, as a list row hands it on. */
  videos?: unknown;
  /** One video record. */
  video?: unknown;
  /** The position in `videos` that the screen shows. */
  index?: unknown;
};

export type UseVideosResult = {
  /** The videos, with the user's favourite marks. */
  videos: Video[];
  /** False while a load runs. */
  loaded: boolean;
  /** True after a failed load. */
  error: boolean;
  /** True when the video asked for does not exist, or the options name none. */
  notFound: boolean;
  /** The categories; filled only by a load of the whole list. */
  videoTopics: VideoTopic[];
};

const NO_VIDEOS: Video[] = [];
const NO_TOPICS: VideoTopic[] = [];
const LIST_KEY = 'list';

const selectStoredVideos = (state: RootState) => state.videos?.availableVideos;

/** What the last request gave, which request it answered, and how many times in a row it failed. */
type Fetched = ReadOutcome & { videos: Video[]; videoTopics: VideoTopic[] };

const NOTHING_FETCHED: Fetched = {
  key: '',
  videos: NO_VIDEOS,
  videoTopics: NO_TOPICS,
  error: false,
  notFound: false,
  failures: 0,
};

/** What options without a request give at once: the handed list or video, or nothing found. */
function handed(givenList: unknown, givenVideo: unknown): Video[] | undefined {
  if (Array.isArray(givenList)) return usableVideos(givenList);
  if (hasUsableId(givenVideo)) return usableVideos([givenVideo]);
  return undefined;
}

/**
 * The videos and their categories, or the videos a screen was handed, or one video fetched by
 * its id. Each screen holds its own instance (the whole list is fetched afresh at each mount);
 * the favourite marks come from the store and follow it. A failed list (videos or categories) is
 * asked for again (`useListRetry`). An answer to a request that a newer one has replaced is
 * dropped.
 */
export function useVideos(options: UseVideosOptions = {}): UseVideosResult {
  const dispatch = useAppDispatch();
  const storedRaw = useAppSelector(selectStoredVideos);
  const stored = useMemo(() => storedList(storedRaw), [storedRaw]);

  const single = 'id' in options || 'videos' in options || 'video' in options;
  const { id, videos: givenList, video: givenVideo } = options;
  const videoId = single && id !== undefined ? parseVideoId(id) : undefined;
  const badId = single && id !== undefined && videoId === undefined;
  const requestKey = !single ? LIST_KEY : videoId !== undefined ? `id:${typeof videoId}:${videoId}` : undefined;

  const [fetched, setFetched] = useState<Fetched>(NOTHING_FETCHED);
  const listFailures = requestKey === LIST_KEY && fetched.key === LIST_KEY && fetched.error ? fetched.failures : 0;
  const attempt = useListRetry(listFailures);

  // Nothing is asked for an id that is no id: a loose parse would open another video.
  useEffect(() => {
    if (badId) log.error('useVideos: not a video id', id);
  }, [badId, id]);

  useEffect(() => {
    if (requestKey === undefined) return;
    let current = true;
    const settle = (next: Omit<Fetched, 'key' | 'failures'>) => {
      if (current) setFetched({ key: requestKey, ...next, failures: 0 });
    };
    const fail = (error: unknown) => {
      log.error('useVideos: the videos could not be loaded', error);
      setFetched((previous) => (current ? afterFailure(previous, requestKey, error) : previous));
    };
    if (videoId !== undefined) {
      fetchVideo(videoId)
        .then((video) => settle({ videos: [video], videoTopics: NO_TOPICS, error: false, notFound: false }))
        .catch(fail);
    } else {
      fetchVideosAndTopics()
        .then(({ videos, videoTopics }) => {
          if (!current) return;
          dispatch(setAvailable(videos, 'video'));
          settle({ videos, videoTopics, error: false, notFound: false });
        })
        .catch(fail);
    }
    return () => {
      current = false;
    };
  }, [requestKey, videoId, dispatch, attempt]);

  const given = useMemo(
    () => (single && id === undefined ? handed(givenList, givenVideo) : undefined),
    [single, id, givenList, givenVideo],
  );

  let raw: Video[];
  let loaded: boolean;
  let error = false;
  let notFound = false;
  if (badId) {
    raw = NO_VIDEOS;
    loaded = true;
    error = true;
    notFound = true;
  } else if (requestKey === undefined) {
    raw = given ?? NO_VIDEOS;
    loaded = true;
    notFound = given === undefined;
  } else {
    raw = fetched.videos;
    loaded = fetched.key === requestKey;
    error = loaded && fetched.error;
    notFound = loaded && fetched.notFound;
  }

  const videos = useMemo(() => (raw.length === 0 ? NO_VIDEOS : mergeVideos(raw, stored)), [raw, stored]);
  const videoTopics = requestKey === LIST_KEY ? fetched.videoTopics : NO_TOPICS;

  return { videos, loaded, error, notFound, videoTopics };
}
