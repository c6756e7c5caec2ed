/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The guide road, walked through the whole app as a user would: the guide list,
 * a download from the options sheet, reading the guide offline, the download's
 * failures and a restart in the middle of a download.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Paths } from 'expo-file-system';

import { guideRowOptions } from '../../test/rowControls';
import { restartStore } from '../../test/restartableStore';
import { spyOnAlerts, startAsReturningUser } from '../../test/road';
import { useContentServer } from '../../test/contentServer';
import { __fsRoot, __pathOf } from '../../test/doubles/expoFileSystem';
import { setNetworkState } from '../../test/doubles/netInfo';
import { App } from '../app/App';
import { registerAppFeatures } from '../app/registerAppFeatures';
import { stopDownload } from '../core/platform/downloader';
import { KEY_VALUE_DATABASE } from '../core/platform/keyValueStore';
import * as storeModule from '../core/store/store';

// No native module reports the safe area here; the library's own mock does.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The app keeps one store for its life. A restart is a new store read back from
// the same key-value storage, as when the phone starts the app again after it was killed.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());


// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

jest.setTimeout(60_000);

const JAPAN = 14;
const SAMPLE_GUIDES = ['Indonesia', 'Japan', 'Kenya', 'Morocco', 'Peru', 'Ukraine'];
const LONG = { timeout: 15_000 };

const state = () => storeModule.store.getState();
const japan = () => state().guides.availableGuides.find((guide) => guide.id === JAPAN);
const documents = () => __pathOf(Paths.document.uri);

const { alertSpy, lastAlert, pressAlertButton } = spyOnAlerts();

/** Every file the app has written, relative to the file system's root, sorted. */
function allFiles(): string[] {
  const root = __fsRoot();
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .filter((name) => fs.statSync(path.join(root, name)).isFile())
    .sort();
}

/** The notes database, which the notes page (mounted with the tabs) opens at start. */
const isNotesDatabase = (relative: string) => /^documents\/SQLite\/workspace(-wal|-shm|-journal)?$/.test(relative);

/** Files the guide's download may leave: its folder, its archive in the cache and its database. */
function isGuideFile(relative: string): boolean {
  return (
    relative.startsWith(`documents/downloads/${JAPAN}/`) ||
    // The archive of the guide, one per download attempt.
    new RegExp(`^cache/${JAPAN}(-[0-9a-z]+)?\\.zip$`).test(relative) ||
    new RegExp(`^documents/SQLite/${JAPAN}(-wal|-shm|-journal)?$`).test(relative)
  );
}

/** The app's own files that are no guide's: the key-value store that holds the saved state. */
function isAppFile(relative: string): boolean {
  return new RegExp(`^documents/SQLite/${KEY_VALUE_DATABASE}(-wal|-shm|-journal)?$`).test(relative);
}

// --- Walking the app -------------------------------------------------------

type Node = ReturnType<typeof screen.getByText>;

async function openGuidesTab() {
  const app = render(<App />);
  const tab = await screen.findByRole('button', { name: 'Guides 3 of 5' }, LONG);
  await act(async () => {
    fireEvent.press(tab);
  });
  await screen.findByText('World Guides', {}, LONG);
  return app;
}

const worldRow = (name: string) =>
  screen.getByLabelText(`${name} guide ${SAMPLE_GUIDES.indexOf(name) + 1} of ${SAMPLE_GUIDES.length}`);

/** The row's download bar: the progress bar drawn under the row of that guide. */
function progressBarOf(name: string): Node | undefined {
  return screen.queryAllByLabelText('download progress').find((bar) => {
    for (let node: Node | null = bar.parent; node; node = node.parent) {
      const rows = node.findAll((child) => / guide \d+ of \d+$/.test(child.props.accessibilityLabel ?? ''));
      if (rows.length > 0) return rows[0].props.accessibilityLabel.startsWith(`${name} guide `);
    }
    return false;
  });
}

const downloadedRows = () => screen.queryAllByLabelText(/ guide \d+ of \d+$/).filter((row) => /of 1$/.test(row.props.accessibilityLabel));

async function openOptionsOfRow(row: Node) {
  await act(async () => {
    fireEvent.press(guideRowOptions(row));
  });
  await screen.findByTestId('options-sheet-body');
}

const openOptionsOf = (name: string) => openOptionsOfRow(worldRow(name));

