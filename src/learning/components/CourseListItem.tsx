/*
 * Draws one course as a list row with two places to press, the picture and the text strip, which
 * share one handler that opens the course's landing screen. Title and status are reduced to text
 * first and become the strip's two lines. The row is memoised on its props, so a new course
 * object, index or list length redraws it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../../core/theme';
import { InfoStripButton } from '../../shell/info/InfoStrip';
import { screens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import { updateCourseProgressLocally } from '../state/courseStatus';
import { textOf, thumbnailPath } from '../state/records';
import type { Course } from '../state/types';
import { Thumbnail } from './Thumbnail';

export type CourseListItemProps = {
  course: Course;
  /** Zero-based position in the list shown. */
  index: number;
  /** Length of the list shown. */
  numberOfItems: number;
};

const COURSE_ROW_OPTIONS = ['favorite', 'share', 'info'] as const;

export function getCourseListItemStyles(theme: Theme) {
  return StyleSheet.create({ row: { backgroundColor: theme.BACKGROUND } });
}

/** One course in any list of the app: picture and running time, title, status and options. */
export const CourseListItem = memo(function CourseListItem({ course, index, numberOfItems }: CourseListItemProps) {
  const theme = useTheme();
  const styles = useMemo(() => getCourseListItemStyles(theme), [theme]);
  const { navigate } = useNav();
  const title = textOf(course.title);
  // The status shown comes from this call's result, not straight from the course: a stored
  // 'not-started' reads 'Not started' in the row.
  const status = textOf(updateCourseProgressLocally(course).status);
  // Keyed on the two strings, so a new course object with the same texts keeps the same array.
  const lines = useMemo(() => [title, status], [title, status]);
  const item = useMemo(() => ({ ...course, title }), [course, title]);

  // Passes the course as received; the copy with the plain-text title goes only to the strip.
  const open = () => navigate(screens.CoursesNavigator, { screen: screens.CourseLanding, params: { course } });

  return (
    <View style={styles.row} testID="course-row">
      <Thumbnail path={thumbnailPath(course)} duration={course.durationSeconds} onPress={open} />
      <InfoStripButton
        text={lines}
        item={item}
        config={COURSE_ROW_OPTIONS}
        onPress={open}
        accessibilityLabel={`${title} ${index + 1} of ${numberOfItems}`}
      />
    </View>
  );
});
