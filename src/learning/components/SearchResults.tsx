/*
 * Turns the search sections into one flat array of rows and draws it with a single FlashList. For
 * each section rowsOf lays out a heading, the data rows and a footer, and ResultRow then picks the
 * component by the row's kind. Whether a section is empty or failed to load travels in its footer
 * row, which shows a message in place of blank space. With no sections at all the list is skipped
 * for a general notice.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Guide } from '../../core/store/slices/guides';
import { darkTheme, scaleToHeight, useTheme } from '../../core/theme';
import { Header } from '../../shell/page/Header';
import { NoContent } from '../../shell/page/NoContent';
import { ReadFailed } from '../../shell/page/ReadFailed';
import { getSlot } from '../../shell/slots/featureSlots';
import type { SearchSection, SearchSectionTitle } from '../state/searchAll';
import type { Course, Video } from '../state/types';
import { CourseListItem } from './CourseListItem';
import { VideoListItem } from './VideoListItem';

/** The space below the last row of a section. */
export const bottomFooterPadding = 20;

export type SearchResultsProps = {
  searchResults: readonly SearchSection[];
  /** The sections whose list could not be loaded: they say so in place of "No ... Found". */
  failedSources?: readonly SearchSectionTitle[];
};

/**
 * A union told apart by kind, so one list can mix headings, items and footers. Item rows carry
 * their position within the section, because the list's own index also counts headings and
 * footers.
 */
type Row =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'course'; key: string; course: Course; index: number; count: number }
  | { kind: 'guide'; key: string; guide: Guide; index: number; count: number }
  | { kind: 'video'; key: string; video: Video; index: number; videos: Video[] }
  | { kind: 'footer'; key: string; title: string; empty: boolean; failed: boolean };

/**
 * One shared array as the default: a fresh [] in the parameter list would differ on each render
 * and defeat the useMemo over the rows.
 */
const NO_FAILURES: readonly SearchSectionTitle[] = [];

/**
 * Courses with two items followed by Guides with none give header, course 0, course 1, footer,
 * header, footer: six rows, the last with empty set to true.
 */
function rowsOf(sections: readonly SearchSection[], failed: readonly SearchSectionTitle[]): Row[] {
  const rows: Row[] = [];
  for (const section of sections) {
    const { title } = section;
    rows.push({ kind: 'header', key: `header:${title}`, title });
    // Switching on section.title, not on the destructured title, lets TypeScript narrow
    // section.data to the matching item type.
    switch (section.title) {
      case 'Courses':
        // The index in the key keeps it unique even when the same id comes twice in a section.
        section.data.forEach((course, index) =>
          rows.push({ kind: 'course', key: `course:${index}:${String(course.id)}`, course, index, count: section.data.length }),
        );
        break;
      case 'Guides':
        section.data.forEach((guide, index) =>
          rows.push({ kind: 'guide', key: `guide:${index}:${String(guide.id)}`, guide, index, count: section.data.length }),
        );
        break;
      case 'Videos':
        section.data.forEach((video, index) =>
          rows.push({ kind: 'video', key: `video:${index}:${String(video.id)}`, video, index, videos: section.data }),
        );
        break;
    }
    rows.push({
      kind: 'footer',
      key: `footer:${title}`,
      title,
      empty: section.data.length === 0,
      failed: failed.includes(title),
    });
  }
  return rows;
}

const keyOf = (row: Row) => row.key;
/**
 * FlashList reuses a cell only for rows of the same type, so a heading's view is not recycled into
 * a video row.
 */
const typeOf = (row: Row) => row.kind;

function ResultRow({ item: row }: { item: Row }) {
  switch (row.kind) {
    case 'header':
      return <Header title={row.title} />;
    case 'course':
      return <CourseListItem course={row.course} index={row.index} numberOfItems={row.count} />;
    case 'guide': {
      // Looked up at each draw; when the slot or its component is absent, the guide row draws
      // nothing.
      const GuideListItem = getSlot('guides')?.GuideListItem;
      return GuideListItem ? <GuideListItem guide={row.guide} index={row.index} numberOfItems={row.count} /> : null;
    }
    case 'video':
      return <VideoListItem video={row.video} index={row.index} topicVideos={row.videos} numberOfItems={row.videos.length} />;
    case 'footer':
      // Emptiness is tested first, so a section that has rows ends in plain space even if its
      // source is listed as failed.
      if (!row.empty) return <View style={styles.footer} />;
      return row.failed ? <ReadFailed /> : <NoContent text={`${row.title} Found`} />;
  }
}

/** The sections of a search: each with its heading, its rows and its footer; a notice without text. */
export const SearchResults = memo(function SearchResults({ searchResults, failedSources = NO_FAILURES }: SearchResultsProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const rows = useMemo(() => rowsOf(searchResults, failedSources), [searchResults, failedSources]);
  const renderItem = useCallback((info: { item: Row }) => <ResultRow item={info.item} />, []);

  if (searchResults.length === 0) {
    return (
      <View style={styles.notice}>
        <NoContent text="Results" />
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        indicatorStyle={theme === darkTheme ? 'white' : 'black'}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  footer: {
    height: bottomFooterPadding,
  },
  content: {
    paddingBottom: scaleToHeight(155),
  },
});
