/*
 * Writes and reads preferences through the helpers and compares them with what AsyncStorage holds.
 * A read has three outcomes: the stored text, null for a key never written, and undefined when the
 * store failed. Writes don't throw but answer whether the value was stored, and switches are built
 * on top as the texts "true" and "false".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  HAS_LAUNCHED,
  LOW_DATA_MODE,
  SHOW_INTRO,
  WIFI_ONLY_DOWNLOADS,
  getPreference,
  getSwitch,
  isSwitchOn,
  setPreference,
  setSwitch,
} from '../preferences';
import { log as logger } from '../log';

describe('preferences', () => {
  it('uses the stored keys', () => {
    // The keys name values already on devices; under a changed key those would no longer be found.
    expect([SHOW_INTRO, LOW_DATA_MODE, WIFI_ONLY_DOWNLOADS, HAS_LAUNCHED]).toEqual([
      '@SHOW_INTRO',
      '@LOW_DATA_MODE',
      '@WIFI_ONLY_DOWNLOADS',
      '@HAS_LAUNCHED',
    ]);
  });

  it('reads a key never written as no value, and what was stored after a write', async () => {
    expect(await getPreference(HAS_LAUNCHED)).toBeNull();
    await setPreference(HAS_LAUNCHED, 'true');
    expect(await getPreference(HAS_LAUNCHED)).toBe('true');
    expect(await AsyncStorage.getItem('@HAS_LAUNCHED')).toBe('true');
  });

  // Only the exact text "true" is on. Null and undefined both count as off, so a caller that must
  // tell a failed read from a missing value has to use `getPreference`.
  it.each<[string, boolean, string | null | undefined]>([
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['no value', false, null],
    ['a failed read', false, undefined],
    ['"TRUE"', false, 'TRUE'],
    ['"1"', false, '1'],
  ])('a switch holding %s is on: %s', (_name, on, stored) => {
    expect(isSwitchOn(stored)).toBe(on);
  });

  it('stores switches as "true" and "false"', async () => {
    await setSwitch(WIFI_ONLY_DOWNLOADS, true);
    expect(await getPreference(WIFI_ONLY_DOWNLOADS)).toBe('true');
    expect(await getSwitch(WIFI_ONLY_DOWNLOADS)).toBe(true);
    await setSwitch(WIFI_ONLY_DOWNLOADS, false);
    expect(await getPreference(WIFI_ONLY_DOWNLOADS)).toBe('false');
    expect(await getSwitch(WIFI_ONLY_DOWNLOADS)).toBe(false);
  });

  it('gives undefined, not no value, when the store fails, and logs it', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Fails a single read; the next one reaches the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await getPreference(SHOW_INTRO)).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('swallows a failed write after logging it, and answers that nothing was stored', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setPreference(LOW_DATA_MODE, 'true')).resolves.toBe(false);
    expect(error).toHaveBeenCalled();
    // Null, not undefined: this read works and finds that the failed write left nothing behind.
    expect(await getPreference(LOW_DATA_MODE)).toBeNull();
    error.mockRestore();
  });

  it('answers that a write was stored', async () => {
    await expect(setPreference(LOW_DATA_MODE, 'true')).resolves.toBe(true);
    await expect(setSwitch(LOW_DATA_MODE, false)).resolves.toBe(true);
  });
});
