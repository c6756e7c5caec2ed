/**
 * The programme's pages of one record and the venue list, in the symposium's stack on the content
 * server: what each shows, what a press opens (once, however quick the second press), and what a
 * page says when it has nothing to show.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Alert, StyleSheet } from 'react-native';

import { wasLogged } from '../../../../test/log';
import { withContentServer } from '../../../../test/contentServer';
import { countPendingRequests, makeGraphQLClient, requestsSettled } from '../../../../test/graphql';
import { act, fireEvent, render, screen, waitFor, within } from '../../../../test/render';
import * as links from '../../../core/platform/links';
import { colors, darkTheme, lightTheme, type Theme } from '../../../core/theme';
import { setTheme, setThemeSetting } from '../../../core/theme/themeActions';
import { NO_APP_FOR_LINK_TEXT } from '../../../core/util/handleLink';
import { FastImageLoader } from '../../../shell/loaders/FastImageLoader';
import { DropDownButton } from '../../components/DropDownButton';
import { MISSING_RECORD_TEXT, SYMPOSIUM_READ_FAILED_TEXT } from '../../state/programmeTexts';
import { SymposiumNavigator } from '../../SymposiumNavigator';

const server = withContentServer();
jest.setTimeout(60_000);
/**
 * A single wait of this length ends well inside the 60-second limit of a test, so a text that
 * never comes fails with the query's own message and not with Jest's timeout.
 */
const LONG = { timeout: 20_000 };

let client: ApolloClient<NormalizedCacheObject>;
beforeAll(countPendingRequests);
beforeEach(async () => {
  // Each test gets its own client, so a page cannot be filled from what an earlier test left in
  // the cache.
  client = await makeGraphQLClient();
  // No link leaves the test: the stub resolves at once and records its argument. It is set before
  // each test because `restoreAllMocks` removes it after each one.
  jest.spyOn(links, 'openExternalUrl').mockResolvedValue();
});
afterEach(() => {
  // Stopping the client cancels its pending fetches, so a late answer does not run into the next
  // test.
  client.stop();
  jest.restoreAllMocks();
});

/**
 * The presenter page prints the name from these records but finds the sessions by `id` in the
 * server's programme, so the ids must agree with the server's data: 4 has three sessions, 1 has
 * one and 13 has none.
 */
const moriyama = { id: '4', title: 'Dr.', FName: 'Kenji', LName: 'Moriyama', Name: 'Kenji Moriyama', isFeatured: false };
const okonjo = { id: '1', title: 'Dr.', FName: 'Amara', LName: 'Okonjo', Name: 'Amara Okonjo', isFeatured: true };
const lindqvist = { id: '13', title: 'Dr.', FName: 'Petra', LName: 'Lindqvist', Name: 'Petra Lindqvist', isFeatured: false };

/** The stack, opened on `route` with `params`. */
async function openPage(route: string, params?: object) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = render(<SymposiumNavigator />, { navigation: 'navigator', apolloClient: client, navigationRef });
  // A container that is not ready yet does not carry out `navigate`, so the ref is awaited first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // A page answers from the cache a turn after it mounts: that answer lands in act too.
  await act(async () => navigationRef.navigate(route, params));
  // The render result goes back as well, since the venue tests need its `store` to switch the
  // theme.
  return { ...result, navigationRef };
}

/** The session cards drawn: press areas that open and close. */
const cardCount = () =>
  screen.queryAllByRole('button', { expanded: false }).length + screen.queryAllByRole('button', { expanded: true }).length;

/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no state.
 * The double-press tests compare its length before and after, where one more means exactly one
 * page was opened.
 */
const stackRoutes = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  ref.getRootState()?.routes.map((route) => route.name) ?? [];

