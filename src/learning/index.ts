import type { StackTable } from '../shell/navigation/stackRegistry';
import { CompletedCertificatesNavigator } from './CompletedCertificatesNavigator';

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

/** The stacks this feature shows, for the app's entry to register. */
export const learningStacks: StackTable = {
  CompletedCertificates: CompletedCertificatesNavigator,
};
