/**
 * Sample country guides: the country records and each guide's topics, subtopics, content blocks,
 * feeds, map markers and resources, built from the seeds and plans of guides.data.ts. Nothing
 * depends on the clock.
 */
import { MARKER_PLAN, RESOURCE_PLAN, SEEDS, TOPIC_PLAN, type GuideSeed } from './guides.data';

export interface CountryRecord {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  mapZoom: number;
  region: string;
  version: number;
  /**
   * One less than version, floored at zero, so a guide at version 0 reports 0 rather than -1.
   */
  previousVersion: number;
  intro: string;
  /**
   * Half-degree steps east of the 180° west meridian, so 0 to 720: longitude -74 gives (-74 + 180)
   * * 2 = 212.
   */
  xPos: number;
  /**
   * Half-degree steps south from the north pole, so 0 to 360 and growing downwards: latitude 4.6
   * gives 170.8, rounded to 171.
   */
  yPos: number;
  status: number;
  revisedDate: string;
  showNewLabel: number;
  iso: string;
  mainImageURL: string;
  /**
   * Lies under the shared "flags/" folder, not under the guide's id, and guideFilePaths does not
   * list it.
   */
  flagImageURL: string;
}

export interface TopicRecord {
  id: number;
  label: string;
  countryId: number;
  orderIndex: number;
}

export interface SubtopicRecord {
  id: number;
  topicId: number;
  color: string;
  label: string;
  countryId: number;
  orderIndex: number;
}

export interface ContentRecord {
  id: number;
  /** The id of the subtopic that holds the block. */
  topicId: number;
  label: string;
  /**
   * The paragraph itself for a text block; for an image block, a picture path that starts with the
   * guide's id.
   */
  content: string;
  countryId: number;
  type: 'text' | 'image';
  orderIndex: number;
}

export interface FeedRecord {
  id: number;
  countryId: number;
  type: number;
  label: string;
  url: string;
}

export interface MarkerRecord {
  id: number;
  countryId: number;
  title: string;
  icon: string;
  latitude: number;
  longitude: number;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  state: string;
  phone1: string;
  phone2: string;
  email: string;
  website: string;
  description: string;
}

export interface ResourceRecord {
  id: number;
  countryId: number;
  name: string;
  /** File name inside the guide's "resources" folder. */
  path: string;
  fileTime: string;
}

export interface GuideData {
  country: CountryRecord;
  topics: TopicRecord[];
  subtopics: SubtopicRecord[];
  content: ContentRecord[];
  feeds: FeedRecord[];
  markers: MarkerRecord[];
  resources: ResourceRecord[];
}

/**
 * Derives every id from the seed's id and the plan positions, so the same seeds and plans give the
 * same ids on each run. Reordering a plan therefore renumbers its records.
 */
