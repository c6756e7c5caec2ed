// Row wrappers of the Home and Favourites sections. They live at module level, since the page
// hands a row only its `item`: a wrapper made during a render would be a new component each
// time and redraw every row.
import { memo } from 'react';

import type { Guide } from '../../core/store/slices/guides';
import { getSlot } from '../../shell/slots/featureSlots';
import type { ListRow } from '../state/listRows';
import type { Course, Video } from '../state/types';
import { CourseListItem } from './CourseListItem';
import { VideoListItem } from './VideoListItem';

export const CourseRow = memo(function CourseRow({ item }: { item: ListRow<Course> }) {
  return <CourseListItem course={item.record} index={item.index} numberOfItems={item.numberOfItems} />;
});

export const VideoRow = memo(function VideoRow({ item }: { item: ListRow<Video> }) {
  return (
    <VideoListItem video={item.record} index={item.index} numberOfItems={item.numberOfItems} topicVideos={item.list} />
  );
});

/** A guide row drawn by the guide feature's own row, lent through the shell; none without it. */
export const GuideRow = memo(function GuideRow({ item }: { item: ListRow<Guide> }) {
  const GuideListItem = getSlot('guides')?.GuideListItem;
  if (!GuideListItem) return null;
  return <GuideListItem guide={item.record} index={item.index} numberOfItems={item.numberOfItems} />;
});