const downloadEntry = () => within(screen.getByTestId('options-sheet-body')).getByLabelText(/^(Download|Cancel|Remove) guide /);

async function pressDownloadEntry() {
  await act(async () => {
    fireEvent.press(downloadEntry());
  });
}

async function closeSheet() {
  const { hideOptionsSheet } = require('../shell/options/sheet') as typeof import('../shell/options/sheet');
  await act(async () => {
    await hideOptionsSheet();
  });
}

/** From the Guides tab: the options of Japan, "Download guide to phone". */
async function startJapanDownload() {
  await openOptionsOf('Japan');
  expect(downloadEntry().props.accessibilityLabel).toBe('Download guide to phone');
  await pressDownloadEntry();
}

async function waitUntilDownloaded() {
  await waitFor(() => expect(japan()?.downloadState.downloadStatus).toBe('downloaded'), LONG);
  await waitFor(() => expect(screen.getByLabelText('Japan guide 1 of 1')).toBeTruthy());
}

async function pressAndWait(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

// --- Set-up -----------------------------------------------------------------

beforeAll(() => {
  registerAppFeatures();
});

beforeEach(() => startAsReturningUser());

// --- The road ---------------------------------------------------------------

describe('the guide road', () => {
  it('1. the Guides tab lists the sample guides under "World Guides"', async () => {
    await openGuidesTab();
    expect(screen.getByText('Downloaded Guides')).toBeTruthy();
    for (const name of SAMPLE_GUIDES) {
      await waitFor(() => expect(worldRow(name)).toBeTruthy(), LONG);
    }
    expect(screen.queryByText('Norway')).toBeNull();
    expect(downloadedRows()).toEqual([]);
  });

  it('2. "Download guide to phone": the entry turns to "Cancel guide Download", the row shows progress, and the guide ends under "Downloaded Guides"', async () => {
    await openGuidesTab();
    await waitFor(() => expect(worldRow('Japan')).toBeTruthy(), LONG);
    // The completion waits for the topics, so the finished transfer's progress stays in view.
    server.faults().set('archive', { delayMs: 1000 });
    server.faults().set('topics', { delayMs: 1500 });
    await startJapanDownload();

    await waitFor(() => expect(progressBarOf('Japan')).toBeDefined(), LONG);
    await openOptionsOf('Japan');
    expect(downloadEntry().props.accessibilityLabel).toBe('Cancel guide Download');
    await closeSheet();
    await waitFor(() => expect(progressBarOf('Japan')?.props.accessibilityValue.now).toBeGreaterThan(0), LONG);

    await waitUntilDownloaded();
    expect(progressBarOf('Japan')).toBeUndefined();
    expect(state().downloads.availableDownloads).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();

    await openOptionsOf('Japan');
    expect(downloadEntry().props.accessibilityLabel).toBe('Remove guide from Downloads');
    await closeSheet();
    // The row under "Downloaded Guides" carries a cleared status; its entry reads the store.
    await openOptionsOfRow(screen.getByLabelText('Japan guide 1 of 1'));
    expect(downloadEntry().props.accessibilityLabel).toBe('Remove guide from Downloads');
  });

  it('3. with the network off, the guide reads its topics, subtopics and content from its database, and its images from its media folder', async () => {
    await openGuidesTab();
    await waitFor(() => expect(worldRow('Japan')).toBeTruthy(), LONG);
    await startJapanDownload();
    await waitUntilDownloaded();
    const mediaFolder = japan()!.pathToGuide!;

    // Nothing of the guide may come from the server from here on.
    for (const route of ['countries', 'country', 'topics', 'subtopics', 'content', 'cdn', 'download', 'archive'] as const) {
      server.faults().set(route, { status: 503 });
    }
    setNetworkState({ isConnected: false });
    const offlineFrom = server.requests().length;

    await pressAndWait(screen.getByLabelText('Japan guide 1 of 1'));
    await pressAndWait(await screen.findByRole('button', { name: 'Information' }, LONG));
    await pressAndWait(await screen.findByRole('button', { name: 'Overview Japan' }, LONG));
    await pressAndWait(await screen.findByRole('button', { name: 'At a Glance' }, LONG));

    expect(await screen.findByText(/Japan lies in/, {}, LONG)).toBeTruthy();
    expect(await screen.findByText('"At a Glance in Japan"', {}, LONG)).toBeTruthy();
    const imageLinks = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
      (node) => node.props.source.uri as string,
    );
    expect(imageLinks).toContain(`file://${mediaFolder}/images/overview.png`);
    // The other tabs stay drawn with their own pictures; the guide's are the ones under its id.
    const fromServer = imageLinks.filter((link) => !link.startsWith('file://'));
    expect(fromServer.filter((link) => link.includes(`/${japan()!.id}/images/`))).toEqual([]);

    const online = server.requests().slice(offlineFrom).filter((request) => !request.path.startsWith('/api/v1/query'));
    expect(online.filter((request) => /\/prod\/(topics|subtopics|content)\/|\/cdn\//.test(request.path))).toEqual([]);
  });

  describe('4. a failure of the download', () => {
    it.each([
      ['the download route fails', () => server.faults().set('download', { status: 500 })],
      ['the archive is truncated', () => server.faults().set('archive', { archive: 'truncated' })],
      ['the archive is not a ZIP', () => server.faults().set('archive', { archive: 'notZip' })],
      ['the archive has an entry outside its folder', () => server.faults().set('archive', { archive: 'escape' })],
      ['the topics come back as something other than JSON', () => server.faults().set('topics', { notJson: true })],
    ])('%s: the error alert, no partial guide, nothing outside its folder; "RETRY" then downloads it', async (_name, fault) => {
      await openGuidesTab();
      await waitFor(() => expect(worldRow('Japan')).toBeTruthy(), LONG);
      fault();
      await startJapanDownload();

      await waitFor(() => expect(lastAlert()?.title).toMatch(/^Download Error: ./), LONG);
      const alert = lastAlert()!;
      expect(alert.title).not.toBe('Download Error: Something went wrong');
      expect(alert.message).toBe('Japan');
      expect(alert.buttons.map((button) => button.text)).toEqual(['RETRY', 'DELETE']);

      expect(japan()?.downloadState.downloadStatus).toBe('error');
      expect(japan()?.pathToGuide).toBeUndefined();
      expect(state().downloads.availableDownloads).toEqual([]);
      await waitFor(() => expect(progressBarOf('Japan')).toBeUndefined());
      expect(downloadedRows()).toEqual([]);
      expect(allFiles().filter((file) => !isGuideFile(file) && !isAppFile(file) && !isNotesDatabase(file))).toEqual([]);
      expect(fs.existsSync(path.join(documents(), 'downloads', 'x'))).toBe(false);

      server.faults().reset();
      await pressAlertButton('RETRY');
      await waitUntilDownloaded();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(fs.existsSync(path.join(japan()!.pathToGuide!, 'main.png'))).toBe(true);
      expect(state().downloads.availableDownloads).toEqual([]);
    });
  });

  it('5. after a restart in the middle of a download the guide is not downloaded, nothing is downloading, and a new download succeeds', async () => {
    const beforeRestart = await openGuidesTab();
    await waitFor(() => expect(worldRow('Japan')).toBeTruthy(), LONG);
    server.faults().set('archive', { delayMs: 4000 });
    await startJapanDownload();
    await waitFor(() => expect(typeof state().downloads.availableDownloads[0]?.downloadID).toBe('string'), LONG);
    expect(japan()?.downloadState.downloadStatus).toBe('downloading');

    // The app is killed: its transfer dies with it, and what the store last saved stays.
    const jobId = state().downloads.availableDownloads[0].downloadID;
    beforeRestart.unmount();
    await stopDownload(jobId);
    await restartStore();
    server.faults().reset();
    // The saved state still says "downloading", with its active download: the start-up repair must undo it.
    await waitFor(() => expect(storeModule.persistor.getState().bootstrapped).toBe(true));
    expect(japan()?.downloadState.downloadStatus).toBe('downloading');
    expect(state().downloads.availableDownloads).toEqual([{ id: JAPAN, downloadID: jobId, progress: 0 }]);

    await openGuidesTab();
    await waitFor(() => expect(worldRow('Japan')).toBeTruthy(), LONG);
    expect(japan()?.downloadState.downloadStatus).toBeUndefined();
    expect(state().downloads.availableDownloads).toEqual([]);
    expect(progressBarOf('Japan')).toBeUndefined();
    expect(downloadedRows()).toEqual([]);

    await startJapanDownload();
    await waitUntilDownloaded();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
