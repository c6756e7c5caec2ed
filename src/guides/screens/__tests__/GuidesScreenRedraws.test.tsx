/*
 * Measures how much of a long guide list is drawn again after a refetch, a progress report or a
 * finished download. The row, the section head and the page are replaced by counting versions that
 * write into one map under the ids "row:", "head:" and "page". The list request is replaced too,
 * so a test changes the server's answer by assigning a new list. Each test starts from a settled
 * list with the counts cleared, makes one change and compares the map with what that change should
 * touch.
 */
import type { ProfilerOnRenderCallback } from 'react';

import { makeCountry } from '../../../../test/factories';
import { act, render, screen } from '../../../../test/render';
import { setAvailableGuides } from '../../../core/guides/guideDownload';
import { createDownload, removeDownload, setProgress } from '../../../core/store/slices/downloads';
import { DOWNLOAD_GUIDE_START, DOWNLOAD_GUIDE_SUCCESS } from '../../../core/store/slices/guides';
import { guideMediaFolder } from '../../state/guidePaths';
import { GuidesScreen } from '../GuidesScreen';

// What the screen draws again, counted with React's Profiler over a list of 250 guides: each row
// (inside the screen's memoised row), each section head, and the page itself (drawn again exactly
// when the screen is).

const draws = new Map<string, number>();
/**
 * Named with "mock" so that the lifted jest.mock factories below may call it.
 */
function mockCount(id: string) {
  draws.set(id, (draws.get(id) ?? 0) + 1);
}
const counted = () => Object.fromEntries(draws);
/**
 * For tests that make no claim about the section heads or the page.
 */
const countedRows = () => Object.fromEntries([...draws].filter(([id]) => id.startsWith('row:')));

jest.mock('../../components/GuideListItem', () => {
  const actual = jest.requireActual('../../components/GuideListItem');
  const { Profiler } = jest.requireActual('react');
  const onRender: ProfilerOnRenderCallback = (id) => mockCount(id);
  return {
    ...actual,
    GuideListItem: (props: { guide: { name: string } }) => (
      <Profiler id={`row:${props.guide.name}`} onRender={onRender}>
        <actual.GuideListItem {...props} />
      </Profiler>
    ),
  };
});

// The title is part of the id, so the two sections are counted apart.
jest.mock('../../../shell/page/Header', () => {
  const actual = jest.requireActual('../../../shell/page/Header');
  const { Profiler } = jest.requireActual('react');
  const onRender: ProfilerOnRenderCallback = (id) => mockCount(id);
  return {
    ...actual,
    Header: (props: { title?: string }) => (
      <Profiler id={`head:${props.title}`} onRender={onRender}>
        <actual.Header {...props} />
      </Profiler>
    ),
  };
});

jest.mock('../../../shell/page/Page', () => {
  const actual = jest.requireActual('../../../shell/page/Page');
  return {
    ...actual,
    // Counted in the function body and not with a Profiler: a Profiler around the page would also
    // report updates deep inside it, such as a single row's progress.
    Page: (props: object) => {
      mockCount('page');
      return <actual.Page {...props} />;
    },
  };
});

// The server's list, answered afresh (new records) at every request, as over the network.
let mockServerList: ReturnType<typeof makeCountry>[] = [];
jest.mock('../../../core/api/api', () => ({
  ...jest.requireActual('../../../core/api/api'),
  // The JSON round trip gives every record a new identity on each request, so a comparison by
  // reference would see 250 changed guides.
  getAllCountries: () => Promise.resolve({ data: JSON.parse(JSON.stringify(mockServerList)) }),
}));

const mockFlagLookups = new Map<string, number>();
jest.mock('../../../core/util/countryNameToISO', () => {
  const actual = jest.requireActual('../../../core/util/countryNameToISO');
  return {
    countryNameToISO: (name: string) => {
      mockFlagLookups.set(name, (mockFlagLookups.get(name) ?? 0) + 1);
      return actual.countryNameToISO(name);
    },
  };
});

