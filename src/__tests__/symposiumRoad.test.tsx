/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The symposium road, walked through the whole app: Home with its banner, the symposium's landing,
 * contact and policy pages, the favourites, the workshop page, the minute poll and its refetch,
 * GraphQL faults at start, and a restart with the state kept.
 */
import kvStore from 'expo-sqlite/kv-store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { dropConsoleErrors } from '../../test/console';
import { withContentServer } from '../../test/contentServer';
import { restartStore } from '../../test/restartableStore';
import { startAsReturningUser } from '../../test/road';
import { answerAlert } from '../../test/optionsSheet';
import { countPendingRequests, graphqlOperations, requestsSettled } from '../../test/graphql';
import { App } from '../app/App';
import { GRAPHQL_CACHE_KEY } from '../app/graphqlClient';
import { registerAppFeatures } from '../app/registerAppFeatures';
import * as links from '../core/platform/links';
import { appNavigationRef } from '../shell/navigation/navigationRef';
import { SYMPOSIUM_POLL_INTERVAL_MS } from '../symposium';
import { WORKSHOP_AGENDA_FAILED } from '../symposium/texts';
import { sliceKey } from '../core/store/slicedStorage';
import { PERSIST_KEY } from '../core/store/store';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Puts the restartable store in place for the app and its features alike, which lets the last test
// swap the store and read the saved slices back.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());

const server = withContentServer();
// The banner names a nested screen the symposium stack does not have, so that the stack opens
// where it was left; React Navigation tells of that in development.
dropConsoleErrors(/^The 'state' or 'screen' passed in the params couldn't be applied/);
// Applies to each test as a whole; Jest measures it in real time, not on the fake clock.
jest.setTimeout(60_000);

/**
 * The fake clock is set back to this moment before each test.
 */
const NOW = new Date('2026-12-26T12:00:00Z');
const BANNER = '2024 QV DROV Symposium';
const LONG = { timeout: 15_000 };
const JAPAN = 14;
/** Hooks polling with the workshop page open: Home's banner, the workshop page, the symposium's landing screen. */
const INSTANCES = 3;

/** A phone that has favourited Japan and the first course, as its saved slices. */
function savedFavourites(): [string, string][] {
  // The guide is saved whole, but the course has just its id and its mark. The title 'Culture
  // Fundamentals' that the favourites test looks for must therefore come from the server's list,
  // with the saved mark kept when the two are joined.
  const slices = {
    guides: {
      availableGuides: [
        {
          id: JAPAN, name: 'Japan', latitude: 1, longitude: 2, mapZoom: 3, region: 'R', version: 1, previousVersion: 1,
          intro: 'I', xPos: 0, yPos: 0, status: 1, revisedDate: '1/2/2026', showNewLabel: 1, downloadState: {},
          iso: 'JP', isFavorited: true, mainImageURL: 'm', flagImageURL: 'f',
        },
      ],
    },
    courses: { availableVideos: [], availableCourses: [{ id: 1, isFavorited: true }], availableGuides: [] },
  };
  // One storage entry per slice, three in all: guides, courses and redux-persist's own `_persist`
  // record. Each value is turned into JSON separately, under a key built from the persist key and
  // the slice's name.
  return Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([name, value]) => [
    sliceKey(`persist:${PERSIST_KEY}`, name),
    JSON.stringify(value),
  ]);
}

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let openUrl: jest.SpyInstance;
beforeAll(() => {
  registerAppFeatures();
  countPendingRequests();
});
// setTimeout, setInterval and Date are faked, so polls fire when a test moves the clock.
// setImmediate must stay real: the loops below use it to give the event loop real turns, without
// which the server's answers would not come in.
beforeEach(async () => {
  // A fixed clock; sockets and animation frames run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Stands in for opening a link, so that a test can read which address was asked for and nothing
  // leaves the app.
  openUrl = jest.spyOn(links, 'openExternalUrl').mockResolvedValue();
  // The favourites are written as part of the returning user's set-up, before the app is drawn, so
  // the first start already finds them.
  await startAsReturningUser(async () => {
    for (const [key, value] of savedFavourites()) await kvStore.setItem(key, value);
  });
});
// Also undoes the spies made inside tests, on the key-value store and on Alert, so that the next
// test starts with the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Works from the server's live request log. Tests empty that log in place with `length = 0`, so a
 * count covers what came after the last emptying.
 */
const ops = () => graphqlOperations(server.requests());
const count = (name: string) => ops().filter((op) => op === name).length;

async function settle() {
  await act(requestsSettled);
}

/**
 * Moves on one poll interval at a time and lets the answers arrive before the next. Advancing n
 * intervals in one go would fire later polls while earlier answers were still on their way, and
 * the counts would no longer be predictable.
 */
