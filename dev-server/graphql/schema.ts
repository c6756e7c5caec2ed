import { buildSchema, type GraphQLSchema } from 'graphql';

import {
  CONFERENCE_EVENTS,
  type ConferenceEvent,
  LOCATIONS,
  PRESENTERS,
  SESSION_TYPES,
  SESSIONS,
  SYMPOSIA,
  type Symposium,
  type SymposiumSession,
} from '../content/symposium';

const SDL = /* GraphQL */ `
  type Symposium {
    id: ID!
    year: Int
    start: String
    end: String
    displayInApp: Boolean
    publishedDate: String
  }

  type SymposiumLocation {
    id: ID!
    name: String
    color: String
    coord: String
  }

  type SymposiumSessionType {
    id: ID!
    name: String
    location: String
    presenter: String
    title: String
    abstract: String
    position: String
    bio: String
  }

  type SymposiumPresenter {
    id: ID!
    Name: String
    LName: String
    FName: String
    title: String
    bio: String
    isFeatured: Boolean
    imgPath: String
    Position: String
  }

  type SymposiumSession {
    id: ID!
    date: String
    startTime: String
    endTime: String
    title: String
    abstract: String
    type: SymposiumSessionType
    location: SymposiumLocation
    presenters: [SymposiumPresenter!]
    symposium: Symposium
  }

  type SymposiumSessionEdge {
    node: SymposiumSession!
    cursor: String!
  }

  type PageInfo {
    hasNextPage: Boolean!
    endCursor: String
  }

  type SymposiumSessionConnection {
    edges: [SymposiumSessionEdge!]!
    pageInfo: PageInfo!
  }

  input SymposiumSessionFilter {
    date: String
    typeId: ID
    locationId: ID
    presenterId: ID
  }

  type ConferenceEvent {
    id: ID!
    title: String
    author: String
    content: String
    time: String
    header: String
  }

  type Query {
    symposium: [Symposium!]!
    symposiumByID(id: ID!): Symposium
    symposiumSessionBySymposiumID(
      symposiumId: ID!
      after: String
      first: Int
      sortField: String
      sortOrder: String
      filter: SymposiumSessionFilter
      globalSearch: String
    ): SymposiumSessionConnection!
    symposiumSessionsByIDs(ids: [ID!]!): [SymposiumSession!]!
    symposiumLocation: [SymposiumLocation!]!
    symposiumSessionType: [SymposiumSessionType!]!
    symposiumPresenter: [SymposiumPresenter!]!
    conferenceEvents: [ConferenceEvent!]!
  }
`;

// Below the programme's length, so a client that reads only the first page misses sessions.
export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 500;

/**
 * What one server answers over GraphQL, which tests change to see the app react: the symposium
 * records, the workshop's events, the page size of the sessions connection, a root field that
 * fails, and a nested symposium on the sessions that differs from the polled record.
 */
export interface GraphQLState {
  symposia: Symposium[];
  /** The programme's sessions; tests edit them to see an edit reach the app after a poll. */
  sessions: SymposiumSession[];
  events: ConferenceEvent[];
  /** Sessions per page when the request names no `first`. */
  sessionPageSize: number;
  /** A root field whose resolver throws, so its answer carries `errors`. */
  failingField: string | null;
  /** Laid over each session's nested symposium, so it no longer equals the polled record. */
  nestedSymposiumPatch: Partial<Omit<Symposium, 'id'>> | null;
}

export function makeGraphQLState(): GraphQLState {
  return {
    symposia: copySymposia(),
    sessions: SESSIONS.map((s) => ({ ...s, presenterIds: [...s.presenterIds] })),
    events: CONFERENCE_EVENTS.map((e) => ({ ...e })),
    sessionPageSize: DEFAULT_PAGE_SIZE,
    failingField: null,
    nestedSymposiumPatch: null,
  };
}

/** The session as the schema shows it, with its nested records resolved. */
function resolveSession(s: SymposiumSession, state: GraphQLState) {
  const symposium = state.symposia.find((sym) => sym.id === s.symposiumId) ?? null;
  return {
    id: s.id,
    date: s.date,
    startTime: s.startTime,
    endTime: s.endTime,
    title: s.title,
    abstract: s.abstract,
    type: SESSION_TYPES.find((t) => t.id === s.typeId) ?? null,
    location: LOCATIONS.find((l) => l.id === s.locationId) ?? null,
    presenters: s.presenterIds.map((id) => PRESENTERS.find((p) => p.id === id)).filter((p) => p !== undefined),
    symposium: symposium && state.nestedSymposiumPatch ? { ...symposium, ...state.nestedSymposiumPatch } : symposium,
  };
}

