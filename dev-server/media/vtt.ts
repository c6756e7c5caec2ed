import { VIDEO_SECONDS } from './mp4';

/** Subtitles for the sample video, one cue per second of its coloured frames. */
export function makeVtt(title: string): Buffer {
  const lines = ['Blue', 'Red', 'Green', 'Yellow'].slice(0, VIDEO_SECONDS);
  const at = (s: number) => `00:00:${String(s).padStart(2, '0')}.000`;
  const cues = lines.map((colour, i) => `${i + 1}\n${at(i)} --> ${at(i + 1)}\n${i === 0 ? `${title}: ` : ''}${colour}\n`);
  // The timestamp map ties the cues to the video's first decode time when they come over HLS.
  return Buffer.from(`WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:0,LOCAL:00:00:00.000\n\n${cues.join('\n')}`, 'utf8');
}