async function minutes(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
    });
    await settle();
  }
}

async function startOnHome() {
  const app = render(<App />);
  // Waiting with findByText here would move the fake clock on at every try; the navigation
  // container being ready is enough, a few turns later the tab draws.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true), LONG);
  // Twenty real turns of the event loop, during which the fake clock stands still, so no poll can
  // fall due here.
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.getByText('Recently Added Courses')).toBeTruthy();
  return app;
}

/**
 * `asked` tells whether the read has begun. Without it, a test could not tell an app that waits
 * for the cache from one that never got as far as reading it.
 */
type Held = { release: (saved: string | null) => void; fail: (error: Error) => void; asked: () => boolean };

/** Holds the read of the saved GraphQL cache until the test lets it finish. */
function holdSavedCache(): Held {
  // The exclamation marks are sound because a Promise runs its executor at once: both functions
  // are assigned before the next statement.
  let release!: Held['release'];
  let fail!: Held['fail'];
  const read = new Promise<string | null>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  let asked = false;
  // The original is bound before the spy replaces it. Looked up later, the name would lead back
  // into the mock and call itself without end.
  const getItem = kvStore.getItem.bind(kvStore);
  jest.spyOn(kvStore, 'getItem').mockImplementation((key: string) => {
    // Other keys are read as usual, so the rest of the start-up is not held back; repeated reads
    // of the cache key share the one promise.
    if (key !== GRAPHQL_CACHE_KEY) return getItem(key);
    asked = true;
    return read;
  });
  return { release, fail, asked: () => asked };
}

/**
 * Looks once, without waiting, and gives null when the banner is absent. This suits checks that it
 * is not there, since a waiting query would move the fake clock.
 */
const banner = () => screen.queryByRole('button', { name: BANNER });

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
}