describe('pages of one record', () => {
  it.each([
    { name: 'a featured speaker', route: 'FeaturedSpeakerScreen' },
    { name: 'a presenter', route: 'PresenterScreen' },
    { name: 'a session', route: 'PresentationScreen' },
  ])('the page of $name opened without it says so plainly', async ({ route }) => {
    // The params are an object without the record, so each page has to notice the missing field
    // itself.
    await openPage(route, {});
    expect(await screen.findByText(MISSING_RECORD_TEXT)).toBeTruthy();
  });

  // `open` counts the "Time:" labels, which a closed card does not draw. The page opens a card
  // only when it is the presenter's sole one, so one session gives 1 and three sessions give 0.
  it.each([
    { name: 'one session: its card starts open', presenter: okonjo, cards: 1, open: 1 },
    { name: 'three sessions: every card starts closed', presenter: moriyama, cards: 3, open: 0 },
    { name: 'no session: the name line only', presenter: lindqvist, cards: 0, open: 0 },
  ])('a presenter with $name', async ({ presenter, cards, open }) => {
    await openPage('PresenterScreen', { presenter });
    expect(await screen.findByText(`Dr. ${presenter.FName} ${presenter.LName}`)).toBeTruthy();
    // The cards come once sessions and presenters are in; the page stops waiting then.
    await waitFor(() => expect(screen.queryByLabelText('loading-container')).toBeNull(), LONG);
    // The programme arrives in pages, so a presenter of three sessions may have fewer cards for a
    // while, and a lone one is drawn open. The labels are therefore counted only after the card
    // count is right. With no sessions the count is 0 from the start, and it is the wait above
    // that gives this check its meaning.
    await waitFor(() => expect(cardCount()).toBe(cards), LONG);
    expect(screen.queryAllByText('Time:')).toHaveLength(open);
    expect(screen.queryByText(SYMPOSIUM_READ_FAILED_TEXT)).toBeNull();
  });

  it('a closed card opens to its time, venue and abstract, and closes again', async () => {
    await openPage('PresenterScreen', { presenter: moriyama });
    await waitFor(() => expect(cardCount()).toBe(3), LONG);
    const card = screen.getByText('Kinship Terms in Practice');
    expect(screen.queryByText('Time:')).toBeNull();
    fireEvent.press(card);
    expect(screen.getByText('Time:')).toBeTruthy();
    expect(screen.getByText('Apr 13, 1015-1100')).toBeTruthy();
    expect(screen.getByText('Join us for an exciting session!')).toBeTruthy();
    // The async act lets the promise behind the link settle before the call is checked.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('RTQ - Dravik'));
    });
    // The coordinates come first and the venue's name follows in parentheses as the label, with
    // its spaces written as %20 and its hyphen left alone.
    expect(links.openExternalUrl).toHaveBeenCalledWith('geo:0,0?q=35.0462,-85.3111(RTQ%20-%20Dravik)');
    fireEvent.press(screen.getByText('Kinship Terms in Practice'));
    expect(screen.queryByText('Time:')).toBeNull();
  });

  it('a session page shows its presenters from the programme, and a quick double press opens one presenter page', async () => {
    // The record as a page may be handed it before the programme is read: no presenters of its own.
    const { navigationRef } = await openPage('PresentationScreen', {
      presentation: { id: '6', title: 'Interpreters in the Field', date: '2027-04-13T10:15:00Z', startTime: '10:15:00', endTime: '11:30:00', presenters: [] },
    });
    expect(await screen.findByText('Presenters:')).toBeTruthy();
    // The record passed in has an empty presenter list, so this name can only have come from the
    // programme's session with id 6.
    const line = await screen.findByText('Sæther, Ingrid', {}, LONG);
    expect(screen.getByText('Achterberg, MAJ Daniel')).toBeTruthy();
    // The depth is taken before the presses. Both then hit the same element with no wait between
    // them, as a fast double tap would.
    const before = stackRoutes(navigationRef).length;
    fireEvent.press(line);
    fireEvent.press(line);
    expect(stackRoutes(navigationRef).length).toBe(before + 1);
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'PresenterScreen', params: { presenter: expect.objectContaining({ id: '11' }) } }),
    );
    // The presenter page, settled: the later page of the programme has brought her second session.
    expect(await screen.findByText('Workshop: Briefing an Interpreter', {}, LONG)).toBeTruthy();
  });

  it('the presenters list opens a featured speaker once on a double press, with the photo’s address encoded', async () => {
    const { navigationRef } = await openPage('PresenterInfoScreen', { symposiumID: '20' });
    const row = await screen.findByText('Prof. Lucía Quispe Mamani', {}, LONG);
    const before = stackRoutes(navigationRef).length;
    fireEvent.press(row);
    fireEvent.press(row);
    expect(stackRoutes(navigationRef).length).toBe(before + 1);
    expect(await screen.findByText('Chair of Andean Languages')).toBeTruthy();
    // The image has no text to search for, so it is found by its component, a query that throws
    // unless exactly one matches. In the address the accented í becomes its two UTF-8 bytes,
    // %C3%AD, and the space becomes %20, while the slashes stay as separators.
    expect(screen.UNSAFE_getByType(FastImageLoader).props.source.uri).toMatch(
      /\/symposium\/presenters\/luc%C3%ADa-quispe%20mamani\.png$/,
    );
  });
});

