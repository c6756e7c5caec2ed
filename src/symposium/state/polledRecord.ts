import { gql, type ApolloCache } from '@apollo/client';

import type { Symposium } from '../../core/symposium/records';

/**
 * The poll's own last answer, kept in the cache beside the answers (and so saved with them).
 * The cache's copy of the polled record is shared with the record nested in every session, which
 * the server may send otherwise; an instance that started from that copy would see a change that
 * the poll never saw. A leaf field without a selection keeps the record as a plain value, outside
 * the normalised entities.
 */
const POLLED_RECORD = gql`
  query polledSymposiumRecord {
    polledSymposiumRecord
  }
`;

type Snapshot = { polledSymposiumRecord: { id: string; record: Symposium | null } | null };

/**
 * The record the poll of `id` last answered, `{ record }`; undefined when no poll of that id has
 * answered yet.
 */
export function readPolledRecord(cache: ApolloCache<unknown>, id: string): { record: Symposium | null } | undefined {
  try {
    const snapshot = cache.readQuery<Snapshot>({ query: POLLED_RECORD });
    const saved = snapshot?.polledSymposiumRecord;
    if (!saved || typeof saved !== 'object' || saved.id !== id) return undefined;
    return { record: saved.record ?? null };
  } catch {
    // A cache saved before the poll kept its own answer has none.
    return undefined;
  }
}

export function writePolledRecord(cache: ApolloCache<unknown>, id: string, record: Symposium | null): void {
  cache.writeQuery<Snapshot>({ query: POLLED_RECORD, data: { polledSymposiumRecord: { id, record } } });
}
