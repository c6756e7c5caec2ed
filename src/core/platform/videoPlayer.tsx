import Video, { SelectedTrackType, type ReactVideoProps } from 'react-native-video';

// The platform's video player. On the phone it is the native player with its own controls; the
// web preview gets the library's web build, a plain <video> element that knows no text tracks.

export type {
  OnLoadData,
  OnPictureInPictureStatusChangedData,
  OnPlaybackRateChangeData,
  OnProgressData,
  OnTextTracksData,
  OnVideoErrorData,
  ReactVideoProps as VideoPlayerProps,
} from 'react-native-video';

/** A text track the player reported: its position among the tracks and its title. */
export type TextTrack = { index: number; title?: string; language?: string };

/** The player's choice of text track by position; a negative position turns subtitles off. */
export function textTrackAt(position: number): NonNullable<ReactVideoProps['selectedTextTrack']> {
  return position < 0
    ? { type: SelectedTrackType.DISABLED }
    : { type: SelectedTrackType.INDEX, value: position };
}

export function VideoPlayer(props: ReactVideoProps) {
  return <Video {...props} />;
}
