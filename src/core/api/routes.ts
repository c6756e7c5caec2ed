// Paths under API_V1_URL. Several keys share a path on purpose: the list and the
// single-record calls of one kind are addressed separately.

export const HTTP_ROUTES = {
  HEALTH: '/health',
  ALL_COUNTRIES_ROUTE: '/prod/countries',
  COUNTRY_ROUTE: '/prod/countries',
  TOPICS_ROUTE: '/prod/topics',
  SUBTOPICS_ROUTE: '/prod/subtopics',
  CONTENT_ROUTE: '/prod/content',
  NEWS_ROUTE: '/prod/feeds',
  MARKERS_ROUTE: '/prod/markers',
  RESOURCES_ROUTE: '/prod/resources',
  DOWNLOAD_ROUTE: '/download',
  COURSES_ROUTE: '/prod/courses',
  VIDEOS_ROUTE: '/prod/videos',
  VIDEOS_TOPICS_ROUTE: '/prod/video_topics',
  PRESENTATIONS: '/presentations',
  PRESENTATIONS_SPEAKER: '/presentations/speaker',
  LOCATIONS: '/locations',
  SPEAKER_PRESENTATIONS: '/speaker/presentation',
  GLOBAL_SEARCH: '/search',
  STATS_ROUTE: '/stats/daily',
  GRAPHQL: '/query',
} as const;

/** Symposium paths of the REST API. The symposium reads its data over GraphQL, so nothing calls these. */
export const SYMPOSIA_HTTP_ROUTES = {
  SYMPOSIA: '/symposia/',
  REFERENCES: '/references',
  SYMPOSIA_DETAIL: '/symposia/detail/',
  SPEAKERS: '/speakers',
  FEATURED_SPEAKERS: '/featuredSpeakers',
  PRESENTATIONS: '/presentations',
  SPEAKERS_PRESENTATION: '/speakers/presentation/',
  PRESENTATIONS_SPEAKER: '/presentations/speaker',
  LOCATIONS: '/locations',
  DETAIL: '/detail',
  TIMEBLOCKS: '/timeblocks',
} as const;
