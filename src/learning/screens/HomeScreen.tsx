/*
 * Puts the newest items of three lists under a banner. The hooks supply full lists, selectors cut
 * them down to the recent or new ones, and toRows wraps the results as rows for the sections that
 * Page draws. Rows are memoised per list, so a new guide list does not rebuild the course or video
 * rows.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Guide } from '../../core/store/slices/guides';
import { getRecent, getRecentCourses, modifyVideos } from '../../core/store/selectors';
import { useTheme, type Theme } from '../../core/theme';
import { LargeSkeleton, SmallSkeleton } from '../../shell/loaders/Skeletons';
import { Page } from '../../shell/page/Page';
import type { PageSection } from '../../shell/page/sections';
import { CourseRow, GuideRow, VideoRow } from '../components/homeRows';
import { HomeSymposiumBanner } from '../components/HomeSymposiumBanner';
import { newGuides, toRows, type ListRow } from '../state/listRows';
import type { Course, Video } from '../state/types';
import { useCourses } from '../state/useCourses';
import { useLentGuides } from '../state/useLentGuides';
import { useVideos } from '../state/useVideos';

/**
 * These caches belong to this page and are not shared with the favourites page, where the same
 * record can stand at a different place in a different list.
 */
const courseRows = new WeakMap<Course, ListRow<Course>>();
const guideRows = new WeakMap<Guide, ListRow<Guide>>();
const videoRows = new WeakMap<Video, ListRow<Video>>();

/**
 * Shared elements, so that rebuilding the sections does not create new placeholders.
 */
const SMALL_SKELETON = <SmallSkeleton />;
const LARGE_SKELETON = <LargeSkeleton />;

/** The first tab: recent courses, new guides and recent videos, under the symposium banner. */
export function HomeScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The loaded flag is not read here, because the courses section below is marked as loaded from
  // the first render.
  const { courses } = useCourses();
  const { guides, loaded: guidesLoaded } = useLentGuides();
  const { videos, loaded: videosLoaded } = useVideos();

  // Selection comes before toRows, so a row describes its place among the recent courses and not
  // in the full list.
  const recentCourses = useMemo(() => toRows(getRecentCourses(courses), courseRows), [courses]);
  const latestGuides = useMemo(() => toRows(newGuides(guides), guideRows), [guides]);
  // getRecent hands out copies; a video row offers the other recent videos as previous and next.
  const recentVideos = useMemo(
    () => toRows(getRecent(modifyVideos(videos), 'uploadDate') as Video[], videoRows, { withList: true }),
    [videos],
  );

  // Guides and videos carry their hooks' flags and a placeholder. The courses section has neither:
  // until its list arrives it is a loaded section with no rows.
  const sections = useMemo<PageSection[]>(
    () => [
      { title: 'Recently Added Courses', data: recentCourses, listItem: CourseRow, loaded: true },
      {
        title: 'Latest Guides',
        data: latestGuides,
        listItem: GuideRow,
        loaded: guidesLoaded,
        loadingComponent: SMALL_SKELETON,
      },
      {
        title: 'Recently Added Videos',
        data: recentVideos,
        listItem: VideoRow,
        loaded: videosLoaded,
        loadingComponent: LARGE_SKELETON,
      },
    ],
    [recentCourses, latestGuides, guidesLoaded, recentVideos, videosLoaded],
  );

  // The banner is a sibling of Page, not one of its sections, so it does not depend on any of the
  // three lists.
  return (
    <View style={styles.screen}>
      <HomeSymposiumBanner />
      <Page listData={sections} />
    </View>
  );
}

/**
 * Only the background comes from the theme, so the styles are made again just when the theme
 * changes.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.BACKGROUND } });
}
