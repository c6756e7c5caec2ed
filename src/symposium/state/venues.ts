import {
  SYMPOSIUM_ICON_HALVERN,
  SYMPOSIUM_ICON_LMX_LORRIN,
  SYMPOSIUM_ICON_QUORIL,
  SYMPOSIUM_ICON_RTQ_DRAVIK,
  SYMPOSIUM_ICON_RTQ_POMER,
  SYMPOSIUM_ICON_RTQ_PRI_PARKING,
  SYMPOSIUM_ICON_RTQ_SELWANE,
  SYMPOSIUM_ICON_RTQ_VENKO,
} from '../../core/images/symposiumIcons';
import type { Theme } from '../../core/theme';
import { wellFormed } from './fields';

export type VenueColorToken =
  | 'LOC_DRAVIK'
  | 'LOC_SELWANE'
  | 'LOC_POMER'
  | 'LOC_VENKO'
  | 'LOC_LORRIN'
  | 'LOC_QUORIL'
  | 'LOC_HALVERN'
  | 'LOC_PRI_PARKING';

export type Venue = { colorToken: VenueColorToken; drawing: string };

/**
 * The venues the app knows, by the name the server sends (compared exactly). Colours come from
 * here, never from the server's own colour, so that each venue has a light and a dark value.
 */
export const venues: Readonly<Record<string, Venue>> = Object.freeze({
  'RTQ - Dravik': { colorToken: 'LOC_DRAVIK', drawing: SYMPOSIUM_ICON_RTQ_DRAVIK },
  'RTQ - Selwane': { colorToken: 'LOC_SELWANE', drawing: SYMPOSIUM_ICON_RTQ_SELWANE },
  'RTQ - Pomer': { colorToken: 'LOC_POMER', drawing: SYMPOSIUM_ICON_RTQ_POMER },
  'RTQ - Venko': { colorToken: 'LOC_VENKO', drawing: SYMPOSIUM_ICON_RTQ_VENKO },
  'LMX - Lorrin': { colorToken: 'LOC_LORRIN', drawing: SYMPOSIUM_ICON_LMX_LORRIN },
  'PBNV - Quoril': { colorToken: 'LOC_QUORIL', drawing: SYMPOSIUM_ICON_QUORIL },
  'MIRVO - Halvern Auditorium': { colorToken: 'LOC_HALVERN', drawing: SYMPOSIUM_ICON_HALVERN },
  'Primary Parking': { colorToken: 'LOC_PRI_PARKING', drawing: SYMPOSIUM_ICON_RTQ_PRI_PARKING },
});

/** The venue of a name; only the table's own names count ("constructor" is no venue). */
export function venueOf(name: unknown): Venue | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(venues, name) ? venues[name] : undefined;
}

/**
 * The venue's colour in the theme. A venue the table lacks takes the theme's default chip colour:
 * its label text is white on the light page and would vanish on no colour at all.
 */
export function venueColor(name: unknown, theme: Theme): string {
  const venue = venueOf(name);
  return venue === undefined ? theme.CHIP_BACKGROUND : theme[venue.colorToken];
}

/**
 * The latitude and longitude texts of a location's `coord` ("lat,lng"): the text before the
 * first comma, and the text between the first and the second. Missing pieces are "".
 */
export function coordParts(coord: unknown): { latitude: string; longitude: string } {
  if (typeof coord !== 'string') return { latitude: '', longitude: '' };
  const [latitude = '', longitude = ''] = coord.split(',');
  return { latitude, longitude };
}

const UNRESERVED = /[A-Za-z0-9\-_.~]/;

/**
 * Percent-encodes a piece of a map link: every whitespace character becomes %20, every character
 * but ASCII letters, digits and "-_.~" the UTF-8 bytes of it. A lone surrogate is written as
 * U+FFFD rather than throwing.
 */
export function encodeGeoPiece(text: string): string {
  let out = '';
  for (const char of wellFormed(text)) {
    if (/\s/.test(char)) out += '%20';
    else if (UNRESERVED.test(char)) out += char;
    else out += encodeURIComponent(char).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  }
  return out;
}

/** The map link of a place: "geo:0,0?q=<lat>,<lng>(<label>)", each piece encoded. */
export function buildGeoLink(latitude: unknown, longitude: unknown, label: unknown): string {
  return `geo:0,0?q=${encodeGeoPiece(String(latitude ?? ''))},${encodeGeoPiece(String(longitude ?? ''))}(${encodeGeoPiece(
    typeof label === 'string' ? label : '',
  )})`;
}
