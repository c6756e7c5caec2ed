/*
 * Pins down how the guides reducer merges a server list into the stored guides and how it applies
 * changes to one guide. Server entries built by small helpers go through the real reducer, and the
 * results are compared both by value and by reference. The reference checks matter as much as the
 * values: an action that changes nothing must give back the very same state, and untouched records
 * must survive as the same objects. The logger is spied on where a case is expected to be
 * reported.
 */
import {
  ADD_FAVORITED_GUIDE,
  DELETE_GUIDE_ERROR,
  DELETE_GUIDE_SUCCESS,
  DOWNLOAD_GUIDE_ERROR,
  DOWNLOAD_GUIDE_START,
  DOWNLOAD_GUIDE_SUCCESS,
  Guide,
  REMOVE_FAVORITED_GUIDE,
  SET_AVAILABLE_GUIDES,
  guidesReducer,
  initialGuidesState,
  resetInterruptedDownloads,
  type GuideCountry,
  type GuidesState,
} from '../slices/guides';
import { log as logger } from '../../log';

/**
 * Builds a complete server entry in which the name and image paths follow from the id. Two calls
 * with the same id give equal but separate objects, which lets a test send an unchanged entry
 * again without sharing a reference.
 */
function country(id: number, overrides: Partial<GuideCountry> = {}): GuideCountry {
  return {
    id,
    name: `Country ${id}`,
    latitude: 1.5,
    longitude: 2.5,
    mapZoom: 4,
    region: 'Region',
    version: 1,
    previousVersion: 0,
    intro: 'Intro',
    xPos: 0,
    yPos: 0,
    status: 1,
    revisedDate: '1/2/2026',
    showNewLabel: 0,
    iso: 'XX',
    mainImageURL: `prod/${id}/main.png`,
    flagImageURL: `prod/${id}/flag.png`,
    ...overrides,
  };
}

/**
 * Takes unknown values so that tests can send entries the types forbid, such as null or a bare
 * string.
 */
const setGuides = (countries: unknown[]) => ({ type: SET_AVAILABLE_GUIDES, payload: { countries } });

/**
 * Puts the given records in the state without copying them, so later toBe checks can compare
 * against the objects a test passed in.
 */
function stateOf(...guides: Guide[]): GuidesState {
  return { availableGuides: guides };
}

describe('Guide', () => {
  it('is a plain record: not downloaded, not a favourite, with the server fields', () => {
    const guide = Guide(country(4));
    // Guide works with and without new, but either way the result must have Object's own
    // prototype, not one of Guide's.
    expect(Object.getPrototypeOf(guide)).toBe(Object.prototype);
    expect(guide).toEqual({ ...country(4), downloadState: {}, isFavorited: false });
    // A value that JSON alters, such as a Date, would fail here; the record has to survive being
    // saved as text.
    expect(JSON.parse(JSON.stringify(guide))).toEqual(guide);
  });

  it('builds the same plain record when constructed with new', () => {
    const built = new Guide(country(4));
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(built).toEqual(Guide(country(4)));
    // The keys are compared as an ordered array, so moving a field in the record breaks this test.
    // There is no pathToGuide among them: a fresh record lacks the key altogether.
    expect(Object.keys(built)).toEqual([
      'id', 'name', 'latitude', 'longitude', 'mapZoom', 'region', 'version', 'previousVersion', 'intro',
      'xPos', 'yPos', 'status', 'revisedDate', 'showNewLabel', 'downloadState', 'iso', 'isFavorited',
      'mainImageURL', 'flagImageURL',
    ]);
  });
});

