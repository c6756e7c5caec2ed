/**
 * Rules of the minute poll of the symposium record: how it asks, when an answer counts as a
 * change, and which of the hook's queries a change or an answered poll reads again.
 */
import type { Symposium } from '../../core/symposium/records';
import { symposiumRecordChanged } from './symposiumRules';

/** The record an instance compares the next answer with; undefined before its first answer. */
export type PollMemory = { record: Symposium | null } | undefined;

/** The first answer may come from the saved cache; every later one is the server's. */
export function pollFetchPolicy(memory: PollMemory): 'cache-first' | 'network-only' {
  return memory === undefined ? 'cache-first' : 'network-only';
}

/**
 * What one answer does: the record compared with from now on, and whether the answer is a change
 * to act on. The first answer is only remembered, and an equal one changes nothing.
 */
export function readPollAnswer(memory: PollMemory, record: Symposium | null): { memory: { record: Symposium | null }; changed: boolean } {
  if (memory === undefined) return { memory: { record }, changed: false };
  if (!symposiumRecordChanged(memory.record, record)) return { memory, changed: false };
  return { memory: { record }, changed: true };
}

/** The hook's queries, by what they read. */
export type SymposiumQueryName = 'symposia' | 'conference' | 'sessions' | 'session' | 'locations' | 'sessionTypes' | 'presenters';

/** Which of the queries an instance runs beside the ones it always runs. */
export type QueryUse = { sessions: boolean; sessionsById: boolean };

/**
 * The queries a change reads again. The symposia are never read again; the sessions of a
 * symposium are walked again from their first page, not refetched as one page.
 */
export function queriesOnChange(use: QueryUse): SymposiumQueryName[] {
  const names: SymposiumQueryName[] = ['locations', 'sessionTypes', 'presenters', 'conference'];
  return use.sessionsById ? [...names, 'session'] : names;
}

/** The queries an answered poll asks again because their last read failed. */
export function queriesToRetry(failed: (name: SymposiumQueryName) => boolean, use: QueryUse): SymposiumQueryName[] {
  const names: SymposiumQueryName[] = ['symposia', 'locations', 'sessionTypes', 'presenters', 'conference'];
  if (use.sessions) names.push('sessions');
  if (use.sessionsById) names.push('session');
  return names.filter(failed);
}
