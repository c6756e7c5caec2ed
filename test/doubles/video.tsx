/**
 * Test double of react-native-video: a plain view that keeps the props of the player drawn
 * last, so a test can read its source and settings and play the player's part.
 *
 * - `lastVideoProps()` the props of the player drawn last (undefined while none is mounted);
 * - `emitVideoEvent(name, payload)` calls the player's handler `name` ("onProgress", "onLoad",
 *   "onTextTracks", "onError", ...) with `payload`; a handler the app did not give is skipped;
 * - `videoMounts()` how many players were mounted since the last reset;
 * - `resetVideo()` forgets everything.
 *
 * Mapped in jest.config.js; events must be fired inside `act`.
 */
import { View } from 'react-native';

import { mountedProps } from './mountedProps';

export enum SelectedTrackType {
  SYSTEM = 'system',
  DISABLED = 'disabled',
  TITLE = 'title',
  LANGUAGE = 'language',
  INDEX = 'index',
}

type Props = Record<string, unknown>;

const players = mountedProps<Props>();

export function Video(props: Props) {
  players.useMounted(props);
  return <View testID={(props.testID as string | undefined) ?? 'video-player'} />;
}

export default Video;

export const lastVideoProps = players.last;

export const videoMounts = players.mounts;

export function emitVideoEvent(name: string, payload?: unknown): void {
  const props = lastVideoProps();
  if (props === undefined) throw new Error('No video player is mounted.');
  const handler = props[name] as ((payload: unknown) => void) | undefined;
  handler?.(payload);
}

export const resetVideo = players.reset;
