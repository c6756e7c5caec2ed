/**
 * What every route file of the content server shares: the shape of a route and of the request it
 * handles, the answers it gives, and the small readers of paths, ids and bodies.
 */
import type http from 'node:http';

import type { Fault, FaultRoute, Faults } from '../faults';
import type { GraphQLState, makeRootValue } from '../graphql/schema';
import type { ReceivedAnalyticsEvent } from './analytics';

export const API_PREFIX = '/api/v1';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  /** For GraphQL requests: what was asked, read from the request. */
  graphql?: { operationName: string | null; variables: Record<string, unknown>; rootFields: string[] };
}

/** What the server holds while it runs; routes read and change it. */
export interface ServerState {
  faults: Faults;
  graphql: GraphQLState;
  rootValue: ReturnType<typeof makeRootValue>;
  requests: RecordedRequest[];
  analyticsEvents: ReceivedAnalyticsEvent[];
}

export interface Context {
  req: http.IncomingMessage;
  /** This request's entry in the request log, when the route is logged. */
  record: RecordedRequest | undefined;
  query: URLSearchParams;
  origin: string;
  fault: Fault | undefined;
  server: ServerState;
}

export interface Answer {
  status: number;
  type: string;
  body: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface Route {
  /** The fault name that switches it, and whether it is logged; null: neither. */
  name: FaultRoute | null;
  method: 'GET' | 'POST' | 'DELETE';
  pattern: RegExp;
  handle(match: string[], ctx: Context): Answer | Promise<Answer>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const json = (value: unknown, status = 200): Answer => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const html = (text: string): Answer => ({ status: 200, type: 'text/html; charset=utf-8', body: text });

export const NO_CONTENT: Answer = { status: 204, type: 'text/plain; charset=utf-8', body: '' };

const API_PATTERN_PREFIX = API_PREFIX.replace(/\//g, '\\/');

/** The pattern of a path under the API prefix; `path` is a regular expression's source. */
export const apiPath = (path: string): RegExp => new RegExp(`^${API_PATTERN_PREFIX}${path}$`);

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

export function byId<T extends { id: number }>(list: T[], id: string, what: string): T {
  const found = list.find((item) => String(item.id) === id);
  if (!found) throw new HttpError(404, `No ${what} with id ${id}`);
  return found;
}

export function readBody(req: http.IncomingMessage, limit = 1_000_000): Promise<string> {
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

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not JSON');
  }
}

/** The request's body read as JSON; a body that is not JSON is a 400. */
export async function readJson(req: http.IncomingMessage): Promise<unknown> {
  return parseJson(await readBody(req));
}
