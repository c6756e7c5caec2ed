/*
 * Shows a course at the full window width, as a pressable picture above its info strip, or a
 * loading indicator until the course arrives. The launch itself is left to the parent's callback.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { InfoStrip } from '../../shell/info/InfoStrip';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { textOf, thumbnailPath } from '../state/records';
import type { Course } from '../state/types';
import { Thumbnail } from './Thumbnail';

export type CourseCardProps = {
  /** The course, its status in display form; nothing while it loads. */
  course: Course | undefined;
  handleLaunchCourse: () => void;
};

const CARD_OPTIONS = ['favorite', 'share'] as const;

/** The landing page's picture (which launches the course) and its info strip. */
export function CourseCard({ course, handleLaunchCourse }: CourseCardProps) {
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(width), [width]);
  const title = textOf(course?.title);
  const status = textOf(course?.status);
  // Memoised so that the strip gets the same array until the title or status really changes.
  const lines = useMemo(() => [title, status], [title, status]);
  // A copy carrying the title as `textOf` gives it; the caller's record is not changed.
  const item = useMemo(() => (course === undefined ? undefined : { ...course, title }), [course, title]);
  // This exit has to follow the hooks above, since they must run in the same order on every
  // render. `item` is undefined exactly when `course` is; testing both narrows the types.
  if (course === undefined || item === undefined) return <LoadingIndicator />;
  return (
    <>
      <Pressable
        style={styles.picture}
        accessibilityRole="button"
        accessibilityLabel="Launch Course"
        onPress={handleLaunchCourse}
      >
        <Thumbnail path={thumbnailPath(course)} duration={course.durationSeconds} />
      </Pressable>
      <InfoStrip text={lines} item={item} config={CARD_OPTIONS} innerStrip />
    </>
  );
}

function getStyles(width: number) {
  return StyleSheet.create({ picture: { width } });
}
