/*
 * Draws up to two rows that lead from the current video to its neighbours. Whether a row appears,
 * and its title, come from nextVideo and previousVideo, while the target position is worked out
 * from where currentVideo stands in videos. The rows do not move the page themselves: a press
 * hands the position and the same videoData to handlePress.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, icons, scaleToHeight, sideMargin, useTheme, vsmedium, vsxxlarge, type Theme, type IconEntry } from '../../core/theme';
import { textOf } from '../state/records';
import type { Video } from '../state/types';

/** What the video page hands the bar: the list, the current video and its neighbours. */
export type VideoData = {
  videos: Video[];
  currentVideo?: Video;
  nextVideo?: Video;
  previousVideo?: Video;
  id: number | string;
  index: number;
  videoSource?: { uri: string };
};

export type VideoViewNavProps = {
  videoData: VideoData;
  /** Asks the page to move to a position of the list. */
  handlePress: (position: number, videoData: VideoData) => void;
};

/**
 * Each cell fetches its own styles through this hook, memoised per theme, so a row need not pass
 * styles down.
 */
function useCellStyles() {
  const theme = useTheme();
  return useMemo(() => getStyles(theme), [theme]);
}

export function ArrowColumn({ text }: { text: string }) {
  const styles = useCellStyles();
  return (
    <View style={styles.arrowColumn}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Takes the width left over by the label and the icon, and cuts a long title to one line, because
 * the row's height is fixed.
 */
export function TextColumn({ text }: { text: string }) {
  const styles = useCellStyles();
  return (
    <View style={styles.textColumn}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

export function IconColumn({ icon }: { icon: IconEntry }) {
  const theme = useTheme();
  return <CustomIcon icon={icon} size={vsxxlarge} color={theme.ITEM_ARROW} />;
}

/** The position of the current video in the list, by identity (the first match). */
function currentPosition(videoData: VideoData): number {
  // currentVideo must be the very object held in videos: an equal copy gives −1, as an undefined
  // one does.
  return videoData.currentVideo === undefined ? -1 : videoData.videos.indexOf(videoData.currentVideo);
}

/**
 * Both labels serve as visible text and as the start of the accessibility label; the trailing
 * blank parts them from the title.
 */
export const NEXT_LABEL = 'Next: ';
export const PREVIOUS_LABEL = 'Previous Video: ';

/**
 * The position is looked up on press, not while drawing: with the current video at 1, it asks for
 * 2. The end of the list is not checked here; VideoViewBottomNav mounts the row only when
 * nextVideo is defined.
 */
export function VideoViewNext({ videoData, handlePress }: VideoViewNavProps) {
  const styles = useCellStyles();
  const title = textOf(videoData.nextVideo?.contentDetails?.title);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${NEXT_LABEL}${title}`}
      onPress={() => handlePress(currentPosition(videoData) + 1, videoData)}
    >
      <ArrowColumn text={NEXT_LABEL} />
      <TextColumn text={title} />
      <IconColumn icon={icons.NEXT} />
    </Pressable>
  );
}

/**
 * The counterpart of VideoViewNext: with the current video at 1, a press asks for 0. The icon
 * comes first in the row, which puts the arrow at the left edge.
 */
export function VideoViewPrev({ videoData, handlePress }: VideoViewNavProps) {
  const styles = useCellStyles();
  const title = textOf(videoData.previousVideo?.contentDetails?.title);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${PREVIOUS_LABEL}${title}`}
      onPress={() => handlePress(currentPosition(videoData) - 1, videoData)}
    >
      <IconColumn icon={icons.PREV} />
      <ArrowColumn text={PREVIOUS_LABEL} />
      <TextColumn text={title} />
    </Pressable>
  );
}

/** The next row, then the previous row, for the neighbours the current video has. */
export function VideoViewBottomNav({ videoData, handlePress }: VideoViewNavProps) {
  // Each neighbour is tested by itself, so the first video of a list can show only the next row
  // and the last only the previous one.
  return (
    <View>
      {videoData.nextVideo !== undefined ? <VideoViewNext videoData={videoData} handlePress={handlePress} /> : null}
      {videoData.previousVideo !== undefined ? <VideoViewPrev videoData={videoData} handlePress={handlePress} /> : null}
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: theme.ITEM_BACKGROUND,
      height: scaleToHeight(40),
      borderTopWidth: 2,
      borderTopColor: theme.ITEM_SECTION_DIVIDER,
      paddingHorizontal: sideMargin / 2,
    },
    arrowColumn: { paddingLeft: scaleToHeight(10), justifyContent: 'center' },
    textColumn: { flex: 1 },
    text: { fontSize: vsmedium, color: theme.PRIMARY_TEXT },
  });
}