const SORTABLE: Record<string, (s: SymposiumSession) => string> = {
  date: (s) => s.date,
  startTime: (s) => s.startTime,
  endTime: (s) => s.endTime,
  title: (s) => s.title ?? '',
};

function encodeCursor(offset: number): string {
  return Buffer.from(`session:${offset}`, 'utf8').toString('base64');
}

function decodeCursor(cursor: string): number {
  const match = /^session:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  if (!match) throw new Error(`Invalid cursor: ${cursor}`);
  return Number(match[1]);
}

interface SessionArgs {
  symposiumId: string;
  after?: string | null;
  first?: number | null;
  sortField?: string | null;
  sortOrder?: string | null;
  filter?: { date?: string | null; typeId?: string | null; locationId?: string | null; presenterId?: string | null } | null;
  globalSearch?: string | null;
}

function sessionsBySymposium(args: SessionArgs, state: GraphQLState) {
  let list = state.sessions.filter((s) => s.symposiumId === args.symposiumId);
  const filter = args.filter ?? {};
  if (filter.date) list = list.filter((s) => s.date.split('T')[0] === filter.date);
  if (filter.typeId) list = list.filter((s) => s.typeId === filter.typeId);
  if (filter.locationId) list = list.filter((s) => s.locationId === filter.locationId);
  if (filter.presenterId) list = list.filter((s) => s.presenterIds.includes(filter.presenterId as string));
  if (args.globalSearch) {
    const needle = args.globalSearch.toLowerCase();
    list = list.filter((s) => `${s.title} ${s.abstract}`.toLowerCase().includes(needle));
  }
  if (args.sortField) {
    const key = SORTABLE[args.sortField];
    if (!key) throw new Error(`Unknown sortField: ${args.sortField}`);
    const direction = args.sortOrder?.toLowerCase() === 'desc' ? -1 : 1;
    // Array.prototype.sort is stable, so equal keys keep the programme's order.
    list = [...list].sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
  }
  const start = args.after ? decodeCursor(args.after) + 1 : 0;
  const size = Math.min(Math.max(args.first ?? state.sessionPageSize, 0), MAX_PAGE_SIZE);
  const page = list.slice(start, start + size);
  const edges = page.map((s, i) => ({ node: resolveSession(s, state), cursor: encodeCursor(start + i) }));
  return {
    edges,
    pageInfo: {
      hasNextPage: start + page.length < list.length,
      endCursor: edges.length > 0 ? edges[edges.length - 1].cursor : null,
    },
  };
}

export const schema: GraphQLSchema = buildSchema(SDL);

/**
 * Resolvers over one server's state (above), which tests may edit (for example a new
 * `publishedDate`) to see the app notice the change.
 */
export function makeRootValue(state: GraphQLState) {
  const resolvers: Record<string, (args: never) => unknown> = {
    symposium: () => state.symposia,
    symposiumByID: ({ id }: { id: string }) => state.symposia.find((s) => s.id === id) ?? null,
    symposiumSessionBySymposiumID: (args: SessionArgs) => sessionsBySymposium(args, state),
    symposiumSessionsByIDs: ({ ids }: { ids: string[] }) =>
      ids
        .map((id) => state.sessions.find((s) => s.id === id))
        .filter((s) => s !== undefined)
        .map((s) => resolveSession(s, state)),
    symposiumLocation: () => LOCATIONS,
    symposiumSessionType: () => SESSION_TYPES,
    symposiumPresenter: () => PRESENTERS,
    conferenceEvents: () => state.events,
  };
  return Object.fromEntries(
    Object.entries(resolvers).map(([field, resolve]) => [
      field,
      (args: never) => {
        if (state.failingField === field) throw new Error(`fault switched on for the field ${field}`);
        return resolve(args);
      },
    ]),
  );
}

export function copySymposia(): Symposium[] {
  return SYMPOSIA.map((s) => ({ ...s }));
}
