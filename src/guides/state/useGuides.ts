import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { getGuideById } from '../../core/api/api';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import type { ActiveDownload } from '../../core/store/slices/downloads';
import type { Guide } from '../../core/store/slices/guides';
import { selectAvailableDownloads, selectAvailableGuides, type GuideRecord } from './guideSelectors';
import {
  guideListFailed,
  requestGuideList,
  retryGuideListNow,
  subscribeGuideListFailed,
  watchGuideList,
} from './requestGuideList';
import { useRetryOnRecovery } from '../../shell/page/useRetryOnRecovery';
import { useGuideById } from './useGuideById';
import { log } from '../../core/log';

export type UseGuidesOptions = {
  /** A guide id, number or digit text (as a deep link gives it). */
  id?: number | string;
  /** A guide record (as a list row hands it on). */
  guide?: GuideRecord;
};

export type UseGuidesResult = {
  /** The guide list; empty until the store holds one. */
  guides: Guide[];
  /** True once the list (or the one guide) is there, or the one guide's lookup has failed. */
  loaded: boolean;
  /** True once the one guide's lookup has failed; for the list, while it is empty after a failed answer. */
  error: boolean;
  /** The one guide of `id` or `guide`: the stored record whenever the store holds it. */
  guide: GuideRecord | undefined;
  /** True when `id` or `guide` was given and no such guide can be found. */
  notFound: boolean;
  /** Fetches one guide from the server and gives its record. */
  getGuideByStateId: (id: number | string) => Promise<unknown>;
  allGuides: Guide[];
  allDownloads: ActiveDownload[];
};

const NO_GUIDES: Guide[] = [];

/**
 * The guide list of the store, or one guide, for a screen. The list is read from the store
 * itself (so favourite marks and download states are always current and rows keep their
 * records from one draw to the next); the hook asks for it at mount and, while it is empty,
 * through the app-wide request that never has two requests on their way.
 */
export function useGuides(options: UseGuidesOptions = {}): UseGuidesResult {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const allGuides = useAppSelector(selectAvailableGuides);
  // A screen of one guide passes the keys even when its route lacks them (a broken link): it
  // then gets "not found", never the whole list.
  const single = 'id' in options || 'guide' in options;
  const lookup = useGuideById(single ? (options.id ?? options.guide?.id) : undefined, options.guide);
  const listEmpty = allGuides.length === 0;
  // The favourite mark is the store's: a guide the store does not hold (a deep link's server
  // record, a route record whose guide has left the list) is not a favourite.
  const found = lookup.guide;
  const favorited = lookup.stored?.isFavorited ?? false;
  const guide = useMemo(
    () => (found === undefined || found.isFavorited === favorited ? found : { ...found, isFavorited: favorited }),
    [found, favorited],
  );

  useEffect(() => watchGuideList(store.getState), [store]);

  // An empty list after a failed answer shows the failure; the next try follows the back-off,
  // or comes at once when the network or the app comes back.
  const subscribeFailed = useCallback(
    (listener: () => void) => subscribeGuideListFailed(store.getState, listener),
    [store],
  );
  const listFailed = useSyncExternalStore(subscribeFailed, () => guideListFailed(store.getState));
  const retryListNow = useCallback(() => void dispatch(retryGuideListNow()), [dispatch]);
  useRetryOnRecovery(!single && listEmpty && listFailed, retryListNow);

  // At mount: a fresh list. Later, whenever the list is empty again: another try, which the
  // shared request holds back while one is on its way or waiting out its pause.
  useEffect(() => {
    void dispatch(requestGuideList());
  }, [dispatch]);
  useEffect(() => {
    if (listEmpty) {
      log.info('dispatch set available guides');
      void dispatch(requestGuideList());
    }
  }, [dispatch, listEmpty]);

  const getGuideByStateId = useCallback(async (id: number | string) => {
    try {
      const response = await getGuideById(id);
      return response.data;
    } catch (error) {
      log.info('error in useGuides ', error);
      throw error;
    }
  }, []);

  return {
    guides: single || listEmpty ? NO_GUIDES : allGuides,
    loaded: single ? lookup.loaded : !listEmpty,
    error: single ? lookup.error : listEmpty && listFailed,
    guide: single ? guide : undefined,
    notFound: single ? lookup.notFound : false,
    getGuideByStateId,
    allGuides,
    // Read when asked, without a subscription: a screen of guides is not drawn again for each
    // progress report of a download (the row's own bar follows those).
    get allDownloads() {
      return selectAvailableDownloads(store.getState());
    },
  };
}
