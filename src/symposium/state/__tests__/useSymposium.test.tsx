/*
 * Runs the hook against a test content server over real sockets while the app's timers are faked,
 * and judges it by the requests recorded and the state returned. The tests of polling at rest wait
 * for the first load, let open requests settle, empty the request log and then move the clock
 * interval by interval. That order matters, since a late request of the first load would otherwise
 * be counted as polling. A change in the polled record sets off one refetch of the other data.
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withContentServer } from '../../../../test/contentServer';
import { countPendingRequests, graphqlOperations, makeGraphQLClient, requestsSettled } from '../../../../test/graphql';
import { wasLogged } from '../../../../test/log';
import type { UseSymposiumOptions } from '../../../core/symposium/records';
import { SYMPOSIUM_POLL_INTERVAL_MS } from '../symposiumRules';
import { useSymposium } from '../useSymposium';

const server = withContentServer();

let client: ApolloClient<NormalizedCacheObject>;
beforeAll(countPendingRequests);
beforeEach(async () => {
  // The client is made while the timers are still real, so nothing in its set-up can wait on a
  // clock that no one advances.
  client = await makeGraphQLClient();
  // Real sockets under fake clocks: only the timers the app sets are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Ends the client's remaining queries so that they do not run on into the next test.
  client.stop();
});

/**
 * Mounts within one test share the client and therefore its cache, which the test with a second,
 * later instance depends on.
 */
function mount(options?: UseSymposiumOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return renderHook((props: UseSymposiumOptions | undefined) => useSymposium(props), { wrapper, initialProps: options });
}

/**
 * Reads the log anew at each call, because tests empty it between phases.
 */
const operations = () => graphqlOperations(server.requests());
const count = (name: string) => operations().filter((op) => op === name).length;

/**
 * Advances n poll intervals one by one. A single jump would fire later timers while the first
 * answer is still open, and the counts of one poll per interval would no longer hold.
 */
async function minutes(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS);
    });
    // Let the answers of this minute's requests arrive before the clock moves on.
    await act(requestsSettled);
  }
}

