/**
 * Rules of the symposium data: which symposium is shown, when the polled record counts as
 * changed, how a session id option reads, and how far the sessions connection is followed.
 * Answers from the GraphQL cache are frozen in development, so nothing here changes its input.
 */
import type { Symposium } from '../../core/symposium/records';

/** The polled record's id, a setting of the release; it does not follow `displayInApp`. */
export const POLLED_SYMPOSIUM_ID = process.env.EXPO_PUBLIC_SYMPOSIUM_POLL_ID || '20';

/** How often each mounted hook asks for the polled record again. */
export const SYMPOSIUM_POLL_INTERVAL_MS = 60_000;

/** The sessions connection is followed for at most this many pages. */
export const MAX_SESSION_PAGES = 20;

/** The sessions of a symposium in programme order; the only variables the first page sends. */
export function sessionVariables(symposiumId: string) {
  return { symposiumId, sortField: 'date', sortOrder: 'asc' } as const;
}

/** The first symposium of the list that is marked for display; only `true` counts. */
export function pickShownSymposium(list: readonly (Symposium | null)[] | null | undefined): Symposium | undefined {
  return list?.find((s): s is Symposium => s?.displayInApp === true);
}

const COMPARED_FIELDS = ['id', 'year', 'start', 'end', 'displayInApp', 'publishedDate'] as const;

/** Whether two answers of the polled record differ in any selected field (absent = null). */
export function symposiumRecordChanged(before: Symposium | null | undefined, after: Symposium | null | undefined): boolean {
  if (!before || !after) return (before ?? null) !== (after ?? null);
  return COMPARED_FIELDS.some((field) => (before[field] ?? null) !== (after[field] ?? null));
}

type SessionIdOption = string | number | readonly (string | number | null | undefined)[] | null | undefined;

/**
 * The ids to read sessions by: one id or a list, as text. Blank and absent entries drop out, and
 * an empty list counts as no option at all, so an empty `ids` is never sent.
 */
export function normaliseSessionIds(sessionId: SessionIdOption): string[] | undefined {
  const list: readonly unknown[] = Array.isArray(sessionId) ? sessionId : [sessionId];
  const ids = list
    .filter((id): id is string | number => (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)))
    .map((id) => String(id).trim());
  return ids.length > 0 ? ids : undefined;
}

export type PageInfo = { hasNextPage?: boolean | null; endCursor?: string | null } | null | undefined;

/**
 * The cursor of the next page to ask for, or undefined to stop: at the last page, at a page
 * without a cursor, at a cursor already followed (a server that loops) and after the page limit.
 */
export function nextPageCursor(pageInfo: PageInfo, followed: readonly string[], pagesRead: number): string | undefined {
  if (!pageInfo?.hasNextPage || !pageInfo.endCursor) return undefined;
  if (pagesRead >= MAX_SESSION_PAGES || followed.includes(pageInfo.endCursor)) return undefined;
  return pageInfo.endCursor;
}
