/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The courses and videos, walked through the whole app against the content server: the Courses
 * tab, a course's landing page and the player; the Videos tab, a category, the video page with
 * its player, subtitles and previous/next; links from outside; failed reads one at a time; and
 * a restart that keeps what the user did.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pinDate } from '../../test/clock';
import { restartStore } from '../../test/restartableStore';
import { startAsReturningUser } from '../../test/road';
import { queryRowControl, rowControl } from '../../test/rowControls';
import { useContentServer } from '../../test/contentServer';
import { eventsNamed } from '../../test/doubles/analytics';
import { isKeptAwake } from '../../test/doubles/keepAwake';
import {
  currentLock,
  Orientation,
  OrientationLock,
  resetScreenOrientation,
  rotateScreen,
} from '../../test/doubles/screenOrientation';
import { emitVideoEvent, lastVideoProps } from '../../test/doubles/video';
import {
  endContentProcess,
  finishLoad,
  followLink,
  lastWebView,
  postFromPage,
  webViewMounts,
} from '../../test/doubles/webView';
import { wasLogged } from '../../test/log';
import { App } from '../app/App';
import { registerAppFeatures } from '../app/registerAppFeatures';
import * as storeModule from '../core/store/store';
import { updateCourseStatus } from '../core/store/slices/items';
import { READ_FAILED_TEXT } from '../shell/page/loadState';

// Jest lifts this call above the imports, so the factory has to load its module with require: an
// imported name would not be set yet when it runs.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The app gets the same module that this test imports, so currentLock reads the lock the app asked
// for and rotateScreen turns the screen the app sees.
jest.mock('expo-screen-orientation', () => require('../../test/doubles/screenOrientation'));

// A restart is a new store read back from the same key-value storage.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());


// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

// One walk makes several waits of up to 15 seconds each, so the limit for a test has to lie well
// above a single wait.
jest.setTimeout(60_000);

/**
 * Given to waits that follow a start, a page change or a server read, for which the library's
 * default of one second may be too short.
 */
const LONG = { timeout: 15_000 };
// The sample's reference day: three videos lie within the thirty days of "New Releases".
const NOW = Date.UTC(2026, 11, 26, 12);

/**
 * The order counts: courseRow takes both the title and the position from the index. In the tests
 * below index 0 is the course with id 1, index 1 is id 2 and index 2 is id 3.
 */
const COURSE_TITLES = [
  'Culture Fundamentals',
  'Cross-Cultural Communication',
  'East Africa Orientation',
  'Andean Communities',
  'Working with Interpreters',
  'Negotiation Across Cultures',
  'Southeast Asia Orientation',
  'Hospitality and Reciprocity',
];

/**
 * Looks the store up through the module object at each call. A reference kept from an earlier call
 * would still point to the old store after a restart.
 */
const state = () => storeModule.store.getState();
/**
 * Gives undefined for an id that is not in the list, so callers use `?.` and a missing course
 * fails the comparison instead of throwing.
 */
const storedCourse = (id: number) => state().courses.availableCourses.find((course) => course.id === id);

type Node = ReturnType<typeof screen.getByText>;

/**
 * The async act also lets promises started by the press handler run, so state they set soon after
 * is rendered before the next line.
 */
async function press(element: Node) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The spy must be in place before the render, because the app reads its start link while starting.
 * Null is an ordinary start, a string a start from a link; in both cases the function returns only
 * once the Home tab button is there.
 */
async function openApp(initialUrl: string | null = null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  const app = render(<App />);
  await screen.findByRole('button', { name: 'Home 1 of 5' }, LONG);
  return app;
}

async function openTab(name: string) {
  await press(await screen.findByRole('button', { name }, LONG));
}

/**
 * Throws while the row is missing, which lets waitFor retry it. Index 0 looks for "Culture
 * Fundamentals 1 of 8", so a list of another length or order fails as well.
 */
const courseRow = (index: number) =>
  screen.getByRole('button', { name: `${COURSE_TITLES[index]} ${index + 1} of ${COURSE_TITLES.length}` });

