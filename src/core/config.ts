import { Paths } from 'expo-file-system';

import { toFileUri, toPlainPath } from './fileUri';
import { isEmulatorAsync } from './platform/device';
import { log } from './log';

// Everything fixed at build time. Expo inlines EXPO_PUBLIC_* variables only when
// they are written out as `process.env.EXPO_PUBLIC_NAME`, so keep them literal.

/** Base of every REST route; the GraphQL endpoint is this plus "/query". No trailing slash. */
export const API_V1_URL: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_API_V1_URL || 'http://localhost:4000/api/v1',
);

/** Base of the content host (images, resources, videos). No trailing slash. */
export const CLOUDFRONT_URL: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_CLOUDFRONT_URL || 'http://localhost:4000/cdn',
);

/**
 * Where usage events are posted in batches (POST, JSON `{ events: [{ name, params, time }] }`).
 * By default the analytics route of the API.
 */
export const ANALYTICS_URL: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_ANALYTICS_URL || `${API_V1_URL}/analytics/events`,
);

/** The app's version text, as in the app configuration. */
export const version = '3.4.20';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Unset until initializeApp has answered; callers take false while it is unset.
 * Exported as a live binding so readers always see the current answer.
 */
export let isRunningInEmulator: boolean | undefined;

/** Records whether the app runs in an emulator. A failure of the device service is passed on. */
export async function initializeApp(): Promise<void> {
  isRunningInEmulator = await isEmulatorAsync();
  log.info('Is emulator: ', isRunningInEmulator);
}

const PROD_FOLDER = 'prod/';
const DEV_FOLDER = 'dev/';

/**
 * A content-host link for a path. Paths that already name the production folder
 * get no folder in front; others get "dev/" on an emulator, else "prod/".
 * Blanks become "+", the only escaping the content host expects.
 */
export function cloudFrontLinkHelper(path: string, isDevelopment: boolean): string {
  const folder = path.startsWith(PROD_FOLDER) ? '' : isDevelopment ? DEV_FOLDER : PROD_FOLDER;
  const link = `${CLOUDFRONT_URL}/${folder}${path.replace(/ /g, '+')}`;
  log.info('returning link as ', link);
  return link;
}

/**
 * Whether anything (file or folder) exists at a plain absolute path or a
 * "file://" link. Never fails: an error reads as "does not exist".
 */
export async function checkIfLocalFileExists(location: string): Promise<boolean> {
  log.info('checkIfLocalFileExists', location);
  try {
    // Names are stored composed (NFC) on the phone, however the link spells them.
    const exists = Paths.info(toFileUri(toPlainPath(location).normalize('NFC'))).exists;
    log.info('checkIfLocalFileExists', location, exists);
    return exists;
  } catch (error) {
    log.info('Error checking file existence:', error);
    return false;
  }
}

/** Metres in one degree of latitude. */
const METRES_PER_DEGREE = 111320;

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The map region centred on a point that spans the given distance in metres. */
export function getDelta(latitude: number, longitude: number, metres: number): MapRegion {
  return {
    latitude,
    longitude,
    latitudeDelta: metres / METRES_PER_DEGREE,
    longitudeDelta: metres / (METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180)),
  };
}

/** The event's food-truck document (a PDF of the organiser's), a setting of the release. */
export const SYMPOSIUM_FOOD_TRUCKS_URL: string =
  process.env.EXPO_PUBLIC_SYMPOSIUM_FOOD_TRUCKS_URL || `${CLOUDFRONT_URL}/symposium/food-trucks.pdf`;
