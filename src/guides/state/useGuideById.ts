import { useCallback, useEffect, useState } from 'react';

import { getGuideById } from '../../core/api/api';
import { useAppSelector } from '../../core/store/hooks';
import type { Guide } from '../../core/store/slices/guides';
import { selectGuideById, toGuideId, type GuideRecord } from './guideSelectors';
import { useRetryOnRecovery } from '../../shell/page/useRetryOnRecovery';
import { log } from '../../core/log';

export type GuideLookup = {
  /** The guide to show: the stored one when the store holds it, else the record handed in or fetched. */
  guide: GuideRecord | undefined;
  /** The record of the `guides` slice with this id, if any (downloaded state and path live here). */
  stored: Guide | undefined;
  /** True once the lookup has an answer, found or not. */
  loaded: boolean;
  /** True when the fetch by id failed. */
  error: boolean;
  /** True when no guide with this id can be found (no valid id, or the server has none). */
  notFound: boolean;
};

const NOT_FOUND = 404;

function statusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

type Fetched = { id: number; record?: GuideRecord; failed: boolean };

function isCountryRecord(value: unknown, id: number): value is GuideRecord {
  return typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;
}

/**
 * One guide by its id, read from the store first. A route's record is only a snapshot (the copy
 * under "Downloaded Guides" has its status cleared; a deep link carries no record at all), so
 * the stored guide wins whenever the store holds it; `fallback` (the route's record) stands in
 * while it does not, and without either the guide is fetched from the server by id.
 */
export function useGuideById(id: unknown, fallback?: GuideRecord): GuideLookup {
  const guideId = toGuideId(id ?? fallback?.id);
  const stored = useAppSelector((state) => selectGuideById(state, guideId));
  const usableFallback = fallback !== undefined && toGuideId(fallback.id) === guideId ? fallback : undefined;
  const needsFetch = guideId !== undefined && stored === undefined && usableFallback === undefined;
  const [fetched, setFetched] = useState<Fetched | undefined>(undefined);
  // Raised to fetch again after a failure, when the network or the page comes back.
  const [attempt, setAttempt] = useState(0);
  const failed = fetched !== undefined && fetched.id === guideId && fetched.failed;
  const fetchAgain = useCallback(() => setAttempt((count) => count + 1), []);
  useRetryOnRecovery(needsFetch && failed, fetchAgain);

  useEffect(() => {
    if (!needsFetch || guideId === undefined) return;
    let current = true;
    getGuideById(guideId)
      .then((response) => {
        if (!current) return;
        const record: unknown = response.data;
        if (isCountryRecord(record, guideId)) {
          setFetched({ id: guideId, record, failed: false });
        } else {
          log.error('useGuideById: the server has no guide', guideId, record);
          setFetched({ id: guideId, failed: false });
        }
      })
      .catch((error: unknown) => {
        if (!current) return;
        log.error('useGuideById: could not load guide', guideId, error);
        // A 404 is the server's plain answer that it has no such guide, not a failure.
        setFetched({ id: guideId, failed: statusOf(error) !== NOT_FOUND });
      });
    return () => {
      current = false;
    };
  }, [guideId, needsFetch, attempt]);

  if (guideId === undefined) {
    return { guide: undefined, stored: undefined, loaded: true, error: false, notFound: true };
  }
  if (stored !== undefined) {
    return { guide: stored, stored, loaded: true, error: false, notFound: false };
  }
  if (usableFallback !== undefined) {
    return { guide: usableFallback, stored: undefined, loaded: true, error: false, notFound: false };
  }
  const answer = fetched?.id === guideId ? fetched : undefined;
  if (answer === undefined) {
    return { guide: undefined, stored: undefined, loaded: false, error: false, notFound: false };
  }
  return {
    guide: answer.record,
    stored: undefined,
    loaded: true,
    error: answer.failed,
    // Only the server's own answer says there is no such guide; a failure says nothing of it.
    notFound: !answer.failed && answer.record === undefined,
  };
}
