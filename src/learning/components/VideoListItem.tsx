import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { useTheme, type Theme } from '../../core/theme';
import { InfoStripButton } from '../../shell/info/InfoStrip';
import { screens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import { textOf, thumbnailPath } from '../state/records';
import type { Video } from '../state/types';
import { Thumbnail } from './Thumbnail';

export type VideoListItemProps = {
  video: Video;
  /** Zero-based position in `topicVideos` (or in the list shown). */
  index: number;
  /** The list the row is shown in; the video page offers its others as previous and next. */
  topicVideos?: readonly Video[];
  /** Length of the list shown. */
  numberOfItems: number;
};

const VIDEO_ROW_OPTIONS = ['favorite', 'share', 'info'] as const;

/**
 * What the video page opens with: the row's list and its place in it, or the video alone when
 * the row has no list or its place lies outside it (the page never gets an index it cannot show).
 */
export function videoPageParams(
  video: Video,
  index: number,
  topicVideos: readonly Video[] | undefined,
): { index: number; videos: Video[] } {
  if (Array.isArray(topicVideos) && topicVideos.length > 0 && Number.isInteger(index)) {
    if (topicVideos[index]?.id === video.id) return { index, videos: topicVideos.slice() };
    const found = topicVideos.findIndex((candidate) => candidate.id === video.id);
    if (found !== -1) return { index: found, videos: topicVideos.slice() };
  }
  return { index: 0, videos: [video] };
}

/** Same ids in the same order: a list that only took new favourite marks leaves the row as drawn. */
function sameIds(a: readonly Video[] | undefined, b: readonly Video[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((video, i) => video.id === b[i].id);
}

function sameRow(before: VideoListItemProps, after: VideoListItemProps): boolean {
  return (
    before.video === after.video &&
    before.index === after.index &&
    before.numberOfItems === after.numberOfItems &&
    sameIds(before.topicVideos, after.topicVideos)
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({ row: { backgroundColor: theme.BACKGROUND } });
}

/** One video in any list of the app: picture and running time, title, author and options. */
export const VideoListItem = memo(function VideoListItem({ video, index, topicVideos, numberOfItems }: VideoListItemProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { navigate } = useNav();
  const title = textOf(video.contentDetails?.title);
  const author = textOf(video.contentDetails?.author);
  const lines = useMemo(() => [title, author], [title, author]);
  const path = useMemo(() => thumbnailPath(video), [video]);

  const open = () =>
    navigate(screens.VideosNavigator, { screen: screens.VideoView, params: videoPageParams(video, index, topicVideos) });
  const thumbnailFailed = () => log.info('video thumbnail failed to load', video.id, title, path);

  return (
    <View style={styles.row} testID="video-row">
      <Thumbnail path={path} duration={video.durationSeconds} onError={thumbnailFailed} onPress={open} />
      <InfoStripButton
        text={lines}
        item={video}
        config={VIDEO_ROW_OPTIONS}
        onPress={open}
        accessibilityLabel={`Play ${title} ${index + 1} of ${numberOfItems}`}
      />
    </View>
  );
}, sameRow);
