/*
 * Drives the download entry from the press to the files on disk, with the app's store and a
 * content server whose faults delay or break chosen requests. Each test begins with a fresh guide
 * list and no active downloads, presses through the options sheet, then waits for the guide's
 * stored status. Alert.alert is replaced by a spy, so a test answers a question by calling the
 * handler of a recorded button. Many tests depend on timing: a delay holds a download at one stage
 * while the test acts, and a later pause gives leftover work the time to show itself.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Paths } from 'expo-file-system';
import { Alert, type AlertButton } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';

import { useContentServer } from '../../../../test/contentServer';
import { __pathOf } from '../../../../test/doubles/expoFileSystem';
import { setNetworkState } from '../../../../test/doubles/netInfo';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { getAllCountries } from '../../../core/api/api';
import { guideCacheEntries } from '../../../core/files';
import { WIFI_ONLY_DOWNLOADS, setPreference } from '../../../core/preferences';
import { removeAllDownloads, type ActiveDownload } from '../../../core/store/slices/downloads';
import { DOWNLOAD_GUIDE_ERROR, SET_AVAILABLE_GUIDES, type GuideCountry } from '../../../core/store/slices/guides';
import { persistor, store } from '../../../core/store/store';
import { lightTheme } from '../../../core/theme';
import { convertToWDItem, type WDItem } from '../../../core/util';
import { LINK_FAILED, OFFLINE_MESSAGE, WIFI_ONLY_MESSAGE } from '../../../core/guides/download/downloadRules';
import { startGuideDownload } from '../../../core/guides/download/guideDownloadFlow';
import { Options } from '../Options';
import { registerOptionsSheet } from '../OptionsActionSheet';

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

/**
 * Both ids must be in the country list the server returns, since the tests read these guides from
 * the store without checking that they exist.
 */
const JAPAN = 14;
const PERU = 12;
let countries: GuideCountry[];

/**
 * Reads the store at each call, so a waitFor around it sees new states. The exclamation mark
 * checks nothing at run time: an unknown id fails where its first property is read.
 */
const guide = (id: number) => store.getState().guides.availableGuides.find((g) => g.id === id)!;
const downloads = (): ActiveDownload[] => store.getState().downloads.availableDownloads;
const documents = () => __pathOf(Paths.document.uri);
const guideFolder = (id: number) => path.join(documents(), 'downloads', String(id));
/**
 * Picks out the transfers themselves, apart from the requests for a download link, which go to
 * /api/v1/download.
 */
const archiveRequests = () => server.requests().filter((request) => request.path.startsWith('/archives/'));

let alertSpy: jest.SpyInstance;
/**
 * Leaves the buttons out, so a test can compare whole alerts by title and message alone.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => ({ title, message }));

/** Presses a button of the last alert shown. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of Alert.alert. A notice shown without them gives an empty
  // list and so ends in the error below.
  const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  // The spy shows nothing and calls no handler, so the press is made here. The async act lets
  // promises that are already due, and the updates they cause, run before the test goes on.
  await act(async () => {
    button.onPress?.();
  });
}

/**
 * The item is a snapshot of the guide at the time of the call. Tests keep using it while the
 * download moves on, so the entry has to take later changes from the store.
 */
function itemOf(id: number, overrides: Partial<WDItem> = {}): WDItem {
  return { ...convertToWDItem(guide(id)), ...overrides };
}

/**
 * Renders with the same store object that the helpers above read, so what the flow dispatches is
 * what the tests check.
 */
function renderEntry(item: WDItem) {
  return render(
    <SheetProvider>
      <Options optionsData={item} config={['download']} />
    </SheetProvider>,
    { store, navigation: 'none' },
  );
}

async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('options'));
  });
}

/**
 * Matches the ends of all three entry texts, such as "Cancel guide Download". The icon's own
 * label, 'download', lacks the word "guide" and is not matched.
 */
const entryText = () => screen.getByLabelText(/guide (to phone|Download|from Downloads)$/).props.accessibilityLabel;

async function pressEntry() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(/guide (to phone|Download|from Downloads)$/));
  });
}

