/**
 * Home and Favourites as their stacks show them, with every feature lent through the shell: the
 * sections and their rows, the symposium banner as the symposium list decides it, and what a
 * minute's poll redraws.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { loadIconFonts } from '../../test/iconFonts';
import { act, render, screen, waitFor } from '../../test/render';

import { withContentServer } from '../../test/contentServer';
import { countPendingRequests, graphqlOperations, makeGraphQLClient, requestsSettled } from '../../test/graphql';
import { wasLogged } from '../../test/log';
import { registerAppFeatures } from '../app/registerAppFeatures';
import { clearFeatures } from '../shell/slots/featureSlots';
import { addFavorited } from '../core/store/slices/items';
import { FavoritesScreen } from '../learning/screens/FavoritesScreen';
import { HomeScreen } from '../learning/screens/HomeScreen';
import { SYMPOSIUM_POLL_INTERVAL_MS } from '../symposium';

// Counts the drawings of the list rows after their first: Home's rows redraw only when their
// records change.
let rowRedraws = 0;
/**
 * React calls this after each commit of a profiled row. The phase is 'mount' for the first one, so
 * only later commits add to the counter, which courses, videos and guides share.
 */
function mockCountRow(_id: string, phase: string) {
  if (phase !== 'mount') rowRedraws += 1;
}
/**
 * Swaps one named export for a wrapper that draws the real component inside a Profiler; the spread
 * keeps the module's other exports as they are. Jest lifts the mock calls above the imports, and
 * its factories may refer to outside names only if these begin with "mock", hence the prefix here
 * and the use of requireActual for React.
 */
function mockProfiled(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { Profiler } = jest.requireActual('react');
  const Inner = actual[name];
  return {
    ...actual,
    [name]: (props: object) => (
      <Profiler id={name} onRender={mockCountRow}>
        <Inner {...props} />
      </Profiler>
    ),
  };
}
jest.mock('../learning/components/CourseListItem', () => mockProfiled('../learning/components/CourseListItem', 'CourseListItem'));
jest.mock('../learning/components/VideoListItem', () => mockProfiled('../learning/components/VideoListItem', 'VideoListItem'));
jest.mock('../guides/components/GuideListItem', () => mockProfiled('../guides/components/GuideListItem', 'GuideListItem'));

const server = withContentServer();
const BANNER = '2024 QV DROV Symposium';

let client: ApolloClient<NormalizedCacheObject>;
beforeAll(() => {
  registerAppFeatures();
  countPendingRequests();
});
beforeEach(async () => {
  // Awaited while the clock is still real, so a timer set during this step can still fire.
  client = await makeGraphQLClient();
  // Real sockets under fake clocks: only the timers the app sets are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // The clock is faked anew for each test; stopping the client ends queries that are still
  // polling, so they don't run on into the next test.
  jest.useRealTimers();
  client.stop();
});

/**
 * Waits inside act, so the state updates that replies cause are applied before the test goes on.
 */
const settle = () => act(requestsSettled);
const count = (name: string) => graphqlOperations(server.requests()).filter((op) => op === name).length;

/**
 * Settles twice because a reply can draw components that send requests of their own; the second
 * pass waits for those.
 */
async function renderSettled(ui: React.ReactElement) {
  const result = render(ui, { apolloClient: client });
  await settle();
  await settle();
  return result;
}

beforeAll(loadIconFonts);

