import { showAlert } from '../platform/alert';
import { openExternalUrl } from '../platform/links';
import { log } from '../log';

/** Told when the system has no app for a link (a map link without a map app, the web preview). */
export const NO_APP_FOR_LINK_TEXT = 'No app on this device can open this link.';

// Only these leave the app: web pages, e-mail, telephone numbers and map places. Anything else
// (intent:, file:, javascript:, another app's scheme) could be used to reach into the phone, so it
// is refused.
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'geo:'];

/** Whether an address uses one of the schemes the app opens outside itself. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.includes(scheme)) return false;
  // A web address must name a host: "https:" alone or "https:foo" opens nothing useful.
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/\s?#]+/i.test(url.trim());
  return true;
}

/**
 * Opens a link outside the app, in the system's browser (or dialler, mail or map app). Resolves
 * true once the system has taken it, false when the link was refused or could not be opened; it
 * never rejects, since callers are press handlers that do not wait. A link no app takes is told
 * to the user here, so that no press anywhere ends in silence.
 */
export async function handleLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) {
    log.warn('Refused to open link: ', url);
    return false;
  }
  try {
    await openExternalUrl(url.trim());
    return true;
  } catch (error) {
    log.error('Failed to open link ', url, error);
    showAlert(NO_APP_FOR_LINK_TEXT);
    return false;
  }
}
