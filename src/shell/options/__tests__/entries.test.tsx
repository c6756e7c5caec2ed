/* eslint-disable @typescript-eslint/no-require-imports */
import * as Clipboard from 'expo-clipboard';
import { Alert, Share, Text } from 'react-native';

import { closeAllDatabases } from '../../../../test/doubles/expoSqlite';
import { currentLock, resetScreenOrientation } from '../../../../test/doubles/screenOrientation';
import { makeCourse, makeGuide, makeNote, makeVideo } from '../../../../test/factories';
import {
  answerAlert,
  isSheetShown,
  lastAlert,
  openOptionsSheet,
  pressSheetEntry,
  renderWithSheet,
  sheetEntryIconColor,
  sheetEntryTexts,
} from '../../../../test/optionsSheet';
import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import * as notesDb from '../../../core/db/notesDb';
import { OrientationLock } from '../../../core/platform/orientation';
import type { RootState } from '../../../core/store/rootReducer';
import type { StoredItem } from '../../../core/store/slices/items';
import { makeStore } from '../../../core/store/store';
import { colors, lightTheme } from '../../../core/theme';
import { convertToWDItem, type WDItem } from '../../../core/util';
import { linkingConfig } from '../../navigation/linking';
import type { CertificatePopupProps } from '../Options';
import { Options } from '../Options';
import { log as logger } from '../../../core/log';

// The factory loads the same module that this file imports currentLock from, so the tests read the
// very lock that the entries set.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));
// The copied text lives in the factory's closure, where the write and the read share it. A test
// can then read back what the entry wrote instead of inspecting call arguments. Nothing clears it
// between tests.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

/**
 * Puts one list under both videos and courses, so the same shape can fill either slice. The
 * favourite entry reads only the list that matches the item's type, so the other copy has no
 * effect.
 */
const items = (list: StoredItem[] = []) => ({ availableVideos: list, availableCourses: list, availableGuides: [] });

/**
 * Hiding takes time, so this polls until the sheet has gone. Tests that should see the sheet stay
 * open wait a fixed time instead.
 */
async function sheetGone() {
  await waitFor(() => expect(isSheetShown()).toBe(false));
}

// Stubs the native alert, so a question stays unanswered until the test answers it, and clears any
// orientation lock so that no test starts with one set earlier.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetScreenOrientation();
});

// Puts back the spies on the alert, the share dialog, the logger and the notes database, so a
// forced failure in one test cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the favourite entry', () => {
  const guide = makeGuide({ id: 12 });
  const course = makeCourse({ id: 30 });
  const video = makeVideo({ id: 40 });

  // Each row gives the type, the item handed to the button, and a builder for a state holding that
  // one record with its mark on or off.
  it.each([
    ['guide', convertToWDItem(guide), (on: boolean) => ({ guides: { availableGuides: [{ ...guide, isFavorited: on }] } })],
    ['course', convertToWDItem(course), (on: boolean) => ({ courses: items([{ ...course, isFavorited: on }]) })],
    ['video', convertToWDItem(video), (on: boolean) => ({ videos: items([{ ...video, isFavorited: on }]) })],
  ])('of a %s follows the store and flips the mark', async (type, item, state) => {
    const slice = type === 'guide' ? 'guides' : type === 'course' ? 'courses' : 'videos';
    // Each state holds a single record in its slice, so index 0 is the one under test.
    const stored = (s: RootState) =>
      slice === 'guides' ? s.guides.availableGuides[0] : slice === 'courses' ? s.courses.availableCourses[0] : s.videos.availableVideos[0];
    const { store } = makeStore({ preloadedState: state(true) as Partial<RootState> });
    // The item was converted once, before the test, and is never replaced. The text and colour can
    // therefore change only because the entry reads the mark from the store.
    renderWithSheet(<Options optionsData={item} config={['favorite']} />, { store });

    await openOptionsSheet();
    expect(sheetEntryTexts()).toEqual([`Remove ${type} from Favorites`]);
    expect(sheetEntryIconColor('favorites')).toBe(lightTheme.HIGHLIGHT_ICON);

    await pressSheetEntry(`Remove ${type} from Favorites`);
    // Can be checked before the sheet has gone, because the entry starts the hide without waiting
    // for it and dispatches straight after.
    expect(stored(store.getState()).isFavorited).toBe(false);
    await sheetGone();

    // The second opening starts from the mark just cleared, so the two presses together take it
    // from true to false and back to true.
    await openOptionsSheet();
    expect(sheetEntryTexts()).toEqual([`Add ${type} to Favorites`]);
    expect(sheetEntryIconColor('favorites')).toBe(lightTheme.ICON);
    await pressSheetEntry(`Add ${type} to Favorites`);
    expect(stored(store.getState()).isFavorited).toBe(true);
    await sheetGone();
  });

  it('for an item the store does not hold offers to add it, and a press changes nothing', async () => {
    // The store holds a favourited course with id 30, while the button asks for 999. Reading the
    // mark from the wrong record would show "Remove" instead of "Add".
    const { store } = makeStore({ preloadedState: { courses: items([{ ...course, isFavorited: true }]) } });
    const before = store.getState();
    renderWithSheet(<Options optionsData={{ type: 'course', id: 999 }} config={['favorite']} />, { store });

    await openOptionsSheet();
    expect(sheetEntryTexts()).toEqual(['Add course to Favorites']);
    expect(sheetEntryIconColor('favorites')).toBe(lightTheme.ICON);

    await pressSheetEntry('Add course to Favorites');
    await sheetGone();
    // Compares by reference: a slice that no action has changed stays the same object, so even a
    // rewrite with equal content would fail here.
    expect(store.getState().courses).toBe(before.courses);
    expect(store.getState().guides).toBe(before.guides);
  });
});

