/*
 * Checks useGuides against the content server: the list and its store merge, the sharing and
 * pacing of list requests, and the lookup of one guide. Named probe components call the hook and
 * keep their latest result by name, so several can be mounted at once and compared. The tests run
 * in real time, so the pauses are chosen to end clearly before or after the moment a retry is due.
 * Requests are counted from the server's log.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { makeGuide } from '../../../../test/factories';
import { act, render, screen, waitFor } from '../../../../test/render';
import * as api from '../../../core/api/api';
import { createDownload, setProgress } from '../../../core/store/slices/downloads';
import { useGuides, type UseGuidesOptions, type UseGuidesResult } from '../useGuides';

const server = withContentServer();

/**
 * In name order, since the first test compares the order too; the "6" in the drawn texts is the
 * length of this list.
 */
const SAMPLE_GUIDES = ['Indonesia', 'Japan', 'Kenya', 'Morocco', 'Peru', 'Ukraine'];

const results: Record<string, UseGuidesResult> = {};

/** Commits of every probe, as its effect runs after each draw. */
let probeDraws = 0;

function keep(name: string, result: UseGuidesResult) {
  // The count is not reset between tests, so a test compares it with a value it took itself.
  probeDraws += 1;
  results[name] = result;
}

function Probe({ name = 'probe', options }: { name?: string; options?: UseGuidesOptions }) {
  const result = useGuides(options);
  useEffect(() => keep(name, result));
  return <Text>{`${name}: ${result.loaded ? result.guides.length : 'loading'}`}</Text>;
}

/**
 * The exact path leaves out single-guide requests, which carry an id after it.
 */
const listRequests = () =>
  server.requests().filter((request) => request.path === '/api/v1/prod/countries');

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Puts the real getAllCountries back after the test that empties its answer.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useGuides: the list', () => {
  it('gives the listed sample guides once the store holds them, from one request', async () => {
    render(<Probe />);
    expect(screen.getByText('probe: loading')).toBeOnTheScreen();
    await screen.findByText('probe: 6');
    expect(results.probe.guides.map((guide) => guide.name)).toEqual(SAMPLE_GUIDES);
    expect(results.probe.allGuides).toBe(results.probe.guides);
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].query).toEqual({ sort: 'name', status: '1' });
  });

  it('gives the active downloads as they stand, without drawing the screen again for a progress report', async () => {
    const { store } = render(<Probe />);
    await screen.findByText('probe: 6');
    act(() => {
      store.dispatch(createDownload(12, 0, 'job-12'));
    });
    // Taken after the download is created, as that step may draw the probe; only the progress
    // report must not.
    const before = probeDraws;
    act(() => {
      store.dispatch(setProgress(12, 0.5));
    });
    expect(probeDraws).toBe(before);
    // No draw replaced the kept result, so the object from before the report must give 0.5 when it
    // is read now.
    expect(results.probe.allDownloads).toEqual([{ id: 12, downloadID: 'job-12', progress: 0.5 }]);
  });

  it('keeps the favourite marks and download states of the store', async () => {
    const peru = makeGuide({
      id: 12,
      name: 'Peru',
      isFavorited: true,
      downloadState: { downloadStatus: 'downloaded' },
      pathToGuide: '/docs/downloads/12/media-12',
    });
    render(<Probe />, { preloadedState: { guides: { availableGuides: [peru] } } });
    // The store starts with Peru alone, so six guides mean that the server's list has been merged
    // in.
    await waitFor(() => expect(results.probe?.guides).toHaveLength(6));
    const fresh = results.probe.guides.find((guide) => guide.id === 12);
    expect(fresh).toMatchObject({ isFavorited: true, pathToGuide: '/docs/downloads/12/media-12' });
    expect(fresh?.downloadState.downloadStatus).toBe('downloaded');
    expect(results.probe.guides.filter((guide) => guide.isFavorited)).toHaveLength(1);
  });

  it('keeps the rows of an unchanged list from one draw to the next', async () => {
    const { store } = render(<Probe />);
    await screen.findByText('probe: 6');
    const before = results.probe.guides;
    act(() => {
      store.dispatch({ type: 'SET_PROGRESS', payload: { id: 12, progress: 0.5 } });
      store.dispatch({ type: 'CREATE_DOWNLOAD', payload: { id: 12, progress: 0, downloadID: 'job-1' } });
    });
    // Compares identity, not content: a new array with equal rows would make lists draw again for
    // each download change.
    expect(results.probe.guides).toBe(before);
  });
});

