import { handleLink } from '../../core/util/handleLink';
import { buildGeoLink } from './venues';

// Every link the symposium pages open leaves through handleLink, which logs a link that could not
// be opened and tells the user when no app takes it.

/** Opens a link a page built; a setting that made none was logged where the link was built. */
export function openBuiltLink(link: string | undefined): void {
  if (link) void handleLink(link);
}

/** Opens the map app at a place; resolves whether the system took the link, never rejects. */
export function openPlaceOnMap(latitude: unknown, longitude: unknown, label: unknown): Promise<boolean> {
  return handleLink(buildGeoLink(latitude, longitude, label));
}