describe('useSymposium', () => {
  it('reads the shown symposium, the lists and no sessions without their options', async () => {
    const onSymposiumFetched = jest.fn();
    const { result } = mount({ onSymposiumFetched });
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    await waitFor(() => expect(result.current.allConferenceEvents?.conferenceEvents?.length).toBeGreaterThan(0));
    expect(result.current.symposia.map((s) => s.id)).toEqual(['19', '20']);
    expect(result.current.locations.length).toBeGreaterThan(0);
    expect(result.current.presenters.length).toBeGreaterThan(0);
    expect(onSymposiumFetched).toHaveBeenCalledWith(expect.objectContaining({ id: '20' }));
    expect(result.current).toEqual(
      expect.objectContaining({ sessions: [], loadingSessions: false, session: undefined, loadingSession: false }),
    );
    // Without symposiumId and sessionId the two session queries must be skipped entirely, not sent
    // with empty variables.
    expect(operations()).not.toContain('symposiumSessionBySymposiumID');
    expect(operations()).not.toContain('symposiumSessionsByIDs');
  });

  it('follows the sessions connection page by page, the first request unchanged', async () => {
    server.server().setSessionPageSize(5);
    const { result } = mount({ symposiumId: '20' });
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(5));
    await act(requestsSettled);
    const pages = server.requests().filter((r) => r.graphql?.operationName === 'symposiumSessionBySymposiumID');
    // The first request carries no cursor; the later ones do, in the variable after.
    expect(pages[0].graphql?.variables).toEqual({ symposiumId: '20', sortField: 'date', sortOrder: 'asc' });
    expect(pages.slice(1).every((p) => typeof p.graphql?.variables.after === 'string')).toBe(true);
    const ids = result.current.sessions.map((s) => s.id);
    // Repeated ids would mean that a page was read or appended twice.
    expect(new Set(ids).size).toBe(ids.length);
    const dates = result.current.sessions.map((s) => s.date ?? '');
    expect(dates).toEqual([...dates].sort());
    // At five per page 31 sessions take 7 requests, and so do 35: a full last page must not cause
    // one more, empty request.
    expect(pages.length).toBe(Math.ceil(ids.length / 5));
  });

  it('follows every page again after a refetch, so an edit on a later page shows', async () => {
    server.server().setSessionPageSize(5);
    const { result } = mount({ symposiumId: '20' });
    // More than 30 sessions at five per page means at least seven pages, so the last session is
    // well beyond the first one.
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(30));
    await act(requestsSettled);
    const all = result.current.sessions.length;
    const last = result.current.sessions[all - 1];

    server.server().editSession(last.id, { title: 'Edited late in the list' });
    // The poll reads the symposium record, so the new publishedDate is what sets off the refetch;
    // the edited title only shows whether it reached the last page.
    server.server().editSymposium('20', { publishedDate: '2027-03-03T00:00:00Z' });
    await minutes(1);
    await waitFor(() => expect(result.current.sessions[all - 1]?.title).toBe('Edited late in the list'));
    await act(requestsSettled);
    // The pages read again replace the old ones. Appending them would double the list.
    expect(result.current.sessions).toHaveLength(all);
  });

  it.each([
    { name: 'one id', sessionId: '3', ids: ['3'] },
    { name: 'a list', sessionId: ['3', '4'], ids: ['3', '4'] },
  ])('reads sessions by $name', async ({ sessionId, ids }) => {
    const { result } = mount({ sessionId });
    await waitFor(() => expect(result.current.session?.id).toBe('3'));
    const sent = server.requests().find((r) => r.graphql?.operationName === 'symposiumSessionsByIDs');
    // A single id is sent as a list of one, so both forms use the same query, and session is the
    // first of the result.
    expect(sent?.graphql?.variables).toEqual({ ids });
  });

  it('sends no request by id for an empty list', async () => {
    const { result } = mount({ sessionId: [] });
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    expect(operations()).not.toContain('symposiumSessionsByIDs');
    // A skipped query must not leave the loading flag set, or the screen would wait for an answer
    // that never comes.
    expect(result.current.loadingSession).toBe(false);
  });

  it('at rest polls once a minute and asks nothing else; a change refetches once', async () => {
    // One page holds the whole programme here, so one refetch is one request.
    server.server().setSessionPageSize(500);
    const { result } = mount({ symposiumId: '20' });
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(0));
    await act(requestsSettled);
    // Setting the length to zero empties the server's own log in place.
    server.requests().length = 0;

    await minutes(10);
    expect(operations()).toEqual(Array(10).fill('symposiumByID'));

    server.requests().length = 0;
    server.server().editSymposium('20', { publishedDate: '2027-02-01T00:00:00Z' });
    // Changed together with the record, so that the final check can show that the refetched data
    // reaches the hook's result and not just the cache.
    server.server().setConferenceEvents([
      { id: '50', title: 'New', author: 'A', content: 'C', time: '1000', header: 'H' },
    ]);
    // The first of the three polls sees the new publishedDate. The other two compare with that
    // answer and find no difference, hence three polls but one request for each refetched query.
    await minutes(3);
    expect(wasLogged('value DIFFERENT', 'debug')).toBe(true);
    expect(count('symposiumByID')).toBe(3);
    expect(count('symposiumSessionBySymposiumID')).toBe(1);
    expect(count('conferenceEvents')).toBe(1);
    expect(count('symposiumLocation')).toBe(1);
    expect(count('symposiumPresenter')).toBe(1);
    expect(count('symposiumSessionType')).toBe(1);
    // The list of symposia is not part of this refetch.
    expect(count('symposia')).toBe(0);
    expect(result.current.allConferenceEvents?.conferenceEvents?.map((e) => e.id)).toEqual(['50']);
  });

  it('does not refetch for ever when the sessions carry another copy of the polled record', async () => {
    // The sessions' nested record writes its old date over the shared cache entity. Comparing each
    // poll with that entity would find a difference every minute and refetch without end, so the
    // comparison needs the poll's own last answer.
    server.server().driftNestedSymposium({ publishedDate: '1999-01-01T00:00:00Z' });
    const { result } = mount({ symposiumId: '20' });
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(0));
    await act(requestsSettled);
    server.requests().length = 0;
    await minutes(5);
    expect(operations()).toEqual(Array(5).fill('symposiumByID'));
  });

  // In these cases before runs ahead of the first mount and between runs after it has settled,
  // just before the second mount. Only a real change on the server may lead to a refetch.
  it.each([
    {
      name: 'the sessions carried another copy of the record meanwhile',
      before: () => server.server().driftNestedSymposium({ publishedDate: '1999-01-01T00:00:00Z' }),
      between: () => server.server().driftNestedSymposium(null),
      refetched: false,
    },
    {
      name: 'the record changed on the server since the last poll',
      before: () => undefined,
      between: () => server.server().editSymposium('20', { publishedDate: '2027-04-04T00:00:00Z' }),
      refetched: true,
    },
  ])('an instance mounted later starts from the last poll when $name', async ({ before, between, refetched }) => {
    before();
    const first = mount({ symposiumId: '20' });
    await waitFor(() => expect(first.result.current.sessions.length).toBeGreaterThan(0));
    await act(requestsSettled);
    between();
    server.requests().length = 0;
    // The log was emptied just before this mount, so its first reads count too: in the case
    // without a refetch, even its locations have to come from the cache.
    const later = mount();
    await waitFor(() => expect(later.result.current.symposium?.id).toBe('20'));
    await act(requestsSettled);
    // Its first answer needed no request: the other instance's poll had answered.
    expect(count('symposiumByID')).toBe(0);
    await minutes(3);
    // Two mounted instances polling for three minutes make six requests.
    expect(count('symposiumByID')).toBe(6);
    // Each instance refetches once; the client may merge the same request of both.
    expect(count('symposiumLocation') > 0).toBe(refetched);
  });

  it('stops polling when unmounted and drops a late answer', async () => {
    const { result, unmount } = mount();
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    // Emptied without waiting for the rest of the first load, so answers may still be on their way
    // when the hook unmounts.
    server.requests().length = 0;
    unmount();
    await minutes(3);
    expect(operations()).toEqual([]);
  });

  it.each([
    { name: 'an error status', fault: { status: 500 } },
    { name: 'a body that is not JSON', fault: { notJson: true } },
    { name: 'errors in a 200 answer', fault: { graphqlErrors: true } },
  ])('after $name logs, flags and recovers by the next poll', async ({ fault }) => {
    // Set before the mount, so the very first load fails and there is no earlier data to fall back
    // on.
    server.faults().set('graphql', fault);
    const { result } = mount();
    await waitFor(() => expect(result.current.errorSymposia).toBe(true));
    await waitFor(() => expect(result.current.errorSymposium).toBe(true));
    expect(result.current.symposium).toBeUndefined();
    expect(result.current.symposia).toEqual([]);
    expect(wasLogged(/could not be/, 'warn')).toBe(true);

    server.faults().reset();
    // One interval has to be enough. The list of symposia, which a changed record does not
    // refetch, must be asked for again after a failure.
    await minutes(1);
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    expect(result.current.errorSymposia).toBe(false);
    expect(result.current.errorSymposium).toBe(false);
    expect(result.current.errorConference).toBe(false);
  });

  it('keeps what it had when one field fails, and flags that query alone', async () => {
    // One query fails while the rest succeed, so the flags have to be kept per query.
    server.server().failRootField('conferenceEvents');
    const { result } = mount();
    await waitFor(() => expect(result.current.errorConference).toBe(true));
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    expect(result.current.allConferenceEvents).toBeUndefined();
    expect(result.current.errorSymposia).toBe(false);
    server.server().failRootField(null);
    // The symposium record has not changed, so this retry has to come from the failure itself and
    // not from a detected change.
    await minutes(1);
    await waitFor(() => expect(result.current.allConferenceEvents?.conferenceEvents?.length).toBeGreaterThan(0));
  });

  it('never lets two polls overlap when one outlasts the minute', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    // The first load has to be finished, or its requests would be counted below.
    await act(requestsSettled);
    server.requests().length = 0;
    server.faults().set('graphql', { delayMs: 150_000 });
    await act(async () => {
      // One jump over two intervals, since minutes(2) would wait for the delayed answer after the
      // first and the polls could never meet.
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS * 2);
    });
    await act(async () => {
      // setImmediate is left real, so this gives the sockets a turn to bring the request to the
      // server.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Counts requests of every operation, so the second interval must add neither a poll nor
    // anything else while the first is open.
    expect(server.requests().filter((r) => r.path.endsWith('/query'))).toHaveLength(1);
  });
});
