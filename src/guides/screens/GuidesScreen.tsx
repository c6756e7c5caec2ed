import { memo, useMemo } from 'react';

import { getDownloadedGuides } from '../../core/store/selectors';
import type { Guide } from '../../core/store/slices/guides';
import { Page } from '../../shell/page/Page';
import type { PageSection } from '../../shell/page/sections';
import { LargeSkeleton, SmallSkeleton } from '../../shell/loaders/Skeletons';
import { GuideListItem } from '../components/GuideListItem';
import { useGuides } from '../state/useGuides';

/** One row of a section: the guide with its place in that section, keyed by the guide's id. */
type GuideRow = { id: Guide['id']; guide: Guide; index: number; numberOfItems: number };

// A guide record that has not changed keeps its row record, so that its memoised row is not
// drawn again when another guide of the list changes (a download starting, a favourite mark).
const rowCache = new WeakMap<Guide, GuideRow>();

function toRows(guides: readonly Guide[]): GuideRow[] {
  return guides.map((guide, index) => {
    const cached = rowCache.get(guide);
    if (cached !== undefined && cached.index === index && cached.numberOfItems === guides.length) return cached;
    const row = { id: guide.id, guide, index, numberOfItems: guides.length };
    rowCache.set(guide, row);
    return row;
  });
}

// The page hands each row its item only; unchanged items keep their row as it was drawn.
const GuideRowItem = memo(function GuideRowItem({ item }: { item: GuideRow }) {
  // A recycled cell that comes to show another guide must start afresh (its media check belongs
  // to the guide it was made for).
  return (
    <GuideListItem key={item.guide.id} guide={item.guide} index={item.index} numberOfItems={item.numberOfItems} />
  );
});

/** The Guides tab's first screen: the downloaded guides, then all of them. */
export function GuidesScreen() {
  const { guides, loaded } = useGuides();
  const downloaded = useMemo(() => getDownloadedGuides(guides), [guides]);
  const downloadedRows = useMemo(() => toRows(downloaded), [downloaded]);
  const worldRows = useMemo(() => toRows(guides), [guides]);

  const downloadedSection = useMemo<PageSection<GuideRow>>(
    () => ({
      title: 'Downloaded Guides',
      data: downloadedRows,
      listItem: GuideRowItem,
      loaded,
      loadingComponent: <LargeSkeleton />,
    }),
    [downloadedRows, loaded],
  );
  const worldSection = useMemo<PageSection<GuideRow>>(
    () => ({
      title: 'World Guides',
      data: worldRows,
      listItem: GuideRowItem,
      loaded,
      loadingComponent: <SmallSkeleton />,
    }),
    [worldRows, loaded],
  );
  const sections = useMemo(() => [downloadedSection, worldSection], [downloadedSection, worldSection]);

  return <Page listData={sections as PageSection[]} />;
}
