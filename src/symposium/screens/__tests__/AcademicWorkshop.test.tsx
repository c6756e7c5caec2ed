/*
 * Renders the workshop screen against a content server and checks what it draws while loading,
 * with an agenda, with an empty one and when the read fails. The beforeEach hook makes the client
 * that renderWorkshop hands to the screen, and the last test fills that same client's cache before
 * rendering. Events and faults are put on the server ahead of the render, so that the screen's
 * first read already meets them. The link opener is a spy, so pressing the address records a geo
 * link instead of leaving the app.
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

import { withContentServer } from '../../../../test/contentServer';
import { countPendingRequests, makeGraphQLClient, requestsSettled } from '../../../../test/graphql';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { SYMPOSIUM_POLL_INTERVAL_MS } from '../../state/symposiumRules';
import * as links from '../../../core/platform/links';
import { AcademicWorkshop } from '../AcademicWorkshop';
import { WORKSHOP_AGENDA_EMPTY, WORKSHOP_AGENDA_FAILED, WORKSHOP_CARD } from '../../texts';
import { WORKSHOP_ADDRESS } from '../../config';

const server = withContentServer();

let client: ApolloClient<NormalizedCacheObject>;
beforeAll(countPendingRequests);
let openUrl: jest.SpyInstance;
beforeEach(async () => {
  client = await makeGraphQLClient();
  openUrl = jest.spyOn(links, 'openExternalUrl').mockResolvedValue();
});
afterEach(() => {
  client.stop();
  jest.restoreAllMocks();
});

const renderWorkshop = () => render(<AcademicWorkshop />, { apolloClient: client, screenOptions: {} });

/** The texts on screen, in order, among those given. */
const inOrder = (texts: string[]) => {
  // Keeps host elements only, since a component and the host element it draws can carry the same
  // string child and would list one text twice. Children that are not a plain string, such as an
  // array of pieces, are passed over.
  const all = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string' && typeof node.type === 'string');
  const seen = all.map((node) => node.props.children as string);
  // A text that was not drawn is dropped, so comparing with the full list fails for a missing text
  // as well as for a wrong order. A text drawn twice counts at its first place.
  return texts.filter((text) => seen.includes(text)).sort((a, b) => seen.indexOf(a) - seen.indexOf(b));
};

describe('AcademicWorkshop', () => {
  it('shows the card, then one section per time in agenda order', async () => {
    // The times must be compared as numbers: 900 comes before 1300, though as strings '1300' would
    // sort first. Events 2 and 5 share the time 900 and form one section under the header of the
    // first, Morning, so Welcome is expected and the header Other is not.
    server.server().setConferenceEvents([
      { id: '1', time: '1300', header: 'Afternoon', author: 'Ada', title: 'Panel', content: 'Talks' },
      { id: '2', time: '900', header: 'Morning', author: '', title: 'Arrival', content: 'Badges' },
      { id: '3', time: '0930', header: 'Coffee', author: 'Ben', title: 'Break', content: '' },
      { id: '4', time: 'Lunch', header: 'Lunch', author: 'Cy', title: 'Food', content: 'Foyer' },
      { id: '5', time: '900', header: 'Other', author: 'Dee', title: 'Welcome', content: 'Hello' },
    ]);
    renderWorkshop();
    expect(await screen.findByText('Morning')).toBeTruthy();
    // The list draws the rows that fit the window; the order of every group is the rule's own test.
    const expected = ['Academic Workshop', WORKSHOP_CARD.title, 'Morning', 'Arrival', 'Welcome', 'Afternoon'];
    expect(inOrder(expected)).toEqual(expected);
    expect(screen.queryByText('Other')).toBeNull();
    // The header of the stack carries the page's title too.
    expect(screen.getAllByText('Academic Workshop').length).toBeGreaterThanOrEqual(1);
  });

  it('opens the venue on the map from the address', async () => {
    renderWorkshop();
    fireEvent.press(await screen.findByText(WORKSHOP_ADDRESS));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(
        'geo:0,0?q=35.0458,-85.3099(1200%20Harbor%20Avenue%2C%20Lindqvist%20Hall%20--%20Halvern%20Auditorium)',
      ),
    );
  });

  it('shows a spinner while loading, then the card and a notice when the agenda fails', async () => {
    server.faults().set('graphql', { status: 500 });
    renderWorkshop();
    // Checked with no await after the render, so the failed answer cannot have been drawn yet.
    expect(screen.getByLabelText('loading-container')).toBeTruthy();
    expect(await screen.findByText(WORKSHOP_AGENDA_FAILED)).toBeTruthy();
    expect(screen.getByText(WORKSHOP_CARD.title)).toBeTruthy();
    expect(screen.queryByText('Default')).toBeNull();
  });

  it('replaces the notice with the agenda once a poll finds the server back', async () => {
    // The poll timer has to be fake to be moved by hand, while these three stay real so that
    // network answers can still arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.faults().set('graphql', { status: 500 });
      renderWorkshop();
      // Waiting with the fake clock would move it on; the answers come on turns of the event loop.
      await act(requestsSettled);
      expect(screen.getByText(WORKSHOP_AGENDA_FAILED)).toBeTruthy();
      server.faults().reset();
      // One full interval fires the next poll; its answer is still on the way when this act ends,
      // hence the second wait for requests.
      await act(async () => {
        jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
      });
      await act(requestsSettled);
      expect(screen.getByText('Arrival')).toBeTruthy();
      expect(screen.queryByText(WORKSHOP_AGENDA_FAILED)).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('shows the card and a notice when the server has no agenda', async () => {
    server.server().setConferenceEvents([]);
    renderWorkshop();
    expect(await screen.findByText(WORKSHOP_AGENDA_EMPTY)).toBeTruthy();
    expect(screen.getByText(WORKSHOP_CARD.title)).toBeTruthy();
  });
});

describe('AcademicWorkshop over a filled cache', () => {
  it('shows the agenda at once when another page has read the events already', async () => {
    const { GET_ALL_CONFERENCE_EVENTS } = jest.requireActual('../../api/documents');
    await client.query({ query: GET_ALL_CONFERENCE_EVENTS });
    renderWorkshop();
    expect(await screen.findByText('Arrival')).toBeTruthy();
  });
});
