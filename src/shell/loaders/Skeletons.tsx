import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { hexToRgba } from '../../core/util/hexToRgba';
import { colors, scaleToHeight, sideMargin, useTheme, type Theme } from '../../core/theme';

const WAVE_MS = 1200;

/** One placeholder block with a light band sweeping across it. */
function WaveBlock({ width, height }: { width: DimensionValue; height: number }) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The lazy initialiser creates one animated value and keeps it across renders, so a redraw
  // neither restarts the sweep nor reruns the effect.
  const [progress] = useState(() => new Animated.Value(0));

  // Linear easing keeps the band's speed even: 600 units in 1200 ms, with the offset at 0 halfway
  // through. The native driver can move a transform but not layout properties such as `left`.
  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    wave.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => wave.stop();
  }, [progress]);

  // A fixed sweep wide enough for any block: measuring each block would cost a layout pass.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 300] });

  return (
    <View style={[styles.block, { width, height }]}>
      <Animated.View style={[styles.wave, { transform: [{ translateX }] }]} />
    </View>
  );
}

/** Stands in for a small list row: thumbnail, text and options button. */
export function SmallSkeleton() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The widths add up to 95%; `space-between` splits the remaining 5% into two equal gaps.
  return (
    <View style={styles.smallRow} accessibilityLabel="skeleton-small">
      <WaveBlock width="30%" height={100} />
      <WaveBlock width="50%" height={100} />
      <WaveBlock width="15%" height={100} />
    </View>
  );
}

/** Stands in for a card with an image: the picture, then its text and options button. */
export function LargeSkeleton() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.largeColumn} accessibilityLabel="skeleton-large">
      <WaveBlock width="100%" height={scaleToHeight(240)} />
      <View style={styles.largeFooter}>
        <WaveBlock width="70%" height={60} />
        <WaveBlock width="26%" height={60} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band while it is outside its block, and its absolute position
 * keeps it from affecting the layout. The footer's 80 leaves 10 above and below its blocks of 60.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    block: {
      overflow: 'hidden',
      backgroundColor: theme.ITEM_BACKGROUND,
      borderRadius: 4,
    },
    wave: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: '40%',
      backgroundColor: hexToRgba(colors.MIRVO_WHITE, theme.mode === 'dark' ? 0.08 : 0.35),
    },
    smallRow: {
      width: '100%',
      paddingHorizontal: sideMargin,
      height: scaleToHeight(120),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    largeColumn: {
      width: '100%',
      paddingHorizontal: sideMargin,
    },
    largeFooter: {
      height: 80,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
      columnGap: 14,
    },
  });
}