describe('the symposium road', () => {
  it('Home shows the banner and three sections; the banner opens the landing page and its pages', async () => {
    await startOnHome();
    expect(await screen.findByRole('button', { name: BANNER }, LONG)).toBeTruthy();
    for (const title of ['Recently Added Courses', 'Latest Guides', 'Recently Added Videos']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    await press(banner()!);
    expect(await screen.findByLabelText('Corvanta Logo')).toBeTruthy();
    for (const label of ['Program', 'Presenters', 'Locations', 'Restaurants', 'Survey', 'Contact', 'Policy']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    await press(screen.getByRole('button', { name: 'Contact' }));
    await press(await screen.findByText(/^Phone: /));
    await press(screen.getByText('symposium@mirvo.example'));
    // The full list of calls, in order: each of the two presses opened one link, and opening the
    // pages before them opened none.
    expect(openUrl.mock.calls).toEqual([['tel:5555550142'], ['mailto:symposium@mirvo.example']]);
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('SymposiumMainScreen');

    // Lets outstanding answers come in first, since the route checked below carries the
    // symposium's id, '20', as a parameter.
    await settle();
    await press(screen.getByRole('button', { name: 'Program' }));
    expect(appNavigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'SymposiumScheduleScreen', params: { symposiumID: '20' } }),
    );
    expect(await screen.findByText('PROGRAM')).toBeTruthy();
    await act(async () => appNavigationRef.goBack());

    // The earlier phone and mail links are still in the spy's record, so only its last call is
    // compared.
    await press(screen.getByRole('button', { name: 'Restaurants' }));
    expect(openUrl).toHaveBeenLastCalledWith('geo:35.0456,-85.3097?q=Restaurants');
  });

  it('reopens the symposium where it was left', async () => {
    await startOnHome();
    await press(await screen.findByRole('button', { name: BANNER }, LONG));
    await press(await screen.findByRole('button', { name: 'Contact' }));
    expect(await screen.findByText('CONTACT US')).toBeTruthy();
    // Leaves by the tab bar and not by Back, so the symposium's stack keeps its contact page. The
    // banner must then return there and not to the landing page.
    await press(screen.getByRole('button', { name: 'Home 1 of 5' }));
    await press(await screen.findByRole('button', { name: BANNER }));
    await waitFor(() => expect(appNavigationRef.getCurrentRoute()?.name).toBe('SymposiumContact'));
  });

  it('Favourites lists the favourite guide and course; removing one drops its row with no request', async () => {
    await startOnHome();
    await settle();
    await press(screen.getByRole('button', { name: 'Favorites 5 of 5' }));
    expect(await screen.findByText('Favorite Courses')).toBeTruthy();
    expect(screen.getByText('Favorite Guides')).toBeTruthy();
    expect(screen.getByText('Favorite Videos')).toBeTruthy();
    expect(await screen.findByText('Culture Fundamentals', {}, LONG)).toBeTruthy();
    expect(await screen.findByText('Japan', {}, LONG)).toBeTruthy();
    await settle();

    // Emptied after everything has settled, so the check at the end sees only what the removal
    // itself caused.
    server.requests().length = 0;
    const row = screen.getByText('Culture Fundamentals');
    // Climbs from the title to the nearest ancestor that contains a 'favorites' control. Stopping
    // at the first one keeps the press on this course's row and off the other favourites.
    let strip = row.parent;
    while (strip && within(strip).queryAllByLabelText('favorites').length === 0) strip = strip.parent;
    // The spy has to be in place before the press, so that the question it raises is recorded and
    // can be answered with 'Yes'.
    jest.spyOn(Alert, 'alert');
    await press(within(strip!).getAllByLabelText('favorites')[0]);
    answerAlert('Yes');
    // Checked at once, with no waiting: the row must go as soon as the question is answered.
    expect(screen.queryByText('Culture Fundamentals')).toBeNull();
    expect(screen.getByText('Japan')).toBeTruthy();
    // GraphQL requests end in '/query' and may come from a poll, so they are left out; the content
    // routes must have stayed quiet.
    expect(server.requests().filter((r) => !r.path.endsWith('/query'))).toEqual([]);
  });

  it('shows the workshop sections in order, reached by the navigation ref', async () => {
    await startOnHome();
    await act(async () => {
      appNavigationRef.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } });
    });
    expect(await screen.findByText('Arrival', {}, LONG)).toBeTruthy();
    const headings = ['Academic Workshop', 'Arrival', 'Opening'];
    // A string `type` marks a host node, so a text drawn through several components is found once.
    // The texts come out in tree order, which stands for the order on the page.
    const texts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string);
    // Each heading must be found and lie after the one before it. Positions 3, 8, 12 pass; 8, 3,
    // 12 fail, and so does a missing heading, whose index is -1.
    expect(headings.map((h) => texts.indexOf(h)).every((at, i, all) => at >= 0 && (i === 0 || at > all[i - 1]))).toBe(true);
  });

  it('an unchanged poll refetches nothing; a new record refetches once and shows the new agenda; the loop switch adds nothing', async () => {
    await startOnHome();
    await screen.findByRole('button', { name: BANNER }, LONG);
    await act(async () => {
      appNavigationRef.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } });
    });
    await screen.findByText('Arrival', {}, LONG);
    await settle();

    // The queries made at start are cleared away, so that what follows counts polls alone.
    server.requests().length = 0;
    await minutes(10);
    // Each mounted instance polls on its own: Home's banner, the workshop page, and the landing
    // screen of the symposium's tab, which mounts with the other tabs.
    expect(new Set(ops())).toEqual(new Set(['symposiumByID']));
    // Ten intervals with three polling hooks make 30 requests. A change in how many screens mount
    // at start changes INSTANCES, not the interval.
    expect(count('symposiumByID')).toBe(10 * INSTANCES);

    server.requests().length = 0;
    // The copy of the symposium nested in other records gets a 1999 date, while the polled record
    // gets a 2027 one. If the nested copy were taken for the polled one, the date would seem to
    // change again after each refetch, and the refetching would never end.
    server.server().driftNestedSymposium({ publishedDate: '1999-01-01T00:00:00Z' });
    server.server().editSymposium('20', { publishedDate: '2027-02-02T00:00:00Z' });
    server.server().setConferenceEvents([
      { id: '70', title: 'Keynote', author: 'Ines Park', content: 'A new talk', time: '1000', header: 'Keynote hour' },
    ]);
    await minutes(1);
    // At most once per mounted instance (the client may merge the same request of several) ...
    const refetched = count('conferenceEvents');
    // From one to three is accepted, as merging depends on timing. The number itself is kept, and
    // the checks below compare against it.
    expect(refetched).toBeGreaterThanOrEqual(1);
    expect(refetched).toBeLessThanOrEqual(INSTANCES);
    // The locations are refetched together with the agenda, as often as it is, while the list of
    // symposia is left alone.
    expect(count('symposiumLocation')).toBe(refetched);
    expect(count('symposia')).toBe(0);
    // ... and never again, although the sessions now carry another copy of the polled record.
    await minutes(4);
    expect(count('conferenceEvents')).toBe(refetched);
    // The log was last emptied before the single minute above, so this covers 1 + 4 = 5 intervals,
    // 15 requests in all.
    expect(count('symposiumByID')).toBe(5 * INSTANCES);
    expect(await screen.findByText('Keynote hour')).toBeTruthy();
  });

  it('GraphQL faults at start leave no banner and no crash; once mended the banner comes by the next poll', async () => {
    // Three ways to fail: an HTTP error, a body that is not JSON, and a well-formed answer that
    // carries GraphQL errors. The app is started afresh for each.
    for (const fault of [{ status: 500 }, { notJson: true }, { graphqlErrors: true }]) {
      server.faults().set('graphql', fault);
      const app = await startOnHome();
      await settle();
      expect(banner()).toBeNull();
      await act(async () => {
        appNavigationRef.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } });
      });
      // The two places react differently: Home simply leaves the banner out, while the workshop
      // page says that its agenda could not be loaded.
      expect(await screen.findByText(WORKSHOP_AGENDA_FAILED, {}, LONG)).toBeTruthy();
      server.faults().reset();
      // The fault is lifted first, then one interval passes; no button is pressed, so the recovery
      // must come from the poll.
      await minutes(1);
      await act(async () => appNavigationRef.goBack());
      expect(await screen.findByRole('button', { name: BANNER })).toBeTruthy();
      app.unmount();
      // By now a good answer may have been saved. Left in place, it would show the banner in the
      // next round despite that round's fault.
      await kvStore.removeItem(GRAPHQL_CACHE_KEY);
    }
  });

  it('a slow GraphQL answer at start shows the banner when it comes', async () => {
    server.faults().set('graphql', { delayMs: 30_000 });
    await startOnHome();
    // The server holds each answer from when the request reaches it.
    const asked = () => server.requests().filter((r) => r.path.endsWith('/query')).length;
    // Turns the event loop until seven queries have reached the server. One arriving after the
    // clock had moved would be held for a further 30 seconds. The cap on turns makes the test fail
    // instead of looping for ever if fewer come.
    for (let turn = 0; asked() < 7 && turn < 10_000; turn += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(banner()).toBeNull();
    // Queries already held keep their delay, while those sent from here on are answered straight
    // away.
    server.faults().reset();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await settle();
    expect(await screen.findByRole('button', { name: BANNER })).toBeTruthy();
  });

  // `finish` is a function of the hold because the hold does not exist until the test runs. One
  // case ends the read with null, the other with an error, and both must let the queries go ahead.
  it.each([
    { name: 'read (none was saved)', finish: (hold: Held) => hold.release(null) },
    { name: 'found unreadable', finish: (hold: Held) => hold.fail(new Error('disk I/O error')) },
  ])('asks GraphQL nothing until the saved cache is $name, then shows the banner', async ({ finish }) => {
    // Must come before the render, or the app could read the cache before the spy is in place.
    const hold = holdSavedCache();
    render(<App />);
    // The store and the rest of the start-up go on meanwhile.
    for (let turn = 0; turn < 200; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Gives the empty request log below its meaning: the app has reached the cache read and is
    // waiting on it.
    expect(hold.asked()).toBe(true);
    expect(server.requests().filter((r) => r.path.endsWith('/query'))).toEqual([]);
    expect(banner()).toBeNull();

    await act(async () => finish(hold));
    // A few turns of the event loop, as at start: waiting with the fake clock would move it on.
    for (let turn = 0; turn < 50; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(appNavigationRef.isReady()).toBe(true);
    expect(await screen.findByRole('button', { name: BANNER }, LONG)).toBeTruthy();
  });

  it('after a restart keeps the favourites and the cache: with GraphQL failing the banner and agenda come from it', async () => {
    const first = await startOnHome();
    await screen.findByRole('button', { name: BANNER }, LONG);
    await act(async () => {
      appNavigationRef.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } });
    });
    await screen.findByText('Arrival', {}, LONG);
    await settle();
    // The cache is written shortly after it changes.
    await act(async () => {
      // The clock moves on before the unmount, so that the delayed write takes place while the app
      // is still running.
      jest.advanceTimersByTime(5_000);
    });
    await settle();
    first.unmount();

    await restartStore();
    // Set before the second start, so that the banner and the agenda can come from nowhere but the
    // saved cache.
    server.faults().set('graphql', { status: 500 });
    await startOnHome();
    expect(await screen.findByRole('button', { name: BANNER }, LONG)).toBeTruthy();
    await act(async () => {
      appNavigationRef.navigate('HomeTabs', { screen: 'HomeNavigator', params: { screen: 'AcademicWorkshop' } });
    });
    expect(await screen.findByText('Arrival', {}, LONG)).toBeTruthy();
    // The favourites take another way back than the banner: they are in the store's saved slices,
    // not in the GraphQL cache.
    await act(async () => appNavigationRef.navigate('HomeTabs', { screen: 'FavoritesNavigator' }));
    expect(await screen.findByText('Japan', {}, LONG)).toBeTruthy();
  });
});
