import { toPlainPath } from '../../core/fileUri';

// A picture inside a text block is drawn only where a picture block would be: from the web when
// the phone may fetch pictures, or from the guide's own media folder once it is downloaded.

export type HtmlPicturePolicy = {
  /** Low data mode: nothing is fetched for a picture. */
  lowDataMode: boolean;
  /** The downloaded guide's media folder (a plain path); absent for a guide read online. */
  mediaFolder?: string;
};

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/** Whether an `<img>` of a text block with this `src` may be drawn. */
export function htmlPictureAllowed(src: unknown, policy: HtmlPicturePolicy): boolean {
  if (typeof src !== 'string') return false;
  const address = src.trim();
  if (WEB_ADDRESS.test(address)) return !policy.lowDataMode && !/\s/.test(address);
  if (policy.mediaFolder === undefined || policy.mediaFolder === '' || !/^file:\/\//i.test(address)) return false;
  let plain: string;
  try {
    plain = toPlainPath(address);
  } catch {
    return false;
  }
  const folder = toPlainPath(policy.mediaFolder);
  const segments = plain.split('/');
  return plain.startsWith(`${folder}/`) && !segments.includes('..') && !segments.includes('.');
}