describe('Home', () => {
  it('shows the banner over its three sections; the latest guides are those marked new with the number 1', async () => {
    await renderSettled(<HomeScreen />);
    expect(await screen.findByRole('button', { name: BANNER })).toBeTruthy();
    const titles = ['Recently Added Courses', 'Latest Guides', 'Recently Added Videos'];
    // Keeps host elements only, since a component wrapped around a text can carry the same string
    // and would list it twice.
    const texts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string);
    // The positions must equal their own sorted copy: [2, 9, 14] passes, [9, 2, 14] doesn't. A
    // missing title gives -1 and could still pass as the first, so the next check asks for
    // presence. The comparator matters, as a plain sort would put 14 before 9.
    expect(titles.map((title) => texts.indexOf(title))).toEqual([...titles.map((title) => texts.indexOf(title))].sort((a, b) => a - b));
    expect(titles.every((title) => texts.includes(title))).toBe(true);
    // The server marks Kenya, Ukraine and Japan new, and no other guide.
    const guideRows = screen.getAllByLabelText(/ guide \d+ of \d+$/).map((row) => row.props.accessibilityLabel as string);
    // "Kenya guide 1 of 3" is cut to "Kenya"; sorting leaves the order of the rows out of the
    // check.
    expect(guideRows.map((label) => label.replace(/ guide .*/, '')).sort()).toEqual(['Japan', 'Kenya', 'Ukraine']);
    expect(guideRows.every((label) => label.endsWith(' of 3'))).toBe(true);
    expect(wasLogged('targetSymposium', 'debug')).toBe(true);
  });

  it.each([
    { name: 'no symposium is marked for display', setUp: () => server.server().editSymposium('20', { displayInApp: false }) },
    { name: 'the symposia cannot be read', setUp: () => server.server().failRootField('symposium') },
  ])('shows no banner and its sections when $name', async ({ setUp }) => {
    setUp();
    await renderSettled(<HomeScreen />);
    // Proves the list was really asked for, so the banner is absent because of the answer and not
    // for want of a query.
    expect(count('symposia')).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: BANNER })).toBeNull();
    expect(screen.getByText('Latest Guides')).toBeTruthy();
  });

  it('drawn without the features lending their pieces, shows no banner and no latest guides, and the rest', async () => {
    clearFeatures();
    try {
      await renderSettled(<HomeScreen />);
      expect(screen.queryByRole('button', { name: BANNER })).toBeNull();
      expect(count('symposia')).toBe(0);
      expect(screen.getByText('Latest Guides')).toBeTruthy();
      expect(screen.queryAllByLabelText(/ guide \d+ of \d+$/)).toEqual([]);
      expect(screen.getAllByLabelText(/^Play .* of \d+$/).length).toBeGreaterThan(0);
    } finally {
      // Registration otherwise happens once, in beforeAll, so without this the later tests would
      // run with no features, even after a failed check here.
      registerAppFeatures();
    }
  });

  it('hides the banner once a poll finds the record no longer marked, without asking for the list again', async () => {
    await renderSettled(<HomeScreen />);
    expect(await screen.findByRole('button', { name: BANNER })).toBeTruthy();
    server.server().editSymposium('20', { displayInApp: false });
    await act(async () => {
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
    });
    await settle();
    await waitFor(() => expect(screen.queryByRole('button', { name: BANNER })).toBeNull());
    // The one list query is the one from the first drawing; the poll reads the single record
    // instead.
    expect(count('symposia')).toBe(1);
  });

  it('redraws no row for a minute poll that finds nothing new', async () => {
    const { store } = await renderSettled(<HomeScreen />);
    await screen.findByRole('button', { name: BANNER });
    await settle();
    rowRedraws = 0;
    // Emptied after the first load has settled, so the log holds only what the polls send: three
    // intervals, three symposiumByID.
    server.requests().length = 0;
    for (let minute = 0; minute < 3; minute += 1) {
      await act(async () => {
        jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
      });
      // Each reply must be in before the clock moves on, because Apollo skips a poll while the
      // query's last request is in flight.
      await settle();
    }
    expect(graphqlOperations(server.requests())).toEqual(Array(3).fill('symposiumByID'));
    expect(rowRedraws).toBe(0);

    // A favourite mark is a change of the rows themselves.
    act(() => {
      // Shows that the counter does react; the zero above would also hold if no row were being
      // profiled.
      for (let id = 1; id <= 10; id += 1) store.dispatch(addFavorited(id, 'course'));
    });
    expect(rowRedraws).toBeGreaterThan(0);
  });
});

describe('Favourites', () => {
  it('shows its three titles and no rows without favourites', async () => {
    await renderSettled(<FavoritesScreen />);
    for (const title of ['Favorite Courses', 'Favorite Guides', 'Favorite Videos']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryAllByLabelText(/ of \d+$/)).toEqual([]);
  });
});

describe('a guide list that cannot be read', () => {
  it.each([
    { name: 'Home', Screen: HomeScreen, title: 'Latest Guides' },
    { name: 'Favourites', Screen: FavoritesScreen, title: 'Favorite Guides' },
  ])('leaves $name with its guide heading alone, no placeholders', async ({ Screen, title }) => {
    server.faults().set('countries', { status: 500 });
    await renderSettled(<Screen />);
    // The checks for absent rows would pass before anything was loaded, so the failing request
    // must have been made, and its reply handled, first.
    await waitFor(() => expect(server.requests().some((request) => request.path === '/api/v1/prod/countries')).toBe(true));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByLabelText('skeleton-small')).toEqual([]);
    expect(screen.queryAllByLabelText(/ guide \d+ of \d+$/)).toEqual([]);
  });
});
