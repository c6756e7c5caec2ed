/*
 * Plays one video stream and lays the subtitle button, the spinner or the failure notice over its
 * box. The loaded, paused and failed states belong to the stream's uri, while control visibility,
 * the track list and the chosen track outlast it. Player events write these states, and they
 * return to the player as props such as paused, style and selectedTextTrack. Progress goes
 * straight to the analytics functions without touching state.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import {
  textTrackAt,
  VideoPlayer,
  type OnPictureInPictureStatusChangedData,
  type OnPlaybackRateChangeData,
  type OnProgressData,
  type OnTextTracksData,
  type OnVideoErrorData,
  type TextTrack,
} from '../../core/platform/videoPlayer';
import { colors, wideAspectRatio } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { logVideoDuration, logVideoDurationAsPercentage } from '../state/playAnalytics';
import { textOf } from '../state/records';
import type { Video } from '../state/types';
import { Notice, VIDEO_NOT_PLAYED_TEXT } from './NotFoundNotice';
import { SubtitlesButton } from './SubtitlesButton';

export type VideoSource = { uri: string };

export type VideoPlaybackProps = {
  video: Video | undefined;
  videoSource: VideoSource | undefined;
  /** Whether a player may exist (the page is focused). */
  showVideo: boolean;
};

const NO_TRACKS: TextTrack[] = [];

/** A state that belongs to one stream: read for another stream, it is back at its start value. */
type PerStream<T> = { uri: string | undefined; value: T };

/**
 * If failed was set for stream A, the first render with stream B sees a different uri and already
 * reads false. An effect that resets the value would come only after a render with the stale one.
 */
function useStreamState<T>(uri: string | undefined, initial: T) {
  const [state, setState] = useState<PerStream<T>>({ uri, value: initial });
  const value = state.uri === uri ? state.value : initial;
  // Stamps the value with the uri this setter was made for, so it cannot be read as the state of
  // another stream.
  const set = useCallback((next: T) => setState({ uri, value: next }), [uri]);
  return [value, set] as const;
}

/**
 * The player box of the video page: the platform's player with its own controls, the "CC"
 * button and a spinner until the media has loaded. Every new stream starts playing; the chosen
 * subtitle track carries over to the next video. Progress reports only feed the play events,
 * so they never draw the box again.
 */
export const VideoPlayback = memo(function VideoPlayback({ video, videoSource, showVideo }: VideoPlaybackProps) {
  const uri = videoSource?.uri;
  const [loaded, setLoaded] = useStreamState(uri, false);
  const [paused, setPaused] = useStreamState(uri, false);
  const [failed, setFailed] = useStreamState(uri, false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [tracks, setTracks] = useState<TextTrack[]>(NO_TRACKS);
  const [selectedTrack, setSelectedTrack] = useState(0);

  const onProgress = useCallback(
    (report: OnProgressData) => {
      // Without a video there is nothing to credit the progress to.
      if (video === undefined) return;
      logVideoDuration(video, report);
      logVideoDurationAsPercentage(video, report);
    },
    [video],
  );
  // A rate of 0 counts as a pause only once the media has loaded; taken earlier, it would hold
  // back a stream that should start by itself. Afterwards it copies pause and play from the
  // player's own controls into state, so the paused prop agrees with them.
  const onRate = useCallback(
    (event: OnPlaybackRateChangeData) => setPaused(event.playbackRate === 0 && loaded),
    [loaded, setPaused],
  );
  const onError = useCallback(
    (error: OnVideoErrorData) => {
      // Setting failed removes the player and puts the notice in its place until a stream with
      // another uri arrives.
      log.error('Video Playback Error', error);
      setFailed(true);
    },
    [setFailed],
  );
  const onTracks = useCallback((event: OnTextTracksData) => setTracks(event.textTracks ?? NO_TRACKS), []);
  const onPip = useCallback(
    (event: OnPictureInPictureStatusChangedData) => log.info('Picture in Picture Status Changed', event),
    [],
  );
  // Memoised so that a render for another reason hands the player the same selection.
  const selectedTextTrack = useMemo(() => textTrackAt(selectedTrack), [selectedTrack]);

  // A missing source, a hidden page or a failure each remove the player, and the subtitle button
  // goes with it. Without a failure, the spinner fills the box for as long as loaded is false.
  const playerExists = videoSource !== undefined && showVideo && !failed;
  return (
    <View style={styles.box}>
      {playerExists ? <SubtitlesButton visible={controlsVisible} subtitles={tracks} setTrack={setSelectedTrack} /> : null}
      {playerExists ? (
        <VideoPlayer
          source={videoSource}
          controls
          volume={1}
          paused={paused}
          playInBackground
          playWhenInactive
          allowsExternalPlayback
          fullscreen={false}
          fullscreenAutorotate
          ignoreSilentSwitch="ignore"
          accessibilityLabel={textOf(video?.contentDetails?.title)}
          testID="videoPlayerView"
          selectedTextTrack={selectedTextTrack}
          style={loaded ? styles.player : styles.loadingPlayer}
          onLoadStart={() => setLoaded(false)}
          onLoad={() => setLoaded(true)}
          onProgress={onProgress}
          onAudioBecomingNoisy={() => setPaused(true)}
          onPlaybackRateChange={onRate}
          onControlsVisibilityChange={(event) => setControlsVisible(event.isVisible)}
          onTextTracks={onTracks}
          onError={onError}
          onPictureInPictureStatusChanged={onPip}
        />
      ) : null}
      {failed ? (
        <Notice text={VIDEO_NOT_PLAYED_TEXT} color={colors.MIRVO_WHITE} />
      ) : !loaded ? (
        <LoadingIndicator />
      ) : null}
    </View>
  );
});

/**
 * The player must be mounted to load, so until then it is kept at 1 by 1 and the spinner has the
 * box; once loaded it fills the box.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: wideAspectRatio, justifyContent: 'center', alignItems: 'center' },
  player: { ...StyleSheet.absoluteFill },
  loadingPlayer: { width: 1, height: 1 },
});