describe('useGuides: no request storm', () => {
  it('sends one request for every screen that mounts while it is on its way', async () => {
    // The delay keeps the answer outstanding while all three probes mount.
    server.faults().set('countries', { delayMs: 300 });
    render(
      <>
        <Probe name="a" />
        <Probe name="b" />
        <Probe name="c" />
      </>,
    );
    await screen.findByText('c: 6');
    expect(listRequests()).toHaveLength(1);
  });

  it('asks again for a failed list only after its answer, with a growing pause', async () => {
    server.faults().set('countries', { status: 500, delayMs: 100 });
    render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The answer comes about 100 ms after the request and the retry 1000 ms later, so at 800 ms
    // nothing more may have been sent.
    await pause(800);
    expect(listRequests()).toHaveLength(1);
    // The first pause is 1 s after the answer; the second, 2 s.
    await waitFor(() => expect(listRequests()).toHaveLength(2), { timeout: 2000 });
    // The second retry is due about 2100 ms after the second request; 1500 ms would expose a pause
    // that had not doubled.
    await pause(1500);
    expect(listRequests()).toHaveLength(2);
    // Cleared during the second pause, so that the third request is the first to succeed.
    server.faults().reset();
    await waitFor(() => expect(listRequests()).toHaveLength(3), { timeout: 2500 });
    await screen.findByText('a: 6');
    // Longer than the first pause of 1 s, so a retry wrongly started after the success would show
    // up.
    await pause(1200);
    expect(listRequests()).toHaveLength(3);
    expect(screen.getByText('b: 6')).toBeOnTheScreen();
  });

  it('asks again for an empty list only after a pause, not at once', async () => {
    // Kept before the spy is set, or the mock would call itself. The real call still reaches the
    // server, so the request is counted.
    const real = api.getAllCountries;
    // The server's answer, emptied: every country left out.
    jest.spyOn(api, 'getAllCountries').mockImplementation(async () => ({ ...(await real()), data: [] }));
    render(<Probe name="a" />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await pause(600);
    expect(listRequests()).toHaveLength(1);
    // An empty answer does not count as loaded.
    expect(screen.getByText('a: loading')).toBeOnTheScreen();
    await waitFor(() => expect(listRequests()).toHaveLength(2), { timeout: 2000 });
  });

  it('stops asking once no screen wants the list', async () => {
    server.faults().set('countries', { status: 503 });
    const { unmount } = render(<Probe name="a" />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Leaves time for the 503 to arrive, so that the unmount falls within the pause before the
    // retry.
    await pause(100);
    unmount();
    // Passes the 1 s at which a retry left running would have sent the second request.
    await pause(1300);
    expect(listRequests()).toHaveLength(1);
  });
});

describe('useGuides: one guide', () => {
  it('gives the stored guide for a route record, and no list rows', async () => {
    const stored = makeGuide({ id: 11, name: 'Kenya', downloadState: { downloadStatus: 'downloaded' } });
    render(<Probe options={{ guide: { ...stored, downloadState: {} } }} />, {
      preloadedState: { guides: { availableGuides: [stored] } },
    });
    await waitFor(() => expect(results.probe?.loaded).toBe(true));
    expect(results.probe.guide?.downloadState?.downloadStatus).toBe('downloaded');
    expect(results.probe.guides).toEqual([]);
  });

  // The last column is what the store holds. In the second row the record says favourite and the
  // store has no guide, so the mark must be false; in the third the record says no and the store
  // yes, so it must be true.
  it.each([
    ['a deep-linked id the store does not hold', { id: '14' }, [] as ReturnType<typeof makeGuide>[]],
    ['a route record whose guide the store does not hold', { guide: makeGuide({ id: 14, isFavorited: true }) }, []],
    [
      'a route record whose stored guide is a favourite',
      { guide: makeGuide({ id: 14, isFavorited: false }) },
      [makeGuide({ id: 14, name: 'Japan', isFavorited: true })],
    ],
  ])('takes the favourite mark from the store for %s', async (_name, options, stored) => {
    // The list stays as preloaded, so a guide the store lacks stays out of it.
    server.faults().set('countries', { status: 503 });
    render(<Probe options={options} />, { preloadedState: { guides: { availableGuides: stored } } });
    await waitFor(() => expect(results.probe?.guide?.id).toBe(14));
    expect(results.probe.guide?.isFavorited).toBe(stored.length > 0);
  });

  it('fetches a guide by its id through getGuideByStateId', async () => {
    render(<Probe />);
    await screen.findByText('probe: 6');
    await expect(results.probe.getGuideByStateId(15)).resolves.toMatchObject({ id: 15, name: 'Morocco' });
    // An unknown id rejects the promise, so callers of this function have to handle the failure
    // themselves.
    await expect(results.probe.getGuideByStateId(999)).rejects.toThrow();
  });
});
