import { Linking } from 'react-native';

// The one place that hands addresses to the system to open outside the app.

/** Opens an address in the app the system picks for it (browser, dialler, mail). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
