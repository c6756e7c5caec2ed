/*
 * Runs the slice reducers directly, folding lists of actions over a starting state, and checks the
 * helpers that compare bookmarks and read stored certificates. Where an action should change
 * nothing, the tests demand the very same state object, not an equal one: slicedStorage skips a
 * slice whose object is the one it last wrote, so a needless copy would cost a write. Other cases
 * feed in malformed state, as a restored save may not have the declared shape.
 */
import {
  addBookmarkedSubtopic,
  bookmarkedReducer,
  initialBookmarkedState,
  isBookmarkOfGuide,
  isBookmarked,
  isSameBookmark,
  removeBookmarkedSubtopic,
  type Bookmark,
} from '../slices/bookmarks';
import {
  certificatesReducer,
  initialCertState,
  saveCertificate,
  storedCertificates,
  type CourseCertificate,
} from '../slices/certificates';
import {
  createDownload,
  downloadsReducer,
  initialDownloadsState,
  removeAllDownloads,
  removeDownload,
  setDownloadID,
  setProgress,
  type DownloadsState,
} from '../slices/downloads';
import { SET_THEME, SET_THEME_SETTING, themeReducer, themeSettingsReducer } from '../slices/theme';
import { darkTheme, lightTheme } from '../../theme/themes';

/**
 * A label of its own tells apart two bookmarks that share id and guide.
 */
function bookmark(id: number, countryId: number, label = `subtopic ${id}`): Bookmark {
  return { id, topicId: 1, color: 'red', label, countryId, orderIndex: id };
}

function certificate(id: string, name: string): CourseCertificate {
  return { id, firstName: 'Ada', lastName: 'Lo', rank: 'Sgt', completionDate: '2026-01-02', name, courseLongID: id };
}

describe('bookmarks', () => {
  // Adding does not look for duplicates, so whoever wants one record per subtopic has to check
  // before dispatching.
  it('keeps a subtopic bookmarked twice as two records, in order', () => {
    const first = bookmark(1, 10);
    const state = [addBookmarkedSubtopic(first), addBookmarkedSubtopic(bookmark(2, 10)), addBookmarkedSubtopic(first)]
      .reduce(bookmarkedReducer, initialBookmarkedState);
    expect(state.bookmarked.map((b) => b.id)).toEqual([1, 2, 1]);
  });

  it('removes only the first bookmark whose id and guide both match', () => {
    const state = { bookmarked: [bookmark(5, 1), bookmark(5, 2), bookmark(5, 2, 'again')] };
    // The target is a fresh object, so the match has to go by id and countryId, not by reference.
    // Of the two records for subtopic 5 in guide 2, the earlier goes and 'again' stays.
    const next = bookmarkedReducer(state, removeBookmarkedSubtopic(bookmark(5, 2)));
    expect(next.bookmarked).toEqual([bookmark(5, 1), bookmark(5, 2, 'again')]);
    // The previous state must keep its three records; the reducer may not splice it in place.
    expect(state.bookmarked).toHaveLength(3);
  });

  it.each([
    ['an unknown id', bookmark(9, 1)],
    ['the right id in another guide', bookmark(5, 3)],
  ])('leaves the bookmarks alone when removing %s', (_name, target) => {
    const state = { bookmarked: [bookmark(5, 1)] };
    expect(bookmarkedReducer(state, removeBookmarkedSubtopic(target))).toBe(state);
  });
});

describe('the identity of a bookmark', () => {
  // A guide id counts the same as number or text, so 1 matches '1', but a missing guide id matches
  // no present one.
  it.each([
    { name: 'the same subtopic of the same guide', a: { id: 5, countryId: 1 }, b: { id: 5, countryId: 1 }, same: true },
    { name: 'the guide id as text', a: { id: 5, countryId: 1 }, b: { id: 5, countryId: '1' }, same: true },
    { name: 'the same id in another guide', a: { id: 5, countryId: 1 }, b: { id: 5, countryId: 2 }, same: false },
    { name: 'another subtopic of the guide', a: { id: 5, countryId: 1 }, b: { id: 6, countryId: 1 }, same: false },
    { name: 'a bookmark without guide and one with', a: { id: 5 }, b: { id: 5, countryId: 1 }, same: false },
  ])('$name: $same', ({ a, b, same }) => {
    expect(isSameBookmark(a, b)).toBe(same);
    // Searching a list must agree with the pairwise comparison, or a subtopic could show as
    // bookmarked and yet not be found for removal.
    expect(isBookmarked([a], b)).toBe(same);
  });

  // Guide 120 rules out a prefix match on the text "12".
  it.each([
    { name: 'its guide by number', guide: 12, belongs: true },
    { name: 'its guide by text', guide: '12', belongs: true },
    { name: 'another guide', guide: 120, belongs: false },
    { name: 'no guide', guide: '', belongs: false },
  ])('belongs to $name: $belongs', ({ guide, belongs }) => {
    expect(isBookmarkOfGuide({ id: 1, countryId: 12 }, guide)).toBe(belongs);
  });
});