describe('the share entry', () => {
  // Taken from the navigation config and not from the share entry's own constant, so the test
  // fails if shared links stop matching this prefix.
  const prefix = linkingConfig.prefixes[1];

  it.each([
    ['guide', convertToWDItem(makeGuide({ id: 12 })), 'guide/12'],
    ['course', convertToWDItem(makeCourse({ id: 30 })), 'course/30'],
    ['video', convertToWDItem(makeVideo({ id: 40 })), 'video/40'],
  ])('of a %s shares the web link that opens it', async (type, item, path) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithSheet(<Options optionsData={item} config={['share']} />);
    await openOptionsSheet();
    expect(sheetEntryTexts()).toEqual([`Share ${type}`]);

    await pressSheetEntry(`Share ${type}`);
    // Any trailing slash is dropped from the prefix before the path is joined, so there is exactly
    // one slash before a path such as guide/12.
    expect(share).toHaveBeenCalledWith({ message: `${prefix.replace(/\/$/, '')}/${path}` });
    await sheetGone();
  });

  it.each([
    ['shared to a named target', { action: Share.sharedAction, activityType: 'mail' }, 'shared with activity type of: mail'],
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ])('closes the sheet when %s', async (_name, result, logLine) => {
    // The cast is needed because the table's rows differ in shape: only the first has an
    // activityType.
    jest.spyOn(Share, 'share').mockResolvedValue(result as Awaited<ReturnType<typeof Share.share>>);
    const log = jest.spyOn(logger, 'info');
    renderWithSheet(<Options optionsData={convertToWDItem(makeCourse())} config={['share']} />);
    await openOptionsSheet();
    await pressSheetEntry('Share course');
    // Dismissing the dialog is not a failure: the entry hides the sheet after either outcome, and
    // only the log line differs.
    await sheetGone();
    expect(log).toHaveBeenCalledWith(logLine);
  });

  it('leaves the sheet open when sharing fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share target'));
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderWithSheet(<Options optionsData={convertToWDItem(makeVideo())} config={['share']} />);
    await openOptionsSheet();
    await pressSheetEntry('Share video');
    // A real wait, longer than the sheet's 200 ms slide, so a close that had wrongly begun would
    // be finished by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(isSheetShown()).toBe(true);
  });

  it('shares nothing before the record has loaded', async () => {
    const share = jest.spyOn(Share, 'share');
    // Converting undefined gives the item a page has before its record arrives. It has no type, so
    // the text is "Share " with its trailing space, and the press must name the entry in exactly
    // that way.
    renderWithSheet(<Options optionsData={convertToWDItem(undefined)} config={['share']} />);
    await openOptionsSheet();
    expect(sheetEntryTexts()).toEqual(['Share ']);
    await pressSheetEntry('Share ');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the note entries', () => {
  afterEach(() => closeAllDatabases());

  // Stores the note before drawing the button, so a deletion has a real row to remove. Returns
  // with the sheet already open, along with the setRefresh mock that the delete tests watch.
  async function renderNote() {
    const note = makeNote({ id: 5, body: 'Shoes off at the door.' });
    await notesDb.createAndUpdateWorkspaceEntry(note);
    const setRefresh = jest.fn();
    renderWithSheet(<Options optionsData={convertToWDItem(note)} config={['clipboard', 'delete']} setRefresh={setRefresh} />);
    await openOptionsSheet();
    return { note, setRefresh };
  }

  // Reads the database itself, so the tests see whether the row is gone and not merely what the
  // screen shows.
  const storedIds = async () => (await notesDb.getWorkspaceEntries()).map((entry) => entry.id);

  it('copies the note to the clipboard and closes the sheet', async () => {
    await renderNote();
    // The icon is found by the entry's target key, which need not match its config key:
    // 'clipboard' in the config, 'copy' here.
    expect(sheetEntryIconColor('copy')).toBe(lightTheme.ICON);
    await pressSheetEntry('Copy to clipboard');
    expect(await Clipboard.getStringAsync()).toBe('Shoes off at the door.');
    await sheetGone();
  });

  it('asks before deleting, with the sheet open under the question', async () => {
    await renderNote();
    expect(sheetEntryIconColor('delete')).toBe(colors.DOWNLOAD_RED);
    await pressSheetEntry('Delete note');
    expect(lastAlert()).toEqual({
      title: 'Delete',
      message: 'Are you sure you want to delete this note?',
      buttons: [
        expect.objectContaining({ text: 'Yes', style: 'destructive' }),
        expect.objectContaining({ text: 'No', style: 'default' }),
      ],
    });
    expect(isSheetShown()).toBe(true);
  });

  it('"Yes" deletes the note, then flips the owner\'s refresh flag', async () => {
    const { setRefresh } = await renderNote();
    await pressSheetEntry('Delete note');
    answerAlert('Yes');
    // Answering "Yes" starts the deletion without waiting for it. The refresh is its last step, so
    // once that has been called the database can be read without another wait.
    await waitFor(() => expect(setRefresh).toHaveBeenCalledTimes(1));
    expect(await storedIds()).toEqual([]);
    // The owner receives an updater function, not a value. Running it on both false and true shows
    // that it flips whatever flag the owner holds, so each deletion changes the flag.
    const flip = setRefresh.mock.calls[0][0];
    expect([flip(false), flip(true)]).toEqual([true, false]);
    await sheetGone();
  });

  it('"No" closes the sheet and keeps the note', async () => {
    const { setRefresh } = await renderNote();
    await pressSheetEntry('Delete note');
    answerAlert('No');
    await sheetGone();
    expect(await storedIds()).toEqual([5]);
    expect(setRefresh).not.toHaveBeenCalled();
  });

  it('asks for no refresh when the deletion fails', async () => {
    // Fails at the database call, so the rejection has to travel through the note queue to reach
    // the entry's own catch.
    jest.spyOn(notesDb, 'deleteWorkspaceEntry').mockRejectedValue(new Error('disk full'));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { setRefresh } = await renderNote();
    await pressSheetEntry('Delete note');
    answerAlert('Yes');
    // The sheet goes even though the deletion fails, because the entry starts hiding it before it
    // tries to delete.
    await sheetGone();
    // The error is logged just before the entry returns early. Once it has been seen, no refresh
    // can follow, which makes the negative check below meaningful.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(setRefresh).not.toHaveBeenCalled();
  });
});

