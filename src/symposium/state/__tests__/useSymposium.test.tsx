/*
 * Mounts the `useSymposium` hook against a test content server, with the app's timers on a fake
 * clock, and checks both what the hook returns and which GraphQL operations reached the server.
 * Many tests let the first load settle, empty the server's request list and then move the clock
 * with `minutes`, so that only later traffic is counted. `holdRequest` keeps one request back,
 * which lets a change or an unmount fall in the middle of it. Client, clock and `fetch` are put
 * back after each test.
 */
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SESSIONS } from '../../../../dev-server/content/symposium';
import { withContentServer } from '../../../../test/contentServer';
import { countPendingRequests, graphqlOperations, makeGraphQLClient, requestsSettled } from '../../../../test/graphql';
import { clearTestLog, loggedLines, wasLogged } from '../../../../test/log';
import type { UseSymposiumOptions } from '../../../core/symposium/records';
import { SYMPOSIUM_POLL_INTERVAL_MS } from '../symposiumRules';
import { useSymposium } from '../useSymposium';

const server = withContentServer();

let client: ApolloClient<NormalizedCacheObject>;
beforeAll(countPendingRequests);
beforeEach(async () => {
  // Built while the clocks are still real, so a timer that its setup might wait on can fire.
  client = await makeGraphQLClient();
  // Real sockets under fake clocks: only the timers the app sets are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  client.stop();
});

function mount(options?: UseSymposiumOptions) {
  // Each mount is a React tree of its own, but all mounts of a test share the one client and so
  // its cache. The test with a later instance depends on that.
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return renderHook((props: UseSymposiumOptions | undefined) => useSymposium(props), { wrapper, initialProps: options });
}

/**
 * Reads the server's list afresh on each call, so emptying that list with `length = 0` starts a
 * new count.
 */
const operations = () => graphqlOperations(server.requests());
const count = (name: string) => operations().filter((op) => op === name).length;

type Held = { seen: Promise<void>; release: () => void };
let restoreFetch: (() => void) | undefined;
afterEach(() => restoreFetch?.());

/**
 * Holds back the app's next GraphQL request of `operation` that `match` accepts (the n-th, with
 * `nth`) until `release` is called: an answer kept on its way for as long as a test needs.
 * Requests held are not counted by `requestsSettled` until they are let through.
 */
function holdRequest(operation: string, nth = 1, match: (variables: Record<string, unknown>) => boolean = () => true): Held {
  // Captured before the replacement so that the wrapper can forward to it; looking up
  // `global.fetch` at call time would make the wrapper call itself.
  const through = global.fetch;
  let matched = 0;
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before this helper returns.
  let seen!: () => void;
  let release!: () => void;
  const held: Held = {
    seen: new Promise<void>((resolve) => {
      seen = resolve;
    }),
    // Wrapped in an arrow because `release` is assigned only when the `released` promise is
    // created below; passing the variable itself here would store undefined.
    release: () => release(),
  };
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    const body = typeof args[1]?.body === 'string' ? (JSON.parse(args[1].body) as { operationName?: string; variables?: Record<string, unknown> }) : undefined;
    if (body?.operationName === operation && match(body.variables ?? {})) {
      // Counts only requests that match both operation and variables. With `nth` 2 the first match
      // passes, the second waits for `release`, and the third and later ones pass again.
      matched += 1;
      if (matched === nth) {
        seen();
        await released;
      }
    }
    // A held request goes out only now, after its release, so the server answers it with the
    // content of that moment and lists it from then on.
    return through(...args);
  }) as typeof fetch;
  // Puts back the captured `fetch` and clears itself, so the `afterEach` call does nothing in
  // tests that held no request. It does not release a request that is still held.
  restoreFetch = () => {
    global.fetch = through;
    restoreFetch = undefined;
  };
  return held;
}

/**
 * Lets the answers on their way arrive and reach the hook: the cache tells a query of a change
 * on a zero timer, which the fake clock runs only when moved on.
 */
async function answersIn() {
  await act(requestsSettled);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Waits a second time for requests the hook sent in reaction to the first answers, such as the
  // next page of the sessions.
  await act(requestsSettled);
}

