/** Sample courses, videos and video categories. Dates are fixed so that answers never change. */

export interface CourseRecord {
  /**
   * Position in the seed list plus one, so inserting or moving a seed renumbers the courses after
   * it. Video ids start at 101, which keeps the two sample ranges apart.
   */
  id: number;
  title: string;
  description: string;
  /**
   * Relative path with no leading slash, unlike `url` below, which starts at the root.
   */
  thumbnail: { url: string };
  durationSeconds: number;
  /** The course page; answers carry it as an absolute address on this server. */
  url: string;
  /**
   * Copied unchanged from the seed. It is a number rather than a flag: the samples carry 0, 1, 2
   * and 3, so a plain truthiness test would treat 1, 2 and 3 alike.
   */
  published: number;
  courseLongId: string;
  /**
   * Milliseconds since the Unix epoch, whereas a video's `uploadDate` stays an ISO string; the two
   * can't be compared without converting one.
   */
  modified: number;
  orderIndex: number;
  region: { continent: string; region: string };
}

export interface VideoRecord {
  id: number;
  /**
   * `caption` holds the text 'true' or 'false', not a boolean, so it must be compared as a string:
   * 'false' is itself truthy.
   */
  contentDetails: { title: string; author: string; description: string; caption: string; uploadDate: string };
  thumbnail: { url: string };
  durationSeconds: number;
  /**
   * The playlist's file name alone, the same for every sample video; it doesn't tell one video
   * from another.
   */
  fileDetails: { partial_s3key: string };
  /**
   * `orderIndex` counts from 1 within the topic, so it is unique only together with `topicId`.
   */
  topicDetails: { topicId: number; orderIndex: number };
  /** Where the video is set; search reads both names. */
  videoTopic: { region: { continent: string; region: string } };
}

export interface VideoTopicRecord {
  id: number;
  title: string;
  orderIndex: number;
}

interface CourseSeed {
  title: string;
  description: string;
  minutes: number;
  published: number;
  /**
   * Must be a bare YYYY-MM-DD day, because `utcMillis` splits it on hyphens; an added time of day
   * would turn the result into NaN.
   */
  modified: string;
  continent: string;
  region: string;
}

/**
 * Order matters here: a course's id, thumbnail, page path, long id and order index all come from
 * its position. Appending leaves existing courses as they are, while inserting shifts those that
 * follow. One description is empty on purpose of coverage, so readers of the records must cope
 * with ''.
 */
const COURSE_SEEDS: CourseSeed[] = [
  { title: 'Culture Fundamentals', description: 'What culture is, how it shapes behaviour and why it matters when you work abroad', minutes: 45, published: 1, modified: '2026-11-28', continent: 'Global', region: 'All Regions' },
  { title: 'Cross-Cultural Communication', description: 'Listening, speaking and reading silence across cultures.', minutes: 60, published: 1, modified: '2026-12-12', continent: 'Global', region: 'All Regions' },
  { title: 'East Africa Orientation', description: 'Peoples, languages and daily life from the coast to the highlands', minutes: 50, published: 2, modified: '2026-06-03', continent: 'Africa', region: 'East Africa' },
  { title: 'Andean Communities', description: 'Reciprocity, family and festivals in the high Andes.', minutes: 40, published: 1, modified: '2026-03-19', continent: 'South America', region: 'Andes' },
  { title: 'Working with Interpreters', description: 'Planning, briefing and speaking through an interpreter', minutes: 30, published: 1, modified: '2026-09-09', continent: 'Global', region: 'All Regions' },
  { title: 'Negotiation Across Cultures', description: 'Time, trust and face in negotiation.', minutes: 55, published: 2, modified: '2025-12-01', continent: 'Global', region: 'All Regions' },
  { title: 'Southeast Asia Orientation', description: '', minutes: 50, published: 1, modified: '2026-10-21', continent: 'Asia', region: 'Southeast Asia' },
  { title: 'Hospitality and Reciprocity', description: 'Gifts, invitations and the obligations they create', minutes: 25, published: 1, modified: '2025-08-14', continent: 'Global', region: 'All Regions' },
  { title: 'Archived: Regional Studies Primer', description: 'An earlier primer that has been withdrawn.', minutes: 35, published: 0, modified: '2024-01-05', continent: 'Global', region: 'All Regions' },
  { title: 'Preview: Northern Europe Orientation', description: 'A course that is still being prepared.', minutes: 45, published: 3, modified: '2026-12-20', continent: 'Europe', region: 'Northern Europe' },
];

