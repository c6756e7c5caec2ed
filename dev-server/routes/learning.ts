/** The courses' and videos' REST routes. Course links are made absolute for the asking host. */
import { COURSES, VIDEO_TOPICS, VIDEOS, findVideo } from '../content/learning';
import { HttpError, apiPath, byId, json, sortRecords, type Route } from './route';

export const LEARNING_ROUTES: Route[] = [
  {
    name: 'courses',
    method: 'GET',
    pattern: apiPath('/prod/courses'),
    // Each course is spread into a new object before the origin goes in front of its url, so the
    // shared COURSES records keep their relative links and a second request can't prefix them
    // twice. Sorting runs first and therefore compares the stored, relative url.
    handle: (_m, { query, origin }) =>
      json(sortRecords(COURSES, query.get('sort')).map((c) => ({ ...c, url: `${origin}${c.url}` }))),
  },
  {
    name: 'course',
    method: 'GET',
    pattern: apiPath('/prod/courses/([^/]+)'),
    handle: ([id], { origin }) => {
      const course = byId(COURSES, id, 'course');
      // Nothing is put between origin and url, so a stored url has to begin with its own slash.
      return json({ ...course, url: `${origin}${course.url}` });
    },
  },
  {
    name: 'videos',
    method: 'GET',
    pattern: apiPath('/prod/videos'),
    handle: (_m, { query }) => json(sortRecords(VIDEOS, query.get('sort'))),
  },
  {
    name: 'video',
    method: 'GET',
    pattern: apiPath('/prod/videos/([^/]+)'),
    handle: ([id]) => {
      const video = findVideo(id);
      if (!video) throw new HttpError(404, `No video with id ${id}`);
      return json(video);
    },
  },
  {
    name: 'videoTopics',
    method: 'GET',
    pattern: apiPath('/prod/video_topics'),
    // Without a sort parameter, query.get gives null, which sortRecords has to accept.
    handle: (_m, { query }) => json(sortRecords(VIDEO_TOPICS, query.get('sort'))),
  },
];
