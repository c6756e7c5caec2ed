/*
 * Lists the given videos and returns to the top when needsScrollReset reports a change that calls
 * for it. Each videos array is turned into ready-made VideoListItem props, while an effect
 * compares it with a remembered copy and schedules the scroll on a timer.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Video } from '../state/types';
import { needsScrollReset } from '../state/videoCategories';
import { VideoListItem, type VideoListItemProps } from './VideoListItem';

export type VideoDisplayAreaProps = { videos: Video[] };

/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderRow = ({ item }: { item: VideoListItemProps }) => <VideoListItem {...item} />;
const rowKey = (row: VideoListItemProps) => String(row.video.id);

/** The rows of the chosen category; a list of other videos brings it back to its first row. */
export function VideoDisplayArea({ videos }: VideoDisplayAreaProps) {
  const list = useRef<FlashListRef<VideoListItemProps>>(null);
  const remembered = useRef<Video[]>([]);
  // The third argument of map is the filtered array, so position, list and length agree: from [a,
  // null, b], b gets index 1 of 2.
  const rows = useMemo<VideoListItemProps[]>(
    () =>
      videos
        .filter((video) => video != null)
        .map((video, index, shown) => ({ video, index, topicVideos: shown, numberOfItems: shown.length })),
    [videos],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a scroll still waiting when the component unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (!needsScrollReset(remembered.current, videos)) return;
    // A copy, so changing the parent's array in place cannot alter what the next comparison sees.
    remembered.current = videos.slice();
    // A turn later, once the list view has taken the new rows.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), 0);
  }, [videos]);

  return (
    <View style={styles.area}>
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: '81.75%' },
  content: { paddingBottom: 10 },
});
