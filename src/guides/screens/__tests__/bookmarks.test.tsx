/*
 * Follows a bookmark through the store and two screens: the content page adds or removes it, and
 * the bookmarks page lists those of one guide and opens them. Each test builds its own store, so
 * it can preset bookmarks and read the state afterwards, and renders the reading stack at the
 * screen it starts from. The last test does the same from a filled database with the network gone.
 */
import { useContentServer } from '../../../../test/contentServer';
import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import { screens } from '../../../shell/navigation/screens';
import {
  HOUSEHOLD,
  downloadedGuide,
  fillGuideDatabase,
  goOffline,
  guideRequests,
  makeReadingStore,
  onlineGuide,
  renderReading,
} from '../__fixtures__/contentReading';

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

/**
 * Belongs to the same guide as Household but to another topic, and has the higher orderIndex.
 */
const GESTURES = { id: 12032, topicId: 1203, color: '#2F855A', label: 'Gestures', countryId: 12, orderIndex: 2 };
/**
 * Its countryId is 11, so it must stay out of Peru's list.
 */
const KENYA_MEALS = { id: 11041, topicId: 1104, color: '#C53030', label: 'Meals', countryId: 11, orderIndex: 1 };

/**
 * The async act lets the updates that follow the press finish before the next step looks at the
 * screen.
 */
const press = async (label: string) => {
  const target = screen.getByLabelText(label);
  await act(async () => {
    fireEvent.press(target);
  });
};

/** The bookmark rows drawn (the header's buttons are not rows). */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !['back', 'bookmark', 'remove bookmark'].includes(label));

describe('bookmark toggle of the content page', () => {
  it('adds the whole subtopic record to the bookmarks and takes it out again', async () => {
    const store = makeReadingStore([onlineGuide()]);
    renderReading(screens.ContentView, { guide: onlineGuide(), currentSubtopic: HOUSEHOLD }, { store });
    await screen.findByLabelText('bookmark');
    await press('bookmark');
    // The full record is compared, not just the id, because the bookmarks page draws its rows from
    // what is stored here.
    expect(store.getState().bookmarked.bookmarked).toEqual([HOUSEHOLD]);
    expect(screen.getByLabelText('remove bookmark')).toBeTruthy();
    await press('remove bookmark');
    expect(store.getState().bookmarked.bookmarked).toEqual([]);
    expect(screen.getByLabelText('bookmark')).toBeTruthy();
  });
});

describe('bookmarks page', () => {
  it("lists this guide's bookmarks alone, in the order they were made", async () => {
    // Gestures was bookmarked before Household although its orderIndex is 2 against 1. The
    // expected order, Gestures then Household, therefore shows that the list keeps the order of
    // the store and does not sort by orderIndex.
    const store = makeReadingStore([onlineGuide()], [GESTURES, KENYA_MEALS, HOUSEHOLD]);
    renderReading(screens.Bookmarks, { guide: onlineGuide() }, { store });
    await screen.findByLabelText('Gestures');
    expect(rows()).toEqual(['Gestures', 'Household']);
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    expect(screen.getByText('Peru')).toBeTruthy();
  });

  it('says "No Bookmarks" for a guide without bookmarks', async () => {
    renderReading(screens.Bookmarks, { guide: onlineGuide() }, { store: makeReadingStore([onlineGuide()], [KENYA_MEALS]) });
    expect(await screen.findByText('No Bookmarks')).toBeTruthy();
  });

  it('drops the row of a bookmark removed on its content page once the user is back', async () => {
    const store = makeReadingStore([onlineGuide()], [HOUSEHOLD, GESTURES]);
    renderReading(screens.Bookmarks, { guide: onlineGuide() }, { store });
    await screen.findByLabelText('Household');
    await press('Household');
    // Waits for the content page's text, so that "remove bookmark" is looked for on that page.
    await screen.findByText(/Ask about someone's family/);
    await press('remove bookmark');
    await press('back');
    // Awaited, as the way back to the list may take a moment to finish.
    await waitFor(() => expect(rows()).toEqual(['Gestures']));
  });

  it('opens the bookmark of a downloaded guide from its database, with no network', async () => {
    // The database is filled while the server still answers. The request log is emptied after
    // that, because filling it makes requests of its own that would spoil the final check.
    await fillGuideDatabase();
    goOffline(server);
    server.requests().length = 0;
    const store = makeReadingStore([downloadedGuide()], [HOUSEHOLD]);
    // The route's copy has no download status, so the stored record has to tell the screen to read
    // locally.
    renderReading(screens.Bookmarks, { guide: { ...downloadedGuide(), downloadState: {} } }, { store });
    await screen.findByLabelText('Household');
    await press('Household');
    expect(await screen.findByText(/Ask about someone's family/)).toBeTruthy();
    expect(guideRequests(server)).toEqual([]);
  });
});
