// The links the symposium pages build from their settings. A setting that cannot make a working
// link gives none (and a log line), so a press then does nothing rather than open a broken map.
import { log } from '../../core/log';
import { buildGeoLink } from './venues';

const TEN_DIGITS = /^\d{10}$/;

/** "(ddd) ddd-dddd" for a ten-digit number; any other text shows as given. */
export function formatPhone(phone: string): string {
  if (!TEN_DIGITS.test(phone)) return phone;
  return `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
}

/** The dialler link of a number: its digits (and a leading "+"), whatever the grouping. */
export function phoneLink(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export function emailLink(address: string): string | undefined {
  const trimmed = address.trim();
  return /^[^\s@]+@[^\s@]+$/.test(trimmed) ? `mailto:${trimmed}` : undefined;
}

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/** Decimal latitude and longitude as given, when both are numbers in range. */
function coordinates(latitude: string, longitude: string, what: string): [string, string] | undefined {
  const lat = latitude.trim();
  const lon = longitude.trim();
  if (DECIMAL.test(lat) && DECIMAL.test(lon) && Math.abs(Number(lat)) <= 90 && Math.abs(Number(lon)) <= 180) {
    return [lat, lon];
  }
  log.warn(`The ${what} coordinates are not numbers; no map link:`, latitude, longitude);
  return undefined;
}

/** The map of restaurants around the venue area. */
export function restaurantsLink(latitude: string, longitude: string): string | undefined {
  const at = coordinates(latitude, longitude, 'restaurants');
  return at && `geo:${at[0]},${at[1]}?q=Restaurants`;
}

/** The map pin of the workshop venue, labelled with its address, encoded as every venue link is. */
export function venueMapLink(latitude: string, longitude: string, address: string): string | undefined {
  const at = coordinates(latitude, longitude, 'workshop venue');
  return at && buildGeoLink(at[0], at[1], address);
}
