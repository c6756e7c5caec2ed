/*
 * Builds the favourites page from three lists read in full by their hooks. Each list is filtered
 * to its favourites, turned into rows with a cache of its own, and placed in one section; Page
 * draws the sections. Every step is memoised on its input, so a change in one list leaves the rows
 * of the other two as they were.
 */
import { useMemo } from 'react';

import type { Guide } from '../../core/store/slices/guides';
import { getFavoritedCourses, getFavoritedGuides, getFavoritedVideos } from '../../core/store/selectors';
import { LargeSkeleton, SmallSkeleton } from '../../shell/loaders/Skeletons';
import { Page } from '../../shell/page/Page';
import type { PageSection } from '../../shell/page/sections';
import { CourseRow, GuideRow, VideoRow } from '../components/homeRows';
import { toRows, type ListRow } from '../state/listRows';
import type { Course, Video } from '../state/types';
import { useCourses } from '../state/useCourses';
import { useLentGuides } from '../state/useLentGuides';
import { useVideos } from '../state/useVideos';

/**
 * The row caches live outside the component, so they outlast a closed page. Weak keys let a record
 * that is no longer used be collected together with its row.
 */
const courseRows = new WeakMap<Course, ListRow<Course>>();
const guideRows = new WeakMap<Guide, ListRow<Guide>>();
const videoRows = new WeakMap<Video, ListRow<Video>>();

/**
 * Created once, so a rebuilt sections array carries the same placeholder elements.
 */
const SMALL_SKELETON = <SmallSkeleton />;
const LARGE_SKELETON = <LargeSkeleton />;

/**
 * The user's favourite courses, guides and videos. The hooks merge the store's marks, so an item
 * unmarked anywhere leaves this page at once, without a request.
 */
export function FavoritesScreen() {
  const { courses, loaded: coursesLoaded } = useCourses();
  const { guides, loaded: guidesLoaded } = useLentGuides();
  const { videos, loaded: videosLoaded } = useVideos();

  const favoriteCourses = useMemo(() => toRows(getFavoritedCourses(courses), courseRows), [courses]);
  const favoriteGuides = useMemo(() => toRows(getFavoritedGuides(guides), guideRows), [guides]);
  const favoriteVideos = useMemo(
    () => toRows(getFavoritedVideos(videos), videoRows, { withList: true }),
    [videos],
  );

  // Each section has its own loaded flag, so one list can be ready while another still shows its
  // placeholder. The dependencies are the three row arrays and the three flags.
  const sections = useMemo<PageSection[]>(
    () => [
      {
        title: 'Favorite Courses',
        data: favoriteCourses,
        listItem: CourseRow,
        loaded: coursesLoaded,
        loadingComponent: LARGE_SKELETON,
      },
      {
        title: 'Favorite Guides',
        data: favoriteGuides,
        listItem: GuideRow,
        loaded: guidesLoaded,
        loadingComponent: SMALL_SKELETON,
      },
      {
        title: 'Favorite Videos',
        data: favoriteVideos,
        listItem: VideoRow,
        loaded: videosLoaded,
        loadingComponent: LARGE_SKELETON,
      },
    ],
    [favoriteCourses, favoriteGuides, guidesLoaded, coursesLoaded, favoriteVideos, videosLoaded],
  );

  return <Page listData={sections} />;
}
