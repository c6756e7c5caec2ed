/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import { Paths } from 'expo-file-system';
import { Alert } from 'react-native';

import { __pathOf } from '../doubles/expoFileSystem';
import { spyOnAlerts, startAsReturningUser } from '../road';
import { cleanupIfFirstLaunchAsync } from '../../src/core/app/firstLaunch';

// Jest hoists this call above the imports, so the mock is in place before firstLaunch loads. A
// hoisted factory cannot use the imported names, hence the `require` inside it.
jest.mock('../../src/core/store/store', () => require('../restartableStore').restartableStoreModule());

describe('startAsReturningUser', () => {
  it('keeps the first-launch clean-up away from what the phone holds', async () => {
    await startAsReturningUser();
    const note = path.join(__pathOf(Paths.document), 'note.txt');
    // Written with Node's `fs` straight into the documents folder, so the check below does not
    // depend on the file API.
    fs.writeFileSync(note, 'kept');
    expect(await cleanupIfFirstLaunchAsync()).toBe(true);
    expect(fs.readFileSync(note, 'utf8')).toBe('kept');
  });
});

describe('spyOnAlerts', () => {
  const { alertSpy, lastAlert, pressAlertButton } = spyOnAlerts();

  it('records the alerts shown and presses their buttons', async () => {
    const onYes = jest.fn();
    Alert.alert('Delete note?', 'It cannot be undone.', [{ text: 'No' }, { text: 'Yes', onPress: onYes }]);
    expect(lastAlert()).toEqual({
      title: 'Delete note?',
      message: 'It cannot be undone.',
      buttons: [{ text: 'No' }, { text: 'Yes', onPress: onYes }],
    });
    await pressAlertButton('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    // Asking for a button the alert does not have must reject, or a mistyped label in a test would
    // go unnoticed.
    await expect(pressAlertButton('Maybe')).rejects.toThrow('The last alert has no button "Maybe"');
  });

  // Relies on running after the test above, which showed an alert: the empty record here proves
  // the clearing between tests.
  it('starts the next test with no alert recorded', () => {
    expect(alertSpy).not.toHaveBeenCalled();
    expect(lastAlert()).toBeUndefined();
  });
});