describe('the certificate entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const course = convertToWDItem(makeCourse({ id: 30, title: 'Field Etiquette' }));

  // Stops one millisecond short of the popup: 200 ms for the sheet to slide away, then 199 of the
  // 200 ms pause that follows. The caller checks that nothing is shown yet and then advances the
  // last millisecond. Needs the fake timers set up above.
  async function pressCertificate() {
    await openOptionsSheet();
    expect(sheetEntryIconColor('certificate')).toBe(lightTheme.ICON);
    await pressSheetEntry('Get course certificate');
    await act(async () => {
      jest.advanceTimersByTime(200); // the sheet slides away
    });
    expect(isSheetShown()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
  }

  it('opens the certificate popup of the button 200 ms after the sheet has gone', async () => {
    // A minimal form that shows which item it was given and calls onClose(false) when pressed,
    // which covers both props the button passes to its popup.
    function CertificateForm({ item, onClose }: CertificatePopupProps) {
      return (
        <Text accessibilityRole="button" onPress={() => onClose(false)}>
          {`Form for ${item.title}`}
        </Text>
      );
    }
    renderWithSheet(<Options optionsData={course} config={['certificate', 'landscapeLock']} certificateModal={CertificateForm} />);
    await pressCertificate();
    expect(screen.queryByText('Form for Field Etiquette')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });

    // The form has no state of its own, so its disappearance shows that the button takes it down
    // when onClose is called.
    fireEvent.press(screen.getByText('Form for Field Etiquette'));
    expect(screen.queryByText('Form for Field Etiquette')).toBeNull();
  });

  it('offers no certificate entry on a button without a certificate form', async () => {
    // The certificate key is still in the config; only the form is missing. The key after it must
    // be drawn all the same.
    renderWithSheet(<Options optionsData={course} config={['certificate', 'landscapeLock']} />);
    await openOptionsSheet();
    // Lets the landscape entry's asynchronous read of the lock settle inside act before the texts
    // are compared.
    await act(async () => undefined);
    expect(sheetEntryTexts()).toEqual(['Lock landscape']);
  });
});

