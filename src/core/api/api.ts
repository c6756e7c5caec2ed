import type { AxiosResponse } from 'axios';

import { API_V1_URL } from '../config';
import { http } from './http';
import { HTTP_ROUTES } from './routes';
import { log } from '../log';

// One function per call of the REST API. Each starts its request and hands back
// the pending answer at once; callers wait for it, read the parsed body in
// `data` and handle failures themselves.

/** What the server sent; callers check the shape before they trust it. */
export type ApiBody = unknown;

export type ApiAnswer<T = ApiBody> = Promise<AxiosResponse<T>>;

export const INVALID_PATH_SEGMENT = 'Not a valid path segment for a request: ';

/**
 * One id as a path segment, percent-encoded. Empty and dot segments are refused:
 * URL parsing would drop or resolve them and send the request somewhere else
 * (an empty guide id would ask for every guide's topics).
 */
function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(INVALID_PATH_SEGMENT + JSON.stringify(text));
  }
  return encodeURIComponent(text);
}

function address(route: string, ...ids: (string | number)[]): string {
  return API_V1_URL + route + ids.map((id) => '/' + pathSegment(id)).join('');
}

function logged(url: string): string {
  log.info('api route = ' + url);
  return url;
}

/** Runs the request builder so that a refused id rejects the answer instead of throwing. */
function send<T>(request: () => ApiAnswer<T>): ApiAnswer<T> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

// Screens that mount together ask for the same lists at once (Home, Courses and Videos each want
// the courses). An identical GET still on its way is shared rather than sent again; nothing is
// kept once it has answered, so the next ask goes to the server. Callers share the answer's body
// and must not change it.
const inFlight = new Map<string, ApiAnswer<unknown>>();

function get<T = ApiBody>(url: () => string, params?: Record<string, string | number>): ApiAnswer<T> {
  let config: { url: string; params?: Record<string, string | number> };
  try {
    config = params ? { url: url(), params } : { url: url() };
  } catch (error) {
    return Promise.reject(error);
  }
  const key = http.getUri(config);
  const pending = inFlight.get(key);
  if (pending !== undefined) return pending as ApiAnswer<T>;
  const answer = send(() => http.get<T>(config.url, params ? { params } : undefined));
  inFlight.set(key, answer);
  const forget = () => {
    if (inFlight.get(key) === answer) inFlight.delete(key);
  };
  answer.then(forget, forget);
  return answer;
}

const BY_NAME = { sort: 'name' };
const BY_ORDER = { sort: 'orderIndex' };

// Guides

export function getAllCountries<T = ApiBody>(): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.ALL_COUNTRIES_ROUTE)), { sort: 'name', status: '1' });
}

export function getGuideById<T = ApiBody>(id: string | number): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.COUNTRY_ROUTE, id)));
}

export function getTopics<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.TOPICS_ROUTE, guideId)), BY_ORDER);
}

/** The same request as getTopics; the database fill calls this one. */
export function getAllTopics<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.TOPICS_ROUTE, guideId)), BY_ORDER);
}

export function getSubtopics<T = ApiBody>(guideId: string | number, topicID: string | number): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.SUBTOPICS_ROUTE, guideId)), { topicID, sort: 'orderIndex' });
}

export function getAllSubtopics<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.SUBTOPICS_ROUTE, guideId), BY_ORDER);
}

export function getSubtopicByID<T = ApiBody>(guideId: string | number, id: string | number): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.SUBTOPICS_ROUTE, guideId, id)));
}

export function getContent<T = ApiBody>(guideId: string | number, subtopicID: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.CONTENT_ROUTE, guideId), { subtopicID, sort: 'orderIndex' });
}

export function getAllContent<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.CONTENT_ROUTE, guideId), BY_ORDER);
}

export function getFeeds<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.NEWS_ROUTE, guideId), BY_NAME);
}

export function getMarkers<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.MARKERS_ROUTE, guideId), BY_NAME);
}

export function getResources<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.RESOURCES_ROUTE, guideId), BY_NAME);
}

export function getResourceByID<T = ApiBody>(guideId: string | number, id: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.RESOURCES_ROUTE, guideId, id), BY_NAME);
}

/** Asks for a presigned link to the guide's archive; the body holds `s3_url`. */
export function generateS3PresignedURL<T = ApiBody>(guideId: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.DOWNLOAD_ROUTE, guideId));
}

// Courses and videos

export function getCourses<T = ApiBody>(): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.COURSES_ROUTE), BY_ORDER);
}

export function getCourseByID<T = ApiBody>(id: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.COURSES_ROUTE, id));
}

export function getVideos<T = ApiBody>(): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.VIDEOS_ROUTE)), { sort: 'topicDetails_orderIndex' });
}

export function getVideoById<T = ApiBody>(id: string | number): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.VIDEOS_ROUTE, id)));
}

/** A path under "/prod/", each of its segments encoded on its own. */
export function getVideoByPath<T = ApiBody>(path: string): ApiAnswer<T> {
  return get(() => logged(address('/prod', ...path.split('/'))));
}

export function getVideoTopics<T = ApiBody>(): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.VIDEOS_TOPICS_ROUTE), BY_ORDER);
}

// Calls the client offers that no screen makes

export function healthCheck<T = ApiBody>(): ApiAnswer<T> {
  return get(() => logged(address(HTTP_ROUTES.HEALTH)));
}

export function getAllPresentations<T = ApiBody>(): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.PRESENTATIONS));
}

export function getAllPresentationsForUser<T = ApiBody>(id: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.PRESENTATIONS_SPEAKER, id));
}

export function getAllSpeakesforPresentation<T = ApiBody>(id: string | number): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.SPEAKER_PRESENTATIONS, id));
}

export function getAllLocations<T = ApiBody>(): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.LOCATIONS));
}

export function getGlobalSearch<T = ApiBody>(searchTerms: string, category: string): ApiAnswer<T> {
  return get(() => address(HTTP_ROUTES.GLOBAL_SEARCH), { searchTerms, category });
}

// Statistics

/** Posts the daily statistic of a first launch; the answer's body is not read. */
export function UpdateStats<T = ApiBody>(date: string, ios: boolean): ApiAnswer<T> {
  return send(() => http.post<T>(address(HTTP_ROUTES.STATS_ROUTE), { date, ios }));
}
