/** Whether the guide is read from the phone: it has been downloaded into a media folder. */
export function readsLocally(guide: { pathToGuide?: unknown } | undefined): boolean {
  return typeof guide?.pathToGuide === 'string' && guide.pathToGuide !== '';
}

/** What a read of a guide's pages depends on: the guide, and where it is read from. */
export type GuideSource = { guideId: string; local: boolean; path: unknown };

/**
 * The guide's part of the key of a page read, or undefined without a guide id. The download path
 * is in it, so that a new download is read again.
 */
export function guideSource(guide: { id?: unknown; pathToGuide?: unknown } | undefined): GuideSource | undefined {
  if (guide?.id === undefined || guide.id === null) return undefined;
  return { guideId: String(guide.id), local: readsLocally(guide), path: guide.pathToGuide ?? null };
}

/** The key of a read of one page under a guide (a topic's subtopics, a subtopic's blocks). */
export type GuidePageKey = GuideSource & { pageId: string };

/** The key of a read of the page `pageId` of the guide, or undefined without both ids. */
export function guidePageKey(
  guide: { id?: unknown; pathToGuide?: unknown } | undefined,
  pageId: number | string | null | undefined,
): GuidePageKey | undefined {
  const source = guideSource(guide);
  return source === undefined || pageId === undefined || pageId === null ? undefined : { ...source, pageId: String(pageId) };
}
