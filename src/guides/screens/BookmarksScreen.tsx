/*
 * Shows one guide's bookmarks as cards that open the content page of the bookmarked subtopic. The
 * guide comes from a lookup that starts from the route's record; its id then filters the store's
 * bookmarks, and the rows that remain feed one page section. While the lookup has no guide, the
 * rows stay empty and the page shows the lookup's status under the same title.
 */
import { useCallback, useMemo } from 'react';

import type { RootState } from '../../core/store/rootReducer';
import { useAppSelector } from '../../core/store/hooks';
import type { Bookmark } from '../../core/store/slices/bookmarks';
import { SubHeader } from '../../shell/headers';
import { screens } from '../../shell/navigation/screens';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useNav } from '../../shell/navigation/useNav';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { Page } from '../../shell/page/Page';
import { GuideLookupStatus } from '../components/ContentListStatus';
import { TopicCard } from '../components/TopicCard';
import { filterBookmarkedByCountryId } from '../state/filterBookmarkedByCountryId';
import type { GuideRecord } from '../state/guideSelectors';
import { useGuideById } from '../state/useGuideById';

type Params = { guide?: GuideRecord };

/**
 * One shared empty array, so the selector returns the same reference while the store has no
 * bookmark list. A fresh [] per call would look like a change to the store hook and redraw the
 * screen.
 */
const NO_BOOKMARKS: Bookmark[] = [];
const selectBookmarks = (state: RootState) => state.bookmarked?.bookmarked ?? NO_BOOKMARKS;

/** The bookmarked subtopics of one guide, in the order they were bookmarked. */
export function BookmarksScreen() {
  const params = useRouteParams<Params>();
  const lookup = useGuideById(params?.guide?.id, params?.guide);
  const guide = lookup.guide;
  const bookmarks = useAppSelector(selectBookmarks);
  const { navigate } = useNav();

  useCustomHeader({
    headerComponent: SubHeader,
    title: guide?.name || params?.guide?.name || 'Default Title',
  });

  const rows = useMemo(
    () => (guide === undefined ? NO_BOOKMARKS : filterBookmarkedByCountryId(bookmarks, String(guide.id))),
    [bookmarks, guide],
  );

  // The route's record travels on, as from the topic list; the content page looks the guide up again.
  const routeGuide = params?.guide ?? guide;
  // Handed to the section as its listItem, so its identity is kept between renders. A new function
  // on each render would be a new component type to React, which would unmount the cards and build
  // them again.
  const BookmarkRow = useCallback(
    ({ item, index }: { item: Bookmark; index: number }) => (
      <TopicCard
        label={item.label ?? ''}
        index={index}
        onPress={() => navigate(screens.ContentView, { params: { guide: routeGuide, currentSubtopic: item } })}
      />
    ),
    [navigate, routeGuide],
  );

  const section = useMemo(
    () => ({ title: 'Bookmarks', data: rows, loaded: true, listItem: BookmarkRow }),
    [rows, BookmarkRow],
  );

  if (guide === undefined) {
    return (
      <Page listData={[{ title: 'Bookmarks' }]}>
        <GuideLookupStatus lookup={lookup} />
      </Page>
    );
  }
  return <Page listData={section} />;
}
