import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { log } from '../../core/log';
import { VideoPlayer } from '../../core/platform/videoPlayer';
import { sideMargin, useTheme, vssmall, type Theme } from '../../core/theme';
import { useAutoHidingControls } from './useAutoHidingControls';

export const VIDEO_FAILED_TEXT = 'The video could not be played.';

const CONTROLS_STYLE = { hideFullscreen: true, hideNavigationBarOnFullScreenMode: true } as const;

// How far a finger may travel and still tap: further, it is scrolling the page, and the video plays on.
const TAP_SLOP = 10;

type Point = { x: number; y: number } | undefined;

function touchPoint(event: GestureResponderEvent | undefined): Point {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : undefined;
}

/** Whether a touch that went down at `start` and up at `end` was a tap; an unknown point counts as one. */
function isTap(start: Point, end: Point): boolean {
  if (start === undefined || end === undefined) return true;
  return Math.abs(end.x - start.x) <= TAP_SLOP && Math.abs(end.y - start.y) <= TAP_SLOP;
}

export type AboutVideoProps = {
  uri: string;
  accessibilityLabel: string;
};

/**
 * The story video: starts paused, draws the player's own controls until 3000 ms after the last
 * touch, and pauses on a tap anywhere on it. A tap on the player's own play button still starts
 * it: the player reports that it plays after the tap, and the prop follows.
 */
export function AboutVideo({ uri, accessibilityLabel }: AboutVideoProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [paused, setPaused] = useState(true);
  const [failed, setFailed] = useState(false);
  const { controlsShown, touch } = useAutoHidingControls();
  const touchStart = useRef<Point>(undefined);
  const source = useMemo(() => ({ uri, type: 'm3u8' }), [uri]);

  if (failed) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{VIDEO_FAILED_TEXT}</Text>
      </View>
    );
  }

  return (
    <View
      style={styles.fill}
      onTouchStart={(event) => {
        touchStart.current = touchPoint(event);
        touch();
      }}
      onTouchEnd={(event) => {
        if (isTap(touchStart.current, touchPoint(event))) setPaused(true);
      }}
    >
      <VideoPlayer
        source={source}
        style={styles.fill}
        paused={paused}
        volume={1}
        controls={controlsShown}
        controlsStyles={CONTROLS_STYLE}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
        // The player's own controls play and pause it too; the prop follows, so a later tap still pauses.
        onPlaybackStateChanged={({ isPlaying }) => setPaused(!isPlaying)}
        onError={(error) => {
          log.warn('The story video could not be played', error);
          setFailed(true);
        }}
      />
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    notice: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sideMargin,
      backgroundColor: theme.BACKGROUND_ALT,
    },
    noticeText: {
      color: theme.PRIMARY_TEXT,
      fontSize: vssmall,
      textAlign: 'center',
    },
  });
}
