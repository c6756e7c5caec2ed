/*
 * Draws a download's progress as a bar with a caption below it. The fraction read from the store
 * for one guide id becomes a whole percent, which sets both the width of the fill and the value
 * given to screen readers, so the two agree.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { colors, scaleToHeight, sideMargin, useTheme, vssmall, type Theme } from '../../core/theme';
import { selectDownloadProgress } from '../state/guideSelectors';

export type DownloadIndicatorProps = {
  /** The guide whose active download is shown. */
  id: number;
};

/** The progress bar of a guide's download; it alone follows the progress reports. */
export const DownloadIndicator = memo(function DownloadIndicator({ id }: DownloadIndicatorProps) {
  const progress = useAppSelector((state) => selectDownloadProgress(state, id));
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Progress changes render this component often; the style sheet is rebuilt only when the theme
  // or window width changes.
  const styles = useMemo(() => getStyles(theme, windowWidth), [theme, windowWidth]);
  // A fraction of 0.426 gives 43, so the fill is 43% of the track.
  const percent = Math.round(progress * 100);
  return (
    <View style={styles.container}>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="download progress"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.text}>Downloading</Text>
    </View>
  );
});

function getStyles(theme: Theme, windowWidth: number) {
  // The track has a fixed width because the fill is a percentage of it: a 360-wide window with a
  // `sideMargin` of 16, say, gives 360 - 6 - 32 = 322. The fill's own width is missing here since
  // it is added at render.
  return StyleSheet.create({
    container: { paddingBottom: scaleToHeight(4) },
    track: {
      width: windowWidth - 6 - 2 * sideMargin,
      height: scaleToHeight(5),
      borderRadius: 0,
      borderWidth: 1,
      borderColor: theme.HIGHLIGHT_BACKGROUND_ALT,
      backgroundColor: theme.DRAWER_NAV_BACKGROUND,
      overflow: 'hidden',
    },
    fill: { height: '100%', backgroundColor: colors.MIRVO_LIGHT_BLUE },
    text: { color: theme.PRIMARY_TEXT, fontSize: vssmall },
  });
}
