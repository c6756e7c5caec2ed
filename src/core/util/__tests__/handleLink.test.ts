/*
 * Drives `handleLink` through its real scheme check with the system call `Linking.openURL`
 * replaced by a spy. The tests read three things: the resolved boolean, what reached the spy, and
 * what was logged.
 */
import { Linking } from 'react-native';

import { loggedLines } from '../../../../test/log';
import { handleLink } from '../handleLink';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Spied anew before each test, because `restoreAllMocks` puts the real `openURL` back after
  // each.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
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

  it('reports a link the system could not open instead of throwing', async () => {
    // Rejects a single call; later calls resolve true again.
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(handleLink('https://example.org')).resolves.toBe(false);
    expect(loggedLines('error')).not.toHaveLength(0);
  });
});
