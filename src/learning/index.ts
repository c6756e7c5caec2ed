import type { FeatureStacks } from '../shell/slots/featureSlots';
import { screens } from '../shell/navigation/screens';
import { CompletedCertificatesNavigator } from './CompletedCertificatesNavigator';
import { CoursesNavigator } from './CoursesNavigator';
import { SearchNavigator } from './SearchNavigator';
import { FavoritesNavigator, HomeNavigator } from './HomeNavigator';
import { VideosNavigator } from './VideosNavigator';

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
export { CoursesNavigator } from './CoursesNavigator';
export { HomeNavigator, FavoritesNavigator } from './HomeNavigator';
export { HomeScreen } from './screens/HomeScreen';
export { FavoritesScreen } from './screens/FavoritesScreen';
export { HomeSymposiumBanner } from './components/HomeSymposiumBanner';
export { toRows, newGuides, type ListRow } from './state/listRows';
export { VideosNavigator } from './VideosNavigator';
export { CoursesScreen } from './screens/CoursesScreen';
export { CourseLandingScreen, type CourseRouteParams } from './screens/CourseLandingScreen';
export { CourseViewScreen, RELOADING_TEXT } from './screens/CourseViewScreen';
export { VideosScreen } from './screens/VideosScreen';
export { VideoViewScreen, type VideoRouteParams } from './screens/VideoViewScreen';
export { CourseCard, type CourseCardProps } from './components/CourseCard';
export { VideoCategories, type VideoCategoriesProps } from './components/VideoCategories';
export { VideoDisplayArea, type VideoDisplayAreaProps } from './components/VideoDisplayArea';
export { VideoPlayback, type VideoPlaybackProps } from './components/VideoPlayback';
export { SubtitlesButton, type SubtitlesButtonProps } from './components/SubtitlesButton';
export {
  ArrowColumn,
  IconColumn,
  TextColumn,
  VideoViewBottomNav,
  VideoViewNext,
  VideoViewPrev,
  type VideoData,
} from './components/VideoViewBottomNav';
export { VideoBody, type VideoBodyProps } from './components/VideoBody';
export { DynamicLinkText } from './components/DynamicLinkText';
export {
  COURSE_NOT_FOUND_TEXT,
  COURSE_NOT_OPENED_TEXT,
  VIDEO_NOT_FOUND_TEXT,
  VIDEO_NOT_PLAYED_TEXT,
} from './components/NotFoundNotice';
export {
  buildCategoryMap,
  buildChips,
  createVideoCategories,
  getNewReleases,
  listOfTitle,
  needsScrollReset,
} from './state/videoCategories';
export {
  logVideoComplete,
  logVideoDuration,
  logVideoDurationAsPercentage,
  logVideoStart,
  resetValues,
} from './state/playAnalytics';
export { courseEventParams } from './state/coursePage';

// Course certificates: the popup that the course player's options open, and the completed list.
export { CertificateModal, type CertificateModalProps } from './components/certificate/CertificateModal';
export { CertificateForm, type CertificateFormProps } from './components/certificate/CertificateForm';
export { CodeInput, FirstNameInput, LastNameInput, RankInput } from './components/certificate/CertificateInputs';
export { checkForExistingCert } from './components/certificate/checkForExistingCert';
export { CertListItem, type CertListItemProps } from './components/CertListItem';
export { CertHeaderListItem, type CertHeaderListItemProps } from './components/CertHeaderListItem';
export { CompletedCertificatesScreen } from './screens/CompletedCertificatesScreen';
export { CompletedCertificatesNavigator } from './CompletedCertificatesNavigator';
export { courseIdRule } from './state/courseIdRule';
export { openCertLink } from './state/openCertLink';
export { buildCertificateLink } from './state/certificateLink';
export { base64OfUtf8, encodeQueryComponent } from './state/encoding';

/** The stacks this feature shows, keyed by the routes that show them, for the app's entry to register. */
export const learningStacks = {
  [screens.HomeNavigator]: HomeNavigator,
  [screens.CoursesNavigator]: CoursesNavigator,
  [screens.VideosNavigator]: VideosNavigator,
  [screens.CompletedCertificates]: CompletedCertificatesNavigator,
  [screens.Search]: SearchNavigator,
  [screens.FavoritesNavigator]: FavoritesNavigator,
} satisfies Partial<FeatureStacks>;