function utcMillis(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC counts months from 0, hence `m - 1`: '2026-11-28' becomes year 2026, month 10, day 28
  // at 15:00 UTC. That hour falls on the same calendar day in zones behind UTC and in those less
  // than nine hours ahead; at +09:00 it is already the 29th.
  return Date.UTC(y, m - 1, d, 15, 0, 0);
}

/**
 * Built once when the module loads, so callers share these objects and a change to one is seen by
 * the rest. The first seed, with 45 minutes, gives id 1, 2700 seconds, '/courses/1' and
 * 'WDR-CC-101'; the tenth gives id 10 and 'WDR-CC-110'.
 */
export const COURSES: CourseRecord[] = COURSE_SEEDS.map((c, i) => ({
  id: i + 1,
  title: c.title,
  description: c.description,
  thumbnail: { url: `thumbnails/courses/${i + 1}.png` },
  durationSeconds: c.minutes * 60,
  url: `/courses/${i + 1}`,
  published: c.published,
  courseLongId: `WDR-CC-${String(101 + i)}`,
  modified: utcMillis(c.modified),
  orderIndex: i + 1,
  region: { continent: c.continent, region: c.region },
}));

/**
 * Video seeds refer to these ids through `topicId`, and nothing checks the link, so change both
 * together.
 */
export const VIDEO_TOPICS: VideoTopicRecord[] = [
  { id: 1, title: 'Culture Briefs', orderIndex: 1 },
  { id: 2, title: 'Language Lessons', orderIndex: 2 },
  { id: 3, title: 'Regional Perspectives', orderIndex: 3 },
];

interface VideoSeed {
  title: string;
  author: string;
  topicId: number;
  uploadDate: string;
  /**
   * Already in seconds and copied as is, unlike the course seeds, which give minutes.
   */
  seconds: number;
  /**
   * Must be a key of `CONTINENT_OF`; a name missing there would leave the video's continent
   * undefined.
   */
  region: string;
}

/** The continent of each region that the sample videos name. */
const CONTINENT_OF: Record<string, string> = {
  'All Regions': 'Global',
  'East Africa': 'Africa',
  'North Africa': 'Africa',
  'South America': 'South America',
  'East Asia': 'Asia',
  'Southeast Asia': 'Asia',
  'Eastern Europe': 'Europe',
};

