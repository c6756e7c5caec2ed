import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sideMargin, useTheme, vssmall, wideAspectRatio, type Theme } from '../../core/theme';
import { ABOUT_VIDEO_URL } from '../drawer/links';
import { AboutVideo } from './AboutVideo';

export type OurStoryProps = {
  /** The story, shown as stored: its final line break leaves an empty line. */
  item: string;
};

/**
 * The story and its video. The player exists only while the page is focused, so leaving the page
 * stops the sound at once and coming back shows a new player, paused at the start.
 */
export function OurStory({ item }: OurStoryProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();
  return (
    <View>
      <Text style={styles.text}>{item}</Text>
      <View style={{ width, height: width / wideAspectRatio }} testID="our-story-video-box">
        {isFocused && <AboutVideo uri={ABOUT_VIDEO_URL} accessibilityLabel="Our Story" />}
      </View>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    text: {
      fontSize: vssmall,
      color: theme.PRIMARY_TEXT,
      paddingHorizontal: sideMargin,
    },
  });
}
