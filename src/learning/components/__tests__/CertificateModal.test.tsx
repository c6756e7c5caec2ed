/* eslint-disable @typescript-eslint/no-require-imports */
import { Alert, DeviceEventEmitter, StyleSheet } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { eventsNamed } from '../../../../test/doubles/analytics';
import { openedPages, pagesLoaded, refuseOpens, withBrowser } from '../../../../test/doubles/browser';
import {
  currentLock,
  failNextLock,
  listenerCount,
  resetScreenOrientation,
  rotateScreen,
} from '../../../../test/doubles/screenOrientation';
import { wasLogged } from '../../../../test/log';
import { answerAlert, lastAlert } from '../../../../test/optionsSheet';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { Orientation, OrientationLock } from '../../../core/platform/orientation';
import { setAnalyticsSink } from '../../../core/platform/analytics';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import type { AppStore } from '../../../core/store/store';
import type { CourseCertificate } from '../../../core/store/slices/certificates';
import { initialItemsState } from '../../../core/store/slices/items';
import type { WDItem } from '../../../core/util';
import { PopupModal } from '../../../shell/options/PopupModal';
import { CertificateModal } from '../certificate/CertificateModal';

// Jest hoists this call above the imports, so the modules imported above already receive the
// double. The factory has to require it inside, since import bindings are not ready at that point.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

/**
 * The handle is kept to read the recorded requests and to build the expected page address.
 */
const server = withContentServer();
withBrowser();

/**
 * The default course: courseLongId is the code the form must be given, and id 1 matches the course
 * placed in the store by state().
 */
const COURSE: WDItem = {
  type: 'course',
  id: 1,
  title: 'Culture Fundamentals',
  courseLongId: 'WDR-CC-101',
  shareScreen: 'course',
};

/**
 * Both id and courseLongID hold the course's code, so a certificate for another course overrides
 * both. The spread comes last so that given fields win.
 */
const storedCert = (fields: Partial<CourseCertificate> = {}): CourseCertificate => ({
  id: 'WDR-CC-101',
  firstName: 'Ada',
  lastName: 'Lovelace',
  rank: 'Cpl',
  completionDate: '2026-11-01T10:00:00.000Z',
  name: 'Culture Fundamentals',
  courseLongID: 'WDR-CC-101',
  ...fields,
});

/**
 * Takes unknown entries and casts them, so tests can store broken records or something that is not
 * a list. The course starts as "In progress", so a later "Completed" must come from the submit.
 */
function state(certificates: unknown[] = []): Partial<RootState> {
  return {
    certificates: { certificates: certificates as CourseCertificate[] },
    courses: { ...initialItemsState, availableCourses: [{ id: 1, title: 'Culture Fundamentals', status: 'In progress' }] },
  };
}

/**
 * Opens the modal inside its popup and returns the onClose mock with the render result. When a
 * store is passed, it replaces the preloaded state and the certificates argument has no effect.
 */
async function openPopup(item: WDItem = COURSE, certificates: unknown[] = [], store?: AppStore) {
  const onClose = jest.fn();
  const view = render(
    <PopupModal onClose={onClose}>
      <CertificateModal item={item} onClose={onClose} />
    </PopupModal>,
    { navigation: 'none', ...(store ? { store } : { preloadedState: state(certificates) }) },
  );
  // An empty async act lets the promises started on mount settle, so the tests look at the modal
  // after its first asynchronous updates.
  await act(async () => undefined);
  return { ...view, onClose };
}

/**
 * Functions rather than stored elements, so each call searches the current tree and sees the state
 * after the latest edit.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

async function type(placeholder: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
}

/**
 * An undefined value leaves its field alone, while an empty string is typed in and clears it; the
 * refused-code test relies on this difference.
 */
async function fillIn(values: { rank?: string; first?: string; last?: string; code?: string }) {
  if (values.rank !== undefined) await type('Rank (optional)', values.rank);
  if (values.first !== undefined) await type('First Name', values.first);
  if (values.last !== undefined) await type('Last Name', values.last);
  if (values.code !== undefined) await type('Course Code', values.code);
}

