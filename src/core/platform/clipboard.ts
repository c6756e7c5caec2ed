import * as Clipboard from 'expo-clipboard';

// The one place that writes to the system clipboard.

/** Puts a text on the clipboard as plain text. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
