import { getDelta, type MapRegion } from '../../core/config';

/** The distance the map spans when it opens, in metres. */
export const MAP_SPAN_METRES = 160000;

/** Beyond this the map shows the whole width of the world anyway. */
const MAX_LONGITUDE_SPAN = 360;

/** A marker as the map draws it: every field checked, so a bad record never breaks the map. */
export type MapPoint = {
  title?: string;
  icon?: string;
  latitude: number;
  longitude: number;
  address1?: string;
  address2?: string;
  address3?: string;
  city?: string;
  state?: string;
  phone1?: string;
  phone2?: string;
  email?: string;
  website?: string;
  description?: string;
};

const TEXT_FIELDS = [
  'title',
  'icon',
  'address1',
  'address2',
  'address3',
  'city',
  'state',
  'phone1',
  'phone2',
  'email',
  'website',
  'description',
] as const;

/** A coordinate as a number: anything missing or not a finite number counts as 0. */
export function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A field shown as text: a text as it is, a finite number written out, anything else absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The map's points of a marker answer (server or database); entries that are no record are left out. */
export function toMapPoints(records: readonly unknown[]): MapPoint[] {
  const points: MapPoint[] = [];
  for (const record of records) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    const fields = record as Record<string, unknown>;
    const point: MapPoint = { latitude: coordinate(fields.latitude), longitude: coordinate(fields.longitude) };
    for (const name of TEXT_FIELDS) {
      const text = textField(fields[name]);
      if (text !== undefined) point[name] = text;
    }
    points.push(point);
  }
  return points;
}

/**
 * The region the map opens on: centred on the guide's position (uncut), spanning
 * `MAP_SPAN_METRES`. Near the poles the width in degrees grows without bound, so it is held
 * to the world's width, and a bad position counts as 0.
 */
export function guideMapRegion(guide: { latitude?: unknown; longitude?: unknown } | undefined): MapRegion {
  const region = getDelta(coordinate(guide?.latitude), coordinate(guide?.longitude), MAP_SPAN_METRES);
  const span = Math.abs(region.longitudeDelta);
  return {
    ...region,
    longitudeDelta: Number.isFinite(span) ? Math.min(span, MAX_LONGITUDE_SPAN) : MAX_LONGITUDE_SPAN,
  };
}

/** The callout's place line: "city, state" when either is there, else none. */
export function placeLine(point: Pick<MapPoint, 'city' | 'state'>): string | undefined {
  if (!point.city && !point.state) return undefined;
  return `${point.city ?? ''}, ${point.state ?? ''}`;
}
