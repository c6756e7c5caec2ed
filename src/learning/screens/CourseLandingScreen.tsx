/*
 * Resolves the route's course record or id through `useCourses` and draws one of three views from
 * the result: a bare background while loading, a notice when no course came back, or the course
 * with its launch button. The loaded record then takes separate paths: a copy with its title as
 * text feeds the header, a progress-updated one feeds the card, and the record itself goes on to
 * the player. The header is set on each render, before the view is chosen, so it is in place for
 * all three.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, scaleToHeight, sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';
import { convertToWDItem } from '../../core/util';
import { SubHeader, SubHeaderFavorited } from '../../shell/headers/headers';
import { screens } from '../../shell/navigation/screens';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useNav } from '../../shell/navigation/useNav';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { CourseCard } from '../components/CourseCard';
import { COURSE_NOT_FOUND_TEXT, ItemNotLoaded } from '../components/NotFoundNotice';
import { updateCourseProgressLocally } from '../state/courseStatus';
import { courseDescriptionText } from '../state/description';
import { textOf } from '../state/records';
import { useCourses } from '../state/useCourses';

/** What the landing page and the player open with: a course record from a row, or an id from a link. */
export type CourseRouteParams = { course?: unknown; id?: unknown };

/** One course: its picture, status, the launch button and its description. */
export function CourseLandingScreen() {
  const params = useRouteParams<CourseRouteParams>();
  const { course, loaded, notFound } = useCourses({ id: params?.id, course: params?.course });
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme, width), [theme, width]);
  const { navigate } = useNav();

  const title = textOf(course?.title);
  // `title` comes after the spread so that the text form replaces the record's own title in the
  // header's item.
  const item = useMemo(() => (course === undefined ? convertToWDItem() : convertToWDItem({ ...course, title })), [course, title]);
  // A course that cannot be found or read has nothing to favourite: the header then has no star.
  const missing = loaded && course === undefined;
  useCustomHeader({ headerComponent: missing ? SubHeader : SubHeaderFavorited, title, item });

  // Only the card gets this result; `launch` and the header item keep using `course`.
  const shown = useMemo(() => (course === undefined ? undefined : updateCourseProgressLocally(course)), [course]);
  const launch = useCallback(() => {
    // The player receives the whole record under `course`, one of the two forms
    // `CourseRouteParams` allows, rather than an id.
    if (course !== undefined) navigate(screens.CourseView, { params: { course } });
  }, [course, navigate]);

  // The early returns start here, below the last hook, because React needs the same hooks in the
  // same order on each render.
  if (!loaded) return <View style={styles.screen} />;
  if (course === undefined) {
    return (
      <View style={styles.screen}>
        <ItemNotLoaded notFound={notFound} notFoundText={COURSE_NOT_FOUND_TEXT} />
      </View>
    );
  }

  // An empty description draws no text element, so its bottom padding goes too.
  const description = courseDescriptionText(course.description);
  return (
    <ScrollView style={styles.screen}>
      <CourseCard course={shown} handleLaunchCourse={launch} />
      <Pressable style={styles.launch} accessibilityRole="button" accessibilityLabel="Launch Course" onPress={launch}>
        <Text style={styles.launchText}>Launch Course</Text>
      </Pressable>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
    </ScrollView>
  );
}

/**
 * The button takes 60% of the window's width, so 400 gives 240; `width` is therefore a dependency
 * of the memo that calls this.
 */
function getStyles(theme: Theme, width: number) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.BACKGROUND },
    launch: {
      alignSelf: 'center',
      width: width * 0.6,
      alignItems: 'center',
      paddingVertical: scaleToHeight(12),
      marginVertical: scaleToHeight(10),
      borderRadius: 5,
      backgroundColor: theme.HIGHLIGHT_ICON,
    },
    launchText: { color: colors.MIRVO_WHITE, fontSize: vsmedium, fontWeight: '600' },
    description: {
      color: theme.PRIMARY_TEXT,
      fontSize: vsmedium,
      paddingHorizontal: sideMargin,
      paddingBottom: scaleToHeight(20),
    },
  });
}
