import { isAxiosError } from 'axios';

import { getCourseByID, getCourses, getVideoById, getVideos, getVideoTopics } from '../../core/api/api';
import { recordList } from '../../shell/page/loadState';
import { hasUsableId, usableCourses, usableTopics, usableVideos } from '../state/records';
import type { Course, Video, VideoTopic } from '../state/types';

// The five reads of courses and videos, each giving checked records or failing.

/** The server does not know the course or video asked for. */
export class NotFoundError extends Error {}

const NOT_FOUND = 404;

function single<T>(data: unknown, what: string): T {
  if (!hasUsableId(data)) throw new Error(`The ${what} answer is not a ${what} record.`);
  return data as T;
}

async function answered<T>(request: () => Promise<{ data: unknown }>, read: (data: unknown) => T): Promise<T> {
  try {
    return read((await request()).data);
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === NOT_FOUND) throw new NotFoundError(error.message);
    throw error;
  }
}

/** The published courses (1 and 2), in the server's order. */
export function fetchPublishedCourses(): Promise<Course[]> {
  return answered(getCourses, (data) =>
    usableCourses(recordList(data, 'course list')).filter((course) => course.published === 1 || course.published === 2),
  );
}

export function fetchCourse(id: number): Promise<Course> {
  return answered(() => getCourseByID(id), (data) => single<Course>(data, 'course'));
}

export function fetchVideo(id: number | string): Promise<Video> {
  return answered(() => getVideoById(id), (data) => usableVideos([single<Video>(data, 'video')])[0]);
}

/** The videos and their categories, asked for together. */
export async function fetchVideosAndTopics(): Promise<{ videos: Video[]; videoTopics: VideoTopic[] }> {
  const [videos, videoTopics] = await Promise.all([
    answered(getVideos, (data) => usableVideos(recordList(data, 'video list'))),
    answered(getVideoTopics, (data) => usableTopics(recordList(data, 'video category list'))),
  ]);
  return { videos, videoTopics };
}
