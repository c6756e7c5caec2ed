/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The certificate road, walked through the whole app: the empty Completed Certs page, the
 * certificate popup of the course player, the certificate page in the browser, the list that
 * reopens it, a second request for the same course, the failures, a restart, and the portrait wait.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { restartStore } from '../../test/restartableStore';
import { spyOnAlerts, startAsReturningUser } from '../../test/road';
import { withContentServer } from '../../test/contentServer';
import { withAppState } from '../../test/appState';
import { analyticsSettled, eventsNamed } from '../../test/doubles/analytics';
import { openedPages, pagesLoaded, refuseOpens, withBrowser } from '../../test/doubles/browser';
import {
  currentLock,
  failNextLock,
  resetScreenOrientation,
  rotateScreen,
} from '../../test/doubles/screenOrientation';
import { wasLogged } from '../../test/log';
import { answerAlert, lastAlert, sheetBody } from '../../test/optionsSheet';
import { App } from '../app/App';
import { registerAppFeatures } from '../app/registerAppFeatures';
import { Orientation, OrientationLock } from '../core/platform/orientation';
import { drawerRoutes } from '../shell/navigation/tables';
import * as storeModule from '../core/store/store';

// No native module reports the safe area here; the library's own mock does.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The app and the helpers imported above share this one double, so rotateScreen and failNextLock
// act on what the app sees, and currentLock reads what the app asked for.
jest.mock('expo-screen-orientation', () => require('../../test/doubles/screenOrientation'));

// The app keeps one store for its life. A restart is a new store read back from the same
// key-value storage, as when the phone starts the app again after it was killed.
jest.mock('../core/store/store', () => require('../../test/restartableStore').restartableStoreModule());


const server = withContentServer();
withBrowser();
const { sendAppTo } = withAppState();

// This must stay well above the 15 seconds of a single wait below, so that a missing element fails
// with the query's own message rather than with Jest's time limit.
jest.setTimeout(60_000);

const LONG = { timeout: 15_000 };
const COURSE = 'Culture Fundamentals';
/**
 * The code has to be the one the content server gives to COURSE, in this exact case: the popup
 * refuses the lower-case form, and the saved record must carry both values.
 */
const CODE = 'WDR-CC-101';
/**
 * The accent, the apostrophe and the ampersand have to survive the page's address, and the last
 * two also come back escaped in its HTML, which the third test compares.
 */
const NAMES = { rank: 'Sgt. 1st Class (Ret.)', first: 'Zoë', last: "O'Neil & Co" };
const NOTICE =
  "This certification data is stored locally on the user's phone. If this app is deleted or if the device is replaced, the certs will not be able to be recovered.";

/**
 * The store is looked up on the module at each call instead of being kept in a constant, so a read
 * made after restartStore() is not tied to the store from before the restart.
 */
const state = () => storeModule.store.getState();
const course = () => state().courses.availableCourses.find((saved) => saved.title === COURSE);

// --- Walking the app -------------------------------------------------------

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of act also lets promises started by the press handler settle before the test
  // goes on; the synchronous form would leave their state updates outside it.
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The app counts as started once the Home tab is on screen. The render result is returned so that
 * a test can unmount this app before starting another.
 */
async function startApp() {
  const app = render(<App />);
  await screen.findByRole('button', { name: 'Home 1 of 5' }, LONG);
  return app;
}

async function openCompletedCerts() {
  await press(screen.getAllByLabelText('menu').at(-1)!);
  // The panel's list draws the entries after the first once it knows its size.
  const list = screen.UNSAFE_getByProps({ data: drawerRoutes }).findByType(ScrollView);
  // Nothing is laid out in a test, so the sizes are supplied by hand. Content 100 high in a panel
  // 800 high leaves room, so the list goes on to draw further rows.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 210, 100);
  await press(await screen.findByLabelText('Completed Certs', {}, LONG));
  // getAllByText throws while there is no match, and waitFor takes that as a reason to try again.
  // More than one match is accepted.
  await waitFor(() => expect(screen.getAllByText('DISCLAIMER:').length).toBeGreaterThan(0), LONG);
}

/** Courses tab, the course, "Launch Course": the player is open. */
async function openPlayer() {
  await press(screen.getByRole('button', { name: 'Courses 2 of 5' }));
  // The label ends with the course's place in the list, such as "Culture Fundamentals 1 of 12".
  // The pattern accepts any place and total, but nothing before or after them.
  await press(await screen.findByLabelText(new RegExp(`^${COURSE} \\d+ of \\d+$`), {}, LONG));
  await press((await screen.findAllByRole('button', { name: 'Launch Course' }, LONG)).at(-1)!);
  await screen.findByTestId('course-web-view', {}, LONG);
}

