import type { StackTable } from '../shell/navigation/stackRegistry';
import { SearchNavigator } from './SearchNavigator';

// The courses and videos: their hooks and rows (which the Home, Favourites and Search pages
// show too), the Courses and Videos stacks, and the helpers they share.
export { useCourses, type UseCoursesOptions, type UseCoursesResult } from './state/useCourses';
export { useVideos, type UseVideosOptions, type UseVideosResult } from './state/useVideos';
export { updateCourseProgressLocally, displayStatus, NOT_STARTED_TEXT } from './state/courseStatus';
export { parseCourseId, textOf } from './state/records';
export type { Course, Video, VideoTopic } from './state/types';
export { CourseListItem, getCourseListItemStyles, type CourseListItemProps } from './components/CourseListItem';
export { VideoListItem, videoPageParams, type VideoListItemProps } from './components/VideoListItem';
export { Chip, chipLabel, type ChipProps } from './components/Chip';
export { ChipContainer, CHIP_SCROLL_OFFSET, type ChipContainerProps } from './components/ChipContainer';
/** What the video page opens with: `videos` (the list) and `index` (the position shown), or `id`. */
export type VideoViewParams = { id?: unknown; videos?: unknown; index?: unknown };
export { SearchNavigator } from './SearchNavigator';
export { SearchScreenRemix } from './screens/SearchScreenRemix';
export { searchAll, categories, categoryKey, type SearchSection, type SearchSources } from './state/searchAll';

/** The search stack, for the app's entry to register. */
export const learningStacks: StackTable = { Search: SearchNavigator };
