import { CLOUDFRONT_URL } from '../../core/config';
import type { VideoData } from '../components/VideoViewBottomNav';
import type { Video } from './types';

/** The stream of a video, or undefined when the video names no stream file. */
export function streamAddress(video: Video): string | undefined {
  const key = video.fileDetails?.partial_s3key;
  if (typeof key !== 'string' || key.trim() === '') return undefined;
  return `${CLOUDFRONT_URL}/${video.id}/${key}`;
}

/**
 * The position the route asks for: 0 without one, a whole number (or a text of digits) as it
 * is; undefined for anything else, which the page reads as not found.
 */
export function routePosition(index: unknown): number | undefined {
  if (index === undefined || index === null) return 0;
  if (typeof index === 'number') return Number.isSafeInteger(index) && index >= 0 ? index : undefined;
  if (typeof index === 'string' && /^\d+$/.test(index)) return Number.parseInt(index, 10);
  return undefined;
}

/** The record the previous/next bar reads. */
export function buildVideoData(videos: Video[], position: number, videoSource: { uri: string } | undefined): VideoData {
  const currentVideo = videos[position];
  return {
    videos,
    currentVideo,
    nextVideo: currentVideo === undefined ? undefined : videos[position + 1],
    previousVideo: currentVideo === undefined || position === 0 ? undefined : videos[position - 1],
    id: currentVideo?.id ?? '',
    index: position,
    videoSource,
  };
}