/**
 * Waits in real time. It serves to show that something does not happen later, which waitFor cannot
 * do because it stops at the first success.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeAll(async () => {
  // The sheet has to be registered before a test can open it; once is enough for the whole file.
  registerOptionsSheet();
  countries = (await getAllCountries<GuideCountry[]>()).data;
});

beforeEach(async () => {
  // Lets pending writes of the stored state finish before the test changes the store again.
  await persistor.flush();
  // A fresh list: the reconcile would carry an earlier test's download state over.
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries: [] } });
  // With the old records gone, the guides come in with an empty downloadState, which the
  // connection tests compare against.
  store.dispatch({ type: SET_AVAILABLE_GUIDES, payload: { countries } });
  // Active downloads are kept in a slice of their own, so they are cleared separately from the
  // guides.
  store.dispatch(removeAllDownloads());
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alertSpy.mockRestore();
  // Let a download a test left running end before the next test's files appear.
  await settle(50);
});

describe('the entry text and colour follow the stored status', () => {
  // A failed guide reads the same as one that was not downloaded. The difference shows on a press,
  // which brings the stored error back instead of starting at once.
  it.each([
    [undefined, 'Download guide to phone', lightTheme.ICON],
    ['downloading', 'Cancel guide Download', lightTheme.ICON],
    ['downloaded', 'Remove guide from Downloads', lightTheme.HIGHLIGHT_ICON],
    ['error', 'Download guide to phone', lightTheme.ICON],
  ] as const)('stored %p: %s', async (status, text, color) => {
    // The status is set by dispatching the actions directly, so no transfer runs and the path '/x'
    // need not exist.
    if (status === 'downloading') store.dispatch({ type: 'DOWNLOAD_GUIDE_START', payload: { guideID: JAPAN } });
    if (status === 'downloaded') store.dispatch({ type: 'DOWNLOAD_GUIDE_SUCCESS', payload: { guideID: JAPAN, pathToGuide: '/x' } });
    if (status === 'error') store.dispatch({ type: DOWNLOAD_GUIDE_ERROR, payload: { guideID: JAPAN } });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    expect(entryText()).toBe(text);
    // The label 'download' is the entry's key on the box around the icon. The first node inside
    // with a text colour gives the colour the icon was drawn in.
    const icon = screen.getByLabelText('download').findAll((node) => typeof node.props.color === 'string')[0];
    expect(icon.props.color).toBe(color);
  });
});

describe('the connection notices', () => {
  // The second row has two reasons to refuse, no connection and the Wi-Fi preference, and expects
  // the Wi-Fi message. The offline message appears when the preference is off.
  it.each([
    ['Wi-Fi only on cellular', 'true', { type: 'cellular' as const }, WIFI_ONLY_MESSAGE],
    ['Wi-Fi only offline', 'true', { isConnected: false }, WIFI_ONLY_MESSAGE],
    ['offline without Wi-Fi only', 'false', { isConnected: false }, OFFLINE_MESSAGE],
  ])('%s: the notice, and nothing changes', async (_name, wifiOnly, network, message) => {
    // The preference is stored as text, hence 'true' and 'false' in the table.
    await setPreference(WIFI_ONLY_DOWNLOADS, wifiOnly);
    setNetworkState(network);
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    await waitFor(() => expect(alerts()).toEqual([{ title: '', message }]));
    // The notice is shown without a button list, unlike the questions and the errors, so there is
    // nothing for a test to press.
    expect(alertSpy.mock.calls[0][2]).toBeUndefined();
    expect(guide(JAPAN).downloadState).toEqual({});
    expect(downloads()).toEqual([]);
    // The refusal has to come before the link is requested, not just before the archive is
    // fetched.
    expect(server.requests().some((request) => request.path.startsWith('/api/v1/download'))).toBe(false);
  });

  it('Wi-Fi only on Wi-Fi: the download starts', async () => {
    await setPreference(WIFI_ONLY_DOWNLOADS, 'true');
    // No network state is set here, so the test relies on the double reporting Wi-Fi by itself.
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
    expect(alerts()).toEqual([]);
  });
});

describe('a download', () => {
  it('goes from "Download" to "Cancel" to "Remove", with progress in its active entry only', async () => {
    // The delay keeps the transfer going long enough for the test to see the 'downloading' status
    // and the job id.
    server.faults().set('archive', { delayMs: 300 });
    const dispatched: string[] = [];
    // The active entry is gone once the download ends, so its progress is recorded as text at each
    // store change and searched afterwards.
    const unsubscribe = store.subscribe(() => dispatched.push(JSON.stringify(downloads())));
    renderEntry(itemOf(JAPAN));
    await openSheet();
    expect(entryText()).toBe('Download guide to phone');
    await pressEntry();

    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloading'));
    // Until the transfer begins, downloadID holds the guide's own number. This is why other tests
    // take a downloadID of type string as the sign that a transfer is under way.
    expect(downloads()).toEqual([{ id: JAPAN, downloadID: JAPAN, progress: 0 }]);
    // The job id arrives when the transfer begins, and is not the guide's id.
    await waitFor(() => expect(typeof downloads()[0]?.downloadID).toBe('string'));

    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
    unsubscribe();
    expect(downloads()).toEqual([]);
    // For guide 14 the path ends in downloads/14/media-14, and the next check finds the unpacked
    // main.png there.
    expect(guide(JAPAN).pathToGuide).toBe(`${guideFolder(JAPAN)}/media-${JAPAN}`);
    expect(fs.existsSync(path.join(guide(JAPAN).pathToGuide!, 'main.png'))).toBe(true);
    expect(guideCacheEntries(JAPAN)).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(Object.keys(guide(JAPAN)).includes('downloadProgress')).toBe(false);
    // Shows that the progress reached 1 in the active entry, while the check above shows that the
    // guide's record does not carry it.
    expect(dispatched.some((list) => list.includes('"progress":1'))).toBe(true);

    // The start closed the sheet, so it is opened again to read the new text.
    await openSheet();
    expect(entryText()).toBe('Remove guide from Downloads');
  });

  it('"YES" on the removal alert closes the sheet and takes the guide off the phone', async () => {
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });

    await openSheet();
    await pressEntry();
    expect(alerts().at(-1)).toEqual({ title: 'Remove Guide from Downloads?', message: 'Japan' });
    await pressAlertButton('YES');
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBeUndefined());
    expect(guide(JAPAN).pathToGuide).toBeUndefined();
    expect(fs.existsSync(guideFolder(JAPAN))).toBe(false);
    expect(downloads()).toEqual([]);
    expect(screen.queryByTestId('options-sheet-body')).toBeNull();
  });

  it('"NO" on the removal alert keeps the guide', async () => {
    // Marking the guide as downloaded is enough here, because "NO" should touch neither the record
    // nor files.
    store.dispatch({ type: 'DOWNLOAD_GUIDE_SUCCESS', payload: { guideID: JAPAN, pathToGuide: '/x' } });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    await pressAlertButton('NO');
    // Gives a removal that was started by mistake the time to change the status before it is
    // checked.
    await settle(300);
    expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded');
  });
});

describe('a cancel', () => {
  it('after the job has begun stops it, with no error alert, and the guide is not downloaded', async () => {
    // The long delay leaves time to reopen the sheet and answer the question while the archive is
    // still on its way.
    server.faults().set('archive', { delayMs: 1500 });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    await waitFor(() => expect(typeof downloads()[0]?.downloadID).toBe('string'), { timeout: 5000 });

    await openSheet();
    expect(entryText()).toBe('Cancel guide Download');
    await pressEntry();
    expect(alerts().at(-1)).toEqual({ title: 'Cancel Download?', message: 'Japan' });
    await pressAlertButton('YES');
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBeUndefined());
    expect(downloads()).toEqual([]);

    // At 1800 ms the wait outlasts the archive's delay of 1500, so a transfer that survived the
    // cancel would have had its answer by now.
    await settle(1800);
    expect(guide(JAPAN).downloadState.downloadStatus).toBeUndefined();
    // The full list of titles is compared, so an error alert raised by the stopped transfer would
    // fail the test.
    expect(alerts().map((alert) => alert.title)).toEqual(['Cancel Download?']);
    expect(guideCacheEntries(JAPAN)).toEqual([]);
  });

  it('before the job has begun takes effect and leaves another guide downloading', async () => {
    // Peru's transfer is under way when Japan, still waiting for its link, is cancelled.
    server.faults().set('archive', { delayMs: 800 });
    const peru = renderEntry(itemOf(PERU));
    await openSheet();
    await pressEntry();
    await waitFor(() => expect(typeof downloads().find((d) => d.id === PERU)?.downloadID).toBe('string'), {
      timeout: 5000,
    });
    // Leaves one options button on the screen for the lookups that follow. Peru's download goes on
    // without the component that started it.
    peru.unmount();

    // Delays the link request this time, which keeps Japan at the stage before its transfer.
    server.faults().set('download', { delayMs: 600 });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    // A downloadID still equal to the guide's number proves that the job has not begun when the
    // cancel comes.
    await waitFor(() => expect(downloads().find((d) => d.id === JAPAN)?.downloadID).toBe(JAPAN));
    await openSheet();
    await pressEntry();
    await pressAlertButton('YES');
    await waitFor(() => expect(downloads().find((d) => d.id === JAPAN)).toBeUndefined());

    await waitFor(() => expect(guide(PERU).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
    // Outlasts the 600 ms that Japan's link was held back, so the late link has arrived and could
    // have started a transfer.
    await settle(1000);
    expect(guide(JAPAN).downloadState.downloadStatus).toBeUndefined();
    // Peru's archive is the sole one requested, so Japan's cancel took effect before its transfer.
    expect(archiveRequests().map((request) => request.path)).toEqual([`/archives/${PERU}.zip`]);
    expect(fs.existsSync(guideFolder(JAPAN))).toBe(false);
    expect(alerts().map((alert) => alert.title)).toEqual(['Cancel Download?']);
  });
  it('while the guide is being completed leaves nothing of it behind', async () => {
    // The completion waits for the topics while the transfer has already finished.
    server.faults().set('topics', { delayMs: 800 });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    // Files in the cache show that the transfer has begun, and the topics request awaited next
    // shows that the completion is running. The cancel must come after both.
    await waitFor(() => expect(guideCacheEntries(JAPAN).length).toBeGreaterThan(0), { timeout: 5000 });
    await waitFor(() => expect(server.requests().some((r) => r.path.includes('/prod/topics/'))).toBe(true));

    await openSheet();
    await pressEntry();
    await pressAlertButton('YES');
    // Outlasts the topics' delay of 800 ms, so the cancelled completion has had the chance to
    // write something before the folders are checked.
    await settle(2000);
    expect(guide(JAPAN).downloadState.downloadStatus).toBeUndefined();
    expect(guide(JAPAN).pathToGuide).toBeUndefined();
    expect(fs.existsSync(guideFolder(JAPAN))).toBe(false);
    // The database that the completion went on filling after the removal goes too.
    expect(fs.existsSync(path.join(documents(), 'SQLite', String(JAPAN)))).toBe(false);
    expect(downloads()).toEqual([]);
    expect(alerts().map((alert) => alert.title)).toEqual(['Cancel Download?']);
  });
});

describe('a cancel during the completion, then a new download', () => {
  it('the cancelled completion stops; the new attempt keeps its archive and completes', async () => {
    server.faults().set('topics', { delayMs: 800 });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    // The request for topics marks the moment when the completion is running and waiting for its
    // answer.
    await waitFor(() => expect(server.requests().some((r) => r.path.includes('/prod/topics/'))).toBe(true), {
      timeout: 5000,
    });
    await openSheet();
    await pressEntry();
    await pressAlertButton('YES');
    // Waits for the active entry to go, not for the old completion to end, so the two attempts
    // overlap.
    await waitFor(() => expect(downloads()).toEqual([]));

    // A new download starts while the cancelled completion still waits for its topics.
    server.faults().reset();
    const archives: string[] = [];
    // Cache files are gone by the end, so their names are collected at each store change during
    // the new attempt.
    const unsubscribe = store.subscribe(() => archives.push(...guideCacheEntries(JAPAN).map((entry) => entry.name)));
    await act(async () => {
      // Starts the flow directly instead of through the sheet, so the new attempt begins without
      // further presses.
      await startGuideDownload(itemOf(JAPAN), store);
    });
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
    // Leaves time for a late step of the cancelled attempt to disturb the finished guide.
    await settle(300);
    unsubscribe();

    expect(alerts().map((alert) => alert.title)).toEqual(['Cancel Download?']);
    expect(downloads()).toEqual([]);
    expect(fs.existsSync(path.join(guide(JAPAN).pathToGuide!, 'main.png'))).toBe(true);
    expect(guideCacheEntries(JAPAN)).toEqual([]);
    expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded');
    // A name consists of the guide's number, a dash, digits or small letters, and one of two
    // endings: 14-a1.zip passes, while 14.zip would not.
    expect(archives.every((name) => /^14-[0-9a-z]+\.(zip|unpacked)$/.test(name))).toBe(true);
  });
});

describe('a failure', () => {
  // Sets the fault before the press and returns once an error alert is up. The fault stays in
  // force after that, so a test that retries has to reset it first.
  async function failOnce(fault: () => void) {
    fault();
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    await waitFor(() => expect(alerts().at(-1)?.title).toMatch(/^Download Error: /), { timeout: 10000 });
  }

  // The faults are wrapped in functions because the table is built while the tests are being
  // declared; each is applied when its own test runs.
  it.each([
    ['the link request fails', () => server.faults().set('download', { status: 500 }), `Download Error: ${LINK_FAILED}`],
    ['the archive request fails', () => server.faults().set('archive', { status: 403 }), 'Download Error: The server refused the download (HTTP status 403).'],
    ['the archive is not a ZIP', () => server.faults().set('archive', { archive: 'notZip' }), 'Download Error: The downloaded guide is not a ZIP archive.'],
  ])('%s: the error alert, the guide failed and without an active download', async (_name, fault, title) => {
    await failOnce(fault);
    expect(alerts().at(-1)).toEqual({ title, message: 'Japan' });
    const buttons = (alertSpy.mock.calls.at(-1)?.[2] as AlertButton[]).map((button) => button.text);
    // The order counts as well: RETRY comes before DELETE.
    expect(buttons).toEqual(['RETRY', 'DELETE']);
    expect(guide(JAPAN).downloadState.downloadStatus).toBe('error');
    expect(guide(JAPAN).pathToGuide).toBeUndefined();
    // A failed download keeps its 'error' status on the guide but must not leave an active entry
    // behind.
    expect(downloads()).toEqual([]);
  });

  it('"RETRY" downloads the guide once the fault is gone, with one active download', async () => {
    await failOnce(() => server.faults().set('archive', { status: 500 }));
    server.faults().reset();
    // Now the archive is merely slow, which keeps the second transfer visible long enough to count
    // its entries.
    server.faults().set('archive', { delayMs: 300 });
    await pressAlertButton('RETRY');
    await waitFor(() => expect(typeof downloads()[0]?.downloadID).toBe('string'), { timeout: 5000 });
    expect(downloads()).toHaveLength(1);
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
    expect(downloads()).toEqual([]);
  });

  it('"DELETE" resets the guide and leaves no download bar behind', async () => {
    // The archive arrives incomplete, so there may be files to clear, and the checks below look in
    // both the guide's folder and the cache.
    await failOnce(() => server.faults().set('archive', { archive: 'truncated' }));
    await pressAlertButton('DELETE');
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBeUndefined());
    expect(downloads()).toEqual([]);
    expect(fs.existsSync(guideFolder(JAPAN))).toBe(false);
    expect(guideCacheEntries(JAPAN)).toEqual([]);
  });

  it('a press on a guide whose record is in error shows the error again; "RETRY" downloads it', async () => {
    // The error is stored without any message, so the alert below has the general title "Something
    // went wrong".
    store.dispatch({ type: DOWNLOAD_GUIDE_ERROR, payload: { guideID: JAPAN } });
    renderEntry(itemOf(JAPAN));
    await openSheet();
    await pressEntry();
    expect(alerts()).toEqual([{ title: 'Download Error: Something went wrong', message: 'Japan' }]);
    // The sheet stays open under the alert.
    expect(screen.queryByTestId('options-sheet-body')).not.toBeNull();
    // Retrying works from the stored error alone; no download has run earlier in this test.
    await pressAlertButton('RETRY');
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
  });
});

describe('starting twice', () => {
  it('runs one download with one active entry', async () => {
    server.faults().set('archive', { delayMs: 200 });
    const item = itemOf(JAPAN);
    // Both calls are made before either is awaited, so the second comes while the first is still
    // being set up.
    await act(async () => {
      await Promise.all([startGuideDownload(item, store), startGuideDownload(item, store)]);
    });
    // The calls have settled but the delayed archive is still on its way, so the active entry is
    // there to be counted.
    expect(downloads()).toHaveLength(1);
    await waitFor(() => expect(guide(JAPAN).downloadState.downloadStatus).toBe('downloaded'), { timeout: 10000 });
    // Counted after the guide is complete, so a second transfer that began late would be included.
    expect(archiveRequests()).toHaveLength(1);
  });
});
