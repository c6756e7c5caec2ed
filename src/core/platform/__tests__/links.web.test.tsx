/*
 * Runs `handleLink` over the web builds of the alert and the link adapter, with `Linking.openURL`
 * replaced by a spy. A `geo:` address must be refused before it reaches the browser, logged as an
 * error and explained in the mounted `AlertHost`. Web, mail and phone addresses must arrive at
 * `openURL` unchanged.
 */
import { Linking } from 'react-native';

import { wasLogged } from '../../../../test/log';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { handleLink, NO_APP_FOR_LINK_TEXT } from '../../util/handleLink';
import { AlertHost } from '../alert';

// The web preview's builds of the alert and the link adapter, as Metro hands them to the app there.
jest.mock('../alert', () => jest.requireActual('../alert.web'));
jest.mock('../links', () => jest.requireActual('../links.web'));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The spy resolves for any address, so a false result below comes from the app's own check, not
  // from a failed opening.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('links in the web preview', () => {
  // The second address has its scheme in capitals: the check must not depend on case.
  it.each([
    { name: 'a venue', url: 'geo:0,0?q=35.0459,-85.3088(Annex%20Hall)' },
    { name: 'the restaurants', url: 'GEO:35.0456,-85.3097?q=Restaurants' },
  ])('a map place of $name, which a browser cannot open, shows the alert stand-in', async ({ url }) => {
    render(<AlertHost />, { navigation: 'none' });
    await act(async () => {
      await expect(handleLink(url)).resolves.toBe(false);
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(NO_APP_FOR_LINK_TEXT)).toBeTruthy();
    expect(wasLogged('Failed to open link ', 'error')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(NO_APP_FOR_LINK_TEXT)).toBeNull();
  });

  it.each(['https://example.org/privacy', 'mailto:someone@example.org', 'tel:+15551234567'])(
    'hands %s to the browser, with no alert',
    async (url) => {
      render(<AlertHost />, { navigation: 'none' });
      await act(async () => {
        await expect(handleLink(url)).resolves.toBe(true);
      });
      expect(openURL).toHaveBeenCalledWith(url);
      expect(screen.queryByText(NO_APP_FOR_LINK_TEXT)).toBeNull();
    },
  );
});
