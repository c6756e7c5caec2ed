/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The symposium programme, walked through the whole app on a phone in a zone behind UTC: the day
 * tabs, the folded breakout blocks and their grids, sessions, presenters, featured speakers and
 * venues; an edit on the server reaching the open day by the next poll; failures; a restart.
 */
import kvStore from 'expo-sqlite/kv-store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pinTimezoneOffset } from '../../test/clock';
import { withContentServer } from '../../test/contentServer';
import { restartStore } from '../../test/restartableStore';
import { startAsReturningUser } from '../../test/road';
import { countPendingRequests, requestsSettled } from '../../test/graphql';
import { App } from '../app/App';
import { GRAPHQL_CACHE_KEY } from '../app/graphqlClient';
import { registerAppFeatures } from '../app/registerAppFeatures';
import * as links from '../core/platform/links';
import { appNavigationRef } from '../shell/navigation/navigationRef';
import { SYMPOSIUM_POLL_INTERVAL_MS, SYMPOSIUM_READ_FAILED_TEXT } from '../symposium';

// Replaces the native measuring of the screen edges with the library's own mock, since no device
// supplies them in a test.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A restart is a new store read back from the same key-value storage.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());

const server = withContentServer();
jest.setTimeout(90_000);

// 23:30 on 13 April in Chicago (five hours behind UTC in April): already the 14th in UTC.
const NOW = new Date('2027-04-14T04:30:00Z');
/**
 * Counted as Date's getTimezoneOffset does, positive for a zone behind UTC: 300 minutes taken from
 * 04:30 gives 23:30 on the day before.
 */
const CHICAGO_OFFSET_MINUTES = 300;
const LONG = { timeout: 20_000 };

