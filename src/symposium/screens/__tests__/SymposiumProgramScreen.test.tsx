/**
 * The programme on the content server: which day it opens on, and its drawing counts (polls that
 * bring nothing new draw nothing, and choosing a day draws it in one go).
 */
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { Profiler } from 'react';

import { pinTimezoneOffset } from '../../../../test/clock';
import { withContentServer } from '../../../../test/contentServer';
import { countPendingRequests, graphqlOperations, makeGraphQLClient, requestsSettled } from '../../../../test/graphql';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { SYMPOSIUM_POLL_INTERVAL_MS } from '../../state/symposiumRules';
import { SymposiumProgramScreen } from '../SymposiumProgramScreen';

const server = withContentServer();
jest.setTimeout(60_000);

// 23:30 on 13 April in Chicago: the 13th is today.
const NOW = new Date('2027-04-14T04:30:00Z');
/**
 * For waits on the programme's first answers, which may outlast the library's default timeout; it
 * stays well below the 60 seconds a whole test may take.
 */
const LONG = { timeout: 20_000 };

let client: ApolloClient<NormalizedCacheObject>;
beforeAll(countPendingRequests);
beforeEach(async () => {
  client = await makeGraphQLClient();
  // Real sockets under fake clocks: only the timers the app sets are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pinTimezoneOffset(300);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.stop();
});

const settle = () => act(requestsSettled);
/**
 * Undefined when no tab is selected, which is why the callers read its props with optional
 * chaining.
 */
const chosenTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

/**
 * Mounts the programme, lets it come to rest and returns the live list of commits. The Profiler
 * goes on pushing into that same array, so a test must empty it with `length = 0` rather than
 * replace it.
 */
async function mountCounted() {
  const commits: string[] = [];
  render(
    <Profiler id="programme" onRender={(id) => commits.push(id)}>
      <SymposiumProgramScreen />
    </Profiler>,
    { apolloClient: client },
  );
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3), LONG);
  await settle();
  // Whatever the first answers still had to draw (images, late lists) is done before counting.
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
  await settle();
  return commits;
}

describe('SymposiumProgramScreen drawing', () => {
  it('commits nothing when a poll brings the same answer', async () => {
    const commits = await mountCounted();
    // Empties the server's own request list in place, so the count further down holds only what
    // the poll sent and not the requests of the first load.
    server.requests().length = 0;
    commits.length = 0;

    await act(async () => {
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
    });
    await settle();

    // The poll did ask the server; its unchanged answer drew nothing.
    expect(graphqlOperations(server.requests()).length).toBeGreaterThan(0);
    expect(commits).toEqual([]);
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-13');
  });

  it('commits nothing when the pressed tab is pressed again', async () => {
    const commits = await mountCounted();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('2027-04-15'));
    });
    // What the new day still had to draw is done before counting.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    commits.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('2027-04-15'));
    });
    expect(commits).toEqual([]);
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-15');
  });

  it.each([
    { name: 'a day chosen by the rule moves to today', press: undefined, expected: '2027-04-13' },
    { name: 'a pressed day stays', press: '2027-04-15', expected: '2027-04-15' },
  ])('when today’s day comes in later, $name', async ({ press, expected }) => {
    // Day one moved away: today (the 13th) is not in the programme, so its first day is chosen.
    const dayOne = (await (await fetch(`${server.url()}/api/v1/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ symposiumSessionBySymposiumID(symposiumId: "20", first: 500) { edges { node { id date } } } }' }),
    })).json()) as { data: { symposiumSessionBySymposiumID: { edges: { node: { id: string; date: string } }[] } } };
    const moved = dayOne.data.symposiumSessionBySymposiumID.edges.map((edge) => edge.node).filter((node) => node.date.startsWith('2027-04-13'));
    for (const node of moved) server.server().editSession(node.id, { date: node.date.replace('2027-04-13', '2027-04-16') });
    await mountCounted();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['2027-04-14', '2027-04-15', '2027-04-16']);
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-14');
    if (press) {
      await act(async () => {
        fireEvent.press(screen.getByLabelText(press));
      });
    }

    for (const node of moved) server.server().editSession(node.id, { date: node.date });
    server.server().editSymposium('20', { publishedDate: '2027-04-14T05:00:00Z' });
    await act(async () => {
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
    });
    await settle();
    await waitFor(() => expect(screen.getAllByRole('tab')[0].props.accessibilityLabel).toBe('2027-04-13'), LONG);
    expect(chosenTab()?.props.accessibilityLabel).toBe(expected);
  });

  it('commits once when a day tab is pressed', async () => {
    const commits = await mountCounted();
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-13');
    commits.length = 0;

    await act(async () => {
      fireEvent.press(screen.getByLabelText('2027-04-15'));
    });

    // Exactly one commit means the tab's highlight and the day's sessions change together, with no
    // draw in between showing the new tab over the old list.
    expect(commits).toHaveLength(1);
    expect(chosenTab()?.props.accessibilityLabel).toBe('2027-04-15');
    expect(screen.getByText('Closing Remarks')).toBeTruthy();
  });
});

describe('the day the programme opens on', () => {
  // The server's own page size: its first page holds day one only, and the later days come with
  // the pages after it. The offsets are the phone's, in minutes behind UTC.
  it.each([
    { name: 'day two in Chicago', now: '2027-04-14T15:00:00Z', offset: 300, today: '2027-04-14' },
    { name: 'day three in Chicago, on the evening of the UTC day after', now: '2027-04-16T03:00:00Z', offset: 300, today: '2027-04-15' },
    { name: 'day two an hour east of UTC, after local midnight', now: '2027-04-13T23:30:00Z', offset: -60, today: '2027-04-14' },
    { name: 'day three an hour east of UTC, after local midnight', now: '2027-04-14T23:30:00Z', offset: -60, today: '2027-04-15' },
  ])('is today on $name', async ({ now, offset, today }) => {
    jest.setSystemTime(new Date(now));
    pinTimezoneOffset(offset);
    render(<SymposiumProgramScreen />, { apolloClient: client });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3), LONG);
    await settle();
    const pages = server.requests().filter((r) => r.graphql?.operationName === 'symposiumSessionBySymposiumID');
    expect(pages.length).toBeGreaterThan(1);
    expect(chosenTab()?.props.accessibilityLabel).toBe(today);
  });
});
