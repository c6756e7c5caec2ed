/**
 * The local content server: the REST API under /api/v1, GraphQL at /api/v1/query, the content
 * host under /cdn, guide archives under /archives, course pages under /courses, and the fault
 * switches under /__faults. Plain Node `http`; every answer is built from the sample content.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  GraphQLError,
  Kind,
  execute,
  parse,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

import { archiveWithFault } from './archive';
import { findHostedFile } from './cdn';
import { GUIDES, findGuide } from './content/guides';
import { COURSES, VIDEO_TOPICS, VIDEOS, findCourse, findVideo } from './content/learning';
import type { ConferenceEvent, Symposium, SymposiumSession } from './content/symposium';
import { checkFault, createFaults, type Fault, type FaultRoute, type Faults } from './faults';
import { makeGraphQLState, makeRootValue, schema, type GraphQLState } from './graphql/schema';
import { certificatePage, coursePage, privacyPage } from './pages';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  /** For GraphQL requests: what was asked, read from the request. */
  graphql?: { operationName: string | null; variables: Record<string, unknown>; rootFields: string[] };
}

/** One usage event as the analytics route received it. */
export interface ReceivedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  time?: string;
}

export interface ContentServer {
  /** For example "http://127.0.0.1:4000". */
  url: string;
  port: number;
  faults: Faults;
  /** Every request answered so far, oldest first (tests read what the app asked for). */
  requests: RecordedRequest[];
  /** Every usage event the analytics route took, oldest first. */
  analyticsEvents: ReceivedAnalyticsEvent[];
  /** Puts the GraphQL answers back as they were at start (records, events, switches). */
  resetGraphQL(): void;
  /** Changes a symposium record, as the maker would by publishing an update. */
  editSymposium(id: string, patch: Partial<Omit<Symposium, 'id'>>): void;
  /** Replaces the workshop's events. */
  setConferenceEvents(events: ConferenceEvent[]): void;
  /** Changes fields of one session of the programme, as an organiser's edit would. */
  editSession(id: string, patch: Partial<Omit<SymposiumSession, 'id'>>): void;
  /** Sessions per page of the sessions connection when the request names no `first`. */
  setSessionPageSize(size: number): void;
  /** Makes one root field fail (its answer then carries `errors`); null mends it. */
  failRootField(field: string | null): void;
  /**
   * Lays `patch` over the symposium nested in each session (null: no longer), so that record
   * differs from the one the app polls.
   */
  driftNestedSymposium(patch: Partial<Omit<Symposium, 'id'>> | null): void;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v1';

const MAX_LOGGED_REQUESTS = 2000;
const MAX_KEPT_EVENTS = 10_000;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, Range, apollographql-client-name, apollographql-client-version',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
  // The web preview runs cross-origin isolated; media it embeds must be allowed to load there.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Answer {
  status: number;
  type: string;
  body: string | Uint8Array;
  headers?: Record<string, string>;
}

const json = (value: unknown, status = 200): Answer => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

const html = (text: string): Answer => ({ status: 200, type: 'text/html; charset=utf-8', body: text });

const NOT_JSON: Answer = {
  status: 200,
  type: 'text/html; charset=utf-8',
  body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
};

/** Sorts a copy on the `sort` parameter; "a_b" names the nested field b of a. Stable. */
export function sortRecords<T>(list: T[], sort: string | null): T[] {
  if (!sort) return list;
  const path = sort.split('_');
  const read = (record: T): unknown => {
    let value: unknown = record;
    for (const key of path) value = (value as Record<string, unknown> | undefined)?.[key];
    // Feeds, markers and resources are sorted by "name" although only resources have one.
    if (value === undefined && sort === 'name') {
      const r = record as Record<string, unknown>;
      value = r.title ?? r.label;
    }
    return value;
  };
  return [...list].sort((a, b) => {
    const x = read(a);
    const y = read(b);
    if (x === y) return 0;
    if (x === undefined || x === null) return 1;
    if (y === undefined || y === null) return -1;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x).localeCompare(String(y), 'en');
  });
}

