/**
 * Fault switches: a test makes one route misbehave (an error status, a delay, a body that is not
 * JSON, a broken archive) and resets them all afterwards.
 */

export const FAULT_ROUTES = [
  'health',
  'countries',
  'country',
  'topics',
  'subtopics',
  'content',
  'feeds',
  'markers',
  'resources',
  'download',
  'archive',
  'courses',
  'course',
  'videos',
  'video',
  'videoTopics',
  'stats',
  'analytics',
  'graphql',
  'cdn',
  'coursePage',
  'certificate',
  'privacy',
] as const;

export type FaultRoute = (typeof FAULT_ROUTES)[number];

export type ArchiveFault = 'truncated' | 'notZip' | 'escape';

export interface Fault {
  /** Answer with this HTTP status (and a small JSON error body) instead of the real answer. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Serve a broken archive (route 'archive' only). */
  archive?: ArchiveFault;
  /** Answer 200 with `errors` and no `data` (route 'graphql' only). */
  graphqlErrors?: boolean;
  /** Answer 200 with this value as the JSON body in place of the real answer. */
  body?: unknown;
}

export interface Faults {
  set(route: string, fault: Fault): void;
  get(route: string): Fault | undefined;
  reset(): void;
  active(): Record<string, Fault>;
}

export function isFaultRoute(route: string): route is FaultRoute {
  return (FAULT_ROUTES as readonly string[]).includes(route);
}

const ARCHIVE_FAULTS: readonly string[] = ['truncated', 'notZip', 'escape'];

/** Checks a fault given from outside (a test file or the HTTP switch); throws with a reason. */
export function checkFault(route: string, fault: unknown): Fault {
  if (!isFaultRoute(route)) throw new Error(`Unknown fault route "${route}"; known: ${FAULT_ROUTES.join(', ')}`);
  if (typeof fault !== 'object' || fault === null || Array.isArray(fault)) throw new Error('A fault is an object');
  const { status, delayMs, notJson, archive, graphqlErrors, body, ...rest } = fault as Record<string, unknown>;
  if (Object.keys(rest).length > 0) throw new Error(`Unknown fault fields: ${Object.keys(rest).join(', ')}`);
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw new Error('status must be an HTTP status code');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || !Number.isFinite(delayMs))) {
    throw new Error('delayMs must be a number of milliseconds');
  }
  if (notJson !== undefined && typeof notJson !== 'boolean') throw new Error('notJson must be true or false');
  if (graphqlErrors !== undefined) {
    if (typeof graphqlErrors !== 'boolean') throw new Error('graphqlErrors must be true or false');
    if (route !== 'graphql') throw new Error('graphqlErrors applies to the route "graphql" only');
  }
  if (body !== undefined && (notJson === true || status !== undefined)) {
    throw new Error('body cannot be combined with status or notJson');
  }
  if (archive !== undefined) {
    if (typeof archive !== 'string' || !ARCHIVE_FAULTS.includes(archive)) {
      throw new Error(`archive must be one of ${ARCHIVE_FAULTS.join(', ')}`);
    }
    if (route !== 'archive') throw new Error('archive faults apply to the route "archive" only');
  }
  return fault as Fault;
}

export function createFaults(): Faults {
  const table = new Map<string, Fault>();
  return {
    set(route, fault) {
      table.set(route, { ...checkFault(route, fault) });
    },
    get(route) {
      return table.get(route);
    },
    reset() {
      table.clear();
    },
    active() {
      return Object.fromEntries(table);
    },
  };
}
