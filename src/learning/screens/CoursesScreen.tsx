import { FlashList } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { vsxlarge } from '../../core/theme';
import { ListStatus } from '../../shell/page/ReadFailed';
import { Page } from '../../shell/page/Page';
import { listView, type ListView } from '../../shell/page/loadState';
import type { PageSection } from '../../shell/page/sections';
import { LargeSkeleton } from '../../shell/loaders/Skeletons';
import { CourseListItem } from '../components/CourseListItem';
import type { Course } from '../state/types';
import { useCourses } from '../state/useCourses';

/** One row of the list: the course with its place in the list. */
type CourseRow = { course: Course; index: number; numberOfItems: number };

// A course record that has not changed keeps its row record, so its memoised row is not drawn
// again when another course of the list changes.
const rowCache = new WeakMap<Course, CourseRow>();

function toRows(courses: readonly Course[]): CourseRow[] {
  return courses.map((course, index) => {
    const cached = rowCache.get(course);
    if (cached !== undefined && cached.index === index && cached.numberOfItems === courses.length) return cached;
    const row = { course, index, numberOfItems: courses.length };
    rowCache.set(course, row);
    return row;
  });
}

const renderRow = ({ item }: { item: CourseRow }) => (
  <CourseListItem course={item.course} index={item.index} numberOfItems={item.numberOfItems} />
);
const rowKey = (row: CourseRow) => String(row.course.id);

type CourseListBodyProps = { view: ListView; rows: CourseRow[] };

/** The page's body: two placeholders while loading, the rows, "No Courses" or the failure text. */
const CourseListBody = memo(function CourseListBody({ view, rows }: CourseListBodyProps) {
  if (view === 'loading') {
    return (
      <>
        <LargeSkeleton />
        <LargeSkeleton />
      </>
    );
  }
  if (view !== 'list') return <ListStatus view={view} emptyText="Courses" />;
  return (
    <View style={styles.list}>
      <FlashList data={rows} renderItem={renderRow} keyExtractor={rowKey} />
    </View>
  );
});

const HEADER_STYLE = { fontSize: vsxlarge };

/** The Courses tab's first screen: every published course. */
export function CoursesScreen() {
  const { courses, loaded, error } = useCourses();
  const rows = useMemo(() => toRows(courses), [courses]);
  const view = listView(loaded, error, rows.length);
  // The page draws its one section's first element with that element's fields as properties.
  const sections = useMemo<PageSection<CourseListBodyProps>[]>(
    () => [{ title: 'Courses', data: [{ view, rows }], listItem: CourseListBody, loaded }],
    [view, rows, loaded],
  );
  return <Page listData={sections as PageSection[]} customHeaderStyle={HEADER_STYLE} />;
}

const styles = StyleSheet.create({ list: { flex: 1 } });
