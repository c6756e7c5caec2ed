/*
 * Plays a stream in a browser video element behind the same props as the native player. Source and
 * controls reach the element as attributes, while volume and pause are pushed into it by an effect
 * through a ref. In the other direction, the element's events are turned into the library's
 * callback shapes, with the figures read from that same ref when the event fires.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactVideoProps } from 'react-native-video';

import { log } from '../log';

// The web preview's player: a plain <video> element. It knows no text tracks (the stream's
// subtitles are the phone's), and a stream the browser cannot play (HLS in Chromium) ends in the
// page's error state rather than an unhandled rejection of play().

export type {
  OnLoadData,
  OnPictureInPictureStatusChangedData,
  OnPlaybackRateChangeData,
  OnProgressData,
  OnTextTracksData,
  OnVideoErrorData,
  ReactVideoProps as VideoPlayerProps,
} from 'react-native-video';

export type TextTrack = { index: number; title?: string; language?: string };

export function textTrackAt(position: number): NonNullable<ReactVideoProps['selectedTextTrack']> {
  // The library is imported for its types alone, so the track kinds are written as plain text and
  // cast to the type its enum would satisfy.
  return (position < 0 ? { type: 'disabled' } : { type: 'index', value: position }) as NonNullable<
    ReactVideoProps['selectedTextTrack']
  >;
}

export function VideoPlayer({
  source,
  controls,
  paused,
  volume,
  style,
  accessibilityLabel,
  testID,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  onPlaybackRateChange,
}: ReactVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  // A source that is not an object with an address, such as a bundled asset's number, leaves the
  // element without a src.
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? (source.uri as string | undefined) : undefined;

  // The address is a dependency so that a new stream starts playing too, even when pause and
  // volume stay the same.
  useEffect(() => {
    const video = element.current;
    if (video === null) return;
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    if (volume !== undefined) video.volume = Math.max(0, Math.min(volume, 1));
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => log.info('The preview cannot play this stream', uri, error));
  }, [paused, volume, uri]);

  const video = () => element.current;
  return (
    <video
      ref={element}
      src={uri}
      controls={controls}
      playsInline
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ backgroundColor: 'black', ...(StyleSheet.flatten(style) as CSSProperties) }}
      onLoadStart={() => onLoadStart?.({ isNetwork: true, type: '', uri: uri ?? '' })}
      onLoadedMetadata={() => {
        const current = video();
        if (current === null) return;
        onLoad?.({
          currentTime: current.currentTime,
          duration: current.duration,
          naturalSize: { width: current.videoWidth, height: current.videoHeight, orientation: 'landscape' },
          audioTracks: [],
          textTracks: [],
          videoTracks: [],
        });
      }}
      onTimeUpdate={() => {
        const current = video();
        if (current === null) return;
        // Duration is NaN until the metadata is known; callers get 0 then.
        onProgress?.({ currentTime: current.currentTime, playableDuration: 0, seekableDuration: current.duration || 0 });
      }}
      onRateChange={() => {
        const current = video();
        // A paused element keeps its set rate, so a pause is reported as 0 here.
        if (current !== null) onPlaybackRateChange?.({ playbackRate: current.paused ? 0 : current.playbackRate });
      }}
      onError={() => {
        const failure = video()?.error;
        onError?.({ error: { errorString: failure?.message || 'The stream cannot be played here', code: failure?.code } });
      }}
    />
  );
}