async function openCoursesTab() {
  await openApp();
  await openTab('Courses 2 of 5');
  await waitFor(() => expect(courseRow(0)).toBeTruthy(), LONG);
}

const sheetBody = () => screen.getByTestId('options-sheet-body');

/**
 * Closes the sheet through its own function instead of a press, and waits inside act so that the
 * closing is rendered before the test goes on.
 */
async function closeSheet() {
  const { hideOptionsSheet } = require('../shell/options/sheet') as typeof import('../shell/options/sheet');
  await act(async () => {
    await hideOptionsSheet();
  });
}

/**
 * The state is part of the accessible name, so one query checks both: chip('All Videos', false)
 * looks for "All Videos switch button Off" and throws if that chip is on.
 */
const chip = (title: string, on: boolean) =>
  screen.getByRole('button', { name: `${title} switch button ${on ? 'On' : 'Off'}` });

/**
 * Waiting for the count of 3 shows that the videos have arrived and that the thirty days were
 * measured from the pinned date.
 */
async function openVideosTab() {
  await openApp();
  await openTab('Videos 4 of 5');
  await screen.findByText('New Releases (3)', {}, LONG);
}

/**
 * The index starts at 0 and the label at 1: index 1 of 7 looks for "Play Table Manners, Briefly 2
 * of 7". The count is that of the category on show, so the same video has another label under
 * another chip.
 */
const videoRow = (title: string, index: number, count: number) =>
  screen.getByRole('button', { name: `Play ${title} ${index + 1} of ${count}` });

beforeAll(() => {
  registerAppFeatures();
});

// The date is pinned before the user's state is prepared and before any render. The orientation
// double outlives a test, so without the reset a lock or a turned screen would carry over into the
// next one.
beforeEach(async () => {
  pinDate(NOW);
  resetScreenOrientation();
  await startAsReturningUser();
});

