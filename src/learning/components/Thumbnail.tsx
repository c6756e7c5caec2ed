import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CLOUDFRONT_URL } from '../../core/config';
import { wideAspectRatio } from '../../core/theme';
import { DurationTag } from '../../shell/info/DurationTag';
import { FastImageLoader } from '../../shell/loaders/FastImageLoader';
import { LargeSkeleton } from '../../shell/loaders/Skeletons';
import { durationOf } from '../state/records';

export type ThumbnailProps = {
  /** The picture's path on the content host. */
  path: string;
  /** Running time in seconds; no usable number draws no tag. */
  duration: unknown;
  onError?: () => void;
  /**
   * Makes the picture a second place to press a list row's button. It is hidden from screen
   * readers and the keyboard, which meet the row's one button (its text) instead.
   */
  onPress?: () => void;
};

/** The address of a picture on the content host. */
export function contentHostLink(path: string): string {
  return `${CLOUDFRONT_URL}/${path}`;
}

/** A course's or video's picture at 16:9 across the window, with its running time. */
export function Thumbnail({ path, duration, onError, onPress }: ThumbnailProps) {
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(width), [width]);
  const source = useMemo(() => ({ uri: contentHostLink(path) }), [path]);
  const seconds = durationOf(duration);
  const picture = (
    <View style={styles.box}>
      <FastImageLoader
        source={source}
        fastImageStyle={styles.picture}
        loadingSkeleton={<LargeSkeleton />}
        onError={onError}
      />
      {seconds !== undefined ? <DurationTag duration={seconds} /> : null}
    </View>
  );
  if (onPress === undefined) return picture;
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {picture}
    </Pressable>
  );
}

function getStyles(width: number) {
  return StyleSheet.create({
    box: { width },
    picture: { width, aspectRatio: wideAspectRatio },
  });
}
