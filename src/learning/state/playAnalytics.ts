import { logEvent, type AnalyticsParams } from '../../core/platform/analytics';
import { textOf } from './records';
import type { Video } from './types';

// The four play events of the video page. The memory of the last second and percentage logged
// is one for the whole app: the page resets it before every start event.

/** A progress report of the player, in seconds. */
export type ProgressReport = { currentTime: number; seekableDuration: number };

const SECONDS_STEP = 15;
const PERCENT_STEP = 10;
const COMPLETE_FROM = 90;
const COMPLETE_TO = 100;

let lastSecond = 0;
let lastPercent = 0;

export function resetValues(): void {
  lastSecond = 0;
  lastPercent = 0;
}

/** The five fields every play event carries. */
export function videoEventParams(video: Video): AnalyticsParams {
  const topicId = video.topicDetails?.topicId;
  return {
    video_id: typeof video.id === 'number' ? video.id : String(video.id),
    video_name: textOf(video.contentDetails?.title),
    video_category: typeof topicId === 'number' || typeof topicId === 'string' ? topicId : '',
    video_autoplay: true,
    video_platform: 'android',
  };
}

export function logVideoStart(video: Video): void {
  logEvent('video_on_demand_start', videoEventParams(video));
}

export function logVideoComplete(video: Video): void {
  logEvent('video_on_demand_complete', videoEventParams(video));
}

/** Each whole multiple of 15 seconds reached, once until another is logged. */
export function logVideoDuration(video: Video, report: ProgressReport): void {
  const second = Math.trunc(report.currentTime);
  if (!Number.isFinite(second) || second % SECONDS_STEP !== 0 || second === lastSecond) return;
  lastSecond = second;
  logEvent('video_on_demand_duration', { ...videoEventParams(video), on_demand_seconds_watched: report.currentTime });
}

/** Each whole multiple of 10 percent reached, once until another is logged; 90 to 100 also completes. */
export function logVideoDurationAsPercentage(video: Video, report: ProgressReport): void {
  const percent = Math.trunc((report.currentTime / report.seekableDuration) * 100);
  if (!Number.isFinite(percent) || percent % PERCENT_STEP !== 0 || percent === lastPercent) return;
  lastPercent = percent;
  logEvent('video_on_demand_duration_percentage', { ...videoEventParams(video), on_demand_percent_watched: percent });
  if (percent >= COMPLETE_FROM && percent <= COMPLETE_TO) logVideoComplete(video);
}
