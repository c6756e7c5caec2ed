/**
 * The local content server: the REST API under /api/v1, GraphQL at /api/v1/query, the content
 * host under /cdn, guide archives under /archives, course pages under /courses, and the fault
 * switches under /__faults. Plain Node `http`; every answer is built from the sample content.
 *
 * This file starts the server, logs and dispatches requests and applies the fault switches; the
 * routes of each area are in routes/ (guides, learning, symposium, resources, pages, analytics),
 * the GraphQL handler in graphql/handler.ts.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkFault, createFaults, type Faults } from './faults';
import { makeGraphQLState, makeRootValue } from './graphql/schema';
import { ANALYTICS_ROUTES, type ReceivedAnalyticsEvent } from './routes/analytics';
import { GUIDE_ROUTES } from './routes/guides';
import { LEARNING_ROUTES } from './routes/learning';
import { PAGE_ROUTES } from './routes/pages';
import { RESOURCE_ROUTES } from './routes/resources';
import {
  HttpError,
  apiPath,
  json,
  readJson,
  type Answer,
  type Context,
  type RecordedRequest,
  type Route,
  type ServerState,
} from './routes/route';
import { SYMPOSIUM_ROUTES } from './routes/symposium';
import type { ConferenceEvent, Symposium, SymposiumSession } from './content/symposium';

export { API_PREFIX, sortRecords, type RecordedRequest } from './routes/route';
export type { ReceivedAnalyticsEvent } from './routes/analytics';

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
  /**
   * Cancels delayed answers, stops listening and cuts open connections, then resolves.
   */
  close(): Promise<void>;
}

const MAX_LOGGED_REQUESTS = 2000;

/**
 * Sent with each answer, and alone as the reply to a preflight. Range has to be allowed and
 * Content-Range exposed, or a cross-origin script could neither ask for part of a file nor read
 * which part it got.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, Range, apollographql-client-name, apollographql-client-version',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
  // The web preview runs cross-origin isolated; media it embeds must be allowed to load there.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/**
 * The status is 200 although the text says 502, so a client that checks only the status goes on to
 * parse HTML as JSON.
 */
const NOT_JSON: Answer = {
  status: 200,
  type: 'text/html; charset=utf-8',
  body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
};

/** The server's own routes: its health, and the fault switches for browser tests. */
const SERVER_ROUTES: Route[] = [
  { name: 'health', method: 'GET', pattern: apiPath('/health'), handle: () => json({ status: 'ok' }) },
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
      const body = (await readJson(req)) as { route?: unknown; fault?: unknown } | null;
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

const ROUTES: Route[] = [
  ...SERVER_ROUTES,
  ...GUIDE_ROUTES,
  ...LEARNING_ROUTES,
  ...ANALYTICS_ROUTES,
  ...SYMPOSIUM_ROUTES,
  ...PAGE_ROUTES,
  ...RESOURCE_ROUTES,
];

function send(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer): void {
  // The client may have gone away during a delay or while the body was read; there is then nobody
  // to write to.
  if (res.destroyed || res.writableEnded) return;
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8. Text
  // is therefore encoded before it is measured.
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  // The answer's own headers are spread last, so they win over the common ones.
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.type,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  // HEAD gets the same headers as GET, including the length, but no body.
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
