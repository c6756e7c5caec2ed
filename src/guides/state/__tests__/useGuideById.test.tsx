import { useEffect } from 'react';
import { Text } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { makeGuide } from '../../../../test/factories';
import { act, render, screen, waitFor } from '../../../../test/render';
import { ADD_FAVORITED_GUIDE, type Guide } from '../../../core/store/slices/guides';
import type { GuideRecord } from '../guideSelectors';
import { useGuideById, type GuideLookup } from '../useGuideById';

const server = withContentServer();

let last: GuideLookup | undefined;

function record(lookup: GuideLookup) {
  last = lookup;
}

function Probe({ id, fallback }: { id?: unknown; fallback?: GuideRecord }) {
  const lookup = useGuideById(id, fallback);
  useEffect(() => record(lookup));
  return <Text>{lookup.loaded ? `loaded ${lookup.guide?.name ?? 'none'}` : 'loading'}</Text>;
}

function stateWith(guides: Guide[]) {
  return { guides: { availableGuides: guides } };
}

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
    expect(last?.guide?.downloadState?.downloadStatus).toBe('downloaded');
    expect(last?.stored).toBe(last?.guide);
    expect(countryRequests()).toHaveLength(0);
  });

  it('follows the store while mounted', async () => {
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

  it.each([
    ['an id the server does not know', { id: '999' }, undefined, false],
    ['a failed request', { id: '14' }, { status: 500 }, true],
    ['an answer that is not JSON', { id: '14' }, { notJson: true }, true],
  ])('settles on "not found" for %s', async (_name, props, fault, error) => {
    if (fault) server.faults().set('country', fault);
    render(<Probe {...props} />);
    await screen.findByText('loaded none');
    expect(last).toMatchObject({ notFound: true, error, guide: undefined });
  });

  it.each([
    ['no id at all', {}],
    ['an id that is not a number', { id: '../14' }],
  ])('settles at once with %s, sending nothing', async (_name, props) => {
    render(<Probe {...props} />);
    expect(screen.getByText('loaded none')).toBeOnTheScreen();
    expect(last?.notFound).toBe(true);
    await waitFor(() => expect(countryRequests()).toHaveLength(0));
  });
});
