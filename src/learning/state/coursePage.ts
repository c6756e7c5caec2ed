import { log } from '../../core/log';
import type { AnalyticsParams } from '../../core/platform/analytics';
import { textOf } from './records';
import type { Course } from './types';

/** Whether an address is a web page the course player may load: http or https, with a host. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The page a course opens in the player, or undefined when its address is no web address. */
export function courseAddress(course: { url?: unknown }): string | undefined {
  const url = course.url;
  return isWebAddress(url) ? String(url).trim() : undefined;
}

/** What the player does with an address the page asks to go to. */
export type LinkDecision = 'load' | 'hand-over' | 'refuse';

/**
 * Web pages load in the player; e-mail and telephone links go to the phone's own apps; anything
 * else (intent:, file:, javascript:, other apps' schemes) goes nowhere.
 */
export function decideCourseLink(url: string): LinkDecision {
  const address: unknown = url;
  if (isWebAddress(address)) return 'load';
  return /^(mailto|tel):/i.test(url.trim()) ? 'hand-over' : 'refuse';
}

/** The fields of the course start and completion events. */
export function courseEventParams(course: Course): AnalyticsParams {
  return {
    course_id: typeof course.id === 'number' ? course.id : String(course.id),
    course_name: textOf(course.title),
    course_longId: course.courseLongId == null ? '' : String(course.courseLongId),
    course_platform: 'android',
  };
}

/** A message the course page posted: read as JSON and logged; it changes nothing else. */
export function logCoursePageMessage(data: string): void {
  try {
    log.info('course page message', JSON.parse(data));
  } catch {
    log.warn('course page message is not JSON', data);
  }
}
