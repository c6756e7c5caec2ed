/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The search, the guide map and the guide resources, walked through the whole app against the
 * content server: searching from the header, a failed list tried again on return, a guide's map
 * and its card, its documents online, refused paths from the server, and all of it offline once
 * the guide is downloaded and the app restarted.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { restartStore } from '../../test/restartableStore';
import { spyOnAlerts, startAsReturningUser } from '../../test/road';
import { useContentServer } from '../../test/contentServer';
import { requestsSettled, countPendingRequests } from '../../test/graphql';
import { guideRowOptions } from '../../test/rowControls';
import { __fsRoot } from '../../test/doubles/expoFileSystem';
import { networkStates, setNetworkState } from '../../test/doubles/netInfo';
import { __pdfRequests } from '../../test/doubles/reactNativePdf';
import { App } from '../app/App';
import { registerAppFeatures } from '../app/registerAppFeatures';
import * as storeModule from '../core/store/store';
import { RESOURCE_FAILED_TEXT } from '../guides/components/ResourceContent';
import { MARKERS_FAILED_TEXT } from '../guides/screens/MapScreen';
import { READ_FAILED_TEXT } from '../shell/page/loadState';

// The factory uses require because jest.mock calls are hoisted above the imports, so an imported
// name would not be ready when the factory runs.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-screen-orientation', () => require('../../test/doubles/screenOrientation'));

// The app keeps one store for its life; a restart is a new store read back from the same storage.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());

// Every draw of the results list itself is counted (not the rows' own later updates, such as a
// picture that has loaded): one keystroke must draw it once.
const resultRenders: string[] = [];
// SearchResults is a memo component, so its `type` is the plain function inside. Calling that
// function directly, not as an element, makes its hooks belong to the wrapper, so a draw caused by
// its own state is counted too. The outer memo still skips a draw when the props are shallowly
// equal.
jest.mock('../learning/components/SearchResults', () => {
  const actual = jest.requireActual('../learning/components/SearchResults');
  const { memo } = jest.requireActual('react');
  const Inner = actual.SearchResults.type;
  return {
    ...actual,
    SearchResults: memo((props: object) => {
      resultRenders.push('render');
      return Inner(props);
    }),
  };
});


// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

// Limit for one whole test. A single wait may take up to 15 seconds and a test has several in a
// row, so Jest's default of 5 seconds would end it first.
jest.setTimeout(60_000);

/**
 * Passed to the waits that depend on the server or on files, in place of the library's one-second
 * default.
 */
const LONG = { timeout: 15_000 };
/**
 * The guide's id in the store, which is also its folder name in the links and the `countryId` of
 * its resource records.
 */
const PERU = 12;
const PERU_RESOURCES = ['Peru Country Brief', 'Peru Phrase Card', 'Peru Regional Map'];

/**
 * Looks up `store` on the module at each call. A constant holding the store itself would still
 * point at the old one after restartStore in test 5.
 */
const state = () => storeModule.store.getState();
/**
 * Undefined until the guides list holds the record, which lets a test wait on it as a sign that
 * the list has arrived.
 */
const peru = () => state().guides.availableGuides.find((guide) => guide.id === PERU);

/**
 * The async act also lets the promises started by the press run on and their state updates be
 * drawn before the next step.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Search'), text);
  });
}

async function openApp() {
  render(<App />);
  await screen.findByRole('button', { name: 'Guides 3 of 5' }, LONG);
}

/**
 * The two labels differ only in case: 'search' is the button in the header, 'Search' the text
 * field of the page it opens. String labels are matched exactly, so they must not be swapped.
 */
async function openSearch() {
  await press(await screen.findByLabelText('search', {}, LONG));
  await screen.findByLabelText('Search', {}, LONG);
}

/**
 * The label carries the chip's state, so a lookup is also a check: chip('Guides') looks for
 * "Guides switch button Off" and throws if the chip is already on.
 */
const chip = (title: string, on = false) => screen.getByLabelText(`${title} switch button ${on ? 'On' : 'Off'}`);

/**
 * Peru is fifth of six in the full list. In the search results the same guide is labelled "1 of
 * 1", because the position counts the rows shown there.
 */
async function openPeruGuide() {
  await press(screen.getByRole('button', { name: 'Guides 3 of 5' }));
  await press(await screen.findByLabelText('Peru guide 5 of 6', {}, LONG));
}

/**
 * Gives an empty list instead of throwing, so a waitFor can keep comparing its length while the
 * markers are still on their way.
 */
const markers = () => screen.queryAllByTestId('map-marker');

/**
 * Takes the first plain text of each callout as its title; text nodes whose children are not a
 * single string are dropped. The result keeps the callouts' order, and test 3 relies on this to
 * turn a title into the index of the callout to press.
 */
