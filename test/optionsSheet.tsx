/**
 * Helpers for tests that open the options sheet: render inside the sheet's provider, press an
 * options button, read the entries. The sheet slides away on a 200 ms timer of its own.
 *
 *   renderWithSheet(<Options optionsData={item} config={['share']} />);
 *   await openOptionsSheet();
 *   expect(sheetEntryTexts()).toEqual(['Share guide']);
 *
 * End a test with the sheet open or gone, never while it slides away: the sheet's closing timer
 * outlives the test and would close the next test's sheet.
 */
import type { ReactElement } from 'react';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';

import { act, fireEvent, render, screen, within, type RenderOptions } from './render';

/** `render` of test/render.tsx (no navigation unless asked) with the sheet's provider around `ui`. */
export function renderWithSheet(ui: ReactElement, options: RenderOptions = {}) {
  const view = render(<SheetProvider>{ui}</SheetProvider>, { navigation: 'none', ...options });
  return { ...view, rerender: (next: ReactElement) => view.rerender(<SheetProvider>{next}</SheetProvider>) };
}

export const sheetBody = () => screen.getByTestId('options-sheet-body');

export const isSheetShown = () => screen.queryByTestId('options-sheet-body') !== null;

/** Texts of the sheet's entries, in order. */
export const sheetEntryTexts = (): string[] =>
  within(sheetBody())
    .queryAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel);

/** Colour of an entry's icon, found by its entry key. */
export const sheetEntryIconColor = (targetKey: string): string =>
  within(sheetBody())
    .getByLabelText(targetKey)
    .findAll((node) => typeof node.props.color === 'string')[0].props.color;

/** Presses the options button with the given label ("options" unless told) and waits for the sheet. */
export async function openOptionsSheet(label = 'options'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  if (!isSheetShown()) throw new Error('The options sheet did not open');
}

/** Presses the entry with this text. */
export async function pressSheetEntry(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(within(sheetBody()).getByRole('button', { name: text }));
  });
}

/** Hides the sheet and waits until it has gone (with real timers this takes 200 ms). */
export async function closeOptionsSheet(): Promise<void> {
  await act(() => SheetManager.hide('options-modal'));
}