describe('downloads', () => {
  // Guide 7 has entries on both sides of guide 3, so a test can see that updates reach every match
  // and skip the neighbour.
  const twoForGuide7: DownloadsState = {
    availableDownloads: [
      { id: 7, downloadID: 7, progress: 0 },
      { id: 3, downloadID: 'job-3', progress: 0.5 },
      { id: 7, downloadID: 7, progress: 0 },
    ],
  };

  // A retry leaves the earlier entry in place, which is why the actions below must act on all
  // entries of a guide and not just the first.
  it('adds an entry per start, a retry included', () => {
    const state = [createDownload(7, 0, 7), createDownload(7, 0, 7)].reduce(downloadsReducer, initialDownloadsState);
    expect(state.availableDownloads).toEqual([
      { id: 7, downloadID: 7, progress: 0 },
      { id: 7, downloadID: 7, progress: 0 },
    ]);
  });

  it('treats a missing list as empty', () => {
    const state = downloadsReducer({} as DownloadsState, createDownload(1, 0, 1));
    expect(state.availableDownloads).toEqual([{ id: 1, downloadID: 1, progress: 0 }]);
  });

  it.each([
    ['progress', setProgress(7, 0.4), { id: 7, downloadID: 7, progress: 0.4 }],
    ['job id', setDownloadID(7, 'job-7'), { id: 7, downloadID: 'job-7', progress: 0 }],
  ])('gives every entry of the guide the new %s', (_name, action, expected) => {
    const next = downloadsReducer(twoForGuide7, action);
    expect(next.availableDownloads).toEqual([expected, twoForGuide7.availableDownloads[1], expected]);
    // The entry of the other guide must stay the same object, not merely an equal one.
    expect(next.availableDownloads[1]).toBe(twoForGuide7.availableDownloads[1]);
  });

  // Ids are matched by type here, unlike the guide ids of bookmarks: the text '7' does not find
  // the entries of guide 7.
  it.each([
    ['progress', setProgress(99, 1)],
    ['job id', setDownloadID(99, 'x')],
    ['progress of a text id', setProgress('7' as unknown as number, 1)],
  ])('changes nothing when setting the %s of a guide without an entry', (_name, action) => {
    expect(downloadsReducer(twoForGuide7, action)).toBe(twoForGuide7);
  });

  it('removes every entry of a guide, and all entries at once', () => {
    expect(downloadsReducer(twoForGuide7, removeDownload(7)).availableDownloads).toEqual([
      { id: 3, downloadID: 'job-3', progress: 0.5 },
    ]);
    expect(downloadsReducer(twoForGuide7, removeAllDownloads()).availableDownloads).toEqual([]);
  });
});

describe('certificates', () => {
  // Saving again moves a course to the end: A-1, B-2, then A-1 once more leaves B-2 followed by
  // the renamed A-1.
  it('keeps one certificate per course, the one saved last at the end', () => {
    const state = [
      saveCertificate(certificate('A-1', 'First')),
      saveCertificate(certificate('B-2', 'Second')),
      saveCertificate(certificate('A-1', 'First, renamed')),
    ].reduce(certificatesReducer, initialCertState);
    expect(state.certificates).toEqual([certificate('B-2', 'Second'), certificate('A-1', 'First, renamed')]);
  });

  // Each row gives the stored value, the ids readable from it, and the ids left after saving A-1
  // and, if present, fresh. In the last row the stored id is the number 17: it is read back
  // unchanged, A-1 is appended, and then saving '17' replaces the numeric entry, leaving A-1 and
  // '17'.
  it.each([
    { name: 'no list at all', saved: undefined, readable: [], after: ['A-1'] },
    { name: 'a record in place of the list', saved: { 0: certificate('B-2', 'Second') }, readable: [], after: ['A-1'] },
    { name: 'a text in place of the list', saved: 'broken', readable: [], after: ['A-1'] },
    {
      name: 'entries that are not records',
      saved: [null, 7, 'x', certificate('B-2', 'Second')],
      readable: ['B-2'],
      after: ['B-2', 'A-1'],
    },
    {
      name: 'the same course under a number id',
      saved: [{ ...certificate('B-2', 'Second'), id: 17 }],
      readable: [17],
      after: ['A-1', '17'],
      fresh: { ...certificate('17', 'New') },
    },
  ])('reads and saves over what an older version left: $name', ({ saved, readable, after, fresh }) => {
    // The cast gets these shapes past the compiler, which knows certificates only as a proper
    // list.
    const old = { certificates: saved } as unknown as typeof initialCertState;
    expect(storedCertificates(old).map((c) => c.id)).toEqual(readable);
    const state = [saveCertificate(certificate('A-1', 'New')), ...(fresh ? [saveCertificate(fresh)] : [])].reduce(
      certificatesReducer,
      old,
    );
    // Saving must also repair the slice: whatever was stored, the result is a real list without
    // the unusable entries.
    expect(state.certificates.map((c) => c.id)).toEqual(after);
  });
});

describe('theme', () => {
  it('starts light and takes a whole theme object and a setting', () => {
    // An undefined state with an unrelated action makes the reducer return its initial state, as
    // Redux does at start-up.
    expect(themeReducer(undefined, { type: 'INIT' })).toBe(lightTheme);
    // The payload object itself becomes the state; it is not merged into the previous theme.
    expect(themeReducer(lightTheme, { type: SET_THEME, payload: darkTheme } as never)).toBe(darkTheme);
    expect(themeSettingsReducer(undefined, { type: 'INIT' })).toEqual({ themeSetting: 'light' });
    expect(themeSettingsReducer(undefined, { type: SET_THEME_SETTING, payload: 'auto' } as never)).toEqual({
      themeSetting: 'auto',
    });
  });
});
