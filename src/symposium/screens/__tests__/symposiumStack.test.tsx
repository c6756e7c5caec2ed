/*
 * Renders the symposium navigator against a test content server, presses its buttons and checks
 * the focused route, the links handed to the platform and the artwork for each theme. Every test
 * gets a new GraphQL client and a spied `openExternalUrl`, so a pressed link is recorded instead
 * of opened. The navigation ref exposes route names and params that the screens do not print. A
 * second suite renders the page frame and the heading on their own, without the navigator.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Alert, ImageBackground } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { countPendingRequests, makeGraphQLClient, requestsSettled } from '../../../../test/graphql';
import { wasLogged } from '../../../../test/log';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { SYMPOSIUM_ICON_NO_RECORD, symposiumIcons, symposiumIconsDark } from '../../../core/images';
import * as links from '../../../core/platform/links';
import { darkTheme } from '../../../core/theme';
import { setTheme, setThemeSetting } from '../../../core/theme/themeActions';
import { NO_APP_FOR_LINK_TEXT } from '../../../core/util/handleLink';
import { SVGImage } from '../../../shell/loaders/SVGImage';
import { SymposiumSubcontentHeader } from '../../components/SymposiumSubcontentHeader';
import { SymposiumPage } from '../../components/SymposiumPage';
import { SYMPOSIUM_EMAIL } from '../../config';
import { SymposiumBackground, SymposiumBackgroundDark, SymposiumLogo, SymposiumLogoDark } from '../../images';
import { GET_ALL_SYMPOSIUMS } from '../../api/documents';
import { SymposiumNavigator } from '../../SymposiumNavigator';
import { POLICY_HEADING } from '../../texts';

const server = withContentServer();

let client: ApolloClient<NormalizedCacheObject>;
let openUrl: jest.SpyInstance;
// Runs before any client exists, so the counting that `requestsSettled` relies on covers the first
// test's requests too.
beforeAll(countPendingRequests);
beforeEach(async () => {
  client = await makeGraphQLClient();
  // Resolving is the normal case, a phone that has an app for the link. The test for links that no
  // app takes replaces it with a rejection.
  openUrl = jest.spyOn(links, 'openExternalUrl').mockResolvedValue();
});
afterEach(() => {
  // Stopping the client ends its active queries before the next test builds another one; restoring
  // the mocks also puts back the `Alert.alert` that one test replaces.
  client.stop();
  jest.restoreAllMocks();
});

const GRID = ['Program', 'Presenters', 'Locations', 'Restaurants', 'Survey', 'Contact', 'Policy'];

/**
 * The ref is made per render, so a test reads only its own navigation state. Spreading the result
 * keeps what the render helper adds, such as the `store` that the theme tests dispatch to.
 */
function renderStack() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = render(<SymposiumNavigator />, { navigation: 'navigator', apolloClient: client, navigationRef });
  return { ...result, navigationRef };
}

/**
 * Gives the innermost focused route, or undefined while the container is not ready, which is why
 * callers that want only the name use `?.`.
 */
const focusedRoute = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => ref.getCurrentRoute();

