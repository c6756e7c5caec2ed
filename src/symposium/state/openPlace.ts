import { log } from '../../core/log';
import { openExternalUrl } from '../../core/platform/links';
import { buildGeoLink } from './venues';

/**
 * Opens the map app at a place. The system may refuse (no map app, the web preview): that is
 * logged, never thrown into a press handler.
 */
export async function openPlaceOnMap(latitude: unknown, longitude: unknown, label: unknown): Promise<boolean> {
  const url = buildGeoLink(latitude, longitude, label);
  try {
    await openExternalUrl(url);
    return true;
  } catch (error) {
    log.error('Could not open the map link', url, error);
    return false;
  }
}