describe('the web entry', () => {
  it('only notes the press and leaves the sheet open', async () => {
    const log = jest.spyOn(logger, 'info');
    renderWithSheet(<Options optionsData={convertToWDItem(makeVideo())} config={['web']} />);
    await openOptionsSheet();
    expect(sheetEntryTexts()).toEqual(['Open video in browser']);
    await pressSheetEntry('Open video in browser');
    expect(log).toHaveBeenCalledWith('Open in browser');
    // Waits past the slide time before checking, so a sheet that had started to close would be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(isSheetShown()).toBe(true);
  });
});

describe('the landscape entry', () => {
  // The lock is read asynchronously after the sheet opens. Without the empty act, the texts could
  // be compared before the entry has learned whether the screen is locked.
  async function openAndRead() {
    await openOptionsSheet();
    // The entry reads the screen's lock each time the sheet opens.
    await act(async () => undefined);
  }

  it('locks landscape, then frees every orientation, reading the lock at each opening', async () => {
    const item: WDItem = convertToWDItem(makeCourse());
    // The form is never opened here, so one that draws nothing is enough to have the certificate
    // entry listed.
    renderWithSheet(<Options optionsData={item} config={['certificate', 'landscapeLock']} certificateModal={() => null} />);

    await openAndRead();
    expect(sheetEntryTexts()).toEqual(['Get course certificate', 'Lock landscape']);
    await pressSheetEntry('Lock landscape');
    await sheetGone();
    // Read only after the sheet has gone, so this also shows that the lock outlives the entry that
    // set it.
    expect(currentLock()).toBe(OrientationLock.LANDSCAPE_RIGHT);

    await openAndRead();
    expect(sheetEntryTexts()).toEqual(['Get course certificate', 'Unlock landscape']);
    await pressSheetEntry('Unlock landscape');
    await sheetGone();
    expect(currentLock()).toBe(OrientationLock.DEFAULT);

    // The third opening shows that the entry follows the freed screen and offers the lock again,
    // instead of keeping its earlier answer.
    await openAndRead();
    expect(sheetEntryTexts()).toEqual(['Get course certificate', 'Lock landscape']);
  });
});