describe('the programme’s presses', () => {
  // `press` is a function because the table is built before anything is rendered. It looks its
  // element up only once the programme is on the screen.
  it.each([
    { name: 'a breakout session opens its page', target: 'PresentationScreen', press: () => screen.getByLabelText('1015 to 1130: Interpreters in the Field'), shown: 'Sæther, Ingrid' },
    { name: 'a keynote opens its speaker', target: 'FeaturedSpeakerScreen', press: () => screen.getByLabelText('Why listening comes before every other skill in working with other cultures.'), shown: 'Professor of Anthropology' },
  ])('$name once, however quick the second press', async ({ target, press, shown }) => {
    const { navigationRef } = await openPage('SymposiumScheduleScreen', { symposiumID: '20' });
    // The breakout sessions are not on the screen until their block is opened. Several blocks can
    // carry this heading, and the first one holds the session awaited next.
    fireEvent.press((await screen.findAllByText('Breakout Sessions', {}, LONG))[0]);
    await screen.findByLabelText('1015 to 1130: Interpreters in the Field', {}, LONG);
    const before = stackRoutes(navigationRef).length;
    const node = press();
    fireEvent.press(node);
    fireEvent.press(node);
    expect(stackRoutes(navigationRef).length).toBe(before + 1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(target);
    expect(await screen.findByText(shown, {}, LONG)).toBeTruthy();
  });

  it('a presenter’s page says so when the presenters cannot be read', async () => {
    // The failure is set before the page opens, so its first read already meets it. The sessions
    // may still arrive, but the page needs both lists to be non-empty, so with no presenters it
    // ends on the notice once loading stops.
    server.server().failRootField('symposiumPresenter');
    await openPage('PresenterScreen', { presenter: moriyama });
    expect(await screen.findByText(SYMPOSIUM_READ_FAILED_TEXT, {}, LONG)).toBeTruthy();
  });
});

describe('DropDownButton heading', () => {
  it.each([
    { name: 'type and title', presentation: { type: { name: 'Breakout Session' }, title: 'Maps' }, heading: 'Breakout Session: Maps' },
    { name: 'no title: the type alone, no colon', presentation: { type: { name: 'Announcements' }, title: null }, heading: 'Announcements' },
  ])('$name', ({ presentation, heading }) => {
    // The card is rendered by itself, outside the stack, with a record holding only the two fields
    // that make up the heading.
    render(<DropDownButton presentation={presentation} isOpen={false} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

describe('the venues', () => {
  // The text colour sits on the text and the background on a box around it. Components stand
  // between the two in the test tree, so the loop climbs to the nearest host element, whose type
  // is the plain string "View". `flatten` merges style arrays into one object whose fields can be
  // read.
  const labelOf = (name: string) => {
    const text = within(screen.getByRole('button', { name })).getByText(name);
    let box = text.parent;
    while (box && (box.type as unknown) !== 'View') box = box.parent;
    return { text: StyleSheet.flatten(text.props.style), box: StyleSheet.flatten(box?.props.style) };
  };

  // The backgrounds are written out here because they belong to the venue and not to the theme.
  // The text colour turns from white to black with the mode.
  it.each([
    { name: 'light', theme: lightTheme as Theme, background: '#006D88', color: colors.MIRVO_WHITE },
    { name: 'dark', theme: darkTheme as Theme, background: '#2AD0DD', color: colors.MIRVO_BLACK },
  ])('a venue label in $name mode takes the table’s colour', async ({ name, theme, background, color }) => {
    const { store } = await openPage('LocationScreen');
    await screen.findByRole('button', { name: 'RTQ - Dravik' }, LONG);
    // The mode's name and the theme object are two separate settings. Both change inside one act,
    // so the labels are read only after the redraw.
    act(() => {
      store.dispatch(setThemeSetting(name as 'light' | 'dark'));
      store.dispatch(setTheme(theme));
    });
    expect(labelOf('RTQ - Dravik').box.backgroundColor).toBe(background);
    expect(labelOf('RTQ - Dravik').text.color).toBe(color);
  });

  // The spaces, the ampersand and the parentheses in this name all need escaping in a map link,
  // which the link test below relies on.
  const ANNEX = 'Annex Hall & Commons (North Wing)';

  it.each([
    { name: 'light', theme: lightTheme as Theme, color: colors.MIRVO_WHITE },
    { name: 'dark', theme: darkTheme as Theme, color: colors.MIRVO_BLACK },
  ])('a venue the table lacks takes the chip colour in $name mode and no drawing, which is logged', async ({ name, theme, color }) => {
    const { store } = await openPage('LocationScreen');
    await screen.findByRole('button', { name: ANNEX }, LONG);
    // The page's outstanding requests finish first, so no late answer redraws the labels while the
    // theme is being switched.
    await act(requestsSettled);
    act(() => {
      store.dispatch(setThemeSetting(name as 'light' | 'dark'));
      store.dispatch(setTheme(theme));
    });
    // With no colour of its own in the table, the venue takes its background from the active
    // theme, so the expected value is read from the theme in the row.
    expect(labelOf(ANNEX).box.backgroundColor).toBe(theme.CHIP_BACKGROUND);
    expect(labelOf(ANNEX).text.color).toBe(color);
    expect(wasLogged('SVG not found', 'warn')).toBe(true);
  });

  it('a venue the table lacks opens its map link, and says so when no app takes it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // `jest.mocked` only changes the type. The stub itself is the one installed before each test.
    const open = jest.mocked(links.openExternalUrl);
    await openPage('LocationScreen');
    await screen.findByRole('button', { name: ANNEX }, LONG);
    await act(requestsSettled);
    fireEvent.press(screen.getByRole('button', { name: ANNEX }));
    // Bare parentheses enclose the label in the link, so those inside the name have to be written
    // as %28 and %29. `encodeURIComponent` leaves parentheses as they are, so encoding with it
    // alone would not give this result.
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith('geo:0,0?q=35.0459,-85.3088(Annex%20Hall%20%26%20Commons%20%28North%20Wing%29)'),
    );
    expect(alert).not.toHaveBeenCalled();

    // The rejection holds for one call only. The press before it succeeded without an alert, so
    // the single alert counted below belongs to this failure.
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    fireEvent.press(screen.getByRole('button', { name: ANNEX }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe(NO_APP_FOR_LINK_TEXT);
  });
});

describe('the programme without readable days', () => {
  it('says the programme could not be read, rather than waiting', async () => {
    // The session ids are fetched directly and not through the app's client, so its cache is still
    // empty when the page opens.
    const answer = (await (await fetch(`${server.url()}/api/v1/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ symposiumSessionBySymposiumID(symposiumId: "20", first: 500) { edges { node { id } } } }' }),
    })).json()) as { data: { symposiumSessionBySymposiumID: { edges: { node: { id: string } }[] } } };
    // "soon" names no day, so the sessions do arrive but none of them yields a tab. That differs
    // from an empty answer: the session list is filled while the list of days stays empty.
    for (const { node } of answer.data.symposiumSessionBySymposiumID.edges) server.server().editSession(node.id, { date: 'soon' });

    await openPage('SymposiumScheduleScreen', { symposiumID: '20' });
    expect(await screen.findByText(SYMPOSIUM_READ_FAILED_TEXT, {}, LONG)).toBeTruthy();
    // The notice has to replace both the tabs and the loading text, since a page still waiting
    // would look as if more were coming.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
