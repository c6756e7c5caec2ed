/*
 * Checks what the guides list shows while loading, after a failure and with a downloaded guide,
 * and how sparingly it redraws its rows. The row component is replaced by the real one inside a
 * Profiler, which adds to a shared map of render counts by guide name. The redraw tests first let
 * the list settle, then clear the map, then dispatch to the store, so the map holds just the
 * redraws those actions caused. The other tests steer the content server's faults and the network
 * state and read the result from the screen.
 */
import type { ProfilerOnRenderCallback } from 'react';

import { withContentServer } from '../../../../test/contentServer';
import { makeGuide } from '../../../../test/factories';
import { loadIconFonts } from '../../../../test/iconFonts';
import { act, render, screen, waitFor, within } from '../../../../test/render';
import { setNetworkState } from '../../../../test/doubles/netInfo';
import { createDownload, setProgress } from '../../../core/store/slices/downloads';
import { READ_FAILED_TEXT } from '../../../shell/page/loadState';
import { DOWNLOAD_GUIDE_START } from '../../../core/store/slices/guides';
import { guideMediaFolder } from '../../state/guidePaths';
import { GuidesScreen } from '../GuidesScreen';

// Each row is wrapped in a Profiler named by its guide, inside the screen's memoised row, so a
// row counts a render exactly when it (or something inside it) is drawn again.
const rowRenders = new Map<string, number>();
const countRender: ProfilerOnRenderCallback = (id) => {
  // The key is the guide's name alone, so a guide listed in both sections adds up both of its rows
  // in one count.
  rowRenders.set(id, (rowRenders.get(id) ?? 0) + 1);
};

// Jest moves this call above the imports, so the factory fetches what it needs with requireActual
// instead of using the imported names.
jest.mock('../../components/GuideListItem', () => {
  const actual = jest.requireActual('../../components/GuideListItem');
  const { Profiler: ReactProfiler } = jest.requireActual('react');
  return {
    ...actual,
    // The props pass through unchanged, and the Profiler draws nothing itself, so the screen shows
    // the same rows as without it.
    GuideListItem: (props: { guide: { name: string }; index: number }) => (
      <ReactProfiler id={`${props.guide.name}`} onRender={mockCountRender}>
        <actual.GuideListItem {...props} />
      </ReactProfiler>
    ),
  };
});

/**
 * A mock factory may refer to outside names only if they begin with "mock". As a function
 * declaration it exists before the hoisted mock runs, and it reaches countRender only when a row
 * is drawn, by which time that constant is set.
 */
function mockCountRender(...args: Parameters<ProfilerOnRenderCallback>) {
  countRender(...args);
}

const server = withContentServer();

/**
 * Kept in the order of the list, because the position makes the label: Japan at index 1 is
 * expected as "Japan guide 2 of 6".
 */
const SAMPLE_GUIDES = ['Indonesia', 'Japan', 'Kenya', 'Morocco', 'Peru', 'Ukraine'];

beforeEach(() => rowRenders.clear());

/** The whole row (its button and the buttons beside it) whose button has this label. */
function rowOf(name: string) {
  // The search goes from the row down to its button, so the result also covers what stands beside
  // the button, such as the "broken" mark.
  const row = screen.getAllByTestId('guide-row').find((line) => within(line).queryByRole('button', { name }) !== null);
  if (row === undefined) throw new Error(`No guide row with a button "${name}"`);
  return row;
}

// Fonts are loaded before the first test, so that an icon font arriving late does not add redraws
// to the counts.
beforeAll(loadIconFonts);