const GUIDES = 250;
/**
 * Has to match the default name that makeCountry derives from the id, because rows are found by
 * it.
 */
const name = (id: number) => `Sample Country ${id}`;

/**
 * Waits for the last label, "Sample Country 250 guide 250 of 250", and then clears the counts, so
 * a test sees only the draws it causes itself.
 */
async function renderList() {
  mockServerList = Array.from({ length: GUIDES }, (_, index) => makeCountry({ id: index + 1 }));
  const view = render(<GuidesScreen />);
  await screen.findByRole('button', { name: `${name(GUIDES)} guide ${GUIDES} of ${GUIDES}` });
  draws.clear();
  return view;
}

/**
 * The dispatch is awaited inside act, so the answer has reached the store and the screen before
 * the counts are read.
 */
async function refetch(store: ReturnType<typeof render>['store']) {
  await act(async () => {
    await store.dispatch(setAvailableGuides());
  });
}

describe('GuidesScreen over 250 guides draws again only what changed', () => {
  it('an identical refetch draws nothing again', async () => {
    const { store } = await renderList();
    await refetch(store);
    // The empty object covers rows, heads and page alike.
    expect(counted()).toEqual({});
  });

  it("one guide's new revision draws its row alone", async () => {
    const { store } = await renderList();
    // Only guide 40 gets a changed record; the other 249 keep equal contents. Its new date,
    // 12/1/2026, is drawn as "Updated 12/26".
    mockServerList = mockServerList.map((country) => (country.id === 40 ? { ...country, revisedDate: '12/1/2026' } : country));
    await refetch(store);
    expect(countedRows()).toEqual({ [`row:${name(40)}`]: 1 });
    expect(screen.getAllByText('Updated 12/26')).toHaveLength(1);
  });

  it('a progress report draws its row and nothing around it; a finished download its rows and the section heads', async () => {
    const { store } = await renderList();
    act(() => {
      store.dispatch({ type: DOWNLOAD_GUIDE_START, payload: { guideID: 7 } });
      store.dispatch(createDownload(7, 0, 'job-7'));
    });
    // Keys alone are compared, since the start of a download may draw the row more than once.
    expect(Object.keys(countedRows())).toEqual([`row:${name(7)}`]);
    draws.clear();

    for (const progress of [0.1, 0.4, 0.8]) {
      act(() => {
        store.dispatch(setProgress(7, progress));
      });
    }
    // Uses the full map here: three reports, three draws of one row, and no entry for a head or
    // the page.
    expect(counted()).toEqual({ [`row:${name(7)}`]: 3 });
    draws.clear();

    act(() => {
      store.dispatch({ type: DOWNLOAD_GUIDE_SUCCESS, payload: { guideID: 7, pathToGuide: guideMediaFolder(7) } });
      store.dispatch(removeDownload(7));
    });
    // The page is taken out because it has to be drawn when a guide joins the downloaded section;
    // the rest is checked separately.
    const { page, ...drawn } = counted();
    expect(page).toBeGreaterThan(0);
    // Its row under "World Guides" and its new row under "Downloaded Guides".
    expect(Object.keys(drawn).filter((id) => id.startsWith('row:'))).toEqual([`row:${name(7)}`]);
    // At most one entry for each of the two section heads.
    expect(Object.keys(drawn).filter((id) => !id.startsWith('row:')).length).toBeLessThanOrEqual(2);
    expect(screen.getByRole('button', { name: `${name(7)} guide 1 of 1` })).toBeOnTheScreen();
  });

  it('looks the flag of each name up once', async () => {
    const { store } = await renderList();
    await refetch(store);
    // This map is not cleared between tests, so a count of 1 means that a name is looked up once
    // over all the renders and refetches of the file.
    expect(Math.max(...mockFlagLookups.values())).toBe(1);
    expect(mockFlagLookups.size).toBe(GUIDES);
  });
});