let openUrl: jest.SpyInstance;
// Done once, before the first render, because the app needs its features registered and settle()
// depends on the requests being counted.
beforeAll(() => {
  registerAppFeatures();
  countPendingRequests();
});
beforeEach(async () => {
  // Fakes the date and the ordinary timers, so a poll comes only when the clock is moved. The
  // functions listed stay real because promises, network answers and rendering need them to make
  // progress.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Comes after the fake timers, which put their own Date in place.
  pinTimezoneOffset(CHICAGO_OFFSET_MINUTES);
  // Records the addresses the app wants to open and opens nothing.
  openUrl = jest.spyOn(links, 'openExternalUrl').mockResolvedValue();
  await startAsReturningUser();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits inside act until no request is open, so that what the answers change is rendered before
 * the next check.
 */
async function settle() {
  await act(requestsSettled);
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
}

/**
 * Moving the clock by one interval only sends the request. The answer comes over a real connection
 * that the faked clock does not drive, so it has to be awaited separately.
 */
async function nextPoll() {
  await act(async () => {
    jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
  });
  await settle();
}

/** Starts the app and opens one page of the symposium's stack. */
async function openSymposium(route: string, params?: object) {
  const app = render(<App />);
  // Navigating before the container is ready would have no effect, and the page would never open.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true), LONG);
  await act(async () => {
    // The target is nested: the outer name picks the tabs, the next the symposium's stack, and the
    // innermost the page with its params.
    appNavigationRef.navigate('HomeTabs', {
      screen: 'SymposiumNavigator',
      params: { screen: route, params },
    });
  });
  await settle();
  return app;
}

/**
 * Throws when there are no tabs, so it can be retried in waitFor; the failure tests use
 * queryAllByRole to check that there are none.
 */
const tabs = () => screen.getAllByRole('tab');
const chosenTab = () => tabs().find((tab) => tab.props.accessibilityState?.selected);

/** The start times of the blocks drawn, as their accessibility labels begin. */
function blockStarts(): string[] {
  // Takes the labels that begin with a time and a comma and keeps the part before the first comma:
  // "10:15, Lunch" would give "10:15".
  return screen
    .getAllByLabelText(/^\d{1,2}:\d\d(:\d\d)?, /)
    .map((node) => String(node.props.accessibilityLabel).split(',')[0]);
}

/**
 * Turns a time into seconds so that times compare as numbers: 9:05 is 32700 and 10:15 is 36900,
 * whereas as text "10:15" would come first. Missing seconds count as 0.
 */
const clock = (time: string) => {
  const [h, m, s = '0'] = time.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
};

describe('the programme road', () => {
  it('opens on the phone’s own day, with every day in clock order', async () => {
    // With four sessions to a page, the days are complete only if the app goes on asking for the
    // following pages.
    server.server().setSessionPageSize(4);
    await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    await waitFor(() => expect(tabs()).toHaveLength(3), LONG);
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['2027-04-13', '2027-04-14', '2027-04-15']);
    // The 13th is the phone's own date; a day taken from UTC would have chosen the 14th.
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-13');
    expect(within(chosenTab()!).getByText('Tue')).toBeTruthy();
    expect(within(chosenTab()!).getByText('Apr')).toBeTruthy();
    expect(within(chosenTab()!).getByText('13')).toBeTruthy();

    for (const key of ['2027-04-13', '2027-04-14', '2027-04-15']) {
      await press(screen.getByLabelText(key));
      const starts = blockStarts().map(clock);
      // Sorts a copy, because sort changes the array it is called on and would otherwise make the
      // comparison pass for any order.
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
    // Day three ends with its run of breakouts, folded into one block.
    const folded = screen.getAllByText('Breakout Sessions');
    expect(folded.length).toBeGreaterThanOrEqual(2);
  });

  it('opens a folded block’s grid by venue, then a session, its presenter, a keynote speaker and the food trucks', async () => {
    await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    await waitFor(() => expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-13'), LONG);

    // The first run of the day: four venues, the unknown one (id 12) last.
    await press(screen.getAllByText('Breakout Sessions')[0]);
    const cells = screen.getAllByLabelText(/^\d{4} to \d{4}: /);
    // The cells run venue by venue and by time within a venue. That is why 1015 follows 1105 at
    // the third cell; an order by time alone would put every 1015 cell first.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      '1015 to 1100: Kinship Terms in Practice',
      '1105 to 1130: Short Talks: Field Notes',
      '1015 to 1100: Reading a Marketplace',
      '1015 to 1130: Interpreters in the Field',
      '1015 to 1100: Story Circles',
    ]);

    await press(screen.getByLabelText('1015 to 1130: Interpreters in the Field'));
    expect(await screen.findByText('Interpreters in the Field')).toBeTruthy();
    expect(screen.getByText('Apr 13, 1015-1130')).toBeTruthy();
    expect(screen.getByText('Join us for an exciting session!')).toBeTruthy();
    // The session names its presenter with the family name first, while the presenter's own page
    // uses the natural order, so the two texts tell the pages apart.
    await press(await screen.findByText('Sæther, Ingrid'));
    expect(await screen.findByText('Ingrid Sæther')).toBeTruthy();
    // Two steps back, from the presenter to the session and from there to the programme.
    await act(async () => appNavigationRef.goBack());
    await act(async () => appNavigationRef.goBack());

    // The keynote's speaker line opens the featured speaker, with the encoded photo address.
    await press(screen.getByLabelText('Why listening comes before every other skill in working with other cultures.'));
    expect(await screen.findByText('Dr. Amara Okonjo')).toBeTruthy();
    expect(screen.getByText('Professor of Anthropology')).toBeTruthy();
    await act(async () => appNavigationRef.goBack());

    await press(screen.getAllByText('Lunch')[0]);
    expect(openUrl).toHaveBeenLastCalledWith(expect.stringMatching(/\/cdn\/symposium\/food-trucks\.pdf$/));
    // Requests the address that was recorded last, to show that the link leads to a file the
    // server really has.
    const pdf = await fetch(openUrl.mock.calls.at(-1)![0] as string);
    expect(pdf.status).toBe(200);
  });

  it('lists presenters in both groups in order, and nine venues that open encoded map links', async () => {
    await openSymposium('PresenterInfoScreen', { symposiumID: '20' });
    expect(await screen.findByText('FEATURED SPEAKERS', {}, LONG)).toBeTruthy();
    // Keeps the names and drops the headings. A text of capitals and spaces alone is replaced by
    // an empty string and so no longer equals itself, while "COL Henrik Vastel" has small letters
    // and stays.
    const rows = screen
      .getAllByRole('text')
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string' && text !== '' && text === text.replace(/^[A-Z ]+$/, ''));
    expect(rows.slice(0, 3)).toEqual(['Dr. Amara Okonjo', 'Prof. Lucía Quispe Mamani', 'COL Henrik Vastel']);
    expect(rows).toContain('Lindqvist, Dr. Petra');
    expect(rows).toContain('Suarta, Wayan');

    await act(async () => appNavigationRef.navigate('HomeTabs', { screen: 'SymposiumNavigator', params: { screen: 'LocationScreen' } }));
    expect(await screen.findByText('LOCATIONS', {}, LONG)).toBeTruthy();
    expect(screen.getAllByRole('button').filter((b) => /^(RTQ|LMX|PBNV|MIRVO|Primary|Annex)/.test(String(b.props.accessibilityLabel)))).toHaveLength(9);
    await press(screen.getByRole('button', { name: 'Annex Hall & Commons (North Wing)' }));
    // The outer brackets belong to the map link and enclose the label, so brackets in the name
    // must be encoded too. encodeURIComponent alone would leave them as they are.
    expect(openUrl).toHaveBeenLastCalledWith(
      'geo:0,0?q=35.0459,-85.3088(Annex%20Hall%20%26%20Commons%20%28North%20Wing%29)',
    );
  });

  it('shows a session edited on the server after the next poll, on the day still chosen', async () => {
    await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    await waitFor(() => expect(tabs()).toHaveLength(3), LONG);
    await press(screen.getByLabelText('2027-04-15'));
    expect(screen.getByText('Closing Remarks')).toBeTruthy();
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-15');
    // Answers still on their way must not move the user back to the phone's own day.
    await settle();
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-15');

    // Asks the server directly for the id the edit needs. The high limit is meant to bring all
    // sessions in one page.
    const closing = (await (await fetch(`${server.url()}/api/v1/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ symposiumSessionBySymposiumID(symposiumId: "20", first: 500) { edges { node { id title } } } }' }),
    })).json()) as { data: { symposiumSessionBySymposiumID: { edges: { node: { id: string; title: string } }[] } } };
    const id = closing.data.symposiumSessionBySymposiumID.edges.find((e) => e.node.title === 'Closing Remarks')!.node.id;
    server.server().editSession(id, { typeId: '7', title: 'Farewell' });
    // A type-7 block names its type, "Registration", in place of the closing remarks.
    server.server().editSymposium('20', { publishedDate: '2027-04-14T05:00:00Z' });
    server.requests().length = 0;
    await nextPoll();
    await settle();
    await waitFor(() => expect(tabs()).toHaveLength(3), LONG);
    await waitFor(() => expect(screen.queryByText('Closing Remarks')).toBeNull(), LONG);
    expect(screen.getByText('Registration')).toBeTruthy();
    // The tabs are built again from the new data, and the day the user picked must survive that.
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-15');
  });

  // A well-formed answer without errors in which every list is empty. The page has to treat it as
  // a failed read, not as a programme with no sessions.
  const EMPTY_LISTS = {
    data: {
      symposium: [],
      symposiumByID: null,
      symposiumSessionBySymposiumID: { edges: [], pageInfo: { hasNextPage: false, endCursor: null } },
      symposiumLocation: [],
      symposiumSessionType: [],
      symposiumPresenter: [],
      conferenceEvents: [],
    },
  };
  // Each fault is wrapped in a function, so the server is touched when the test runs and not while
  // the table is being built.
  it.each([
    { name: 'an error status', breakIt: () => server.faults().set('graphql', { status: 500 }) },
    { name: 'a body that is not JSON', breakIt: () => server.faults().set('graphql', { notJson: true }) },
    { name: 'an answer with errors', breakIt: () => server.faults().set('graphql', { graphqlErrors: true }) },
    { name: 'an answer of empty lists', breakIt: () => server.faults().set('graphql', { body: EMPTY_LISTS }) },
    { name: 'the sessions alone failing', breakIt: () => server.server().failRootField('symposiumSessionBySymposiumID') },
  ])('shows the failure text on $name, and the programme once mended', async ({ breakIt }) => {
    // Set before the app starts, so the very first read already meets the fault.
    breakIt();
    const app = await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    expect(await screen.findByText(SYMPOSIUM_READ_FAILED_TEXT, {}, LONG)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    server.faults().reset();
    server.server().failRootField(null);
    app.unmount();
    // Removes the saved answers after the app is gone, so the programme shown next has to come
    // from the mended server.
    await kvStore.removeItem(GRAPHQL_CACHE_KEY);
    await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    await waitFor(() => expect(tabs()).toHaveLength(3), LONG);
  });

  // Each page opens straight on the field failing: any other page would have read it already.
  it.each([
    { name: 'Presenters', field: 'symposiumPresenter', route: 'PresenterInfoScreen', params: { symposiumID: '20' } },
    { name: 'Locations', field: 'symposiumLocation', route: 'LocationScreen', params: undefined },
  ])('shows the failure text on $name when its field fails alone', async ({ field, route, params }) => {
    server.server().failRootField(field);
    await openSymposium(route, params);
    await settle();
    // Makes sure the page under test is in front, so the failure text found below is its own.
    expect(appNavigationRef.getCurrentRoute()?.name).toBe(route);
    // Hidden pages stay out of the query: only the page in front may answer.
    expect(await screen.findByText(SYMPOSIUM_READ_FAILED_TEXT, {}, LONG)).toBeTruthy();
  });

  it('after a restart with GraphQL failing, the saved programme shows', async () => {
    const first = await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    await waitFor(() => expect(tabs()).toHaveLength(3), LONG);
    await settle();
    // The cache is written shortly after it changes.
    await act(async () => {
      // The clock is faked, so the delayed write happens only when it is moved; without this step
      // nothing would be saved for the restart.
      jest.advanceTimersByTime(5_000);
    });
    await settle();
    first.unmount();
    await restartStore();
    // Set only after the first run has saved its answers. From here on no programme can come from
    // the server, so the three tabs must come from storage.
    server.faults().set('graphql', { status: 503 });
    await openSymposium('SymposiumScheduleScreen', { symposiumID: '20' });
    await waitFor(() => expect(tabs()).toHaveLength(3), LONG);
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-13');
  });
});
