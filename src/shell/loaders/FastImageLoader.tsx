import { Image, type ImageContentFit, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useTheme, type Theme } from '../../core/theme';
import { log } from '../../core/log';
import { loadedPictureStyle, noticeBox } from './pictureBox';

export type FastImageLoaderProps = {
  /** Style of the picture, and the shape of the default placeholder. */
  fastImageStyle?: StyleProp<ImageStyle>;
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** Called once the picture has loaded. */
  onLoadEnd?: () => void;
  /** Called at once when the picture fails, before the failure notice shows. */
  onError?: (event: ImageErrorEventData) => void;
  /** Drawn in place of the default placeholder block while loading. */
  loadingSkeleton?: ReactElement;
};

const SHRUG = '¯\\_(ツ)_/¯';

// The picture library's fitting for each of the toolkit's resize modes the callers use.
const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/** A text that changes whenever the picture to show changes. */
function sourceKey(source: ImageSourcePropType): string {
  if (typeof source === 'number') return `asset:${source}`;
  return JSON.stringify(source ?? null);
}

/**
 * A picture with a placeholder while it loads and a fixed notice when it fails. The caller's style
 * sets the picture's box; the loaded file shapes it only where the style leaves it open
 * (pictureBox.ts), and the notice keeps a fixed box. A new source starts afresh: rows of a
 * recycling list are reused for other pictures, and must not keep the last one's failure or size.
 */
export function FastImageLoader(props: FastImageLoaderProps) {
  return <ImageWithStates key={sourceKey(props.source)} {...props} />;
}

function ImageWithStates({
  fastImageStyle,
  source,
  resizeMode = 'cover',
  onLoadEnd,
  onError,
  loadingSkeleton,
}: FastImageLoaderProps) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme, windowWidth), [theme, windowWidth]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadedStyle, setLoadedStyle] = useState<ImageStyle | undefined>(undefined);
  const flatStyle = useMemo(() => StyleSheet.flatten(fastImageStyle), [fastImageStyle]);
  // Every timer an error report set: a picture may report more than one error, and none of
  // them may fire once the widget is gone.
  const errorTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = errorTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  if (failed) {
    const box = noticeBox(flatStyle);
    return (
      <View
        style={box === undefined ? [styles.notice, styles.noticeOpen] : [box, styles.notice, styles.noticeInBox]}
        accessibilityLabel="Error Loading Image"
      >
        <Text style={styles.noticeText}>{SHRUG}</Text>
        <Text style={styles.noticeText}>Error loading image</Text>
      </View>
    );
  }

  const handleLoad = (event: ImageLoadEventData) => {
    setLoadedStyle(loadedPictureStyle(flatStyle, event?.source));
    setLoading(false);
    onLoadEnd?.();
  };

  const handleError = (event: ImageErrorEventData) => {
    onError?.(event);
    // The notice comes a turn later, after the caller's own error handling has run.
    const timer = setTimeout(() => {
      errorTimers.current.delete(timer);
      setLoading(false);
      setFailed(true);
      log.info(`${SHRUG} Error loading image`, source);
    }, 0);
    errorTimers.current.add(timer);
  };

  const shownStyle: StyleProp<ImageStyle> = loadedStyle !== undefined ? [fastImageStyle, loadedStyle] : fastImageStyle;

  return (
    <>
      {loading &&
        (loadingSkeleton ?? (
          <View style={[styles.placeholder, fastImageStyle]} accessibilityLabel="skeleton-loading" />
        ))}
      <Image
        accessibilityLabel="image"
        source={source}
        // Kept in memory and on disk, so that a picture seen once shows again offline.
        cachePolicy="memory-disk"
        contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
        // Kept in the layout at 1 by 1 while loading, so that loading starts at once.
        style={loading ? [shownStyle, styles.loadingPicture] : shownStyle}
        onLoad={handleLoad}
        onError={handleError}
      />
    </>
  );
}

function getStyles(theme: Theme, windowWidth: number) {
  return StyleSheet.create({
    placeholder: {
      backgroundColor: theme.ITEM_BACKGROUND,
    },
    loadingPicture: {
      width: 1,
      height: 1,
    },
    notice: {
      backgroundColor: theme.ITEM_BACKGROUND,
      justifyContent: 'center',
      alignItems: 'center',
      rowGap: 14,
    },
    // A picture whose box the caller left open has no size to keep: the notice takes its own.
    noticeOpen: {
      width: windowWidth,
      paddingVertical: 100,
    },
    noticeInBox: {
      overflow: 'hidden',
    },
    noticeText: {
      color: theme.PRIMARY_TEXT,
    },
  });
}