// Restoring the mocks also takes back the start link that openApp put in place.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the courses', () => {
  it('lists the eight published courses, opens one, plays it in the player and comes back', async () => {
    await openCoursesTab();
    COURSE_TITLES.forEach((_title, index) => expect(courseRow(index)).toBeTruthy());
    expect(screen.queryByText('Archived: Regional Studies Primer')).toBeNull();
    // Finished before: opening it again sets it back to in progress.
    act(() => {
      storeModule.store.dispatch(updateCourseStatus(1, 'Completed'));
    });
    // Searches inside the first row only, since another course could show the same status.
    await waitFor(() => expect(within(courseRow(0)).getByText('Completed')).toBeTruthy());

    await press(courseRow(0));
    await screen.findByText('What culture is, how it shapes behaviour and why it matters when you work abroad.', {}, LONG);
    expect(screen.getAllByText('Culture Fundamentals').length).toBeGreaterThan(0);
    expect(screen.getByText('Completed')).toBeTruthy();
    // The page has two launch buttons; the count is checked first because the second one is
    // pressed below.
    const launchButtons = screen.getAllByRole('button', { name: 'Launch Course' });
    expect(launchButtons).toHaveLength(2);

    // Two quick presses open one player.
    await act(async () => {
      // Both presses lie in one act, so nothing is rendered between them and the second meets the
      // same button as the first. Only a guard in the app can stop a second player from opening.
      fireEvent.press(launchButtons[1]);
      fireEvent.press(launchButtons[1]);
    });
    await waitFor(() => expect(lastWebView()?.source?.uri).toBe(`${server.url()}/courses/1`), LONG);
    expect(screen.getAllByTestId('course-web-view')).toHaveLength(1);
    // Compares only the settings named here; other props of the web view may change without
    // failing the test.
    expect(lastWebView()).toMatchObject({
      javaScriptEnabled: true,
      scrollEnabled: false,
      allowFileAccess: false,
      allowsInlineMediaPlayback: true,
    });
    expect(screen.queryByRole('button', { name: 'Courses 2 of 5' })).toBeNull();
    expect(isKeptAwake()).toBe(true);
    // The lock is set asynchronously, so it needs a wait. DEFAULT lets the screen turn, while the
    // pages around the player hold it upright.
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.DEFAULT));
    // Comparing the whole list checks the content of the event and also that the double press
    // recorded just one.
    expect(eventsNamed('course_start')).toEqual([
      { course_id: 1, course_name: 'Culture Fundamentals', course_longId: 'WDR-CC-101', course_platform: 'android' },
    ]);
    // Launching the course moved it back from "Completed", the status set at the start of this
    // test.
    expect(storedCourse(1)?.status).toBe('In progress');

    // The sheet of the player.
    await press(screen.getByLabelText('options'));
    await screen.findByTestId('options-sheet-body');
    expect(within(sheetBody()).getByText('Get course certificate')).toBeTruthy();
    expect(within(sheetBody()).getByText('Lock landscape')).toBeTruthy();
    await closeSheet();

    // What the page posts is only logged.
    act(() => postFromPage('{"courseId":1,"step":2,"steps":3,"completed":false}'));
    // Text that cannot be parsed has to end in a warning in the log, not in an error thrown out of
    // the message handler.
    act(() => postFromPage('not json'));
    expect(wasLogged('course page message', 'info')).toBe(true);
    expect(wasLogged('course page message is not JSON', 'warn')).toBe(true);
    // The message spoke of step 2 of 3, yet the stored status is the one set by the launch.
    expect(storedCourse(1)?.status).toBe('In progress');

    // The page's renderer is killed: a new web view, and the notice until it has loaded.
    const mounts = webViewMounts();
    // The number of mounts was taken just before, so the check for one more holds however many web
    // views were mounted earlier.
    act(() => endContentProcess());
    expect(screen.getByText(' Reloading... ')).toBeTruthy();
    await waitFor(() => expect(webViewMounts()).toBe(mounts + 1));
    act(() => finishLoad());
    expect(screen.queryByText(' Reloading... ')).toBeNull();

    // Links of other apps go nowhere; web pages load.
    let followed = true;
    // followLink gives back the page's decision, where false keeps the link from loading. The
    // variable starts as true, so the false expected below can only come from this call.
    act(() => {
      followed = followLink('intent://scan/#Intent;scheme=zxing;end');
    });
    expect(followed).toBe(false);
    expect(followLink('https://example.org/next')).toBe(true);

    await press(screen.getByLabelText('back'));
    await screen.findByText('In progress', {}, LONG);
    // Leaving the player has to undo what it set: the upright lock returns and the screen may
    // sleep again. A missed clean-up would otherwise affect the rest of the app.
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP));
    expect(isKeptAwake()).toBe(false);
    expect(screen.getByRole('button', { name: 'Courses 2 of 5' })).toBeTruthy();
    // Coming back to the landing page must not count as another start.
    expect(eventsNamed('course_start')).toHaveLength(1);

    // The second step back reaches the list, whose row must show the new status without a fresh
    // start of the app.
    await press(screen.getByLabelText('back'));
    await waitFor(() => expect(within(courseRow(0)).getByText('In progress')).toBeTruthy(), LONG);
  });
});

describe('a start', () => {
  it('asks for each list once, though Home, Courses and Videos each ask as they mount', async () => {
    // The three tabs are opened one after another before anything is counted, so a repeated
    // request from a later one would show up in the totals.
    await openCoursesTab();
    await openTab('Videos 4 of 5');
    await screen.findByText('New Releases (3)', {}, LONG);
    await openTab('Home 1 of 5');
    await screen.findByText('Latest Guides', {}, LONG);
    // Compares the whole path, so the read of a single course, which has its id in the path, is
    // not counted as a read of the list.
    const asked = (path: string) => server.requests().filter((request) => request.path === `/api/v1/prod/${path}`);
    expect(['courses', 'videos', 'video_topics', 'countries'].map((path) => [path, asked(path).length])).toEqual([
      ['courses', 1],
      ['videos', 1],
      ['video_topics', 1],
      ['countries', 1],
    ]);
  });
});

