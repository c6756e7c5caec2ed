import type { MapPinImage } from '../../core/platform/mapView';

// Metro bundles the pictures that `require` names.
const MARKER_ICONS: Record<string, MapPinImage> = {
  airport: require('../../assets/icons/map_icons/airport.png'),
  bank: require('../../assets/icons/map_icons/bank.png'),
  embassy: require('../../assets/icons/map_icons/embassy.png'),
  governmentBuilding: require('../../assets/icons/map_icons/governmentBuilding.png'),
  hospital: require('../../assets/icons/map_icons/hospital.png'),
  militaryBase: require('../../assets/icons/map_icons/militaryBase.png'),
  museum: require('../../assets/icons/map_icons/museum.png'),
  policeStation: require('../../assets/icons/map_icons/policeStation.png'),
  port: require('../../assets/icons/map_icons/port.png'),
  railway: require('../../assets/icons/map_icons/railway.png'),
  recreation: require('../../assets/icons/map_icons/recreation.png'),
  religiousBuilding: require('../../assets/icons/map_icons/religiousBuilding.png'),
};

/** The kinds of point that have a picture of their own. */
export const MARKER_KINDS = Object.keys(MARKER_ICONS);

/**
 * The picture of a marker's kind. The kind must match exactly ("Recreation" is not "recreation");
 * an unknown or missing kind is drawn as an airport.
 */
export function getIconFromMarker(marker: { icon?: unknown } | null | undefined): MapPinImage {
  const kind = marker?.icon;
  return typeof kind === 'string' && Object.hasOwn(MARKER_ICONS, kind) ? MARKER_ICONS[kind] : MARKER_ICONS.airport;
}
