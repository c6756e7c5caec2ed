/**
 * The set-up the whole-road tests share (src/__tests__): the app starts on a phone that has run it
 * before, and its alerts are recorded instead of shown.
 *
 *   const { alertSpy, lastAlert, pressAlertButton } = spyOnAlerts();   // at the top of the file
 *   beforeEach(() => startAsReturningUser());
 *
 * The store module must be the restartable one (test/restartableStore.ts).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { HAS_LAUNCHED } from '../src/core/preferences';
import { restartStore } from './restartableStore';

/**
 * A fresh install whose first launch is already behind it, so the first-launch clean-up stays
 * away; `saved` writes what else the phone holds when the app starts.
 */
export async function startAsReturningUser(saved?: () => Promise<void>): Promise<void> {
  await restartStore(true, async () => {
    await saved?.();
    await AsyncStorage.setItem(HAS_LAUNCHED, 'true');
  });
}

export type ShownAlert = { title: string; message: string | undefined; buttons: AlertButton[] };

/**
 * Records `Alert.alert` in every test of the file, none shown; registers Jest hooks, so call it at
 * the top of the file. `alertSpy` is the same function in every test, its calls those of the
 * running test.
 */
export function spyOnAlerts() {
  const alertSpy = jest.fn<void, Parameters<typeof Alert.alert>>();
  let installed: jest.SpyInstance | undefined;
  beforeEach(() => {
    alertSpy.mockClear();
    installed = jest.spyOn(Alert, 'alert').mockImplementation(alertSpy);
  });
  afterEach(() => {
    installed?.mockRestore();
    installed = undefined;
  });

  /** The alert shown last, if any. */
  const lastAlert = (): ShownAlert | undefined => {
    const call = alertSpy.mock.calls.at(-1);
    return call ? { title: call[0], message: call[1], buttons: call[2] ?? [] } : undefined;
  };

  /** Presses the button with this text on the alert shown last. */
  async function pressAlertButton(text: string): Promise<void> {
    const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The last alert has no button "${text}"`);
    await act(async () => {
      button.onPress?.();
    });
  }

  return { alertSpy, lastAlert, pressAlertButton };
}