describe('SET_AVAILABLE_GUIDES', () => {
  const downloaded: Guide = {
    ...Guide(country(1)),
    isFavorited: true,
    downloadState: { downloadStatus: 'downloaded' },
    pathToGuide: '/docs/downloads/1/media-1',
  };

  // Each row holds a title, the stored state, the raw list from the server and the guides expected
  // afterwards. The rows on a changed entry show the split: server fields such as version and name
  // come from the new list, while favourite mark, download state and path come from the stored
  // record with the same id.
  it.each<[string, GuidesState, unknown[], Guide[]]>([
    ['keeps only status 1 (not 0, not the text "1")', initialGuidesState,
      [country(1), country(2, { status: 0 }), country(3, { status: '1' })], [Guide(country(1))]],
    ['keeps the server order', initialGuidesState, [country(9), country(2)], [Guide(country(9)), Guide(country(2))]],
    ['carries download state, path and favourite mark over to the new server fields', stateOf(downloaded),
      [country(1, { version: 2, name: 'Renamed', mainImageURL: 'prod/1/new.png' })],
      [{ ...Guide(country(1, { version: 2, name: 'Renamed', mainImageURL: 'prod/1/new.png' })),
        isFavorited: true, downloadState: { downloadStatus: 'downloaded' }, pathToGuide: '/docs/downloads/1/media-1' }]],
    ['drops a guide the server no longer lists', stateOf(downloaded, Guide(country(2))), [country(2)],
      [Guide(country(2))]],
    ['drops a listed guide whose status is no longer 1', stateOf(downloaded), [country(1, { status: 0 })], []],
    ['does not match a text id to a number id', stateOf(downloaded), [country(1, { id: '1' as unknown as number })],
      [Guide(country(1, { id: '1' as unknown as number }))]],
    ['skips entries that are not records', initialGuidesState, [null, 'x', country(5)], [Guide(country(5))]],
  ])('%s', (_name, state, countries, expected) => {
    const next = guidesReducer(state, setGuides(countries));
    expect(next.availableGuides).toEqual(expected);
  });

  it('does not share the carried download state with the old record', () => {
    const state = stateOf(downloaded);
    const next = guidesReducer(state, setGuides([country(1, { version: 2 })]));
    // The new record needs its own download state object, or a change to one record would show in
    // the other. The next check makes sure the old state still holds the old record.
    expect(next.availableGuides[0].downloadState).not.toBe(downloaded.downloadState);
    expect(state.availableGuides[0]).toBe(downloaded);
  });

  it('gives the stored list back for an identical list, and keeps the records of unchanged guides', () => {
    const state = stateOf(downloaded, Guide(country(2)), Guide(country(3)));
    // The entries are freshly built, so sameness has to be judged field by field. The stored
    // favourite mark, download state and path of guide 1 do not count as a difference.
    expect(guidesReducer(state, setGuides([country(1), country(2), country(3)]))).toBe(state);

    // Only guide 2 differs, by its revised date, so it alone gets a new record; guides 1 and 3
    // must come back as the same objects.
    const next = guidesReducer(state, setGuides([country(1), country(2, { revisedDate: '5/6/2026' }), country(3)]));
    expect(next.availableGuides[0]).toBe(downloaded);
    expect(next.availableGuides[1]).not.toBe(state.availableGuides[1]);
    expect(next.availableGuides[1].revisedDate).toBe('5/6/2026');
    expect(next.availableGuides[2]).toBe(state.availableGuides[2]);
  });

  it('keeps the first entry of an id the list names twice, drops the later ones and logs them', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const state = stateOf(downloaded);
    // The ids arrive as 1, 2, 1, 2: the first two entries stay and the last two are dropped, hence
    // two warnings. Because the entry kept for id 1 equals the stored one, its record is reused,
    // and the name "Again" never gets in.
    const next = guidesReducer(state, setGuides([country(1), country(2), country(1, { name: 'Again' }), country(2)]));
    expect(next.availableGuides.map((guide) => [guide.id, guide.name])).toEqual([[1, 'Country 1'], [2, 'Country 2']]);
    expect(next.availableGuides[0]).toBe(downloaded);
    expect(warn).toHaveBeenCalledTimes(2);
    // Only the presence of the id and the name among the logged arguments is checked, not their
    // position or the wording.
    expect(warn.mock.calls[0]).toEqual(expect.arrayContaining([1, 'Again']));

    // A deletion of the guide then leaves no second record "downloaded".
    const deleted = guidesReducer(next, { type: DELETE_GUIDE_SUCCESS, payload: { guideID: 1 } });
    expect(deleted.availableGuides.filter((guide) => guide.downloadState.downloadStatus === 'downloaded')).toEqual([]);
    warn.mockRestore();
  });

});