// Upload dates run from a few days before the sample's reference date (late December 2026) back
// several years, so that lists of recent and new videos have both members and non-members.
const VIDEO_SEEDS: VideoSeed[] = [
  { title: 'Greetings Around the World', author: 'Wendora Studio', topicId: 1, uploadDate: '2026-12-18T14:00:00Z', seconds: 312, region: 'All Regions' },
  { title: 'Counting in Swahili', author: 'Language Desk', topicId: 2, uploadDate: '2026-12-10T09:30:00Z', seconds: 245, region: 'East Africa' },
  { title: 'Markets of the Andes', author: 'Field Team', topicId: 3, uploadDate: '2026-12-01T16:00:00Z', seconds: 498, region: 'South America' },
  { title: 'Table Manners, Briefly', author: 'Wendora Studio', topicId: 1, uploadDate: '2026-11-20T12:00:00Z', seconds: 188, region: 'All Regions' },
  { title: 'Polite Forms in Japanese', author: 'Language Desk', topicId: 2, uploadDate: '2026-11-02T08:00:00Z', seconds: 420, region: 'East Asia' },
  { title: 'Island Life in Indonesia', author: 'Field Team', topicId: 3, uploadDate: '2026-10-15T10:00:00Z', seconds: 605, region: 'Southeast Asia' },
  { title: 'Gift Giving', author: 'Wendora Studio', topicId: 1, uploadDate: '2026-09-30T11:00:00Z', seconds: 230, region: 'All Regions' },
  { title: 'Everyday Ukrainian Phrases', author: 'Language Desk', topicId: 2, uploadDate: '2026-09-01T13:00:00Z', seconds: 356, region: 'Eastern Europe' },
  { title: 'Mint Tea and Hospitality', author: 'Field Team', topicId: 3, uploadDate: '2026-08-12T15:00:00Z', seconds: 275, region: 'North Africa' },
  { title: 'Personal Space', author: 'Wendora Studio', topicId: 1, uploadDate: '2026-07-04T09:00:00Z', seconds: 199, region: 'All Regions' },
  { title: 'Quechua Greetings', author: 'Language Desk', topicId: 2, uploadDate: '2026-05-21T10:00:00Z', seconds: 262, region: 'South America' },
  { title: 'Seasons and Festivals', author: 'Field Team', topicId: 3, uploadDate: '2026-03-08T12:00:00Z', seconds: 540, region: 'East Asia' },
  { title: 'Time and Punctuality', author: 'Wendora Studio', topicId: 1, uploadDate: '2025-11-11T11:00:00Z', seconds: 281, region: 'All Regions' },
  { title: 'Arabic Numerals and Script', author: 'Language Desk', topicId: 2, uploadDate: '2025-06-17T14:00:00Z', seconds: 333, region: 'North Africa' },
  { title: 'Coastal Trade Towns', author: 'Field Team', topicId: 3, uploadDate: '2025-02-02T09:00:00Z', seconds: 472, region: 'East Africa' },
  { title: 'Body Language Basics', author: 'Wendora Studio', topicId: 1, uploadDate: '2024-09-19T10:00:00Z', seconds: 214, region: 'All Regions' },
  { title: 'Indonesian for Travellers', author: 'Language Desk', topicId: 2, uploadDate: '2024-03-03T08:00:00Z', seconds: 389, region: 'Southeast Asia' },
  { title: 'Villages of the Carpathians', author: 'Field Team', topicId: 3, uploadDate: '2023-10-27T16:00:00Z', seconds: 615, region: 'Eastern Europe' },
  { title: 'Names and Titles', author: 'Wendora Studio', topicId: 1, uploadDate: '2022-05-05T12:00:00Z', seconds: 176, region: 'All Regions' },
  { title: 'Listening Before Speaking', author: 'Language Desk', topicId: 2, uploadDate: '2021-01-15T09:00:00Z', seconds: 298, region: 'All Regions' },
];

/**
 * The files of every video's folder on the content host. The stream is HLS, so that the player
 * finds the subtitle track in it; the MP4 and the WebVTT file also play and read on their own.
 */
export const STREAM_FILES = {
  master: 'index.m3u8',
  videoPlaylist: 'video.m3u8',
  subtitlePlaylist: 'subtitles.m3u8',
  video: 'video.mp4',
  subtitles: 'video.vtt',
} as const;

/**
 * Index decides more than the id: index 3 (id 104) gets the empty description, and even indexes,
 * hence odd ids, get caption 'true'. Reordering the seeds moves these cases to other videos.
 */
export const VIDEOS: VideoRecord[] = VIDEO_SEEDS.map((v, i) => {
  // Counts earlier seeds of the same topic. For index 3, topic 1, only index 0 matches, so the
  // count is 1 and `orderIndex` becomes 2. As the seeds run from newest to oldest, 1 marks a
  // topic's newest video.
  const perTopic = VIDEO_SEEDS.slice(0, i).filter((o) => o.topicId === v.topicId).length;
  return {
    id: 101 + i,
    contentDetails: {
      title: v.title,
      author: v.author,
      // One video has no description, as some real uploads do.
      description:
        i === 3
          ? ''
          : `${v.title}: a short film from ${v.author}. More at https://example.org/videos/${101 + i} and in the Wendora guides.`,
      caption: i % 2 === 0 ? 'true' : 'false',
      uploadDate: v.uploadDate,
    },
    thumbnail: { url: `thumbnails/videos/${101 + i}.png` },
    durationSeconds: v.seconds,
    fileDetails: { partial_s3key: STREAM_FILES.master },
    topicDetails: { topicId: v.topicId, orderIndex: perTopic + 1 },
    videoTopic: { region: { continent: CONTINENT_OF[v.region], region: v.region } },
  };
});

/**
 * Compares text without parsing, so '1' matches but '01' does not. `published` is not consulted,
 * so a course is found whatever its value; an unknown id gives undefined.
 */
export function findCourse(id: string): CourseRecord | undefined {
  return COURSES.find((c) => String(c.id) === id);
}

/**
 * Same exact text match as `findCourse`; the samples answer to '101' through '120'.
 */
export function findVideo(id: string): VideoRecord | undefined {
  return VIDEOS.find((v) => String(v.id) === id);
}
