import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';

// The user's switches and the app's own markers, as text in the key-value store.
// Switches store "true" or "false"; only "true" means on.

export const SHOW_INTRO = '@SHOW_INTRO';
export const LOW_DATA_MODE = '@LOW_DATA_MODE';
export const WIFI_ONLY_DOWNLOADS = '@WIFI_ONLY_DOWNLOADS';
export const HAS_LAUNCHED = '@HAS_LAUNCHED';

export type PreferenceKey = typeof SHOW_INTRO | typeof LOW_DATA_MODE | typeof WIFI_ONLY_DOWNLOADS | typeof HAS_LAUNCHED;

/**
 * The stored text, null when the key was never written, or undefined when the
 * store failed (logged). Only the first-launch clean-up tells the last two apart.
 */
export async function getPreference(key: PreferenceKey): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    log.error('getPreference: could not read', key, error);
    return undefined;
  }
}

/**
 * Stores the text under the key. A failure is logged and not passed on; the answer tells whether
 * the text was stored, for callers that must not show a choice the store did not take.
 */
export async function setPreference(key: PreferenceKey, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    log.error('setPreference: could not write', key, error);
    return false;
  }
}

/** Whether a stored switch value means on: only the text "true" does. */
export function isSwitchOn(value: string | null | undefined): boolean {
  return value === 'true';
}

/** Reads a switch; never written, "false", any other text and a failed read all mean off. */
export async function getSwitch(key: PreferenceKey): Promise<boolean> {
  return isSwitchOn(await getPreference(key));
}

/** Stores a switch as "true" or "false"; tells whether it was stored. */
export function setSwitch(key: PreferenceKey, on: boolean): Promise<boolean> {
  return setPreference(key, on ? 'true' : 'false');
}
