/*
 * Checks how useGuideById picks between the stored guide, a route snapshot and a fetch from the
 * content server. A small probe component draws the lookup as text and copies it into a shared
 * variable after each commit. Tests first wait for the text, then read that variable for what the
 * text cannot tell, such as "not found" against an error. Preloaded state, dispatched actions and
 * server faults steer the hook, and the server's request log shows what was sent.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { makeGuide } from '../../../../test/factories';
import { AppState, type AppStateStatus } from 'react-native';

import { setNetworkState } from '../../../../test/doubles/netInfo';
import { act, render, screen, waitFor } from '../../../../test/render';
import { ADD_FAVORITED_GUIDE, type Guide } from '../../../core/store/slices/guides';
import type { GuideRecord } from '../guideSelectors';
import { useGuideById, type GuideLookup } from '../useGuideById';

const server = withContentServer();

let last: GuideLookup | undefined;
/**
 * Held in a variable because the table of the retry test is built before that test runs; its row
 * calls whatever function is here by then.
 */
let appStateListeners: () => ((state: AppStateStatus) => void)[] = () => [];

function record(lookup: GuideLookup) {
  last = lookup;
}

function Probe({ id, fallback }: { id?: unknown; fallback?: GuideRecord }) {
  const lookup = useGuideById(id, fallback);
  // No dependency list, so the effect runs after every commit and the record never lags behind the
  // screen.
  useEffect(() => record(lookup));
  // Both a missing guide and a failed request read "loaded none"; only the recorded flags tell
  // them apart.
  return <Text>{lookup.loaded ? `loaded ${lookup.guide?.name ?? 'none'}` : 'loading'}</Text>;
}

function stateWith(guides: Guide[]) {
  return { guides: { availableGuides: guides } };
}

/**
 * The prefix matches the list as well as single guides, so a count of zero rules out both kinds of
 * request.
 */
const countryRequests = () => server.requests().filter((request) => request.path.startsWith('/api/v1/prod/countries'));

beforeEach(() => {
  last = undefined;
});

describe('useGuideById', () => {
  it('prefers the stored guide over the route snapshot, without a request', async () => {
    const stored = makeGuide({
      id: 16,
      name: 'Indonesia',
      downloadState: { downloadStatus: 'downloaded' },
      pathToGuide: '/docs/downloads/16/media-16',
    });
    // The "Downloaded Guides" section hands on a copy whose status is cleared.
    const snapshot: GuideRecord = { ...stored, downloadState: {} };
    render(<Probe fallback={snapshot} />, { preloadedState: stateWith([stored]) });

    expect(screen.getByText('loaded Indonesia')).toBeOnTheScreen();
    // The snapshot's status is cleared, so "downloaded" can only have come from the store.
    expect(last?.guide?.downloadState?.downloadStatus).toBe('downloaded');
    expect(last?.stored).toBe(last?.guide);
    expect(countryRequests()).toHaveLength(0);
  });

  it('follows the store while mounted', async () => {
    // The id is text here while the stored id is the number 16, as with an id taken from a link.
    const { store } = render(<Probe id="16" />, {
      preloadedState: stateWith([makeGuide({ id: 16, name: 'Indonesia' })]),
    });
    expect(last?.guide?.isFavorited).toBe(false);
    act(() => {
      store.dispatch({ type: ADD_FAVORITED_GUIDE, payload: { guideToFavoriteID: 16 } });
    });
    expect(last?.guide?.isFavorited).toBe(true);
  });

  it('fetches a deep-linked guide that the store lacks', async () => {
    render(<Probe id="14" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await screen.findByText('loaded Japan');
    // The fetched guide is shown but not counted as stored: stored stays undefined until the list
    // brings the guide.
    expect(last).toMatchObject({ notFound: false, error: false, stored: undefined });
    expect(countryRequests().map((request) => request.path)).toEqual(['/api/v1/prod/countries/14']);
  });

  it('takes the stored guide once the list brings it', async () => {
    const { store } = render(<Probe id="14" />);
    await screen.findByText('loaded Japan');
    act(() => {
      store.dispatch({
        type: 'SET_AVAILABLE_GUIDES',
        payload: { countries: [{ ...makeGuide({ id: 14, name: 'Japan' }), status: 1 }] },
      });
    });
    expect(last?.stored?.id).toBe(14);
  });

  it('settles on "not found" for an id the server does not know', async () => {
    render(<Probe id="999" />);
    await screen.findByText('loaded none');
    expect(last).toMatchObject({ notFound: true, error: false, guide: undefined });
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { notJson: true }],
  ])('settles on a failure, not on "not found", for %s', async (_name, fault) => {
    // The fault is set under "country", the single-guide request; the list has its own key,
    // "countries".
    server.faults().set('country', fault);
    render(<Probe id="14" />);
    await screen.findByText('loaded none');
    expect(last).toMatchObject({ notFound: false, error: true, guide: undefined });
  });

  // Each row gives the recovery step, then the step that takes things down before the render. The
  // second row needs none, as the 503 alone makes the request fail.
  it.each([
    ['the network comes back', () => setNetworkState({ isConnected: true, type: 'wifi' }), () => setNetworkState({ isConnected: false, type: 'none' })],
    ['the app comes to the front', () => appStateListeners().forEach((listener) => listener('active')), () => undefined],
  ])('fetches a failed guide again when %s', async (_name, recover, goDown) => {
    // React Native's Jest set-up makes AppState a mock; its listeners are read from its calls.
    const listeners = jest.mocked(AppState.addEventListener);
    // Forgets listeners added by earlier tests, so that only those of this render are called.
    listeners.mockClear();
    // The calls are read when the function runs, not here, because the hook has not mounted yet.
    appStateListeners = () => listeners.mock.calls.map(([, listener]) => listener as (state: AppStateStatus) => void);
    server.faults().set('country', { status: 503 });
    goDown();
    render(<Probe id="14" />);
    await screen.findByText('loaded none');
    expect(last?.error).toBe(true);

    // The fault goes before the recovery step; the other way round, the new request could meet the
    // 503 again.
    server.faults().reset();
    act(() => recover());

    await screen.findByText('loaded Japan');
    expect(last).toMatchObject({ error: false, notFound: false });
  });

  it.each([
    ['no id at all', {}],
    ['an id that is not a number', { id: '../14' }],
  ])('settles at once with %s, sending nothing', async (_name, props) => {
    render(<Probe {...props} />);
    // Read without waiting: a lookup with no usable id must be settled in the first draw.
    expect(screen.getByText('loaded none')).toBeOnTheScreen();
    expect(last?.notFound).toBe(true);
    await waitFor(() => expect(countryRequests()).toHaveLength(0));
  });
});