function buildGuide(g: GuideSeed): GuideData {
  const country: CountryRecord = {
    id: g.id,
    name: g.name,
    latitude: g.latitude,
    longitude: g.longitude,
    mapZoom: 6,
    region: g.region,
    version: g.version,
    previousVersion: Math.max(g.version - 1, 0),
    intro: g.intro,
    xPos: Math.round((g.longitude + 180) * 2),
    yPos: Math.round((90 - g.latitude) * 2),
    status: g.status,
    revisedDate: g.revisedDate,
    showNewLabel: g.showNewLabel,
    iso: g.iso,
    mainImageURL: `${g.id}/main.png`,
    flagImageURL: `flags/${g.iso.toLowerCase()}.png`,
  };

  const topics: TopicRecord[] = [];
  const subtopics: SubtopicRecord[] = [];
  const content: ContentRecord[] = [];
  TOPIC_PLAN.forEach((plan, t) => {
    // Guide 3's second topic gets 302. Ids stay distinct between guides while a plan has fewer
    // than 100 topics.
    const topicId = g.id * 100 + t + 1;
    topics.push({ id: topicId, label: plan.label, countryId: g.id, orderIndex: t + 1 });
    plan.subtopics.forEach((sub, s) => {
      // Guide 3, topic 2, first subtopic: 3000 + 20 + 1 = 3021. An eleventh subtopic would get
      // 3031, the id of topic 3's first, so a topic can hold ten at most.
      const subtopicId = g.id * 1000 + (t + 1) * 10 + s + 1;
      subtopics.push({ id: subtopicId, topicId, color: sub.color, label: sub.label, countryId: g.id, orderIndex: s + 1 });
      const blocks: Omit<ContentRecord, 'id' | 'topicId' | 'countryId' | 'orderIndex'>[] = [];
      // The plan must yield at least one paragraph, because the first text block is pushed
      // unconditionally. Splitting it off lets the picture sit between it and the remaining
      // paragraphs.
      const [first, ...rest] = sub.paragraphs(g);
      blocks.push({ type: 'text', label: sub.label, content: first });
      if (sub.image) {
        blocks.push({ type: 'image', label: `${sub.label} in ${g.name}`, content: `${g.id}/images/${sub.image}.png` });
      }
      for (const paragraph of rest) blocks.push({ type: 'text', label: sub.label, content: paragraph });
      blocks.forEach((block, b) => {
        // The second block of subtopic 3021 gets 30212; as with subtopics, ten blocks is the limit
        // before ids run into the next subtopic's.
        content.push({ id: subtopicId * 10 + b + 1, topicId: subtopicId, countryId: g.id, orderIndex: b + 1, ...block });
      });
    });
  });

  const feeds: FeedRecord[] = [
    { id: g.id * 10 + 1, countryId: g.id, type: 1, label: `${g.name} news digest`, url: `https://example.org/feeds/${g.iso.toLowerCase()}/news` },
    { id: g.id * 10 + 2, countryId: g.id, type: 2, label: `${g.name} culture podcast`, url: `https://example.org/feeds/${g.iso.toLowerCase()}/podcast` },
  ];

  // Marker ids use the same formula as feeds and resources, so an id is unique only within its own
  // list, and only up to ten entries per guide. Some fields are left blank by position, giving
  // records with and without a second address line, state or second phone.
  const markers: MarkerRecord[] = MARKER_PLAN.map((m, i) => ({
    id: g.id * 10 + i + 1,
    countryId: g.id,
    title: m.title(g),
    icon: m.icon,
    latitude: Math.round((g.latitude + m.dLat) * 10000) / 10000,
    longitude: Math.round((g.longitude + m.dLng) * 10000) / 10000,
    address1: `${10 + i} Sample Avenue`,
    address2: i % 2 === 0 ? `Building ${i + 1}` : '',
    address3: '',
    city: g.capital,
    state: i === 3 ? '' : `${g.capital} Region`,
    phone1: `+000 555 01${String(g.id).padStart(2, '0')}${i}`,
    phone2: i === 2 ? `+000 555 09${String(g.id).padStart(2, '0')}${i}` : '',
    email: `contact${i + 1}@example.org`,
    website: `https://example.org/${g.iso.toLowerCase()}/place-${i + 1}`,
    description: m.description,
  }));

  // The month cycles from 01 to 09, which keeps the fixed leading zero valid; a tenth resource
  // starts again at 01.
  const resources: ResourceRecord[] = RESOURCE_PLAN.map((r, i) => ({
    id: g.id * 10 + i + 1,
    countryId: g.id,
    name: `${g.name} ${r.name}`,
    path: r.path,
    fileTime: `2026-0${(i % 9) + 1}-15T10:00:00Z`,
  }));

  return { country, topics, subtopics, content, feeds, markers, resources };
}

/**
 * Built once when the module loads, so all importers share these objects and a change to one is
 * seen everywhere.
 */
export const GUIDES: GuideData[] = SEEDS.map(buildGuide);

/**
 * Compares as strings so that an id taken from a URL matches the numeric one; "3" finds guide 3,
 * "03" finds nothing.
 */
export function findGuide(id: string | number): GuideData | undefined {
  return GUIDES.find((g) => String(g.country.id) === String(id));
}

/**
 * The files of one guide, by their path inside the guide's folder: the main image, every picture
 * that an image block names (its content path less the leading guide id) and every resource under
 * "resources/". The content host and the guide's archive are both built from this one list.
 */
export function guideFilePaths(guide: GuideData): string[] {
  // The trailing slash keeps guide 1 from stripping the start of a path such as "12/main.png".
  const prefix = `${guide.country.id}/`;
  const inFolder = (path: string) => (path.startsWith(prefix) ? path.slice(prefix.length) : path);
  return [
    inFolder(guide.country.mainImageURL),
    ...guide.content.filter((c) => c.type !== 'text').map((c) => inFolder(c.content)),
    ...guide.resources.map((r) => `resources/${r.path}`),
  ];
}

/**
 * Goes back to the seed by id because the built guide has no field for the languages or greeting;
 * each value falls back to an empty string when no seed matches.
 */
export function guideSeedFor(guide: GuideData): { capital: string; languages: string; greeting: string } {
  const seed = SEEDS.find((s) => s.id === guide.country.id);
  return { capital: seed?.capital ?? '', languages: seed?.languages ?? '', greeting: seed?.greeting ?? '' };
}
