import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { isEmulatorAsync } from '../../core/platform/device';
import { colors, sideMargin, useTheme, vssmall, wideAspectRatio, type Theme } from '../../core/theme';
import { convertToWDItem } from '../../core/util';
import { SubHeader, SubHeaderFavorited } from '../../shell/headers/headers';
import { InfoStrip } from '../../shell/info/InfoStrip';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useNav } from '../../shell/navigation/useNav';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { useLandscapeOrientation } from '../../shell/options/useLandscapeOrientation';
import { ItemNotLoaded, Notice, VIDEO_NOT_FOUND_TEXT, VIDEO_NOT_PLAYED_TEXT } from '../components/NotFoundNotice';
import { VideoBody } from '../components/VideoBody';
import { VideoPlayback } from '../components/VideoPlayback';
import { VideoViewBottomNav, type VideoData } from '../components/VideoViewBottomNav';
import { logVideoStart, resetValues } from '../state/playAnalytics';
import { textOf } from '../state/records';
import { useVideos } from '../state/useVideos';
import { buildVideoData, routePosition, streamAddress } from '../state/videoPage';

/** What the video page opens with: a list and a position in it (from a row), or an id (a link). */
export type VideoRouteParams = { id?: unknown; videos?: unknown; index?: unknown };

const STRIP_OPTIONS = ['favorite', 'share'] as const;

/** A move made in the bar, and the route position it was made from. */
type Move = { from: unknown; position: number };

/** The page of one video: the player, its strip and description, and the previous/next bar. */
export function VideoViewScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const params = useRouteParams<VideoRouteParams>();
  const { videos, loaded, error, notFound } = useVideos({ id: params?.id, videos: params?.videos, index: params?.index });
  const { showHeader } = useNav();
  const { isLandscape, unlockRotation, dissallowRotation } = useLandscapeOrientation();
  const focused = useIsFocused();
  const scroll = useRef<ScrollView>(null);
  const [emulator, setEmulator] = useState(false);

  // The route's position, until the bar moves; a new route position starts over from it.
  const routeIndex = params?.index;
  const fromRoute = routePosition(routeIndex);
  const [move, setMove] = useState<Move | undefined>(undefined);
  const position = move !== undefined && Object.is(move.from, routeIndex) ? move.position : fromRoute;
  const current = position === undefined ? undefined : videos[position];

  const uri = current === undefined ? undefined : streamAddress(current);
  const videoSource = useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
  const videoData = useMemo(() => buildVideoData(videos, position ?? 0, videoSource), [videos, position, videoSource]);

  useLayoutEffect(() => {
    showHeader(!isLandscape);
  }, [isLandscape, videos, showHeader]);

  const title = textOf(current?.contentDetails?.title);
  const item = useMemo(() => convertToWDItem(current), [current]);
  // A video that cannot be found or read has nothing to favourite: the header then has no star.
  const missing = loaded && current === undefined;
  useCustomHeader({ headerComponent: missing ? SubHeader : SubHeaderFavorited, title, item });

  // The page follows the device while it is in front, and is portrait again once it is not.
  useEffect(() => {
    if (!focused) return;
    void unlockRotation();
    return () => {
      void dissallowRotation();
    };
    // The operations are stable; only a change of focus may turn the lock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const description = current?.contentDetails?.description;
  const hasDescription = typeof description === 'string' && description !== '';
  useEffect(() => {
    if (hasDescription) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [position, loaded, hasDescription]);

  // A new list object counts as a change: the start event is sent again after a favourite merge.
  useEffect(() => {
    resetValues();
    if (current !== undefined) logVideoStart(current);
    // The current video follows from these two.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, videos]);

  useEffect(() => {
    let mounted = true;
    isEmulatorAsync()
      .then((answer) => {
        if (mounted) setEmulator(answer);
      })
      .catch((error: unknown) => log.info('Could not ask whether this is an emulator', error));
    return () => {
      mounted = false;
    };
  }, []);

  const handlePress = useCallback(
    (target: number, data: VideoData) => {
      if (Number.isInteger(target) && target >= 0 && target < data.videos.length) {
        setMove({ from: routeIndex, position: target });
      } else {
        log.info('Invalid index: ', target);
      }
    },
    [routeIndex],
  );

  if (!loaded) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator />
      </View>
    );
  }
  if (current === undefined) {
    return (
      <View style={styles.screen}>
        {/* Only a failed read shows the failure text; an unknown id or a position outside the list is not found. */}
        <ItemNotLoaded notFound={notFound || !error} notFoundText={VIDEO_NOT_FOUND_TEXT} />
      </View>
    );
  }

  const details = current.contentDetails;
  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={isLandscape ? styles.fill : undefined}>
        <View style={isLandscape ? styles.landscapeBox : styles.portraitBox}>
          {videoSource !== undefined ? (
            <VideoPlayback video={current} videoSource={videoSource} showVideo={focused} />
          ) : (
            <Notice text={VIDEO_NOT_PLAYED_TEXT} color={colors.MIRVO_WHITE} />
          )}
        </View>
        {!isLandscape ? (
          <>
            <InfoStrip text={[textOf(details?.title), textOf(details?.author)]} item={current} config={STRIP_OPTIONS} innerStrip />
            <VideoBody description={description} prepared />
            {emulator ? (
              <Text style={styles.developer}>
                {`\nDeveloper Data (only shows up in simulator): \n\nVideo ID: ${current.id}\nVideo uri:\n${uri ?? ''}`}
              </Text>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {!isLandscape ? <VideoViewBottomNav videoData={videoData} handlePress={handlePress} /> : null}
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.BACKGROUND },
    scroll: { flex: 1, backgroundColor: theme.BACKGROUND },
    fill: { flexGrow: 1 },
    portraitBox: {
      width: '100%',
      aspectRatio: wideAspectRatio,
      backgroundColor: colors.MIRVO_OFF_BLACK,
      justifyContent: 'center',
      alignItems: 'center',
    },
    landscapeBox: {
      flexGrow: 1,
      flexDirection: 'row',
      backgroundColor: colors.MIRVO_OFF_BLACK,
      justifyContent: 'center',
      alignItems: 'center',
    },
    developer: { fontSize: vssmall, color: theme.PRIMARY_TEXT, marginHorizontal: sideMargin, marginTop: 20 },
  });
}