function requireGuide(id: string) {
  const guide = /^\d+$/.test(id) ? findGuide(id) : undefined;
  if (!guide) throw new HttpError(404, `No guide with id ${id}`);
  return guide;
}

function byId<T extends { id: number }>(list: T[], id: string, what: string): T {
  const found = list.find((item) => String(item.id) === id);
  if (!found) throw new HttpError(404, `No ${what} with id ${id}`);
  return found;
}

function readBody(req: http.IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not JSON');
  }
}

interface Route {
  name: FaultRoute | null;
  method: 'GET' | 'POST' | 'DELETE';
  pattern: RegExp;
  handle(match: string[], ctx: Context): Answer | Promise<Answer>;
}

interface Context {
  req: http.IncomingMessage;
  /** This request's entry in the request log, when the route is logged. */
  record: RecordedRequest | undefined;
  query: URLSearchParams;
  origin: string;
  fault: Fault | undefined;
  server: ServerState;
}

interface ServerState {
  faults: Faults;
  graphql: GraphQLState;
  rootValue: ReturnType<typeof makeRootValue>;
  requests: RecordedRequest[];
  analyticsEvents: ReceivedAnalyticsEvent[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The events of a body `{ events: [{ name, params?, time? }] }`; anything else is a 400. */
export function readAnalyticsEvents(body: unknown): ReceivedAnalyticsEvent[] {
  const events = isRecord(body) ? body.events : undefined;
  if (!Array.isArray(events)) throw new HttpError(400, 'Expected { events: [...] }');
  return events.map((event, index) => {
    if (!isRecord(event) || typeof event.name !== 'string' || event.name.trim() === '') {
      throw new HttpError(400, `Event ${index} has no name`);
    }
    if (event.params !== undefined && !isRecord(event.params)) throw new HttpError(400, `Event ${index}: params is not an object`);
    if (event.time !== undefined && typeof event.time !== 'string') throw new HttpError(400, `Event ${index}: time is not a text`);
    return { name: event.name, params: { ...(event.params ?? {}) }, ...(event.time === undefined ? {} : { time: event.time }) };
  });
}

async function graphqlAnswer(ctx: Context): Promise<Answer> {
  let query: unknown;
  let variables: unknown;
  let operationName: unknown;
  if (ctx.req.method === 'POST') {
    const body = parseJson(await readBody(ctx.req));
    if (typeof body !== 'object' || body === null) throw new HttpError(400, 'Expected a JSON object');
    ({ query, variables, operationName } = body as Record<string, unknown>);
  } else {
    query = ctx.query.get('query');
    operationName = ctx.query.get('operationName') ?? undefined;
    const rawVariables = ctx.query.get('variables');
    variables = rawVariables ? parseJson(rawVariables) : undefined;
  }
  if (typeof query !== 'string' || query.trim() === '') {
    return json({ errors: [{ message: 'Must provide query string.' }] }, 400);
  }
  if (variables !== undefined && variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return json({ errors: [{ message: 'Variables must be an object.' }] }, 400);
  }
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    if (error instanceof GraphQLError) return json({ errors: [error] }, 400);
    throw error;
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return json({ errors: validationErrors }, 400);
  if (ctx.record) ctx.record.graphql = describeOperation(document, operationName, variables);
  if (ctx.fault?.graphqlErrors) {
    return json({ errors: [{ message: 'fault switched on for graphql: an answer with errors' }] });
  }
  const result = await execute({
    schema,
    document,
    rootValue: ctx.server.rootValue,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
  });
  return json(result);
}

/** The operation's name, its variables and the root fields it selects, for the request log. */
function describeOperation(document: DocumentNode, operationName: unknown, variables: unknown) {
  const operation = document.definitions.find(
    (d): d is OperationDefinitionNode =>
      d.kind === Kind.OPERATION_DEFINITION && (typeof operationName !== 'string' || d.name?.value === operationName),
  );
  const rootFields =
    operation?.selectionSet.selections.flatMap((sel) => (sel.kind === Kind.FIELD ? [sel.name.value] : [])) ?? [];
  return {
    operationName: operation?.name?.value ?? null,
    variables: { ...((variables ?? {}) as Record<string, unknown>) },
    rootFields,
  };
}

function cdnAnswer(path: string, ctx: Context): Answer {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  const file = findHostedFile(decoded);
  if (!file) throw new HttpError(404, `No file at ${decoded}`);
  const range = /^bytes=(\d*)-(\d*)$/.exec(ctx.req.headers.range ?? '');
  const size = file.bytes.length;
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start >= size || start > end) {
      return { status: 416, type: file.type, body: '', headers: { 'Content-Range': `bytes */${size}` } };
    }
    return {
      status: 206,
      type: file.type,
      body: file.bytes.subarray(start, end + 1),
      headers: { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Accept-Ranges': 'bytes' },
    };
  }
  return { status: 200, type: file.type, body: file.bytes, headers: { 'Accept-Ranges': 'bytes' } };
}

const P = API_PREFIX.replace(/\//g, '\\/');

const ROUTES: Route[] = [
  { name: 'health', method: 'GET', pattern: new RegExp(`^${P}/health$`), handle: () => json({ status: 'ok' }) },
  {
    name: 'countries',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/countries$`),
    handle: (_m, { query }) => {
      const status = query.get('status');
      const countries = GUIDES.map((g) => g.country).filter((c) => status === null || String(c.status) === status);
      return json(sortRecords(countries, query.get('sort')));
    },
  },
  {
    name: 'country',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/countries/([^/]+)$`),
    handle: ([id]) => json(requireGuide(id).country),
  },
  {
    name: 'topics',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/topics/([^/]+)$`),
    handle: ([id], { query }) => json(sortRecords(requireGuide(id).topics, query.get('sort'))),
  },
  {
    name: 'subtopics',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/subtopics/([^/]+)$`),
    handle: ([id], { query }) => {
      const topicID = query.get('topicID');
      const list = requireGuide(id).subtopics.filter((s) => topicID === null || String(s.topicId) === topicID);
      return json(sortRecords(list, query.get('sort')));
    },
  },
  {
    name: 'subtopics',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/subtopics/([^/]+)/([^/]+)$`),
    handle: ([id, subtopicId]) => json(byId(requireGuide(id).subtopics, subtopicId, 'subtopic')),
  },
  {
    name: 'content',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/content/([^/]+)$`),
    handle: ([id], { query }) => {
      const subtopicID = query.get('subtopicID');
      // A block's topicId holds the id of its subtopic.
      const list = requireGuide(id).content.filter((c) => subtopicID === null || String(c.topicId) === subtopicID);
      return json(sortRecords(list, query.get('sort')));
    },
  },
  {
    name: 'feeds',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/feeds/([^/]+)$`),
    handle: ([id], { query }) => json(sortRecords(requireGuide(id).feeds, query.get('sort'))),
  },
  {
    name: 'markers',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/markers/([^/]+)$`),
    handle: ([id], { query }) => json(sortRecords(requireGuide(id).markers, query.get('sort'))),
  },
  {
    name: 'resources',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/resources/([^/]+)$`),
    handle: ([id], { query }) => json(sortRecords(requireGuide(id).resources, query.get('sort'))),
  },
  {
    name: 'resources',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/resources/([^/]+)/([^/]+)$`),
    handle: ([id, resourceId]) => json(byId(requireGuide(id).resources, resourceId, 'resource')),
  },
  {
    name: 'download',
    method: 'GET',
    pattern: new RegExp(`^${P}/download/([^/]+)$`),
    handle: ([id], { origin }) => {
      const guide = requireGuide(id);
      // Shaped like a presigned link: the archive's address plus signing parameters we ignore.
      return json({ s3_url: `${origin}/archives/${guide.country.id}.zip?X-Amz-Expires=3600&X-Amz-Signature=sample` });
    },
  },
  {
    name: 'courses',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/courses$`),
    handle: (_m, { query, origin }) =>
      json(sortRecords(COURSES, query.get('sort')).map((c) => ({ ...c, url: `${origin}${c.url}` }))),
  },
  {
    name: 'course',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/courses/([^/]+)$`),
    handle: ([id], { origin }) => {
      const course = byId(COURSES, id, 'course');
      return json({ ...course, url: `${origin}${course.url}` });
    },
  },
  {
    name: 'videos',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/videos$`),
    handle: (_m, { query }) => json(sortRecords(VIDEOS, query.get('sort'))),
  },
  {
    name: 'video',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/videos/([^/]+)$`),
    handle: ([id]) => {
      const video = findVideo(id);
      if (!video) throw new HttpError(404, `No video with id ${id}`);
      return json(video);
    },
  },
  {
    name: 'videoTopics',
    method: 'GET',
    pattern: new RegExp(`^${P}/prod/video_topics$`),
    handle: (_m, { query }) => json(sortRecords(VIDEO_TOPICS, query.get('sort'))),
  },
  {
    name: 'stats',
    method: 'POST',
    pattern: new RegExp(`^${P}/stats/daily$`),
    handle: async (_m, ctx) => {
      const body = parseJson(await readBody(ctx.req));
      if (typeof body !== 'object' || body === null || !('date' in body)) {
        throw new HttpError(400, 'Expected {date, ios}');
      }
      if (ctx.record) ctx.record.body = body;
      return json({ message: 'recorded' });
    },
  },
  {
    name: 'analytics',
    method: 'POST',
    pattern: new RegExp(`^${P}/analytics/events$`),
    handle: async (_m, ctx) => {
      const body = parseJson(await readBody(ctx.req));
      const events = readAnalyticsEvents(body);
      if (ctx.record) ctx.record.body = body;
      const kept = ctx.server.analyticsEvents;
      kept.push(...events);
      if (kept.length > MAX_KEPT_EVENTS) kept.splice(0, kept.length - MAX_KEPT_EVENTS);
      return { status: 204, type: 'text/plain; charset=utf-8', body: '' };
    },
  },
  {
    name: 'analytics',
    method: 'GET',
    pattern: new RegExp(`^${P}/analytics/events$`),
    handle: (_m, { server }) => json({ events: server.analyticsEvents }),
  },
  { name: 'graphql', method: 'GET', pattern: new RegExp(`^${P}/query$`), handle: (_m, ctx) => graphqlAnswer(ctx) },
  { name: 'graphql', method: 'POST', pattern: new RegExp(`^${P}/query$`), handle: (_m, ctx) => graphqlAnswer(ctx) },
  {
    name: 'privacy',
    method: 'GET',
    pattern: new RegExp(`^${P}/privacy$`),
    // The web preview frames this page while cross-origin isolated, which Chromium allows only when
    // the page itself allows embedding without credentials.
    handle: () => ({ ...html(privacyPage()), headers: { 'Cross-Origin-Embedder-Policy': 'credentialless' } }),
  },
  {
    name: 'certificate',
    method: 'GET',
    pattern: new RegExp(`^${P}/certificate$`),
    handle: (_m, { query }) => {
      const page = certificatePage(query, (code) => COURSES.find((c) => c.courseLongId === code)?.title);
      return { ...html(page.html), status: page.status };
    },
  },
  {
    name: 'archive',
    method: 'GET',
    pattern: /^\/archives\/([^/]+)\.zip$/,
    handle: ([id], { fault }) => ({
      status: 200,
      type: 'application/zip',
      body: archiveWithFault(requireGuide(id), fault?.archive),
    }),
  },
  { name: 'cdn', method: 'GET', pattern: /^\/cdn\/(.+)$/, handle: ([path], ctx) => cdnAnswer(path, ctx) },
  {
    name: 'coursePage',
    method: 'GET',
    pattern: /^\/courses\/([^/]+)$/,
    handle: ([id]) => {
      const course = findCourse(id);
      if (!course) throw new HttpError(404, `No course with id ${id}`);
      // The web preview is cross-origin isolated: Chromium frames a page there only when the
      // page itself allows embedding without credentials.
      return { ...html(coursePage(course)), headers: { 'Cross-Origin-Embedder-Policy': 'credentialless' } };
    },
  },
  {
    name: null,
    method: 'GET',
    pattern: /^\/__faults$/,
    handle: (_m, { server }) => json(server.faults.active()),
  },
  {
    name: null,
    method: 'POST',
    pattern: /^\/__faults$/,
    handle: async (_m, { req, server }) => {
      const body = parseJson(await readBody(req)) as { route?: unknown; fault?: unknown } | null;
      const route = typeof body?.route === 'string' ? body.route : '';
      try {
        server.faults.set(route, checkFault(route, body?.fault));
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
      return json(server.faults.active());
    },
  },
  {
    name: null,
    method: 'DELETE',
    pattern: /^\/__faults$/,
    handle: (_m, { server }) => {
      server.faults.reset();
      return json({});
    },
  },
];

