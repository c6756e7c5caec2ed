import type { ObjectSchema } from './objectDb';

// The object types of the local databases. Guide types mirror the REST records
// and keep only these fields; every type's primary key is the integer `id`.

export const CONTENT = 'Content';
export const SUBTOPIC = 'Subtopic';
export const TOPIC = 'Topic';
export const MARKER = 'Marker';
export const FEED = 'Feed';
export const RESOURCE = 'Resource';
export const WORKSPACE_ENTRY = 'WorkspaceEntry';

export type Content = {
  id: number;
  /** The id of the subtopic that holds the block. */
  topicId: number | null;
  label: string | null;
  /** HTML when `type` is "text", else the path of a media file. */
  content: string | null;
  countryId: number | null;
  type: string | null;
  orderIndex: number | null;
};

export type Subtopic = {
  id: number;
  /** The parent topic's id. */
  topicId: number | null;
  color: string | null;
  label: string | null;
  countryId: number | null;
  orderIndex: number | null;
};

export type Topic = {
  id: number;
  label: string | null;
};

export type Marker = {
  id: number;
  countryId: number | null;
  title: string | null;
  /** The marker's kind. */
  icon: string | null;
  /** Stored with 32-bit precision. */
  latitude: number | null;
  longitude: number | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  city: string | null;
  state: string | null;
  phone1: string | null;
  phone2: string | null;
  email: string | null;
  website: string | null;
  description: string | null;
};

export type Feed = {
  id: number;
  countryId: number | null;
  type: number | null;
  label: string | null;
  url: string | null;
};

export type Resource = {
  id: number;
  countryId: number | null;
  name: string | null;
  /** A PNG or PDF file name. */
  path: string | null;
  fileTime: string | null;
};

/** A note. The editor writes both times as milliseconds since the epoch in decimal text. */
export type WorkspaceEntry = {
  id: number;
  title: string;
  body: string;
  /** The body's length. */
  characters: number;
  modified: string;
  created: string;
};

export const ContentSchema: ObjectSchema = {
  name: CONTENT,
  properties: {
    id: 'int',
    topicId: 'int?',
    label: 'string?',
    content: 'string?',
    countryId: 'int?',
    type: 'string?',
    orderIndex: 'int?',
  },
};

export const SubtopicSchema: ObjectSchema = {
  name: SUBTOPIC,
  properties: {
    id: 'int',
    topicId: 'int?',
    color: 'string?',
    label: 'string?',
    countryId: 'int?',
    orderIndex: 'int?',
  },
};

export const TopicSchema: ObjectSchema = {
  name: TOPIC,
  properties: { id: 'int', label: 'string?' },
};

export const MarkerSchema: ObjectSchema = {
  name: MARKER,
  properties: {
    id: 'int',
    countryId: 'int?',
    title: 'string?',
    icon: 'string?',
    latitude: 'float?',
    longitude: 'float?',
    address1: 'string?',
    address2: 'string?',
    address3: 'string?',
    city: 'string?',
    state: 'string?',
    phone1: 'string?',
    phone2: 'string?',
    email: 'string?',
    website: 'string?',
    description: 'string?',
  },
};

export const FeedSchema: ObjectSchema = {
  name: FEED,
  properties: { id: 'int', countryId: 'int?', type: 'int?', label: 'string?', url: 'string?' },
};

export const ResourceSchema: ObjectSchema = {
  name: RESOURCE,
  properties: { id: 'int', countryId: 'int?', name: 'string?', path: 'string?', fileTime: 'string?' },
};

export const WorkspaceEntrySchema: ObjectSchema = {
  name: WORKSPACE_ENTRY,
  properties: {
    id: 'int',
    title: 'string',
    body: 'string',
    characters: 'int',
    modified: 'string',
    created: 'string',
  },
};

/** The six types of a guide's database, in this order. */
export const schema: readonly ObjectSchema[] = [
  ContentSchema,
  SubtopicSchema,
  TopicSchema,
  MarkerSchema,
  FeedSchema,
  ResourceSchema,
];
