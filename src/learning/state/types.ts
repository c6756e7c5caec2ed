// The course and video records as the REST API sends them, with what the app adds: the
// favourite mark and, on courses, how far the user has got. Every server field may be missing
// or of another type on a bad answer; readers go through the helpers in records.ts.

export type Course = {
  id: number | string;
  title?: string;
  description?: string;
  thumbnail?: { url?: string };
  durationSeconds?: number;
  /** The course's own web page. */
  url?: string;
  /** Only 1 and 2 are listed. */
  published?: number;
  courseLongId?: string;
  modified?: number | string;
  region?: { continent?: string; region?: string };
  isFavorited?: boolean;
  status?: string;
  [field: string]: unknown;
};

export type Video = {
  id: number | string;
  contentDetails: {
    title?: string;
    author?: string;
    description?: string;
    caption?: string;
    uploadDate?: string | number;
  } | null;
  thumbnail?: { url?: string };
  durationSeconds?: number;
  fileDetails?: { partial_s3key?: string };
  topicDetails?: { topicId?: number | string; orderIndex?: number };
  videoTopic?: { region?: { continent?: string; region?: string } };
  isFavorited?: boolean;
  [field: string]: unknown;
};

export type VideoTopic = { id: number | string; title: string };
