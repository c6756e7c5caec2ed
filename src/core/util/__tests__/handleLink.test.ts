/*
 * Checks which addresses `handleLink` passes to the system, which it turns away, and what happens
 * when the system fails to open one. Spies stand in for `Linking.openURL` and `Alert.alert`, so no
 * test leaves the app or shows a dialog. They are set up again before each test, and by default
 * every open succeeds.
 */
import { Alert, Linking } from 'react-native';

import { loggedLines } from '../../../../test/log';
import { handleLink, NO_APP_FOR_LINK_TEXT } from '../handleLink';

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('handleLink', () => {
  it.each([
    'https://www.example.org/privacy',
    'http://example.org',
    'HTTPS://EXAMPLE.ORG/A?b=c#d',
    'mailto:someone@example.org',
    'tel:+15551234567',
    'geo:35.0456,-85.3097?q=Restaurants',
    'geo:0,0?q=35.04,-85.30(Halvern%20Auditorium)',
  ])('opens %s outside the app', async (url) => {
    await expect(handleLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(alert).not.toHaveBeenCalled();
  });

  it('trims blanks around an address before opening it', async () => {
    await handleLink('  https://example.org/ ');
    expect(openURL).toHaveBeenCalledWith('https://example.org/');
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/files/secret.db',
    'content://contacts/people',
    'mirvo-wendora://guide/1',
    'https:',
    'https:example.org',
    'https:///path',
    'www.example.org',
    '',
  ])('refuses %p and says so in the log', async (url) => {
    await expect(handleLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(loggedLines('warn')).not.toHaveLength(0);
  });

  it.each([
    { name: 'a map place without a map app', url: 'geo:0,0?q=35.04,-85.30(Annex)' },
    { name: 'a number without a dialler', url: 'tel:+15551234567' },
    { name: 'an address without a mail app', url: 'mailto:someone@example.org' },
    { name: 'a web page the system would not take', url: 'https://example.org' },
  ])('tells the user of $name in one alert, logs it and does not throw', async ({ url }) => {
    // Rejects one call only; a second attempt within the same test would get the default success
    // from `beforeEach`.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(handleLink(url)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(NO_APP_FOR_LINK_TEXT);
    expect(loggedLines('error')).not.toHaveLength(0);
  });
});