function send(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer): void {
  if (res.destroyed || res.writableEnded) return;
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.type,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Starts the server on `port` (0 or none: a free port). It listens on 127.0.0.1 unless `host` names
 * another address (a phone on the network needs the machine's own address).
 */
export function startContentServer(options: { port?: number; host?: string } = {}): Promise<ContentServer> {
  const graphql = makeGraphQLState();
  const state: ServerState = {
    faults: createFaults(),
    graphql,
    rootValue: makeRootValue(graphql),
    requests: [],
    analyticsEvents: [],
  };
  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  let origin = '';

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
      const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const candidates = ROUTES.filter((r) => r.pattern.test(path));
      const route = candidates.find((r) => r.method === method);
      if (!route) {
        throw candidates.length > 0 ? new HttpError(405, `${req.method} not allowed here`) : new HttpError(404, `No route ${path}`);
      }
      let record: RecordedRequest | undefined;
      if (route.name !== null) {
        record = { method: req.method ?? 'GET', path, query: Object.fromEntries(url.searchParams) };
        state.requests.push(record);
        // A development server runs for hours: keep the log to its recent part.
        if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS);
      }
      const fault = route.name ? state.faults.get(route.name) : undefined;
      if (fault?.delayMs) await wait(fault.delayMs);
      if (fault?.status) {
        send(req, res, json({ error: `fault switched on for ${route.name}` }, fault.status));
        return;
      }
      if (fault?.notJson) {
        send(req, res, NOT_JSON);
        return;
      }
      if (fault && 'body' in fault && fault.body !== undefined) {
        send(req, res, json(fault.body));
        return;
      }
      const match = route.pattern.exec(path) as RegExpExecArray;
      const host = req.headers.host;
      const ctx: Context = {
        req,
        record,
        query: url.searchParams,
        origin: host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : origin,
        fault,
        server: state,
      };
      send(req, res, await route.handle(match.slice(1), ctx));
    } catch (error) {
      if (error instanceof HttpError) {
        send(req, res, json({ error: error.message }, error.status));
      } else {
        console.error('content server error', error);
        send(req, res, json({ error: 'internal error' }, 500));
      }
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    const host = options.host ?? '127.0.0.1';
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolve({
        url: origin,
        port,
        faults: state.faults,
        requests: state.requests,
        analyticsEvents: state.analyticsEvents,
        resetGraphQL() {
          Object.assign(graphql, makeGraphQLState());
        },
        editSymposium(id, patch) {
          const record = graphql.symposia.find((s) => s.id === id);
          if (!record) throw new Error(`No symposium with id ${id}`);
          Object.assign(record, patch);
        },
        editSession(id, patch) {
          const record = graphql.sessions.find((s) => s.id === id);
          if (!record) throw new Error(`No session with id ${id}`);
          Object.assign(record, patch);
        },
        setConferenceEvents(events) {
          graphql.events = events.map((e) => ({ ...e }));
        },
        setSessionPageSize(size) {
          if (!Number.isInteger(size) || size < 1) throw new Error('A page holds at least one session');
          graphql.sessionPageSize = size;
        },
        failRootField(field) {
          graphql.failingField = field;
        },
        driftNestedSymposium(patch) {
          graphql.nestedSymposiumPatch = patch;
        },
        close() {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          return new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}