/** The player's options, "Get course certificate": the popup opens 200 ms later. */
async function askForCertificate() {
  // The screens under the player stay mounted: its options button is the last one.
  await press(screen.getAllByLabelText('options').at(-1)!);
  await press(within(sheetBody()).getByRole('button', { name: 'Get course certificate' }));
  // This waits for the area around the popup, not for its form, because the form need not be there
  // yet: in a landscape window a spinner stands in its place.
  await waitFor(() => expect(screen.queryAllByLabelText('outside-modal')).not.toHaveLength(0), LONG);
}

/** Back from the player, then to the Home tab, whose header has the menu. */
async function leavePlayer() {
  await press(screen.getAllByLabelText('back').at(-1)!);
  // The player has to be gone before the tab is pressed, so that the next steps do not pick up its
  // buttons as the last ones on screen.
  await waitFor(() => expect(screen.queryByTestId('course-web-view')).toBeNull(), LONG);
  await press(screen.getByRole('button', { name: 'Home 1 of 5' }));
}

async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/**
 * A value left out leaves its field untouched, which is how the edit in the fifth test changes the
 * first name alone. An empty string is still typed and clears the field.
 */
async function fillIn(values: { rank?: string; first?: string; last?: string; code?: string }) {
  if (values.rank !== undefined) await type('Rank (optional)', values.rank);
  if (values.first !== undefined) await type('First Name', values.first);
  if (values.last !== undefined) await type('Last Name', values.last);
  if (values.code !== undefined) await type('Course Code', values.code);
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * A button with no accessibility state, or none for disabled, counts as enabled.
 */
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * The form's own field is the sign, so this is also false while the popup is up but still shows
 * the spinner. A query that finds nothing gives null here instead of throwing.
 */
const popupOpen = () => screen.queryByPlaceholderText('First Name') !== null;

/** From the app's start: the popup filled in and submitted. */
async function requestCertificate(values = { ...NAMES, code: CODE }) {
  // The app must already be started and showing its tabs. The helper returns once the press has
  // been handled, without waiting for the page to load, so a test that reads the page waits for
  // that itself.
  await openPlayer();
  await askForCertificate();
  await screen.findByPlaceholderText('First Name', {}, LONG);
  await fillIn(values);
  await press(submit());
}

/**
 * These are the query values after decoding, hence the plain accent and ampersand. x is the base64
 * of the code's UTF-8 bytes: WDR-CC-101 gives V0RSLUNDLTEwMQ==. The comparison covers the whole
 * object, so an additional parameter would fail it.
 */
const certificateQuery = {
  courseLongID: CODE,
  rank: NAMES.rank,
  firstName: NAMES.first,
  lastName: NAMES.last,
  x: Buffer.from(CODE, 'utf8').toString('base64'),
};

const certificateRequests = () => server.requests().filter((request) => request.path === '/api/v1/certificate');

// --- Set-up -----------------------------------------------------------------

beforeAll(() => {
  registerAppFeatures();
});

spyOnAlerts();

beforeEach(async () => {
  // Tests below turn the screen and make a lock fail, and one ends in landscape, so each test
  // begins with the orientation double reset.
  resetScreenOrientation();
  await startAsReturningUser();
});

// --- The road ---------------------------------------------------------------

describe('the certificate road', () => {
  it('1. a fresh install: Completed Certs shows the notice and "No Certifications"', async () => {
    await startApp();
    await openCompletedCerts();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('No Certifications')).toBeTruthy();
  });

  it('2. the popup opens with its messages standing and Submit disabled; a wrong-case code is not recognised', async () => {
    await startApp();
    await openPlayer();
    await askForCertificate();
    await screen.findByPlaceholderText('First Name', {}, LONG);
    expect(submitDisabled()).toBe(true);
    // A string matches the full text, so the two messages without a full stop and the one with it
    // are counted apart. Together they make three required fields, the rank being optional.
    expect(screen.getAllByText('Field is required')).toHaveLength(2);
    expect(screen.getByText('Field is required.')).toBeTruthy();

    // Everything else is filled in validly, so the lower-case wdr-cc-101 is the only thing that
    // can still keep Submit disabled.
    await fillIn({ ...NAMES, code: CODE.toLowerCase() });
    expect(screen.getByText('Course Code Not Recognized.')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    expect(state().certificates.certificates).toEqual([]);
  });

  it('3. Submit: one event, one certificate, the course completed, the page served with the names, the popup closed', async () => {
    await startApp();
    await requestCertificate();

    // The id is taken from the store, since the content server supplies it. The same parameters
    // are expected for the start and the completion event.
    const courseParams = { course_id: course()?.id, course_name: COURSE, course_longId: CODE, course_platform: 'android' };
    expect(eventsNamed('course_complete')).toEqual([courseParams]);
    // The app's own sender takes both usage events to the service once the app goes to the background.
    await act(async () => {
      sendAppTo('background');
      await analyticsSettled();
    });
    // Only the name and parameters are kept for the comparison, leaving out whatever else an event
    // carries. The order counts: the start comes before the completion.
    expect(server.analyticsEvents().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'course_start', params: courseParams },
      { name: 'course_complete', params: courseParams },
    ]);
    // The record takes the course code as its id, so a later request for the same course can be
    // matched to it. The date is a UTC string with milliseconds, not a Date object.
    expect(state().certificates.certificates).toEqual([
      {
        id: CODE,
        firstName: NAMES.first,
        lastName: NAMES.last,
        rank: NAMES.rank,
        completionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        name: COURSE,
        courseLongID: CODE,
      },
    ]);
    expect(course()?.status).toBe('Completed');
    await waitFor(() => expect(popupOpen()).toBe(false));

    // The screens stay up while the browser reads the page: their own timers run on meanwhile.
    await act(pagesLoaded);
    expect(openedPages()).toHaveLength(1);
    // One opened page and one request together show that the app does not fetch the certificate
    // itself besides handing its address to the browser.
    expect(certificateRequests().map((request) => request.query)).toEqual([certificateQuery]);
    const page = openedPages()[0]!;
    expect(page.status).toBe(200);
    expect(page.text).toContain('Zoë');
    // The page writes the two special characters as decimal references: the apostrophe is 39 and
    // the ampersand 38. The accented letter stands as it is.
    expect(page.text).toContain('O&#39;Neil &#38; Co');
    expect(page.text).toContain(COURSE);
  });

  it('4. the list shows the course under the notice, and a press reopens its page', async () => {
    await startApp();
    await requestCertificate();
    // The menu that leads to the list is in the Home tab's header, so the player has to be left
    // first.
    await leavePlayer();
    await openCompletedCerts();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText('No Certifications')).toBeNull();

    await press(screen.getByRole('button', { name: COURSE }));
    await act(pagesLoaded);
    // Comparing the list with its own first address twice checks two things: exactly two pages
    // were opened, and the saved record leads to the same address as the first request.
    expect(openedPages().map((page) => page.url)).toEqual([openedPages()[0]!.url, openedPages()[0]!.url]);
    expect(openedPages()[1]!.status).toBe(200);
  });

  it('5. asked again: "Certificate Already Exists"; View opens the page, Edit shows the stored values and saves one record, last', async () => {
    await startApp();
    await requestCertificate();

    // The player is still open under the closed popup, so its options can be used again without
    // walking there from the tabs.
    await askForCertificate();
    expect(lastAlert()).toMatchObject({ title: 'Certificate Already Exists', message: ' ' });
    await act(async () => answerAlert('View'));
    // An open is counted as soon as the browser is asked, before the page has answered, so no wait
    // for loading is needed here.
    expect(openedPages()).toHaveLength(2);
    expect(openedPages()[1]!.url).toBe(openedPages()[0]!.url);
    expect(popupOpen()).toBe(false);

    // Choosing View settled nothing for later: the same request brings the alert up again, and
    // this time the other answer is given.
    await askForCertificate();
    answerAlert('Edit');
    await screen.findByPlaceholderText('First Name', {}, LONG);
    expect(screen.getByPlaceholderText('Rank (optional)').props.value).toBe(NAMES.rank);
    expect(screen.getByPlaceholderText('First Name').props.value).toBe(NAMES.first);
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe(NAMES.last);
    expect(screen.getByPlaceholderText('Course Code').props.value).toBe(CODE);

    await fillIn({ first: 'Grace' });
    await press(submit());
    // The edit replaces the record with the same id. Had it been added beside the old one, the
    // array would hold two entries and the comparison would fail.
    expect(state().certificates.certificates.map((c) => [c.id, c.firstName])).toEqual([[CODE, 'Grace']]);
  });

  // Each row sets up one failure in arrange. The optional submitted step runs after Submit, logged
  // is text the log must contain, and page is what the browser ends with: none, still loading, or
  // an HTTP status.
  it.each([
    { name: 'the browser refuses', arrange: () => refuseOpens(), logged: 'Failed to open link', page: 'none' },
    {
      name: 'the analytics service fails',
      arrange: () => server.faults().set('analytics', { status: 500 }),
      // Sent at once when the app goes to the background, refused, logged and kept for later.
      submitted: () => act(async () => {
        sendAppTo('background');
        await analyticsSettled();
      }),
      logged: 'analytics events refused',
      page: 200,
    },
    {
      name: 'the certificate page answers 500',
      arrange: () => server.faults().set('certificate', { status: 500 }),
      page: 500,
    },
    {
      name: 'the certificate page is slow',
      // Thirty seconds is twice the longest single wait in this file, so the page is still
      // unanswered when the checks after Submit run.
      arrange: () => server.faults().set('certificate', { delayMs: 30_000 }),
      page: 'loading',
    },
  ])('6. $name: the certificate is kept, the course completed, the popup closed at once', async ({ arrange, submitted, logged, page }) => {
    // The fault is in place before the app starts, so the first request or open that it concerns
    // already meets it.
    arrange();
    await startApp();
    await requestCertificate();
    await submitted?.();
    // These checks run without waitFor: the record, the course status and the closed popup must
    // already be there, whatever the browser or the service does.
    expect(state().certificates.certificates).toHaveLength(1);
    expect(course()?.status).toBe('Completed');
    expect(popupOpen()).toBe(false);
    if (logged) expect(wasLogged(logged)).toBe(true);

    // A refused open leaves no entry at all, whereas a slow page leaves an entry with its address
    // but no status. Only the rows with a status wait for loading; in the slow row that would take
    // the full delay.
    if (page === 'none') expect(openedPages()).toEqual([]);
    // Closed while the page has not answered yet: the app never waits for it.
    else if (page === 'loading') expect(openedPages()[0]).toEqual({ url: expect.any(String) });
    else {
      await act(pagesLoaded);
      expect(openedPages()[0]?.status).toBe(page);
    }

    await leavePlayer();
    await openCompletedCerts();
    expect(screen.getByRole('button', { name: COURSE })).toBeTruthy();
  });

  it('7. a restart keeps the list and the existing-certificate alert', async () => {
    const first = await startApp();
    await requestCertificate();
    // The first app is unmounted before its store is replaced, so no tree bound to the old store
    // stays mounted beside the new one.
    first.unmount();

    await restartStore();
    await startApp();
    await openCompletedCerts();
    expect(screen.getByRole('button', { name: COURSE })).toBeTruthy();
    // The date must come back from storage as the same kind of UTC string, which is what the
    // ending Z stands for.
    expect(state().certificates.certificates[0]?.completionDate).toEqual(expect.stringMatching(/Z$/));

    await openPlayer();
    await askForCertificate();
    expect(lastAlert().title).toBe('Certificate Already Exists');
  });

  it('8. a landscape window shows the spinner until portrait; closing frees the lock', async () => {
    await startApp();
    await openPlayer();
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    await askForCertificate();
    // The popup asks for the portrait lock, but the double's window stays in landscape until the
    // test turns it, which holds the app in the waiting state checked next.
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP));
    expect(screen.getByLabelText('loading-container')).toBeTruthy();
    expect(popupOpen()).toBe(false);

    act(() => rotateScreen(Orientation.PORTRAIT_UP));
    // There is no wait here: the form has to replace the spinner within the update caused by the
    // rotation itself.
    expect(popupOpen()).toBe(true);

    await press(screen.getAllByLabelText('outside-modal').at(-1)!);
    expect(popupOpen()).toBe(false);
    // The lock is released asynchronously, after the popup has already gone, so this needs a wait
    // while the line above does not.
    await waitFor(() => expect(currentLock()).toBe(OrientationLock.DEFAULT));
  });

  it('8. a refused portrait lock shows the form in a landscape window', async () => {
    await startApp();
    await openPlayer();
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    // The failure is armed after the player has opened and before the popup does, so that it falls
    // on the popup's lock request.
    failNextLock(new Error('not supported'));
    await askForCertificate();
    // The window is never turned back to portrait in this test, so the form can only appear
    // because the refused lock ends the wait.
    await screen.findByPlaceholderText('First Name', {}, LONG);
    expect(screen.queryByLabelText('loading-container')).toBeNull();
  });
});
