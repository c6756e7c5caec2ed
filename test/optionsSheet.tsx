/**
 * Helpers for tests that open the options sheet: render inside the sheet's provider, press an
 * options button, read the entries. The sheet slides away on a 200 ms timer of its own.
 *
 *   renderWithSheet(<Options optionsData={item} config={['share']} />);
 *   await openOptionsSheet();
 *   expect(sheetEntryTexts()).toEqual(['Share guide']);
 *
 * A sheet that is still sliding away when its test ends would announce its close on the sheet
 * library's global event bus during the next test, and so close that test's sheet. This module
 * notes every hide of the sheet and, after each test, waits for its close to land.
 */
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
// The bus on which the library announces shows, hides and closes; not part of its public API.
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';

import { act, fireEvent, render, screen, within, type RenderOptions } from './render';

const SHEET_ID = 'options-modal';

/** How long a close may take in real time before the test is failed for it. */
const CLOSE_WAIT_MS = 2000;

// Taken before any test can install fake timers, so the wait below always runs in real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

type PendingClose = {
  /** Noted while the test ran on Jest's fake timers. */
  fakeTimers: boolean;
  closed: Promise<void>;
  isClosed: () => boolean;
};

let sheetOpen = false;
let pendingClose: PendingClose | undefined;
let resolveClose: (() => void) | undefined;

function usingFakeTimers(): boolean {
  // Jest's modern fake timers put a clock on the faked setTimeout.
  return (
    typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object' ||
    jest.isMockFunction(globalThis.setTimeout)
  );
}

actionSheetEventManager.subscribe(`show_${SHEET_ID}`, () => {
  sheetOpen = true;
});

// A hide of an open sheet that is not already closing starts the library's closing timer.
actionSheetEventManager.subscribe(`hide_${SHEET_ID}`, () => {
  if (!sheetOpen || pendingClose !== undefined) return;
  let closed = false;
  pendingClose = {
    fakeTimers: usingFakeTimers(),
    closed: new Promise<void>((resolve) => {
      resolveClose = () => {
        closed = true;
        resolve();
      };
    }),
    isClosed: () => closed,
  };
});

actionSheetEventManager.subscribe(`onclose_${SHEET_ID}`, () => {
  sheetOpen = false;
  resolveClose?.();
  resolveClose = undefined;
  pendingClose = undefined;
});

/** Waits until a close that a hide has started has landed; fails the test when it never does. */
async function settleSheetClose(): Promise<void> {
  const pending = pendingClose;
  if (pending !== undefined) {
    if (pending.fakeTimers) {
      // The closing timer is a fake one: it runs when the clock is moved, and is gone for good when
      // the test has already gone back to real timers.
      if (usingFakeTimers()) {
        for (let step = 0; step < 10 && !pending.isClosed(); step += 1) {
          await act(async () => {
            jest.advanceTimersByTime(100);
          });
        }
        if (!pending.isClosed()) {
          pendingClose = undefined;
          throw new Error('The options sheet was hidden but had not closed 1000 ms later');
        }
      }
    } else {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timeout'>((resolve) => {
        timer = realSetTimeout(() => resolve('timeout'), CLOSE_WAIT_MS);
      });
      const outcome = await act(() => Promise.race([pending.closed.then(() => 'closed' as const), timedOut]));
      realClearTimeout(timer);
      if (outcome === 'timeout') {
        pendingClose = undefined;
        throw new Error(`The options sheet was hidden but had not closed ${CLOSE_WAIT_MS} ms later`);
      }
    }
  }
  // What is left belongs to a tree that is gone: the next test starts with no sheet.
  pendingClose = undefined;
  resolveClose = undefined;
  sheetOpen = false;
}

afterEach(settleSheetClose);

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

/** Title, message and buttons of the alert shown last; `Alert.alert` must be spied on or mocked. */
export function lastAlert() {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) throw new Error('No alert was shown');
  const [title, message, buttons = []] = call;
  return { title, message, buttons: buttons as AlertButton[] };
}

/** Presses the button with this text on the alert shown last. */
export function answerAlert(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert has no button ${text}`);
  act(() => button.onPress?.());
}