describe('changes of one guide', () => {
  // This state is shared by many rows below, so a reducer that altered it in place would spoil the
  // later cases.
  const base = stateOf(Guide(country(1)), Guide(country(2)));
  const downloaded = stateOf({ ...Guide(country(1)), downloadState: { downloadStatus: 'downloaded' }, pathToGuide: '/p' });

  // The last column lists just the fields that change; the test lays them over the old first
  // record to get the full expectation. In both error rows the path "/p" stays while the status
  // becomes "error".
  it.each<[string, GuidesState, { type: string; payload: object }, Partial<Guide>]>([
    ['favourite', base, { type: ADD_FAVORITED_GUIDE, payload: { guideToFavoriteID: 1 } }, { isFavorited: true }],
    ['unfavourite', stateOf({ ...Guide(country(1)), isFavorited: true }),
      { type: REMOVE_FAVORITED_GUIDE, payload: { guideToUnfavoriteID: 1 } }, { isFavorited: false }],
    ['download start', base, { type: DOWNLOAD_GUIDE_START, payload: { guideID: 1 } },
      { downloadState: { downloadStatus: 'downloading' } }],
    ['download success', base, { type: DOWNLOAD_GUIDE_SUCCESS, payload: { guideID: 1, pathToGuide: '/m' } },
      { downloadState: { downloadStatus: 'downloaded' }, pathToGuide: '/m' }],
    ['download error keeps an earlier path', downloaded, { type: DOWNLOAD_GUIDE_ERROR, payload: { guideID: 1 } },
      { downloadState: { downloadStatus: 'error' }, pathToGuide: '/p' }],
    ['delete error', downloaded, { type: DELETE_GUIDE_ERROR, payload: { guideID: 1 } },
      { downloadState: { downloadStatus: 'error' }, pathToGuide: '/p' }],
  ])('%s changes the first guide with the id', (_name, state, action, change) => {
    const next = guidesReducer(state, action);
    expect(next.availableGuides[0]).toEqual({ ...state.availableGuides[0], ...change });
    // This says something only for rows that start from the two-guide state; in the others both
    // slices are empty.
    expect(next.availableGuides.slice(1)).toEqual(state.availableGuides.slice(1));
    expect(next).not.toBe(state);
    // Fails when the reducer edits the old record in place, since both states would then show the
    // change.
    expect(state.availableGuides[0]).not.toEqual(next.availableGuides[0]);
  });

  it('clears status and path on a successful deletion', () => {
    const next = guidesReducer(downloaded, { type: DELETE_GUIDE_SUCCESS, payload: { guideID: 1 } });
    expect(next.availableGuides[0]).toEqual(Guide(country(1)));
    // toEqual treats a key holding undefined as absent, so the removal of the key itself needs
    // this separate check.
    expect('pathToGuide' in next.availableGuides[0]).toBe(false);
  });

  it.each([
    ['an unknown id', { type: ADD_FAVORITED_GUIDE, payload: { guideToFavoriteID: 42 } }],
    ['a text id', { type: ADD_FAVORITED_GUIDE, payload: { guideToFavoriteID: '1' } }],
    ['an unknown id to unfavourite', { type: REMOVE_FAVORITED_GUIDE, payload: { guideToUnfavoriteID: 42 } }],
    ['an unknown id to delete', { type: DELETE_GUIDE_SUCCESS, payload: { guideID: 42 } }],
    ['an action of another slice', { type: 'SET_PROGRESS', payload: { id: 1, progress: 1 } }],
  ])('leaves the list as it was for %s', (_name, action) => {
    // toBe demands the same state object; an equal copy would count as a change.
    expect(guidesReducer(base, action)).toBe(base);
  });

  it('only logs a success for a guide that is not listed', () => {
    const log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    expect(guidesReducer(base, { type: DOWNLOAD_GUIDE_SUCCESS, payload: { guideID: 42, pathToGuide: '/x' } })).toBe(base);
    expect(log).toHaveBeenCalledWith('index for guide not found', 42);
    log.mockRestore();
  });
});

describe('resetInterruptedDownloads', () => {
  it('unsets "downloading" without touching the old records or other states', () => {
    const downloading = { ...Guide(country(1)), downloadState: { downloadStatus: 'downloading' as const } };
    const downloaded = { ...Guide(country(2)), downloadState: { downloadStatus: 'downloaded' as const }, pathToGuide: '/p' };
    const state = stateOf(downloading, downloaded);
    const next = guidesReducer(state, resetInterruptedDownloads());
    expect(next.availableGuides).toEqual([Guide(country(1)), downloaded]);
    expect(next.availableGuides[1]).toBe(downloaded);
    // The original record must still say "downloading": the reset builds a new record with an
    // empty download state instead of editing the old one.
    expect(downloading.downloadState.downloadStatus).toBe('downloading');
  });

  it('gives the same state back when nothing was downloading', () => {
    const state = stateOf(Guide(country(1)));
    expect(guidesReducer(state, resetInterruptedDownloads())).toBe(state);
  });
});