/**
 * The async act lets the promise work begun by the press settle before the assertions run.
 */
async function pressSubmit() {
  await act(async () => fireEvent.press(submit()));
}

// Resetting the orientation double keeps a rotation or lock from one test out of the next. Alert
// is replaced by a recording stub, so tests can inspect the question and answer it themselves.
beforeEach(() => {
  resetScreenOrientation();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('CertificateModal form', () => {
  it('opens with the messages standing and Submit disabled', async () => {
    await openPopup();
    expect(screen.getByText('Certificate')).toBeTruthy();
    // The two name fields word the message without a full stop and the code field with one. A
    // string query matches the whole text, so the two wordings are counted separately.
    expect(screen.getAllByText('Field is required')).toHaveLength(2);
    expect(screen.getByText('Field is required.')).toBeTruthy();
    // Rank is optional: three asterisks for the four fields.
    expect(screen.getAllByText('*')).toHaveLength(3);
    expect(isDisabled()).toBe(true);
    // flatten merges nested styles into one object, so the colour is found wherever it was set.
    // The submit test expects another colour once the button is enabled.
    expect(StyleSheet.flatten(submit().props.style).backgroundColor).toBe('#6D6E71');
    expect(
      screen.getByText('By clicking "Submit," you certify that you have completed the course, Ferrovane.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Information provided is not stored\./)).toBeTruthy();
  });

  // The code is compared exactly: "wdr-cc-101" fails on case and "WDR-CC-101 " on its last blank.
  // An empty code gets the required message, not the unrecognised one.
  it.each([
    { name: 'another letter case', code: 'wdr-cc-101', message: 'Course Code Not Recognized.' },
    { name: 'a trailing blank', code: 'WDR-CC-101 ', message: 'Course Code Not Recognized.' },
    { name: 'nothing', code: '', message: 'Field is required.' },
  ])('refuses $name as the code', async ({ code, message }) => {
    await openPopup();
    // A first "x" makes the empty case a real change from text to nothing; otherwise it would only
    // repeat the untouched form.
    await fillIn({ first: 'Ada', last: 'Lo', code: 'x' });
    await fillIn({ code });
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('counts a name of only blanks as empty', async () => {
    await openPopup();
    await fillIn({ first: '   ', last: 'Lo', code: 'WDR-CC-101' });
    // getByText throws on more than one match, so this also shows that the last name raises no
    // complaint.
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  // Turning a missing code into a string before comparing would make the typed word "undefined"
  // match; an empty code must not open the form either.
  it.each([
    { name: 'no code', courseLongId: undefined },
    { name: 'an empty code', courseLongId: '' },
  ])('accepts no code, not even "undefined", for a course with $name', async ({ courseLongId }) => {
    await openPopup({ ...COURSE, courseLongId });
    await fillIn({ first: 'Ada', last: 'Lo', code: 'undefined' });
    expect(screen.getByText('Course Code Not Recognized.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('submits: one event, one certificate with an ISO date, the course completed, the page opened, then closed', async () => {
    const { store, onClose } = await openPopup();
    // The accent, apostrophe, ampersand, blanks and brackets must survive being put into an
    // address; the request check below expects them back unchanged.
    await fillIn({ rank: 'Sgt. 1st Class (Ret.)', first: 'Zoë', last: "O'Neil & Co", code: 'WDR-CC-101' });
    expect(isDisabled()).toBe(false);
    expect(StyleSheet.flatten(submit().props.style).backgroundColor).toBe('#10A4E2');

    await pressSubmit();

    expect(eventsNamed('course_complete')).toEqual([
      { course_id: 1, course_name: 'Culture Fundamentals', course_longId: 'WDR-CC-101', course_platform: 'android' },
    ]);
    const saved = store.getState().certificates.certificates;
    // Comparing the whole array also proves there is exactly one certificate. The completion time
    // differs from run to run, so only its shape is checked, as in "2026-11-01T10:00:00.000Z".
    expect(saved).toEqual([
      {
        id: 'WDR-CC-101',
        firstName: 'Zoë',
        lastName: "O'Neil & Co",
        rank: 'Sgt. 1st Class (Ret.)',
        completionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        name: 'Culture Fundamentals',
        courseLongID: 'WDR-CC-101',
      },
    ]);
    expect(store.getState().courses.availableCourses[0]?.status).toBe('Completed');
    expect(onClose).toHaveBeenCalledWith(false);

    // Waits for the opened page to load, since its status and text are read next.
    await pagesLoaded();
    expect(openedPages()).toHaveLength(1);
    expect(openedPages()[0]).toMatchObject({ status: 200 });
    expect(openedPages()[0]?.text).toContain('Zoë');
    expect(server.requests()).toEqual([
      expect.objectContaining({
        path: '/api/v1/certificate',
        query: {
          courseLongID: 'WDR-CC-101',
          rank: 'Sgt. 1st Class (Ret.)',
          firstName: 'Zoë',
          lastName: "O'Neil & Co",
          x: 'V0RSLUNDLTEwMQ==',
        },
      }),
    ]);
  });

  it('does nothing on a second press while the first submit is under way', async () => {
    const { store } = await openPopup();
    await fillIn({ first: 'Ada', last: 'Lo', code: 'WDR-CC-101' });
    // Both presses share one act, so the second arrives before the first submit's promises can
    // settle. In separate acts the first submit could finish in between.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(eventsNamed('course_complete')).toHaveLength(1);
    expect(openedPages()).toHaveLength(1);
    expect(store.getState().certificates.certificates).toHaveLength(1);
  });

  // Opening the page and sending the event may each fail without costing the user the certificate.
  // arrange is a function so that the failure is set up inside its own test, not while the table
  // is built.
  it.each([
    {
      name: 'the browser refuses',
      arrange: () => refuseOpens(),
      logged: 'Failed to open link',
    },
    {
      name: 'the usage event fails',
      arrange: () => setAnalyticsSink(() => Promise.reject(new Error('offline'))),
      logged: 'analytics event failed',
    },
  ])('keeps the certificate and closes when $name', async ({ arrange, logged }) => {
    arrange();
    const { store, onClose } = await openPopup();
    await fillIn({ first: 'Ada', last: 'Lo', code: 'WDR-CC-101' });
    await pressSubmit();
    expect(store.getState().certificates.certificates).toHaveLength(1);
    expect(store.getState().courses.availableCourses[0]?.status).toBe('Completed');
    expect(onClose).toHaveBeenCalledWith(false);
    // The failure does not reach the user as an error, so the log entry is the evidence that it
    // happened.
    expect(wasLogged(logged)).toBe(true);
  });
});

describe('CertificateModal with a stored certificate', () => {
  it('asks first, and Edit shows the form filled from it', async () => {
    await openPopup(COURSE, [storedCert()]);
    expect(lastAlert()).toMatchObject({ title: 'Certificate Already Exists', message: ' ' });
    // Mapped to pairs of text and style, which checks the order of the buttons and leaves their
    // callbacks out of the comparison.
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Edit', 'cancel'],
      ['View', undefined],
    ]);
    // The form stays hidden until the question is answered; queryBy returns null here, where getBy
    // would throw.
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();

    answerAlert('Edit');
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('Rank (optional)').props.value).toBe('Cpl');
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Ada');
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Lovelace');
    expect(screen.getByPlaceholderText('Course Code').props.value).toBe('WDR-CC-101');
    // The stored values pass validation as they stand, so Submit is enabled without any edit.
    expect(isDisabled()).toBe(false);
  });

  it('Edit and Submit leave one certificate for the course, last, with the new names', async () => {
    // The edited course is stored first and this one second. Ending in the reverse order shows
    // that the old record is removed and the new one appended, not overwritten in place.
    const other = storedCert({ id: 'WDR-CC-102', courseLongID: 'WDR-CC-102', name: 'Cross-Cultural Communication' });
    const { store } = await openPopup(COURSE, [storedCert(), other]);
    answerAlert('Edit');
    await act(async () => undefined);
    await fillIn({ first: 'Grace' });
    await pressSubmit();
    const saved = store.getState().certificates.certificates;
    expect(saved.map((c) => [c.id, c.firstName])).toEqual([
      ['WDR-CC-102', 'Ada'],
      ['WDR-CC-101', 'Grace'],
    ]);
  });

  it('View opens the stored page and closes, with no form', async () => {
    // With an empty rank the address still carries "rank=". The address is compared as raw text,
    // so the parameter order and the percent-encoding of "==" as "%3D%3D" count too.
    const { onClose } = await openPopup(COURSE, [storedCert({ rank: '' })]);
    await act(async () => answerAlert('View'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(openedPages().map((page) => page.url)).toEqual([
      `${server.apiUrl()}/certificate?courseLongID=WDR-CC-101&rank=&firstName=Ada&lastName=Lovelace&x=V0RSLUNDLTEwMQ%3D%3D`,
    ]);
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
  });

  // The number 101 must match the text code "101", and the null and the bare string must be passed
  // over without an exception.
  it.each([
    { name: 'an id stored as a number', saved: [storedCert({ id: 101 as unknown as string, courseLongID: '101' })], code: '101' },
    { name: 'a record among broken entries', saved: [null, 'x', storedCert()], code: 'WDR-CC-101' },
  ])('finds $name', async ({ saved, code }) => {
    await openPopup({ ...COURSE, courseLongId: code }, saved);
    expect(lastAlert().title).toBe('Certificate Already Exists');
  });

  // A plain object has no array methods, so searching it directly would throw; the form must open
  // as if nothing were stored.
  it('opens the form at once when the stored list is not a list', async () => {
    await openPopup(COURSE, { broken: true } as unknown as unknown[]);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();
  });
});

describe('CertificateModal orientation and clean-up', () => {
  // Sums the listeners for both keyboard events, so a leak of either one shows in a
  // before-and-after comparison.
  const keyboardListeners = () =>
    DeviceEventEmitter.listenerCount('keyboardDidShow') + DeviceEventEmitter.listenerCount('keyboardDidHide');

  it('locks portrait, shows the spinner in a landscape window until portrait, and frees the lock on close', async () => {
    // Rotated before the modal opens, so it mounts in landscape and has to wait for portrait.
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    const { unmount } = await openPopup();
    expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP);
    expect(screen.getByLabelText('loading-container')).toBeTruthy();
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();

    act(() => rotateScreen(Orientation.PORTRAIT_UP));
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();
    // Once shown, the form stays.
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();

    unmount();
    // Gives the asynchronous release of the lock time to finish before the lock is read.
    await act(async () => undefined);
    expect(currentLock()).toBe(OrientationLock.DEFAULT);
  });

  it('shows the form in a landscape window when the portrait lock is refused', async () => {
    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    // A refused lock may leave the window in landscape for good, so waiting for portrait would
    // keep the spinner up without end.
    failNextLock(new Error('not supported'));
    await openPopup();
    expect(screen.queryByLabelText('loading-container')).toBeNull();
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();
  });

  it('leaves no keyboard or orientation listener and no timer behind', async () => {
    // Microtasks stay real: they are React's own scheduling, not timers left behind.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      // Baselines are taken before the modal opens, so listeners and timers that belong to the
      // surroundings are not counted against it.
      const keyboardBefore = keyboardListeners();
      const timersBefore = jest.getTimerCount();
      // A store without persistence, whose saving runs on timers of its own.
      const store = createStore(rootReducer, state(), applyMiddleware(thunk)) as unknown as AppStore;
      const { unmount } = await openPopup(COURSE, [], store);
      // Shows that listeners existed while the modal was open; without this, finding none
      // afterwards would prove nothing.
      expect(listenerCount()).toBeGreaterThan(0);
      expect(keyboardListeners()).toBeGreaterThan(keyboardBefore);

      unmount();
      await act(async () => undefined);
      expect(listenerCount()).toBe(0);
      expect(keyboardListeners()).toBe(keyboardBefore);
      expect(jest.getTimerCount()).toBe(timersBefore);
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers switched on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
