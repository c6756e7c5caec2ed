import type { ReactVideoProps } from 'react-native-video';

// What the phone's player and the web preview's share, so that the two builds cannot drift apart:
// the settings and events are react-native-video's, on both.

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

/** The player's choice of text track. */
export type SelectedTextTrack = NonNullable<ReactVideoProps['selectedTextTrack']>;
