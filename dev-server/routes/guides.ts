/** The guides' REST routes: the country list, one country, a guide's records and its download link. */
import { GUIDES, findGuide, type GuideData } from '../content/guides';
import { HttpError, apiPath, byId, json, sortRecords, type Route } from './route';

export function requireGuide(id: string): GuideData {
  const guide = /^\d+$/.test(id) ? findGuide(id) : undefined;
  if (!guide) throw new HttpError(404, `No guide with id ${id}`);
  return guide;
}

/** A guide's list of one kind, at the path of its fault name, sorted as asked. */
const guideList = (name: 'topics' | 'feeds' | 'markers' | 'resources', list: (guide: GuideData) => object[]): Route => ({
  name,
  method: 'GET',
  pattern: apiPath(`/prod/${name}/([^/]+)`),
  handle: ([id], { query }) => json(sortRecords(list(requireGuide(id)), query.get('sort'))),
});

/** One record of a guide's list, by its id. */
const guideItem = (name: 'subtopics' | 'resources', what: string, list: (guide: GuideData) => { id: number }[]): Route => ({
  name,
  method: 'GET',
  pattern: apiPath(`/prod/${name}/([^/]+)/([^/]+)`),
  handle: ([id, itemId]) => json(byId(list(requireGuide(id)), itemId, what)),
});

export const GUIDE_ROUTES: Route[] = [
  {
    name: 'countries',
    method: 'GET',
    pattern: apiPath('/prod/countries'),
    handle: (_m, { query }) => {
      const status = query.get('status');
      const countries = GUIDES.map((g) => g.country).filter((c) => status === null || String(c.status) === status);
      return json(sortRecords(countries, query.get('sort')));
    },
  },
  {
    name: 'country',
    method: 'GET',
    pattern: apiPath('/prod/countries/([^/]+)'),
    handle: ([id]) => json(requireGuide(id).country),
  },
  guideList('topics', (guide) => guide.topics),
  {
    name: 'subtopics',
    method: 'GET',
    pattern: apiPath('/prod/subtopics/([^/]+)'),
    handle: ([id], { query }) => {
      const topicID = query.get('topicID');
      const list = requireGuide(id).subtopics.filter((s) => topicID === null || String(s.topicId) === topicID);
      return json(sortRecords(list, query.get('sort')));
    },
  },
  guideItem('subtopics', 'subtopic', (guide) => guide.subtopics),
  {
    name: 'content',
    method: 'GET',
    pattern: apiPath('/prod/content/([^/]+)'),
    handle: ([id], { query }) => {
      const subtopicID = query.get('subtopicID');
      // A block's topicId holds the id of its subtopic.
      const list = requireGuide(id).content.filter((c) => subtopicID === null || String(c.topicId) === subtopicID);
      return json(sortRecords(list, query.get('sort')));
    },
  },
  guideList('feeds', (guide) => guide.feeds),
  guideList('markers', (guide) => guide.markers),
  guideList('resources', (guide) => guide.resources),
  guideItem('resources', 'resource', (guide) => guide.resources),
  {
    name: 'download',
    method: 'GET',
    pattern: apiPath('/download/([^/]+)'),
    handle: ([id], { origin }) => {
      const guide = requireGuide(id);
      // Shaped like a presigned link: the archive's address plus signing parameters we ignore.
      return json({ s3_url: `${origin}/archives/${guide.country.id}.zip?X-Amz-Expires=3600&X-Amz-Signature=sample` });
    },
  },
];
