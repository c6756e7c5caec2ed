/*
 * Checks that showAlert passes title, message and buttons on to React Native's Alert.alert, mocked
 * so that no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from '../alert';

it('on the phone hands the dialog to the platform', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Ok' }];
  showAlert('Local Media Not Found', 'message', buttons);
  expect(alert).toHaveBeenCalledWith('Local Media Not Found', 'message', buttons);
  alert.mockRestore();
});