describe('GuidesScreen', () => {
  it('lists the sample guides under "World Guides", with nothing downloaded', async () => {
    render(<GuidesScreen />);
    await screen.findByRole('button', { name: 'Indonesia guide 1 of 6' });
    expect(screen.getByText('Downloaded Guides')).toBeOnTheScreen();
    expect(screen.getByText('World Guides')).toBeOnTheScreen();
    SAMPLE_GUIDES.forEach((name, index) => {
      expect(screen.getByRole('button', { name: `${name} guide ${index + 1} of 6` })).toBeOnTheScreen();
    });
    expect(screen.queryByText('Norway')).toBeNull();
  });

  it('shows placeholders under both headings until the list arrives', async () => {
    // The delay keeps the list away long enough for the checks right after the render to meet the
    // loading state.
    server.faults().set('countries', { delayMs: 400 });
    render(<GuidesScreen />);
    // The large placeholders belong to "Downloaded Guides" and the small ones to "World Guides".
    expect(screen.getAllByLabelText('skeleton-large')).toHaveLength(2);
    expect(screen.getAllByLabelText('skeleton-small')).toHaveLength(2);
    await screen.findByRole('button', { name: 'Peru guide 5 of 6' });
    expect(screen.queryByLabelText('skeleton-small')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
  ])('shows the failure text under the headings after %s, and asks again at once when the network comes back', async (_name, fault) => {
    server.faults().set('countries', fault);
    render(<GuidesScreen />);
    // findByText fails on more than one match, so this also requires the failure text to stand on
    // the page just once.
    expect(await screen.findByText(READ_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('World Guides')).toBeOnTheScreen();
    expect(screen.queryByLabelText('skeleton-small')).toBeNull();
    // The back-off holds: no second request follows the failed one at once.
    const listRequests = () => server.requests().filter((request) => request.path === '/api/v1/prod/countries');
    expect(listRequests()).toHaveLength(1);

    act(() => setNetworkState({ isConnected: false, type: 'none' }));
    // The server is healthy again before the network returns, so the second request, set off by
    // the reconnection, can bring the list.
    server.faults().reset();
    act(() => setNetworkState({ isConnected: true, type: 'wifi' }));

    // Well before the back-off's own retry (1 s after the failure).
    await waitFor(() => expect(listRequests()).toHaveLength(2), { timeout: 500 });
    expect(await screen.findByRole('button', { name: 'Peru guide 5 of 6' })).toBeOnTheScreen();
    expect(screen.queryByText(READ_FAILED_TEXT)).toBeNull();
  });

  it('lists a downloaded guide in both sections, checking its media only under "World Guides"', async () => {
    const peru = makeGuide({
      id: 12,
      name: 'Peru',
      mainImageURL: '12/main.png',
      downloadState: { downloadStatus: 'downloaded' },
      pathToGuide: guideMediaFolder(12),
    });
    render(<GuidesScreen />, { preloadedState: { guides: { availableGuides: [peru] } } });
    // "5 of 6" shows that the server's list has been merged in. That the "1 of 1" row is still
    // found below means the stored download state survived the merge.
    await screen.findByRole('button', { name: 'Peru guide 5 of 6' });
    // The media folder is empty: the row under "World Guides" finds the image missing; the copy
    // under "Downloaded Guides" has its status cleared and does not look.
    expect(await screen.findByLabelText('broken')).toBeOnTheScreen();
    const worldRow = rowOf('Peru guide 5 of 6');
    const downloadedRow = rowOf('Peru guide 1 of 1');
    expect(within(worldRow).getByLabelText('broken')).toBeOnTheScreen();
    expect(within(downloadedRow).queryByLabelText('broken')).toBeNull();
    expect(screen.getAllByLabelText('broken')).toHaveLength(1);
  });

  it("re-renders only the downloading guide's row on each progress report", async () => {
    const { store } = render(<GuidesScreen />);
    await screen.findByRole('button', { name: 'Ukraine guide 6 of 6' });
    act(() => {
      store.dispatch({ type: DOWNLOAD_GUIDE_START, payload: { guideID: 12 } });
      store.dispatch(createDownload(12, 0, 'job-1'));
    });
    await screen.findByText('Downloading');
    // The switch to "Downloading" redraws the row as well, so the counts start after it.
    rowRenders.clear();

    for (const progress of [0.1, 0.35, 0.6, 0.95]) {
      // Each report has its own act, so React commits them one by one; in a shared act the four
      // could be batched into fewer draws than the 4 expected below.
      act(() => {
        store.dispatch(setProgress(12, progress));
      });
    }

    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 95 });
    // Comparing the whole map also rules out any other guide: a single redraw elsewhere would add
    // a key.
    expect(Object.fromEntries(rowRenders)).toEqual({ Peru: 4 });
  });

  it('draws the other rows again only when their own guide changes', async () => {
    const { store } = render(<GuidesScreen />);
    await screen.findByRole('button', { name: 'Ukraine guide 6 of 6' });
    // All six rows must have had their first draw before the counts are cleared, or a late one
    // would pass for a redraw.
    await waitFor(() => expect(rowRenders.size).toBe(6));
    rowRenders.clear();
    act(() => {
      store.dispatch({ type: 'ADD_FAVORITED_GUIDE', payload: { guideToFavoriteID: 14 } });
    });
    // Guide 14 is Japan. The other records are unchanged, so the screen's row cache returns their
    // old rows and the memoised items skip drawing; only the names are compared, not how often
    // Japan was drawn.
    expect([...rowRenders.keys()]).toEqual(['Japan']);
    expect(screen.getAllByLabelText('favorites')).toHaveLength(1);
  });
});