describe('the videos', () => {
  it('shows the categories, keeps a chip through a favourite, and plays a video with its neighbours', async () => {
    await openVideosTab();
    expect(chip('All Videos', false)).toBeTruthy();
    expect(chip('New Releases', true)).toBeTruthy();
    expect(chip('Regional Perspectives', false)).toBeTruthy();
    expect(videoRow('Greetings Around the World', 0, 3)).toBeTruthy();

    await press(chip('Culture Briefs', false));
    await screen.findByText('Culture Briefs (7)');
    expect(chip('Culture Briefs', true)).toBeTruthy();

    // A favourite from a row's sheet: the chip and its list stay.
    await press(rowControl(videoRow('Table Manners, Briefly', 1, 7), 'video-row'));
    await screen.findByTestId('options-sheet-body');
    await press(within(sheetBody()).getByText('Add video to Favorites'));
    await waitFor(() => expect(state().videos.availableVideos.find((video) => video.id === 104)?.isFavorited).toBe(true));
    expect(chip('Culture Briefs', true)).toBeTruthy();
    expect(screen.getByText('Culture Briefs (7)')).toBeTruthy();

    // The neighbours come from the list the video was opened from. This is the first of seven, so
    // it has a next video but no previous one.
    await press(videoRow('Greetings Around the World', 0, 7));
    await waitFor(() => expect(lastVideoProps()?.source).toEqual({ uri: `${server.cdnUrl()}/101/index.m3u8` }), LONG);
    expect(eventsNamed('video_on_demand_start').map((event) => event.video_id)).toEqual([101]);
    expect(screen.getByText('Next: ')).toBeTruthy();
    expect(screen.getByText('Table Manners, Briefly')).toBeTruthy();
    expect(screen.queryByText('Previous Video: ')).toBeNull();
    expect(screen.getByLabelText('text-dynamic-link')).toBeTruthy();

    // Subtitles: the player's tracks, then "None".
    act(() => emitVideoEvent('onLoad', { currentTime: 0, duration: 4 }));
    // The player reports its tracks only after loading. The one marked as selected becomes the
    // choice, here index 0.
    act(() => emitVideoEvent('onTextTracks', { textTracks: [{ index: 0, title: 'English', selected: true }] }));
    expect(lastVideoProps()?.selectedTextTrack).toEqual({ type: 'index', value: 0 });
    await press(screen.getByRole('button', { name: 'CC' }));
    await screen.findByRole('button', { name: 'English' });
    await press(screen.getByRole('button', { name: 'None' }));
    expect(lastVideoProps()?.selectedTextTrack).toEqual({ type: 'disabled' });

    act(() => {
      // Percentages are measured against seekableDuration: 31.2 of 312 is 10 and 156 of 312 is 50,
      // while 15 of 312 is below 5 and reports none. The steps at 15 and 15.5 lie in the same
      // second and give one duration event, not two.
      for (const currentTime of [1, 15, 15.5, 31.2, 156]) emitVideoEvent('onProgress', { currentTime, seekableDuration: 312 });
    });
    expect(eventsNamed('video_on_demand_duration').map((event) => event.on_demand_seconds_watched)).toEqual([15]);
    expect(eventsNamed('video_on_demand_duration_percentage').map((event) => event.on_demand_percent_watched)).toEqual([
      10, 50,
    ]);

    // Next, twice quickly: one step.
    await act(async () => {
      // The button is looked up once and pressed twice before a render. Two steps would pass over
      // 104 and land on "Gift Giving".
      const next = screen.getByRole('button', { name: 'Next: Table Manners, Briefly' });
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await waitFor(() => expect(lastVideoProps()?.source).toEqual({ uri: `${server.cdnUrl()}/104/index.m3u8` }));
    expect(screen.getByRole('button', { name: 'Previous Video: Greetings Around the World' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next: Gift Giving' })).toBeTruthy();
    // The subtitle choice carries over to the next video.
    expect(lastVideoProps()?.selectedTextTrack).toEqual({ type: 'disabled' });
    // Each video opened so far has recorded one start, in the order of viewing; the double press
    // added no extra.
    expect(eventsNamed('video_on_demand_start').map((event) => event.video_id)).toEqual([101, 104]);
    // Video 104 has no description: no link, no spinner.
    expect(screen.queryByLabelText('text-dynamic-link')).toBeNull();

    await press(screen.getByRole('button', { name: 'Previous Video: Greetings Around the World' }));
    await waitFor(() => expect(lastVideoProps()?.source).toEqual({ uri: `${server.cdnUrl()}/101/index.m3u8` }));

    // Landscape: the player alone.
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.DEFAULT));
    // Turning makes sense only once the lock has been released, hence the wait before it. The text
    // about the next video stands for everything around the player.
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    await waitFor(() => expect(screen.queryByText('Next: ')).toBeNull());
    act(() => rotateScreen(Orientation.PORTRAIT_UP));
    await screen.findByText('Next: ');

    // More than one element may carry this label, so the first is taken.
    await press(screen.getAllByLabelText('back')[0]);
    await screen.findByText('Culture Briefs (7)');
    // The double has no props to give once the player is unmounted, so undefined shows that
    // playback ended with the page.
    await waitFor(() => expect(lastVideoProps()).toBeUndefined());
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP));
  });
});

describe('the tab bar in a landscape window', () => {
  // Uses a query that gives null when the bar is absent, because both its presence and its absence
  // are checked below.
  const bar = () => screen.queryByRole('button', { name: 'Videos 4 of 5' });

  it('gives way only to the video page, which lets the screen turn', async () => {
    await openVideosTab();
    // A foldable or a tablet in a split window disregards the portrait lock: the list turns too.
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    expect(bar()).toBeVisible();
    act(() => rotateScreen(Orientation.PORTRAIT_UP));

    await press(videoRow('Greetings Around the World', 0, 3));
    // The lock is released only once the video page is in place; turning earlier would test the
    // list again.
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.DEFAULT), LONG);
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    await waitFor(() => expect(bar()).toBeNull());
    act(() => rotateScreen(Orientation.PORTRAIT_UP));
    expect(bar()).toBeVisible();

    await press(screen.getAllByLabelText('back')[0]);
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP));
    // The window turns just as it did on the video page, but the bar must stay: the page in front
    // decides, not the shape of the window alone.
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    expect(bar()).toBeVisible();
  });
});

