import type { ReactElement } from 'react';
import { SheetManager, type SheetDefinition } from 'react-native-actions-sheet';

/** The one options sheet of the app. */
export const OPTIONS_SHEET_ID = 'options-modal';

/**
 * Every sheet of the app lives in the root's one sheet provider. Without a context the library
 * picks the provider on top, and a sheet still closing keeps its own nested provider on top until
 * its animation ends: a sheet shown in that moment is drawn inside the closing one and never seen.
 */
export const SHEET_CONTEXT = 'global';

/** From the sheet hiding to the details or certificate popup showing. */
export const POPUP_DELAY_MS = 200;

/** What an options button sends the sheet: the entries to draw, in order. */
export type OptionsSheetPayload = { options: ReactElement[] };

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'options-modal': SheetDefinition<{ payload: OptionsSheetPayload }>;
  }
}

/** Asks the sheet to hide; resolves once it has gone. */
export async function hideOptionsSheet(): Promise<void> {
  await SheetManager.hide(OPTIONS_SHEET_ID, { context: SHEET_CONTEXT });
}

/** Hides the sheet, then opens a popup of the button once the sheet is out of the way. */
export async function hideSheetThenOpen(open: () => void): Promise<void> {
  await hideOptionsSheet();
  // The popup is a window of its own: opening it while the sheet's window is still closing can
  // leave it unshown on some phones.
  setTimeout(open, POPUP_DELAY_MS);
}
