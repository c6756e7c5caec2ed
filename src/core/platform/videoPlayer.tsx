import Video, { SelectedTrackType } from 'react-native-video';

import type { SelectedTextTrack, VideoPlayerProps } from './videoPlayer.types';

// The platform's video player. On the phone it is the native player with its own controls; the
// web preview has its own (videoPlayer.web.tsx), which plays HLS through hls.js.

export type * from './videoPlayer.types';

/** The player's choice of text track by position; a negative position turns subtitles off. */
export function textTrackAt(position: number): SelectedTextTrack {
  return position < 0
    ? { type: SelectedTrackType.DISABLED }
    : { type: SelectedTrackType.INDEX, value: position };
}

export function VideoPlayer(props: VideoPlayerProps) {
  return <Video {...props} />;
}