/** Whether `promise` has settled, after the answers on their way have arrived. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // A promise cannot be asked for its state, so a callback sets a flag, which is read once
  // everything already on its way has been flushed.
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await answersIn();
  return done;
}

async function minutes(n: number) {
  // Moves one interval at a time. A single jump over ten would fire the later ticks with the first
  // poll still open, and an open poll keeps the next from starting, so ten polls would not show up
  // as ten requests.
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
    // An empty `sessions` could also mean an answer that is still on its way; that the operations
    // are absent from the server's list shows they were not asked for.
    expect(operations()).not.toContain('symposiumSessionBySymposiumID');
    expect(operations()).not.toContain('symposiumSessionsByIDs');
  });

  it('follows the sessions connection page by page, the first request unchanged', async () => {
    // Set before mounting, since the first page is requested on mount. More than five sessions
    // below then proves that a second page was merged in.
    server.server().setSessionPageSize(5);
    const { result } = mount({ symposiumId: '20' });
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(5));
    await act(requestsSettled);
    const pages = server.requests().filter((r) => r.graphql?.operationName === 'symposiumSessionBySymposiumID');
    expect(pages[0].graphql?.variables).toEqual({ symposiumId: '20', sortField: 'date', sortOrder: 'asc' });
    // The first request carries no cursor and every later one must, or the first page would be
    // read again.
    expect(pages.slice(1).every((p) => typeof p.graphql?.variables.after === 'string')).toBe(true);
    const ids = result.current.sessions.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    const dates = result.current.sessions.map((s) => s.date ?? '');
    expect(dates).toEqual([...dates].sort());
    // One request per page, with none repeated and none left over: 12 sessions at five a page
    // would take three.
    expect(pages.length).toBe(Math.ceil(ids.length / 5));
  });

  it('follows every page again after a refetch, so an edit on a later page shows', async () => {
    server.server().setSessionPageSize(5);
    const { result } = mount({ symposiumId: '20' });
    // More than 30 sessions at five a page puts the last one on the seventh page or later, far
    // beyond what reading only the first page again would refresh.
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(30));
    await act(requestsSettled);
    const all = result.current.sessions.length;
    const last = result.current.sessions[all - 1];

    server.server().editSession(last.id, { title: 'Edited late in the list' });
    // The poll looks at the symposium record, not at its sessions, so the edited title goes
    // unnoticed until `publishedDate` changes as well.
    server.server().editSymposium('20', { publishedDate: '2027-03-03T00:00:00Z' });
    await minutes(1);
    await waitFor(() => expect(result.current.sessions[all - 1]?.title).toBe('Edited late in the list'));
    await act(requestsSettled);
    // The second walk must replace the pages; appending them would make the list longer.
    expect(result.current.sessions).toHaveLength(all);
  });

  it('reads every page again when the record changes while a walk is on its way', async () => {
    // Taken from the server's own content, so the page size follows it: 38 sessions would give
    // pages of ten, the last one holding eight.
    const all = SESSIONS.filter((s) => s.symposiumId === '20').length;
    // Four pages: the first read by the query, the next three followed, the third held back.
    server.server().setSessionPageSize(Math.ceil(all / 4));
    // Only requests with a cursor are counted. The first of them reads page two, so the second is
    // page three.
    const third = holdRequest('symposiumSessionBySymposiumID', 2, (variables) => typeof variables.after === 'string');
    const { result } = mount({ symposiumId: '20' });
    // Makes sure the walk really is waiting at page three; otherwise the edits below would not
    // fall in the middle of it.
    expect(await settled(third.seen)).toBe(true);
    const firstId = result.current.sessions[0].id;

    // An organiser's edit on the first page, read before it, and the poll that notices it.
    server.server().editSession(firstId, { title: 'Edited while the programme was read' });
    server.server().editSymposium('20', { publishedDate: '2027-05-05T00:00:00Z' });
    await minutes(1);
    expect(wasLogged('value DIFFERENT', 'debug')).toBe(true);

    server.requests().length = 0;
    // The interrupted walk now gets its page, breaks off and owes the first page. The edited title
    // can only come from reading that page again, because the copy already held was fetched before
    // the edit.
    third.release();
    await answersIn();
    expect(result.current.sessions.find((s) => s.id === firstId)?.title).toBe('Edited while the programme was read');
    const ids = result.current.sessions.map((s) => s.id);
    expect(ids).toHaveLength(all);
    expect(new Set(ids).size).toBe(all);
    // Nothing more waited for the next change: the pages were read again at once.
    expect(count('symposiumByID')).toBe(0);
  });

  it.each([
    { name: 'one id', sessionId: '3', ids: ['3'] },
    { name: 'a list', sessionId: ['3', '4'], ids: ['3', '4'] },
  ])('reads sessions by $name', async ({ sessionId, ids }) => {
    const { result } = mount({ sessionId });
    // `session` is the first of the sessions asked for, also when a list is given. A single id is
    // sent as a list of one.
    await waitFor(() => expect(result.current.session?.id).toBe('3'));
    const sent = server.requests().find((r) => r.graphql?.operationName === 'symposiumSessionsByIDs');
    expect(sent?.graphql?.variables).toEqual({ ids });
  });

  it('sends no request by id for an empty list', async () => {
    const { result } = mount({ sessionId: [] });
    // Waiting for the symposium gives a request for no ids the time to go out, so its absence
    // below means something.
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    expect(operations()).not.toContain('symposiumSessionsByIDs');
    expect(result.current.loadingSession).toBe(false);
  });

  it('at rest polls once a minute and asks nothing else; a change refetches once', async () => {
    // One page holds the whole programme here, so one refetch is one request.
    server.server().setSessionPageSize(500);
    const { result } = mount({ symposiumId: '20' });
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(0));
    await act(requestsSettled);
    server.requests().length = 0;

    await minutes(10);
    // Comparing the whole list, not just a count, shows that ten quiet minutes cost ten polls and
    // no other operation.
    expect(operations()).toEqual(Array(10).fill('symposiumByID'));

    server.requests().length = 0;
    server.server().editSymposium('20', { publishedDate: '2027-02-01T00:00:00Z' });
    server.server().setConferenceEvents([
      { id: '50', title: 'New', author: 'A', content: 'C', time: '1000', header: 'H' },
    ]);
    // The first of the three polls sees the new `publishedDate` and refetches; the other two
    // compare with that answer and find it equal. So every list is asked for once against three
    // polls, and the symposia not at all.
    await minutes(3);
    expect(wasLogged('value DIFFERENT', 'debug')).toBe(true);
    expect(count('symposiumByID')).toBe(3);
    expect(count('symposiumSessionBySymposiumID')).toBe(1);
    expect(count('conferenceEvents')).toBe(1);
    expect(count('symposiumLocation')).toBe(1);
    expect(count('symposiumPresenter')).toBe(1);
    expect(count('symposiumSessionType')).toBe(1);
    expect(count('symposia')).toBe(0);
    expect(result.current.allConferenceEvents?.conferenceEvents?.map((e) => e.id)).toEqual(['50']);
  });

  it('does not refetch for ever when the sessions carry another copy of the polled record', async () => {
    // The copy of the record nested in the sessions now differs from the polled one. Both describe
    // the same symposium, so a cache may merge them. A comparison against the cache could then see
    // a change at each poll, refetch the sessions and bring the difference straight back;
    // comparing poll answers with each other avoids that loop.
    server.server().driftNestedSymposium({ publishedDate: '1999-01-01T00:00:00Z' });
    const { result } = mount({ symposiumId: '20' });
    await waitFor(() => expect(result.current.sessions.length).toBeGreaterThan(0));
    await act(requestsSettled);
    server.requests().length = 0;
    await minutes(5);
    expect(operations()).toEqual(Array(5).fill('symposiumByID'));
  });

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
    // `before` prepares the server for the first instance's load; `between` acts once that
    // instance is at rest and before the second one mounts.
    before();
    const first = mount({ symposiumId: '20' });
    await waitFor(() => expect(first.result.current.sessions.length).toBeGreaterThan(0));
    await act(requestsSettled);
    between();
    server.requests().length = 0;
    const later = mount();
    await waitFor(() => expect(later.result.current.symposium?.id).toBe('20'));
    await act(requestsSettled);
    // Its first answer needed no request: the other instance's poll had answered.
    expect(count('symposiumByID')).toBe(0);
    await minutes(3);
    // Two instances polling for three minutes make six requests: each keeps its own timer and its
    // polls are not merged.
    expect(count('symposiumByID')).toBe(6);
    // Each instance refetches once; the client may merge the same request of both.
    expect(count('symposiumLocation') > 0).toBe(refetched);
  });

  it('stops polling when unmounted', async () => {
    const { result, unmount } = mount();
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    await act(requestsSettled);
    server.requests().length = 0;
    // Unmounting has to clear the timer, or the three minutes that follow would still bring polls.
    unmount();
    await minutes(3);
    expect(operations()).toEqual([]);
  });

  it.each([
    {
      name: 'a poll that shows a change',
      options: {},
      // The first poll answers; the one a minute later is held.
      hold: () => holdRequest('symposiumByID', 2),
      start: () => minutes(1),
    },
    {
      name: 'a later page of the sessions',
      options: { symposiumId: '20' },
      hold: () => {
        server.server().setSessionPageSize(5);
        return holdRequest('symposiumSessionBySymposiumID', 1, (variables) => typeof variables.after === 'string');
      },
      start: () => act(requestsSettled),
    },
  ])('drops the answer of $name that arrives after unmount', async ({ options, hold, start }) => {
    // Installed before mounting, because the wrapper sees only requests made after it is in place.
    const late = hold();
    const { result, unmount } = mount(options);
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    await start();
    expect(await settled(late.seen)).toBe(true);
    // Its answer will differ from what the instance last saw.
    server.server().editSymposium('20', { publishedDate: '2027-06-06T00:00:00Z' });
    unmount();
    // Request list and log are emptied after the unmount and before the release, so whatever they
    // hold at the end was caused by the late answer alone. The held request has not reached the
    // server yet, which is why exactly one operation is expected.
    server.requests().length = 0;
    clearTestLog();

    late.release();
    await act(requestsSettled);
    // The late answer itself came; nothing was done with it, and nothing more was asked.
    expect(operations()).toHaveLength(1);
    expect(loggedLines('debug')).toEqual([]);
  });

  it.each([
    { name: 'an error status', fault: { status: 500 } },
    { name: 'a body that is not JSON', fault: { notJson: true } },
    { name: 'errors in a 200 answer', fault: { graphqlErrors: true } },
  ])('after $name logs, flags and recovers by the next poll', async ({ fault }) => {
    // Set before mounting so that the very first answers fail and there is no earlier data to fall
    // back on; hence the undefined symposium and the empty list.
    server.faults().set('graphql', fault);
    const { result } = mount();
    await waitFor(() => expect(result.current.errorSymposia).toBe(true));
    await waitFor(() => expect(result.current.errorSymposium).toBe(true));
    expect(result.current.symposium).toBeUndefined();
    expect(result.current.symposia).toEqual([]);
    expect(wasLogged(/could not be/, 'warn')).toBe(true);

    server.faults().reset();
    // Recovery comes with the next tick: the poll asks for the record again and the queries that
    // failed are retried with it, after which their flags must clear.
    await minutes(1);
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    expect(result.current.errorSymposia).toBe(false);
    expect(result.current.errorSymposium).toBe(false);
    expect(result.current.errorConference).toBe(false);
  });

  it('keeps what it had when one field fails, and flags that query alone', async () => {
    server.server().failRootField('conferenceEvents');
    const { result } = mount();
    await waitFor(() => expect(result.current.errorConference).toBe(true));
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    // Nothing had been loaded before the failure, so the value is undefined. The other queries
    // keep their data and their flags stay down.
    expect(result.current.allConferenceEvents).toBeUndefined();
    expect(result.current.errorSymposia).toBe(false);
    server.server().failRootField(null);
    await minutes(1);
    await waitFor(() => expect(result.current.allConferenceEvents?.conferenceEvents?.length).toBeGreaterThan(0));
  });

  it('never lets two polls overlap when one outlasts the minute', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.symposium?.id).toBe('20'));
    await act(requestsSettled);
    server.requests().length = 0;
    // The delay of 150 seconds outlasts the two intervals moved past below, so the second tick
    // finds the first poll still open and must skip its turn.
    server.faults().set('graphql', { delayMs: 150_000 });
    await act(async () => {
      jest.advanceTimersByTime(SYMPOSIUM_POLL_INTERVAL_MS * 2);
    });
    // `requestsSettled` would wait for the delayed answer. One turn of `setImmediate`, which is
    // not faked, is enough for the request itself to reach the server.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(server.requests().filter((r) => r.path.endsWith('/query'))).toHaveLength(1);
  });
});
