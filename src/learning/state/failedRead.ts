import { NotFoundError } from '../api/learningApi';

/** What a hook keeps of its last read: which request it answered and how that ended. */
export type ReadOutcome = { key: string; error: boolean; notFound: boolean; failures: number };

/**
 * The outcome after the read of `key` failed: what the earlier answer gave stays, and the failures
 * are counted while the same request keeps failing (the back-off of the next try grows with them).
 */
export function afterFailure<T extends ReadOutcome>(previous: T, key: string, error: unknown): T {
  return {
    ...previous,
    key,
    error: true,
    notFound: error instanceof NotFoundError,
    failures: previous.key === key ? previous.failures + 1 : 1,
  };
}
