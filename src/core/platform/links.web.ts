import { Linking } from 'react-native';

// The web preview's way out of the app. A browser hands web pages, e-mail and telephone links on,
// but has no app behind a map place: window.open of a geo: link fails without a word (and React
// Native Web resolves all the same), so such a link is refused here, as a phone without a map app
// refuses it.

/** Opens an address in a new browser tab; rejects a map place, which a browser cannot open. */
export function openExternalUrl(url: string): Promise<void> {
  if (url.trim().toLowerCase().startsWith('geo:')) {
    return Promise.reject(new Error('The browser has no app for geo: links'));
  }
  return Linking.openURL(url);
}
