import { Paths } from 'expo-file-system';

import { toPlainPath } from '../../core/fileUri';
import { mediaFolderName, mediaRelativePath } from '../../core/guides/guideFiles';
import { guideIdText } from '../../core/guides/guideId';

export { mediaRelativePath };

// Paths that the server hands out (a guide's main image, the pictures of image blocks) name a
// file on the content host: "<guide id>/images/map.png". The downloaded copy of that file lies in
// the guide's media folder at the path less its leading guide id. Those paths come from outside,
// so they are joined only when they cannot climb out of the media folder.

/** The media folder of a guide under a documents folder: <documents>/downloads/<id>/media-<id>. */
export function mediaFolderPath(documentsPath: string, guideId: unknown): string {
  const idText = guideIdText(guideId);
  return `${toPlainPath(documentsPath)}/downloads/${idText}/${mediaFolderName(idText)}`;
}

/**
 * The absolute plain path of a server path's file inside a media folder, or undefined when the
 * path is refused (see `mediaRelativePath`) or the result would not lie inside the folder.
 */
export function localMediaPath(serverPath: unknown, guideId: unknown, mediaFolder: string): string | undefined {
  const relative = mediaRelativePath(serverPath, guideId);
  if (relative === undefined || mediaFolder === '') return undefined;
  const folder = toPlainPath(mediaFolder);
  const joined = `${folder}/${relative}`;
  return joined.startsWith(`${folder}/`) && joined.length > folder.length + 1 ? joined : undefined;
}

/** The media folder of a guide on this phone, from the current documents folder. */
export function guideMediaFolder(guideId: unknown): string {
  return mediaFolderPath(Paths.document.uri, guideId);
}

/**
 * The "file://" link of an absolute plain path. Each segment is encoded, so the link names the
 * file even when its name holds a blank, "#" or "%" (the existence test and the image loader
 * both read the link back).
 */
export function fileLink(plainPath: string): string {
  return `file://${plainPath.split('/').map(encodeURIComponent).join('/')}`;
}