function calloutTitles(): string[] {
  return screen.queryAllByTestId('map-callout').map((callout) => {
    const texts = within(callout)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
    return texts[0];
  });
}

/**
 * One picture's source turns up on several nodes of the tree, on the component and on what it
 * draws, so the links are put through a Set.
 */
const imageLinks = () => [
  ...new Set(
    screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map((node) => node.props.source.uri as string),
  ),
];

/**
 * Pages lower in the stack can stay mounted with their own back button. The last one in the tree
 * belongs to the page on top, so that is the one pressed.
 */
async function goBack() {
  const backs = screen.getAllByLabelText('back');
  await press(backs[backs.length - 1]);
}

// Done once for the file. The restart in test 5 does not repeat it, so what is registered here has
// to serve the new store as well.
beforeAll(() => {
  registerAppFeatures();
  countPendingRequests();
});

spyOnAlerts();

// The call's result is returned, not dropped, so that Jest waits for the set-up to finish before
// the test starts.
beforeEach(() => startAsReturningUser());

describe('the search road', () => {
  it('1. searches from the header; the chips keep the text; a favourite toggled on a result keeps text and chip', async () => {
    await openApp();
    await openSearch();
    expect(await screen.findByText('No Results')).toBeTruthy();

    // Wait for the three lists, then count one keystroke's draws of the results.
    await waitFor(() => expect(state().courses.availableCourses.length).toBeGreaterThan(0), LONG);
    await waitFor(() => expect(state().videos.availableVideos.length).toBeGreaterThan(0), LONG);
    await waitFor(() => expect(peru()).toBeDefined(), LONG);
    // Home's symposium banner asks GraphQL at start; its answer must not fall into the count.
    await act(requestsSettled);
    // Emptied in place, since the mocked component pushes into this same array; a new array would
    // never receive a draw.
    resultRenders.length = 0;
    await type('peru');
    // Exactly one entry. A keystroke that set state in two separate passes would leave ['render',
    // 'render'], and so would a list arriving late, which is why the lists are awaited first.
    expect(resultRenders).toEqual(['render']);

    expect(await screen.findByLabelText('Peru guide 1 of 1')).toBeTruthy();
    expect(screen.getByText('No Courses Found')).toBeTruthy();
    expect(screen.getByText('No Videos Found')).toBeTruthy();

    // With the Guides chip on, the other sections go away altogether, so their "not found" lines
    // must vanish while the guide's row stays.
    await press(chip('Guides'));
    expect(screen.getByLabelText('Search').props.value).toBe('peru');
    expect(screen.getByLabelText('Peru guide 1 of 1')).toBeTruthy();
    expect(screen.queryByText('No Courses Found')).toBeNull();
    expect(chip('Guides', true)).toBeTruthy();

    // The favourite from the row's options: the sections are rebuilt with the new mark.
    await press(guideRowOptions(screen.getByLabelText('Peru guide 1 of 1')));
    await press(await screen.findByLabelText('Add guide to Favorites'));
    await waitFor(() => expect(peru()?.isFavorited).toBe(true));
    // The sheet is closed through its own function and awaited inside act, so its closing is
    // finished before the row is looked at again.
    const { hideOptionsSheet } = require('../shell/options/sheet') as typeof import('../shell/options/sheet');
    await act(async () => {
      await hideOptionsSheet();
    });
    await waitFor(() => expect(guideRowOptions(screen.getByLabelText('Peru guide 1 of 1'), 'favorites')).toBeTruthy());
    expect(screen.getByLabelText('Search').props.value).toBe('peru');
    expect(chip('Guides', true)).toBeTruthy();

    // Any text works.
    for (const text of ['(', ' ', '🌽', 'x'.repeat(500)]) {
      await type(text);
      expect(screen.getByLabelText('Search').props.value).toBe(text);
    }
    // Clearing the text must lead back to the state the page had before anything was typed.
    await type('');
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('1b. a video result opens its page with the matches, and back restores text and chip', async () => {
    await openApp();
    await openSearch();
    await waitFor(() => expect(state().videos.availableVideos.length).toBeGreaterThan(0), LONG);
    // Six videos of one author: the page walks through the matches, and through them only.
    await type('field team');
    await press(chip('Videos'));
    const first = await screen.findByLabelText(/^Play .* 1 of 6$/, {}, LONG);
    // Cuts the bare title out of the second row's label: "Play X 2 of 6" becomes "X". It has to be
    // read before the press, while the list is on screen.
    const second = screen.getByLabelText(/^Play .* 2 of 6$/).props.accessibilityLabel.replace(/^Play (.*) 2 of 6$/, '$1');
    await press(first);
    expect(await screen.findByRole('button', { name: `Next: ${second}` }, LONG)).toBeTruthy();
    // The video opened is the first match, so there must be nothing before it, even if the full
    // video list has earlier ones.
    expect(screen.queryByRole('button', { name: /^Previous Video: / })).toBeNull();
    const firstLabel = first.props.accessibilityLabel as string;
    await goBack();
    expect(await screen.findByLabelText('Search', {}, LONG)).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('field team');
    expect(chip('Videos', true)).toBeTruthy();
    expect(screen.getByLabelText(firstLabel)).toBeTruthy();
  });

  it('2. a failed course list says so in its section, and is loaded again when the page comes back into view', async () => {
    // Set before the app is drawn, so that whichever part asks for the courses first meets the
    // failure.
    server.faults().set('courses', { status: 500 });
    await openApp();
    await openSearch();
    await type('andean');
    expect(await screen.findByText(READ_FAILED_TEXT, {}, LONG)).toBeTruthy();
    // A failed read must not pass for an empty result: the section may say that reading failed,
    // but not that no course matches.
    expect(screen.queryByText('No Courses Found')).toBeNull();

    server.faults().reset();
    await press(screen.getByLabelText('close'));
    // Waits for the old field to go. Otherwise openSearch could find the field of the closing page
    // and take it for the new one.
    await waitFor(() => expect(screen.queryByLabelText('Search')).toBeNull());
    await openSearch();
    // The text is not typed again, so "1 of 1" shows two things: the list was loaded anew and
    // 'andean' is still the search text.
    expect(await screen.findByLabelText('Andean Communities 1 of 1', {}, LONG)).toBeTruthy();
    expect(screen.queryByText(READ_FAILED_TEXT)).toBeNull();
  });
});

describe('the guide map and resources road', () => {
  it("3. Peru's map shows its markers with their callouts, and a callout opens the card; a failed marker read leaves a notice", async () => {
    await openApp();
    await openPeruGuide();
    await press(await screen.findByRole('button', { name: 'Map' }, LONG));
    await waitFor(() => expect(markers()).toHaveLength(6), LONG);
    // Three of the six titles, in whatever order the map draws them.
    expect(calloutTitles()).toEqual(expect.arrayContaining(['National Museum', 'City Park', 'Embassy District']));
    await press(screen.getAllByTestId('map-callout')[calloutTitles().indexOf('Embassy District')]);
    const card = await screen.findByTestId('map-overlay-card');
    for (const label of ['Address: ', 'Phone: ', 'Email: ', 'Website: ']) expect(within(card).getByText(label)).toBeTruthy();
    await press(screen.getByLabelText('close details'));

    await goBack();
    // The markers have been read once by now; opening the map again reads them anew and meets this
    // fault. The map itself must stay on screen with the notice.
    server.faults().set('markers', { status: 500 });
    await press(await screen.findByRole('button', { name: 'Map' }, LONG));
    expect(await screen.findByText(MARKERS_FAILED_TEXT, {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  it('4. the resources are listed by name, the PNG shows from the host, the PDF loads; hostile paths are refused', async () => {
    await openApp();
    await openPeruGuide();
    await press(await screen.findByRole('button', { name: 'Resources' }, LONG));
    for (const name of PERU_RESOURCES) expect(await screen.findByRole('button', { name }, LONG)).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Peru Regional Map' }));
    // An emulator reads the development folder of the host.
    const hostLink = new RegExp(`^${server.cdnUrl()}/(prod|dev)/${PERU}/resources/Regional\\+Map\\.PNG$`);
    await waitFor(() => expect(imageLinks().some((link) => hostLink.test(link))).toBe(true), LONG);
    await goBack();

    // The recorded list may already hold entries, so the length is noted and the later check looks
    // only at what was added.
    const before = __pdfRequests().length;
    await press(await screen.findByRole('button', { name: 'Peru Country Brief' }));
    await waitFor(() => expect(screen.getByTestId('pdf-view')).toBeTruthy(), LONG);
    // The loading sign also goes when a load fails, so the check for the failure text has to come
    // after this wait to mean anything.
    await waitFor(() => expect(screen.queryByLabelText('loading-container')).toBeNull(), LONG);
    expect(screen.queryByText(RESOURCE_FAILED_TEXT)).toBeNull();
    expect(__pdfRequests().slice(before)).toEqual([
      { uri: expect.stringMatching(new RegExp(`^${server.cdnUrl()}/(prod|dev)/${PERU}/resources/Country\\+Brief\\.pdf$`)), trustAllCerts: false },
    ]);
    // Two steps back: from the document to the list, then from the list to the guide. Opening
    // Resources again is what fetches the list set below.
    await goBack();
    await goBack();

    // One path climbs out of the guide's folder, the other stays inside but has an ending that is
    // neither the picture's nor the PDF's.
    server.faults().set('resources', {
      body: [
        { id: 1, countryId: PERU, name: 'Escape', path: '../x.pdf' },
        { id: 2, countryId: PERU, name: 'Notes', path: 'notes.docx' },
      ],
    });
    await press(await screen.findByRole('button', { name: 'Resources' }, LONG));
    // Both counts are taken once the list is open and before a name is pressed. Equal counts
    // afterwards mean that the paths were refused before a request was made, not after a failed
    // one.
    const cdnBefore = server.requests().filter((request) => request.path.startsWith('/cdn/')).length;
    const pdfBefore = __pdfRequests().length;
    for (const name of ['Escape', 'Notes']) {
      await press(await screen.findByRole('button', { name }, LONG));
      expect(await screen.findByText(RESOURCE_FAILED_TEXT, {}, LONG)).toBeTruthy();
      await goBack();
    }
    expect(__pdfRequests().slice(pdfBefore)).toEqual([]);
    expect(server.requests().filter((request) => request.path.startsWith('/cdn/'))).toHaveLength(cdnBefore);
  });

  it('5. downloaded, offline and restarted: the markers, the resource list and the files come from the phone', async () => {
    await openApp();
    await press(screen.getByRole('button', { name: 'Guides 3 of 5' }));
    const row = await screen.findByLabelText('Peru guide 5 of 6', {}, LONG);
    await press(guideRowOptions(row));
    await press(await screen.findByLabelText('Download guide to phone'));
    await waitFor(() => expect(peru()?.downloadState.downloadStatus).toBe('downloaded'), LONG);
    // Kept in a constant because the later checks compare the files opened after the restart with
    // the folder written before it.
    const mediaFolder = peru()!.pathToGuide!;
    expect(fs.existsSync(path.join(mediaFolder, 'resources', 'Country Brief.pdf'))).toBe(true);

    // Killed and started again with no network: nothing of the guide may come from the server.
    screen.unmount();
    // The old tree is unmounted first, so that no mounted screen is still tied to the store being
    // replaced.
    await restartStore();
    // The server fails as well as the network being reported off, so a screen that ignores the
    // network state would get an error and not quietly pass with server data.
    for (const route of ['countries', 'country', 'markers', 'resources', 'cdn', 'topics'] as const) {
      server.faults().set(route, { status: 503 });
    }
    setNetworkState(networkStates.offline());
    const offlineFrom = server.requests().length;
    const pdfBefore = __pdfRequests().length;

    await openApp();
    // This reads the new store, so the status can only have come back from storage.
    await waitFor(() => expect(peru()?.downloadState.downloadStatus).toBe('downloaded'), LONG);
    await openPeruGuide();
    await press(await screen.findByRole('button', { name: 'Map' }, LONG));
    await waitFor(() => expect(markers()).toHaveLength(6), LONG);
    expect(screen.queryByText(MARKERS_FAILED_TEXT)).toBeNull();
    await goBack();

    await press(await screen.findByRole('button', { name: 'Resources' }, LONG));
    for (const name of PERU_RESOURCES) expect(await screen.findByRole('button', { name }, LONG)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Peru Country Brief' }));
    await waitFor(() => expect(screen.queryByLabelText('loading-container')).toBeNull(), LONG);
    expect(screen.queryByText(RESOURCE_FAILED_TEXT)).toBeNull();
    // `readPath` is filled in for a document read from the phone. Exactly one entry, with the
    // downloaded file's path, rules out a second load from elsewhere.
    expect(__pdfRequests().slice(pdfBefore).map((request) => request.readPath)).toEqual([
      path.join(mediaFolder, 'resources', 'Country Brief.pdf'),
    ]);
    await goBack();
    await press(await screen.findByRole('button', { name: 'Peru Regional Map' }));
    // The space is written %20 in a file link, while the server's link in test 4 has a plus sign
    // for it.
    await waitFor(() => expect(imageLinks()).toContain(`file://${mediaFolder}/resources/Regional%20Map.PNG`), LONG);

    // Narrowed to the guide's markers, its resources and the files; other requests made at start,
    // such as GraphQL, are not judged here.
    const reached = server
      .requests()
      .slice(offlineFrom)
      .filter((request) => /\/prod\/(markers|resources)\/|\/cdn\//.test(request.path));
    expect(reached).toEqual([]);
    // Covers the PDF requests of the earlier tests too: each one either has no local path or reads
    // from inside the file double's root.
    expect(__pdfRequests().every((request) => request.readPath === undefined || request.readPath.startsWith(__fsRoot()))).toBe(true);
  });
});
