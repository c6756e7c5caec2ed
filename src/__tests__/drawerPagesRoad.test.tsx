/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The drawer pages' road, walked through the whole app against the content server: notes kept as
 * they are typed, the Settings switches and theme as the guide pages see them, a restart, and the
 * About and Privacy pages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Linking, ScrollView, StyleSheet, TextInput } from 'react-native';

import { restartStore } from '../../test/restartableStore';
import { spyOnAlerts, startAsReturningUser } from '../../test/road';
import { useContentServer } from '../../test/contentServer';
import { guideRowOptions } from '../../test/rowControls';
import { failNextWrite, holdNextWrite } from '../../test/doubles/expoSqlite';
import { setNetworkState } from '../../test/doubles/netInfo';
import { lastVideoProps, videoMounts } from '../../test/doubles/video';
import { lastWebView } from '../../test/doubles/webView';
import { App } from '../app/App';
import { registerAppFeatures } from '../app/registerAppFeatures';
import { getWorkspaceEntries } from '../core/db/notesDb';
import { LOW_DATA_MODE, WIFI_ONLY_DOWNLOADS } from '../core/preferences';
import * as storeModule from '../core/store/store';
import { darkTheme } from '../core/theme';
import { PRIVACY_FAILED_TEXT } from '../shell/about/PrivacyScreen';
import { PRIVACY_PAGE_URL } from '../shell/drawer/links';
import { drawerRoutes } from '../shell/navigation/tables';
import { EMPTY_NOTES_TEXT, EmptyNotesMessage } from '../shell/notes/NotesScreen';
import { NOTE_NOT_SAVED_TITLE } from '../shell/notes/useNoteAutosave';
import { WIFI_ONLY_MESSAGE } from '../core/guides/download/downloadRules';
import { SETTING_NOT_SAVED_TITLE } from '../shell/settings/ToggleSwitch';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` the mock itself: an
// imported name would not be ready when it runs.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A restart is a new store read back from the same key-value storage; the notes file stays too.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());


// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

// Each test strings together many waits, and each wait may take up to the 15 s of `LONG`. Six of
// them running to the full would fill these 90 s.
jest.setTimeout(90_000);

/**
 * An upper bound, not a delay: `waitFor` and the `findBy` queries poll and go on as soon as their
 * condition holds.
 */
const LONG = { timeout: 15_000 };

const { alertSpy, lastAlert, pressAlertButton } = spyOnAlerts();

/**
 * The async `act` lets promises started by the press handler, and the state updates that follow
 * them, settle before the next step looks at the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Real time passes; the app's timers and the database's work run meanwhile. */
async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Resolves once the tab bar is drawn, without choosing a tab. The render result goes back to the
 * caller, since tests that start the app twice must unmount the first tree.
 */
async function startApp() {
  const app = render(<App />);
  await screen.findByRole('button', { name: 'Guides 3 of 5' }, LONG);
  return app;
}

/** Opens the drawer from the visible page's menu icon and presses one of its pages. */
async function openDrawerPage(title: string) {
  // A page of one item has no menu icon in its header; the Home tab's page has.
  if (screen.queryAllByLabelText('menu').length === 0) await press(screen.getByRole('button', { name: 'Home 1 of 5' }));
  // Several mounted pages can each have a menu icon; the last one in the tree is taken as that of
  // the page on top.
  const menus = screen.getAllByLabelText('menu');
  await press(menus[menus.length - 1]);
  // The props match compares by identity, so this finds the drawer only while its list is given
  // the very `drawerRoutes` array imported here.
  const list = screen.UNSAFE_getByProps({ data: drawerRoutes }).findByType(ScrollView);
  // No native layout runs under Jest, so the list is told its sizes by hand: a viewport 800 high
  // around content 100 high, which leaves nothing outside the visible part.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 210, 100);
  await press(await screen.findByLabelText(title));
}

/**
 * The titles of the listed notes in the order shown. The list recycles its rows, so the order of
 * the drawn rows in the tree is not the order on screen: the list's data is.
 */
const noteRows = (): string[] => {
  // Other tabs stay mounted with their own lists: the notes list is the one its rows are drawn by.
  const lists = screen.UNSAFE_queryAllByType(FlashList).filter((list) => list.props.ListEmptyComponent === EmptyNotesMessage);
  // With the notes page not mounted the result is empty too, so `waitFor` can keep polling. The
  // tests therefore recognise an empty list by `EMPTY_NOTES_TEXT`, not by an empty array from
  // here.
  if (lists.length === 0) return [];
  const rows = screen.queryAllByRole('button', { name: /^note / }).map((row) => row.props.accessibilityLabel as string);
  // Builds the same labels from the data, so both arrays can be compared. Data of Newer, Older
  // gives "note Newer", "note Older" even when the rows are drawn the other way round; sorting
  // both sides takes that difference out of the check.
  const shown = (lists[0].props.data as { title: string }[]).map((entry) => `note ${entry.title}`);
  // Every listed note is drawn.
  expect([...rows].sort()).toEqual([...shown].sort());
  return shown;
};
const titleField = () => screen.getByPlaceholderText('Untitled');
/**
 * The body has no placeholder to search for here, so it is told from the title by being multiline.
 * With no editor open this yields undefined despite the `!`.
 */
const bodyField = () => screen.UNSAFE_getAllByType(TextInput).find((input) => input.props.multiline === true)!;
/**
 * Reads the database directly, past whatever the screen shows, and sorts by id so that the result
 * doesn't depend on the query's order.
 */
const storedNotes = async () => (await getWorkspaceEntries()).sort((a, b) => a.id - b.id);

/**
 * Takes a getter instead of an element, so the field is looked up at the moment of typing and not
 * held across the re-render an earlier change caused.
 */
async function typeInto(field: () => ReturnType<typeof titleField>, text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

/** The back icon of the page on top. */
async function back() {
  const icons = screen.getAllByLabelText('back');
  await press(icons[icons.length - 1]);
}

/**
 * Starts from the notes page and leaves the editor open. It returns without waiting for the save,
 * which the tests rely on to act while the text is still pending.
 */
async function newNote(title: string, body: string) {
  await press(screen.getByLabelText('New Note'));
  await waitFor(() => expect(screen.getByPlaceholderText('Untitled')).toBeTruthy(), LONG);
  await typeInto(titleField, title);
  await typeInto(bodyField, body);
}

/** The options button at `index` (0: the list's first row; last: the editor's own). */
async function deleteWithOptions(button: Parameters<typeof fireEvent.press>[0], answer: 'Yes' | 'No') {
  await press(button);
  const sheet = await screen.findByTestId('options-sheet-body');
  await press(within(sheet).getByRole('button', { name: 'Delete note' }));
  // The confirmation must be up by the time the press above has settled, as this reads the last
  // alert without waiting.
  await pressAlertButton(answer);
}

const switchNamed = (title: string) => screen.getByLabelText(`${title}-switch`);

/**
 * Flips relative to the value now shown, so callers must know the starting position. It doesn't
 * wait for the new value to be stored; callers do that with `waitFor`.
 */
async function flipSwitch(title: string) {
  const control = await screen.findByLabelText(`${title}-switch`, {}, LONG);
  await act(async () => {
    fireEvent(control, 'valueChange', !control.props.value);
  });
}

beforeAll(() => {
  registerAppFeatures();
});

beforeEach(() => startAsReturningUser());

describe('the drawer pages road', () => {
  it('1. a note typed and left at once is listed, and opens again with its text', async () => {
    await startApp();
    await openDrawerPage('Notes');
    expect(await screen.findByText(EMPTY_NOTES_TEXT, {}, LONG)).toBeTruthy();
    await newNote('Packing list', 'Passport, adapter, gifts');
    // Back at once, well inside the save's 100 ms.
    await back();
    await waitFor(() => expect(noteRows()).toEqual(['note Packing list']), LONG);
    await press(screen.getByRole('button', { name: 'note Packing list' }));
    // The editor can appear before the note's text has been read, so the body is polled; the title
    // is checked only after that.
    await waitFor(() => expect(bodyField().props.value).toBe('Passport, adapter, gifts'), LONG);
    expect(titleField().props.value).toBe('Packing list');
  });

  it('2. deleted notes stay deleted and typed text is kept, with writes slow or failing', async () => {
    await startApp();
    await openDrawerPage('Notes');
    await screen.findByText(EMPTY_NOTES_TEXT, {}, LONG);

    // From the editor, within 100 ms of typing.
    await newNote('Doomed', 'first words');
    // Longer than the save's 100 ms, so the first words are already stored. The next edit is then
    // a pending change to an existing note when the delete comes.
    await wait(150);
    await typeInto(bodyField, 'first words and more');
    const editorOptions = screen.getAllByLabelText('options');
    await deleteWithOptions(editorOptions[editorOptions.length - 1], 'Yes');
    await waitFor(() => expect(screen.getByText(EMPTY_NOTES_TEXT)).toBeTruthy(), LONG);
    // A save left over from the last edit would fire within this time and bring the note back, so
    // the database is read only afterwards.
    await wait(300);
    expect(await storedNotes()).toEqual([]);

    // From a row: "No" changes nothing.
    await newNote('Keeper', 'stays');
    await back();
    await waitFor(() => expect(noteRows()).toEqual(['note Keeper']), LONG);
    await deleteWithOptions(screen.getAllByLabelText('options')[0], 'No');
    await wait(300);
    expect(noteRows()).toEqual(['note Keeper']);
    expect((await storedNotes()).map((note) => note.title)).toEqual(['Keeper']);

    // A slow disk: the save is under way when the delete comes.
    await press(screen.getByRole('button', { name: 'note Keeper' }));
    await waitFor(() => expect(bodyField().props.value).toBe('stays'), LONG);
    // Armed before typing, so it catches the save of this edit. After 150 ms that save is under
    // way and held; the delete is confirmed against it, and only then does `release` let it
    // finish.
    const release = holdNextWrite('workspace');
    await typeInto(bodyField, 'stays no more');
    await wait(150);
    const options = screen.getAllByLabelText('options');
    await deleteWithOptions(options[options.length - 1], 'Yes');
    release();
    await waitFor(() => expect(screen.getByText(EMPTY_NOTES_TEXT)).toBeTruthy(), LONG);
    await wait(300);
    expect(await storedNotes()).toEqual([]);

    // A failing disk: the text stays pending and lands with the next save.
    await newNote('Stubborn', 'one');
    // Armed straight after typing, so the write that falls due during the next 150 ms is the one
    // that fails.
    failNextWrite('workspace');
    await wait(150);
    await typeInto(bodyField, 'one two');
    await back();
    await waitFor(() => expect(noteRows()).toEqual(['note Stubborn']), LONG);
    expect((await storedNotes())[0]).toMatchObject({ title: 'Stubborn', body: 'one two' });
    // Filtered by title because the delete confirmations above went through the same spy. The
    // later save succeeded, so the user must not have been told of a loss.
    expect(alertSpy.mock.calls.filter(([title]) => title === NOTE_NOT_SAVED_TITLE)).toEqual([]);
  });

  it('3. the switches and the theme act on the guide pages', async () => {
    await startApp();
    await openDrawerPage('Settings');
    await flipSwitch('WiFi Only Downloads');
    await waitFor(() => expect(switchNamed('WiFi Only Downloads').props.value).toBe(true));
    expect(await AsyncStorage.getItem(WIFI_ONLY_DOWNLOADS)).toBe('true');

    // On a cellular network the download is refused.
    setNetworkState({ type: 'cellular' as never, isConnected: true, isInternetReachable: true });
    await press(screen.getByRole('button', { name: 'Guides 3 of 5' }));
    const peru = await screen.findByLabelText('Peru guide 5 of 6', {}, LONG);
    await press(guideRowOptions(peru));
    const sheet = await screen.findByTestId('options-sheet-body');
    await press(within(sheet).getByLabelText('Download guide to phone'));
    await waitFor(() => expect(lastAlert()?.message).toBe(WIFI_ONLY_MESSAGE), LONG);
    // The refusal has to come before the download is recorded, so no active entry may be left
    // behind.
    expect(storeModule.store.getState().downloads.availableDownloads).toEqual([]);
    await wait(400);

    // Off: the same press downloads it.
    await openDrawerPage('Settings');
    // The network is still cellular here, so the switch alone decides between the refusal above
    // and the download below.
    await flipSwitch('WiFi Only Downloads');
    await waitFor(() => expect(switchNamed('WiFi Only Downloads').props.value).toBe(false));
    await press(screen.getByRole('button', { name: 'Guides 3 of 5' }));
    await press(guideRowOptions(await screen.findByLabelText('Peru guide 5 of 6', {}, LONG)));
    await press(within(await screen.findByTestId('options-sheet-body')).getByLabelText('Download guide to phone'));
    // Reads the store again on each poll; a guide object taken once would keep its old status.
    const peruState = () => storeModule.store.getState().guides.availableGuides.find((guide) => guide.name === 'Peru');
    await waitFor(() => expect(peruState()?.downloadState.downloadStatus).toBe('downloaded'), LONG);
    setNetworkState({ type: 'wifi' as never, isConnected: true, isInternetReachable: true });

    // Low data mode: an online content page leaves out its picture.
    await openDrawerPage('Settings');
    await flipSwitch('Low Data Mode');
    await waitFor(() => expect(switchNamed('Low Data Mode').props.value).toBe(true));
    // Uses Japan because Peru has just been downloaded, and this check needs content that comes
    // from the server. It ends by waiting for the page's text, so that a count of no pictures
    // can't merely mean an unloaded page.
    const openJapanContent = async () => {
      await press(screen.getByRole('button', { name: 'Guides 3 of 5' }));
      // The tab keeps its stack: back to its list from a page left open.
      for (let step = 0; step < 5 && screen.queryByLabelText('Japan guide 2 of 6') === null; step += 1) await back();
      await press(await screen.findByLabelText('Japan guide 2 of 6', {}, LONG));
      await press(await screen.findByRole('button', { name: 'Information' }, LONG));
      await press(await screen.findByRole('button', { name: 'Overview Japan' }, LONG));
      await press(await screen.findByRole('button', { name: 'At a Glance' }, LONG));
      await screen.findByText(/Japan lies in/, {}, LONG);
    };
    // Counts component and host nodes alike, so one picture may count several times. That is why
    // the checks ask for zero or more than zero, not an exact number.
    const pictures = () =>
      screen.UNSAFE_root.findAll((node) => /\/images\/overview\.png$/.test(node.props.source?.uri ?? '')).length;
    await openJapanContent();
    // Gives a late picture time to appear before its absence is asserted.
    await wait(300);
    expect(pictures()).toBe(0);

    await openDrawerPage('Settings');
    await flipSwitch('Low Data Mode');
    await waitFor(() => expect(switchNamed('Low Data Mode').props.value).toBe(false));
    await openJapanContent();
    await waitFor(() => expect(pictures()).toBeGreaterThan(0), LONG);

    // "Dark Mode" darkens the pages.
    await openDrawerPage('Settings');
    await press(screen.getByLabelText('dark-mode-checkbox'));
    // Only host nodes have a string type, so what counts is the style that reaches the platform.
    // It is flattened first because a style may be a nested array.
    const darkFrames = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === darkTheme.BACKGROUND,
      ).length;
    await waitFor(() => expect(darkFrames()).toBeGreaterThan(0));
    expect(storeModule.store.getState().themeSetting.themeSetting).toBe('dark');

    // A write that fails leaves the switch as it was.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept for two uses: passing other keys through while the fault is on, and restoring the
    // storage afterwards.
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      key === LOW_DATA_MODE ? Promise.reject(new Error('disk full')) : original(key, value),
    );
    try {
      await flipSwitch('Low Data Mode');
      await waitFor(() => expect(lastAlert()?.title).toBe(SETTING_NOT_SAVED_TITLE));
      expect(switchNamed('Low Data Mode').props.value).toBe(false);
      // The stored text is "false" rather than null because the switch was turned on and off again
      // earlier in this test.
      expect(await AsyncStorage.getItem(LOW_DATA_MODE)).toBe('false');
    } finally {
      // Runs even when an expectation fails, so the refused key can't spoil the tests that follow.
      setItem.mockImplementation(original);
    }
  });

  it('4. after a restart the notes are newest first, and the switches and theme as stored', async () => {
    const first = await startApp();
    await openDrawerPage('Notes');
    await screen.findByText(EMPTY_NOTES_TEXT, {}, LONG);
    await newNote('Older', 'a');
    await back();
    await waitFor(() => expect(noteRows()).toEqual(['note Older']), LONG);
    // Keeps the two notes from sharing a millisecond, which could leave "newest first" undecided
    // if the order goes by time.
    await wait(20);
    await newNote('Newer', 'b');
    await back();
    await waitFor(() => expect(noteRows()).toEqual(['note Newer', 'note Older']), LONG);
    await openDrawerPage('Settings');
    await flipSwitch('WiFi Only Downloads');
    await waitFor(() => expect(switchNamed('WiFi Only Downloads').props.value).toBe(true));
    await press(screen.getByLabelText('dark-mode-checkbox'));
    // The old tree has to go before the store is replaced, or two apps would be mounted and the
    // queries would find both.
    first.unmount();

    await restartStore();
    await startApp();
    await openDrawerPage('Settings');
    await waitFor(() => expect(switchNamed('WiFi Only Downloads').props.value).toBe(true), LONG);
    // This switch was never touched, so it shows that the restart restores each setting by itself
    // and doesn't turn them all on.
    expect(switchNamed('Low Data Mode').props.value).toBe(false);
    expect(screen.getByLabelText('dark-mode-checkbox')).toBeChecked();
    await openDrawerPage('Notes');
    await waitFor(() => expect(noteRows()).toEqual(['note Newer', 'note Older']), LONG);
  });

  it('5. About: the sections and the story video; Privacy through its deep link and its failure', async () => {
    const first = await startApp();
    await openDrawerPage('About Us');
    await screen.findByText('Hovan Mission', {}, LONG);
    for (const title of ['Our Story', 'MIRVO Mission']) expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(lastVideoProps()).toBeDefined());
    expect(lastVideoProps()?.paused).toBe(true);
    await press(screen.getByRole('button', { name: 'Videos 4 of 5' }));
    await waitFor(() => expect(lastVideoProps()).toBeUndefined());
    // Taken after the video has gone, so a rise of exactly one means that returning to the page
    // mounted a single new player.
    const mountsBefore = videoMounts();
    await openDrawerPage('About Us');
    await waitFor(() => expect(videoMounts()).toBe(mountsBefore + 1));
    expect(lastVideoProps()?.paused).toBe(true);
    first.unmount();

    // Set before rendering, since the app asks for its initial link as it starts.
    const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('mirvo-wendora://privacy');
    try {
      // Rendered directly instead of through `startApp`, because the link leads to the Privacy
      // page and the step waits for its web view, not for the tab bar.
      const second = render(<App />);
      await waitFor(() => expect(lastWebView()?.source).toEqual({ uri: PRIVACY_PAGE_URL }), LONG);
      second.unmount();

      // The fault must be in place before the third start, which takes the same link but has to
      // end on the failure text.
      server.faults().set('privacy', { status: 502 });
      render(<App />);
      expect(await screen.findByText(PRIVACY_FAILED_TEXT, {}, LONG)).toBeTruthy();
    } finally {
      initialUrl.mockRestore();
    }
  });
});
