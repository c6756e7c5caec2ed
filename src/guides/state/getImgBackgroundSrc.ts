import { checkIfLocalFileExists, cloudFrontLinkHelper, isRunningInEmulator } from '../../core/config';
import { fileLink, guideMediaFolder, localMediaPath } from './guidePaths';
import { log } from '../../core/log';

type ImageGuide = { id: number | string; mainImageURL?: string | null };

/**
 * The main image of a guide: the file in its media folder when `isLocal` and the file is there,
 * else the content host's link. A guide without `mainImageURL` has no image: the promise never
 * settles, so callers keep what they show (the row its flag, the guide view its spinner).
 */
export function getImgBackgroundSrc(guide: ImageGuide, isLocal: boolean): Promise<string> {
  const path = guide.mainImageURL;
  if (typeof path !== 'string' || path === '') {
    log.info('getImgBackgroundSrc: guide', guide.id, 'has no main image');
    return new Promise<string>(() => undefined);
  }
  const remote = () => cloudFrontLinkHelper(path, isRunningInEmulator ?? false);
  if (!isLocal) return Promise.resolve(remote());
  return lookUpLocal(guide.id, path, remote);
}

async function lookUpLocal(id: ImageGuide['id'], path: string, remote: () => string): Promise<string> {
  let mediaFolder: string | undefined;
  try {
    mediaFolder = guideMediaFolder(id);
  } catch (error) {
    log.info('getImgBackgroundSrc: no media folder for guide', id, error);
  }
  // Paths from the server are joined only when they stay inside the media folder.
  const candidate = mediaFolder === undefined ? undefined : localMediaPath(path, id, mediaFolder);
  log.info('getImgBackgroundSrc', { id, path, mediaFolder, candidate });
  if (candidate !== undefined && (await checkIfLocalFileExists(candidate))) {
    return fileLink(candidate);
  }
  return remote();
}