describe('the symposium stack', () => {
  it('opens on the landing screen: logo, title and the seven buttons', async () => {
    renderStack();
    expect(await screen.findByLabelText('Corvanta Logo')).toBeTruthy();
    expect(screen.getByText('2024 QV DROV Symposium')).toBeTruthy();
    for (const label of GRID) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(' PROGRAM ')).toBeTruthy();
    expect(screen.getByLabelText('Corvanta Logo').props.source).toBe(SymposiumLogo);
  });

  it('keeps the grid usable while the symposium is unknown: Program then carries no id', async () => {
    // Set before rendering because the queries go out on mount. The grid does not wait for them:
    // the press still navigates, with an undefined id in the params.
    server.faults().set('graphql', { status: 500 });
    const { navigationRef } = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Program' }));
    expect(focusedRoute(navigationRef)).toEqual(
      expect.objectContaining({ name: 'SymposiumScheduleScreen', params: { symposiumID: undefined } }),
    );
  });

  it('opens Program and Presenters with the shown symposium once known, and Locations without', async () => {
    const { navigationRef } = renderStack();
    // `readQuery` gives null until the whole query can be answered from the cache, so this waits
    // for the symposia to arrive.
    await waitFor(() => expect(client.readQuery({ query: GET_ALL_SYMPOSIUMS })).not.toBeNull());
    // Data in the cache is not yet data on screen. The empty `act` flushes the pending callbacks
    // and renders; without it the press could still reach a handler that knows no id.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Program' }));
    expect(focusedRoute(navigationRef)).toEqual(
      expect.objectContaining({ name: 'SymposiumScheduleScreen', params: { symposiumID: '20' } }),
    );
    expect(await screen.findByText('PROGRAM')).toBeTruthy();
    // `fireEvent` wraps itself in `act`, but a direct call on the ref does not, and it changes
    // navigation state that the screens render from.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Presenters' }));
    expect(focusedRoute(navigationRef)).toEqual(expect.objectContaining({ name: 'PresenterInfoScreen', params: { symposiumID: '20' } }));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Locations' }));
    expect(focusedRoute(navigationRef)?.name).toBe('LocationScreen');
  });

  it.each([
    { name: 'Restaurants', link: 'geo:35.0456,-85.3097?q=Restaurants' },
    { name: 'Survey', link: 'https://forms.mirvo.example/symposium-survey' },
  ])('$name opens its link', async ({ name, link }) => {
    renderStack();
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(link));
  });

  // `target` is a function because the table is built when the tests are declared, before anything
  // is rendered. `page` names the button to press first when the target is not on the landing
  // screen.
  it.each([
    { name: 'Restaurants', page: undefined, target: () => screen.findByRole('button', { name: 'Restaurants' }) },
    { name: 'Survey', page: undefined, target: () => screen.findByRole('button', { name: 'Survey' }) },
    { name: 'the contact number', page: 'Contact', target: () => screen.findByText('Phone: (555) 555-0142\nDSN: 555-0142') },
    { name: 'the contact address', page: 'Contact', target: () => screen.findByText(SYMPOSIUM_EMAIL) },
  ])('$name, which no app on the phone takes, says so in one alert', async ({ page, target }) => {
    openUrl.mockRejectedValue(new Error('No Activity found to handle Intent'));
    // Replacing the alert counts the calls and keeps the native module out of the test.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderStack();
    if (page) fireEvent.press(await screen.findByRole('button', { name: page }));
    fireEvent.press(await target());
    // The alert follows a rejected promise, so it comes after the press has returned and must be
    // waited for.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe(NO_APP_FOR_LINK_TEXT);
    expect(wasLogged('Failed to open link ', 'error')).toBe(true);
    // The landing screen's own answers, still on their way, arrive inside the test.
    await act(requestsSettled);
  });

  it('Contact shows the numbers and address, opens them, and its logo leads back', async () => {
    const { navigationRef } = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Contact' }));
    expect(await screen.findByText('CONTACT US')).toBeTruthy();
    fireEvent.press(screen.getByText('Phone: (555) 555-0142\nDSN: 555-0142'));
    fireEvent.press(screen.getByText(SYMPOSIUM_EMAIL));
    // Comparing the whole call list fixes the order and rules out any further call. The phone link
    // holds the digits of the first number without their punctuation; the DSN number is not
    // dialled.
    await waitFor(() => expect(openUrl.mock.calls).toEqual([['tel:5555550142'], [`mailto:${SYMPOSIUM_EMAIL}`]]));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedRoute(navigationRef)?.name).toBe('SymposiumMainScreen'));
  });

  it('Policy shows the sign and the text, the sign from the dark set in dark mode', async () => {
    const { store } = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Policy' }));
    expect(await screen.findByText('QV NON-ATTRIBUTION POLICY')).toBeTruthy();
    expect(screen.getByText(POLICY_HEADING)).toBeTruthy();
    // A function, so that the props are read again after the theme changes; an object kept from
    // the first render would still show the light set. The query throws unless exactly one
    // `SVGImage` is mounted.
    const sign = () => screen.UNSAFE_getByType(SVGImage).props;
    expect(sign()).toEqual(expect.objectContaining({ name: SYMPOSIUM_ICON_NO_RECORD, source: symposiumIcons }));
    // Setting and theme are separate actions. Sending both inside one `act` leaves them in
    // agreement and finishes the render before the next read.
    act(() => {
      store.dispatch(setThemeSetting('dark'));
      store.dispatch(setTheme(darkTheme));
    });
    expect(sign().source).toBe(symposiumIconsDark);
  });

  it('draws the dark logo and background in dark mode', async () => {
    const { store } = renderStack();
    // Waiting for the light screen first means the test covers a mounted screen being redrawn, not
    // a first render that is already dark.
    await screen.findByLabelText('Corvanta Logo');
    act(() => {
      store.dispatch(setThemeSetting('dark'));
      store.dispatch(setTheme(darkTheme));
    });
    expect(screen.getByLabelText('Corvanta Logo').props.source).toBe(SymposiumLogoDark);
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(SymposiumBackgroundDark);
  });
});

describe('the symposium frame and heading', () => {
  it.each([
    { name: 'with its artwork', useBackground: true, image: SymposiumBackground },
    { name: 'on a plain colour', useBackground: false, image: undefined },
  ])('draws the page $name, under the event title', ({ useBackground, image }) => {
    render(<SymposiumPage useBackground={useBackground} />, { screenOptions: {} });
    expect(screen.getByText('2024 QV DROV Symposium')).toBeTruthy();
    // On a plain colour there is no `ImageBackground`: the query gives null, the optional chain
    // turns that into undefined, and this equals the row's `image`.
    expect(screen.UNSAFE_queryByType(ImageBackground)?.props.source).toBe(image);
  });

  it.each([
    { name: 'a number shows its digits', label: 2024, lines: undefined, text: '2024', shown: 1 },
    { name: 'absent shows nothing', label: undefined, lines: 0, text: '', shown: 1 },
    { name: 'a long label wraps to three lines', label: 'a long heading', lines: 3, text: 'A LONG HEADING', shown: 3 },
  ])('heading: $name', ({ label, lines, text, shown }) => {
    render(<SymposiumSubcontentHeader label={label} numberOfLines={lines} />);
    const labelText = screen.getByText(text);
    // A missing line count and a count of 0 both end up as 1, while 3 is passed on as it is.
    expect(labelText.props.numberOfLines).toBe(shown);
    // Turning an absent label into a string and upper-casing it would print this word, so the row
    // without a label must give empty text instead.
    expect(labelText.props.children).not.toBe('UNDEFINED');
  });
});
