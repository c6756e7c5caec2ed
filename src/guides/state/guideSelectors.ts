import { parseGuideId } from '../../core/guides/guideId';
import type { RootState } from '../../core/store/rootReducer';
import type { ActiveDownload } from '../../core/store/slices/downloads';
import type { Guide, GuideCountry } from '../../core/store/slices/guides';

/**
 * A guide as the guide screens hold it: a record of the `guides` slice, the copy with a cleared
 * download status that "Downloaded Guides" shows, or the server's country record of a deep link
 * (which has no download state and no path).
 */
export type GuideRecord = GuideCountry & Partial<Pick<Guide, 'downloadState' | 'isFavorited' | 'pathToGuide'>>;

/** A guide id from a record or a deep link (a number or its digit text); anything else is none. */
export const toGuideId = parseGuideId;

const NO_GUIDES: Guide[] = [];
const NO_DOWNLOADS: ActiveDownload[] = [];

export function selectAvailableGuides(state: RootState): Guide[] {
  return state.guides?.availableGuides ?? NO_GUIDES;
}

export function selectAvailableDownloads(state: RootState): ActiveDownload[] {
  return state.downloads?.availableDownloads ?? NO_DOWNLOADS;
}

/** The stored guide with this id (number or digit text), or undefined. */
export function selectGuideById(state: RootState, id: unknown): Guide | undefined {
  const guideId = toGuideId(id);
  if (guideId === undefined) return undefined;
  return selectAvailableGuides(state).find((guide) => guide.id === guideId);
}

/** The guide's active download entry (the first, should a retry have left two), or undefined. */
export function selectActiveDownload(state: RootState, id: unknown): ActiveDownload | undefined {
  const guideId = toGuideId(id);
  if (guideId === undefined) return undefined;
  return selectAvailableDownloads(state).find((download) => download.id === guideId);
}

/** Whether the guide has an active download; a boolean, so progress reports do not change it. */
export function selectHasActiveDownload(state: RootState, id: unknown): boolean {
  return selectActiveDownload(state, id) !== undefined;
}

/** The guide's download progress, 0..1; 0 without an entry or with a value that is not a number. */
export function selectDownloadProgress(state: RootState, id: unknown): number {
  const progress = selectActiveDownload(state, id)?.progress;
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}