describe('links from outside', () => {
  // Course 9 is missing from the list but can be read by its id, so its description shows. Course
  // 99 has its own text, which differs from the one for a failed read.
  it.each([
    { name: 'an unlisted course', url: 'mirvo-wendora://course/9', text: 'An earlier primer that has been withdrawn.' },
    { name: 'an unknown course', url: 'mirvo-wendora://course/99', text: 'This course could not be found.' },
  ])('open the landing page of $name', async ({ url, text }) => {
    await openApp(url);
    await screen.findByText(text, {}, LONG);
  });

  it('open a video by its id, alone, without neighbours', async () => {
    // A link brings no list with it, so there is nothing to take a previous or next video from.
    await openApp('mirvo-wendora://video/105');
    await waitFor(() => expect(lastVideoProps()?.source).toEqual({ uri: `${server.cdnUrl()}/105/index.m3u8` }), LONG);
    expect(screen.getAllByText('Polite Forms in Japanese').length).toBeGreaterThan(0);
    expect(screen.queryByText('Next: ')).toBeNull();
    expect(screen.queryByText('Previous Video: ')).toBeNull();
  });
});

describe('failed reads', () => {
  // The cases fall into three groups: an answer that cannot be read as a list shows the failure
  // text, a readable list without a usable record shows "No Courses", and a late answer still
  // shows the courses.
  it.each([
    { name: 'an error status', fault: { status: 500 }, text: READ_FAILED_TEXT },
    { name: 'a body that is not JSON', fault: { notJson: true }, text: READ_FAILED_TEXT },
    { name: 'a body that is no list', fault: { body: { id: 1 } }, text: READ_FAILED_TEXT },
    { name: 'an empty list', fault: { body: [] }, text: 'No Courses' },
    { name: 'only broken records', fault: { body: [{ id: null, published: 1 }] }, text: 'No Courses' },
    { name: 'a slow answer', fault: { delayMs: 300 }, text: 'Culture Fundamentals' },
  ])('the course list: $name', async ({ fault, text }) => {
    // Set before the app opens, because the list is requested during the start and a later fault
    // would miss that request.
    server.faults().set('courses', fault);
    await openApp();
    await openTab('Courses 2 of 5');
    await screen.findByText(text, {}, LONG);
    // A failed read must not look like an empty list, which would tell the user that no courses
    // exist.
    if (text === READ_FAILED_TEXT) expect(screen.queryByText('No Courses')).toBeNull();
  });

  it.each([
    { name: 'the videos', route: 'videos' },
    { name: 'the categories', route: 'videoTopics' },
  ])('the video list: $name fail', async ({ route }) => {
    // Either of the two reads failing is enough for the failure text. The two fixed chips stay,
    // and the count falls to 0.
    server.faults().set(route, { status: 500 });
    await openApp();
    await openTab('Videos 4 of 5');
    await screen.findByText(READ_FAILED_TEXT, {}, LONG);
    expect(screen.getByText('New Releases (0)')).toBeTruthy();
    expect(chip('All Videos', false)).toBeTruthy();
    expect(chip('New Releases', true)).toBeTruthy();
  });

  it.each([
    { name: 'a course', route: 'course', url: 'mirvo-wendora://course/2' },
    { name: 'a video', route: 'video', url: 'mirvo-wendora://video/102' },
  ])('one item: $name that cannot be read', async ({ route, url }) => {
    server.faults().set(route, { status: 500 });
    await openApp(url);
    await screen.findByText(READ_FAILED_TEXT, {}, LONG);
  });

  it('a video without its stream, and a stream that fails to play', async () => {
    // The read succeeds here, but the record has no stream address, so the page shows its text
    // without ever mounting a player.
    server.faults().set('video', { body: { id: 102, contentDetails: { title: 'No stream' } } });
    await openApp('mirvo-wendora://video/102');
    await screen.findByText('This video could not be played.', {}, LONG);
    expect(lastVideoProps()).toBeUndefined();
    // The first app has to go before the second opens, or both would be on screen and the queries
    // could match either.
    screen.unmount();

    // Clears the broken record, so the second half fails only at playback. The error itself is
    // raised by hand through the player double.
    server.faults().reset();
    server.faults().set('cdn', { status: 403 });
    await openApp('mirvo-wendora://video/103');
    await waitFor(() => expect(lastVideoProps()?.source).toBeTruthy(), LONG);
    act(() => emitVideoEvent('onError', { error: { errorString: 'HTTP 403' } }));
    await screen.findByText('This video could not be played.');
    expect(wasLogged('Video Playback Error', 'error')).toBe(true);
  });
});

describe('a restart', () => {
  it('keeps the course statuses and the favourites', async () => {
    await openCoursesTab();
    // Index 2 is the course with id 3, which becomes the favourite, while the status below goes to
    // id 2. Using two courses shows that each change is kept on its own record.
    await press(rowControl(courseRow(2), 'course-row'));
    await screen.findByTestId('options-sheet-body');
    await press(within(sheetBody()).getByText('Add course to Favorites'));
    act(() => {
      storeModule.store.dispatch(updateCourseStatus(2, 'In progress'));
    });
    // The favourite must have reached the store before the app is unmounted and restarted.
    await waitFor(() => expect(storedCourse(3)?.isFavorited).toBe(true));
    screen.unmount();

    await restartStore();
    await openApp();
    await openTab('Courses 2 of 5');
    await waitFor(() => expect(within(courseRow(1)).getByText('In progress')).toBeTruthy(), LONG);
    // The third row has its favourite mark and the second its status, while the first, which was
    // left alone, has neither.
    expect(rowControl(courseRow(2), 'course-row', 'favorites')).toBeTruthy();
    expect(queryRowControl(courseRow(0), 'course-row', 'favorites')).toBeNull();
    expect(within(courseRow(0)).getByText('Not started')).toBeTruthy();
  });
});
