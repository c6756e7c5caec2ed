/* eslint-disable import/no-named-as-default, import/no-named-as-default-member --
   hls.js's types list named exports of its ES build; Metro bundles its CommonJS build, which has only the class. */
import Hls from 'hls.js';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import type { SelectedTextTrack, VideoPlayerProps } from './videoPlayer.types';

// The web preview's player: a plain <video> element. HLS streams go through hls.js wherever the
// browser has Media Source Extensions, even where it claims to play HLS itself (Debian's Chromium
// answers "maybe" and then fails); the element plays the address on its own only where hls.js
// cannot run. Only hls.js lists the stream's subtitle tracks. A stream the browser cannot play
// ends in the page's error state rather than an unhandled rejection of play().

export type * from './videoPlayer.types';

export function textTrackAt(position: number): SelectedTextTrack {
  return (position < 0 ? { type: 'disabled' } : { type: 'index', value: position }) as SelectedTextTrack;
}

function isHlsStream(source: VideoPlayerProps['source'], uri: string): boolean {
  const type = typeof source === 'object' && source !== null && 'type' in source ? source.type : undefined;
  return type === 'm3u8' || /\.m3u8$/i.test(uri.split(/[?#]/)[0]);
}

/** The subtitle position the app asked for: −1 for none, undefined to leave the stream's default. */
function chosenTrack(selected: VideoPlayerProps['selectedTextTrack']): number | undefined {
  if (selected?.type === 'disabled') return -1;
  if (selected?.type === 'index') return Number(selected.value);
  return undefined;
}

const FIT: Record<NonNullable<VideoPlayerProps['resizeMode']>, CSSProperties['objectFit']> = {
  none: 'none',
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export function VideoPlayer(props: VideoPlayerProps) {
  const { source, controls, paused, volume, style, resizeMode, accessibilityLabel, testID, selectedTextTrack } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The hls.js player of the current stream, once it has listed the stream's subtitle tracks.
  const [listed, setListed] = useState<{ hls: Hls; count: number } | undefined>(undefined);
  const attached = useRef<Hls | null>(null);
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? (source.uri as string | undefined) : undefined;
  const viaHls = uri !== undefined && isHlsStream(source, uri) && Hls.isSupported();

  // Declared before the play effect, so that play() finds the new stream attached.
  useEffect(() => {
    const video = element.current;
    if (video === null || uri === undefined) return;
    if (!viaHls) {
      video.src = uri;
      return () => {
        video.removeAttribute('src');
        video.load();
      };
    }
    const hls = new Hls();
    attached.current = hls;
    hls.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, (_event, { subtitleTracks }) => {
      latest.current.onTextTracks?.({
        textTracks: subtitleTracks.map((track, index) => ({ index, title: track.name, language: track.lang, type: 'text/vtt' })),
      });
      // hls.js picks the stream's default track right after this event; the app's choice follows it.
      setListed({ hls, count: subtitleTracks.length });
    });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      latest.current.onError?.({ error: { errorString: data.error?.message || data.details, errorCode: data.details } });
    });
    hls.attachMedia(video);
    hls.loadSource(uri);
    return () => {
      attached.current = null;
      hls.destroy();
    };
  }, [uri, viaHls]);

  const track = chosenTrack(selectedTextTrack);
  useEffect(() => {
    const hls = attached.current;
    if (hls === null || listed?.hls !== hls || track === undefined) return;
    hls.subtitleTrack = track < listed.count ? track : -1;
  }, [listed, track]);

  useEffect(() => {
    const video = element.current;
    if (video === null) return;
    if (volume !== undefined) video.volume = Math.max(0, Math.min(volume, 1));
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => log.info('The preview cannot play this stream', uri, error));
  }, [paused, volume, uri]);

  const video = () => element.current;
  // The box takes the app's style, as the native player's view does; an element's own size would
  // otherwise win over a style that only pins its edges.
  return (
    <View style={[{ backgroundColor: 'black' }, style]}>
      <video
        ref={element}
        controls={controls}
        playsInline
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode ?? 'contain'] }}
        onLoadStart={() => latest.current.onLoadStart?.({ isNetwork: true, type: '', uri: uri ?? '' })}
        onLoadedMetadata={() => {
          const current = video();
          if (current === null) return;
          latest.current.onLoad?.({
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
          latest.current.onProgress?.({ currentTime: current.currentTime, playableDuration: 0, seekableDuration: current.duration || 0 });
        }}
        onRateChange={() => {
          const current = video();
          if (current !== null) latest.current.onPlaybackRateChange?.({ playbackRate: current.paused ? 0 : current.playbackRate });
        }}
        onPlay={() => latest.current.onPlaybackStateChanged?.({ isPlaying: true, isSeeking: false })}
        onPause={() => latest.current.onPlaybackStateChanged?.({ isPlaying: false, isSeeking: false })}
        onError={() => {
          const failure = video()?.error;
          latest.current.onError?.({ error: { errorString: failure?.message || 'The stream cannot be played here', code: failure?.code } });
        }}
      />
    </View>
  );
}
