/*
 * Drives the topics and subtopics pages of a guide, online against the test content server and
 * offline from the guide database. It checks the order of the rows, their icons, the exact
 * requests sent and the text shown when a read fails or finds nothing. Faults, stored data and the
 * network state are set up before renderReading, because a page starts reading when it mounts. The
 * last test keeps hold of its store, so that it can change the theme while both pages are mounted.
 */
import { act, fireEvent, screen, waitFor } from '../../../../test/render';
import { useContentServer } from '../../../../test/contentServer';
import { darkTheme } from '../../../core/theme';
import { setTheme, setThemeSetting } from '../../../core/theme/themeActions';
import { screens } from '../../../shell/navigation/screens';
import { GUIDE_NOT_FOUND_TEXT } from '../../components/GuideNotFound';
import { READ_FAILED_TEXT as GUIDE_READ_FAILED_TEXT } from '../../../shell/page/loadState';
import {
  FAMILY_TOPIC,
  downloadedGuide,
  fillGuideDatabase,
  goOffline,
  guideRequests,
  makeReadingStore,
  onlineGuide,
  renderReading,
} from '../__fixtures__/contentReading';

// The light and dark icon sets draw the same stub in tests; the dark one is told apart here.
jest.mock('../../../core/images/cultureIcons', () => {
  const actual = jest.requireActual('../../../core/images/cultureIcons');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const DarkIcon = (props: object) => createElement(View, { ...props, testID: 'dark-icon' });
  // Keeps the real icon names as keys and the { default: component } shape, so the pages look up a
  // dark icon just as before. The testID is set after the spread props and so wins over one passed
  // in.
  const dark = Object.fromEntries(Object.keys(actual.cultureIconsDark).map((name) => [name, { default: DarkIcon }]));
  return { ...actual, cultureIconsDark: dark };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

/**
 * Compared as a whole array, so the order counts as well as the labels. The first entry is the
 * topic label with the guide name added.
 */
const PERU_TOPICS = ['Overview Peru', 'Family & Kinship', 'Language & Communication', 'Sustenance & Health', 'Aesthetics & Recreation'];

/** The labels of the rows drawn, in order (the header's title and back button are not rows). */
async function rowLabels(expectedFirst: string): Promise<string[]> {
  // Waits for a known row, since getAllByRole reads the tree only once and would otherwise see a
  // page that is still loading.
  await screen.findByLabelText(expectedFirst);
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'back');
}

/** The icon names drawn in the rows (SVG stubs carry the picture's name as their label). */
const iconNames = () => screen.queryAllByLabelText(/^ICONS_/).map((icon) => icon.props.accessibilityLabel as string);

describe('topics page', () => {
  it('lists the topics online in the server order, the first one carrying the guide name, each with its icon', async () => {
    renderReading(screens.Information, { guide: onlineGuide() }, { guides: [onlineGuide()] });
    expect(await rowLabels('Overview Peru')).toEqual(PERU_TOPICS);
    expect(iconNames()).toEqual([
      'ICONS_13_INFORMATION',
      'ICONS_01_FAMILY',
      'ICONS_09_LANGUAGE',
      'ICONS_10_SUSTENANCE',
      'ICONS_12_AESTHETICS',
    ]);
    expect(screen.getByText('Information')).toBeTruthy();
    // The full list is compared, so a repeated request or an early read of subtopics would fail
    // the test.
    expect(guideRequests(server)).toEqual(['/api/v1/prod/topics/12']);
  });

  // The store holds the downloaded record in all three cases. The route's copy may lack the status
  // or the path, and the page must still read from the database.
  it.each([
    ['the stored record', () => downloadedGuide()],
    ['the copy of "Downloaded Guides", status cleared', () => ({ ...downloadedGuide(), downloadState: {} })],
    ['a deep-linked server record without path', () => onlineGuide()],
  ])('reads a downloaded guide from its database with no network, opened with %s', async (_name, routeGuide) => {
    await fillGuideDatabase();
    goOffline(server);
    // Drops whatever the setup may have logged, so the empty list below speaks for the page alone.
    server.requests().length = 0;
    renderReading(screens.Information, { guide: routeGuide() }, { guides: [downloadedGuide()] });
    expect(await rowLabels('Overview Peru')).toEqual(PERU_TOPICS);
    expect(guideRequests(server)).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers with a page that is not JSON', { notJson: true }],
  ])('shows the failure text once the request %s', async (_name, fault) => {
    server.faults().set('topics', fault);
    renderReading(screens.Information, { guide: onlineGuide() }, { guides: [onlineGuide()] });
    expect(await screen.findByText(GUIDE_READ_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('loading-container')).toBeNull();
  });

  it('says "No Topics" for a downloaded guide whose database holds none', async () => {
    goOffline(server);
    // The database was never filled: reading it gives no topic.
    renderReading(screens.Information, { guide: downloadedGuide() }, { guides: [downloadedGuide()] });
    expect(await screen.findByText('No Topics')).toBeTruthy();
  });

  it('settles on the failure text for a route record of a guide the server does not have', async () => {
    // The route brings a whole guide record, so the page opens without help from the store and it
    // is the topic read that fails. With only an id, as in the next test, the guide itself cannot
    // be found and the other notice appears.
    renderReading(screens.Information, { guide: { ...onlineGuide(), id: 999 } }, { guides: [] });
    expect(await screen.findByText(GUIDE_READ_FAILED_TEXT)).toBeTruthy();
  });

  it('shows the not-found notice for a deep-linked id that neither the store nor the server knows', async () => {
    renderReading(screens.Information, { id: '999' }, { guides: [] });
    expect(await screen.findByText(GUIDE_NOT_FOUND_TEXT)).toBeTruthy();
  });

  it('shows the not-found notice when the route carries no guide at all', async () => {
    // The store does hold a guide here, but the page must not fall back on it when the route names
    // none.
    renderReading(screens.Information, {}, { guides: [onlineGuide()] });
    expect(await screen.findByText(GUIDE_NOT_FOUND_TEXT)).toBeTruthy();
  });
});

describe('subtopics page', () => {
  it('opens from a topic and lists its subtopics under the large icon, titled with the topic', async () => {
    renderReading(screens.Information, { guide: onlineGuide() }, { guides: [onlineGuide()] });
    await screen.findByLabelText('Family & Kinship');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Family & Kinship'));
    });
    expect(await rowLabels('Household')).toEqual(['Household', 'Elders and Respect']);
    // The page's large icon stands over its first row (the topics page under it keeps its own icons).
    expect(iconNames()).toContain('ICONS_01_FAMILY');
    // The topics are not requested again on the way to the subtopics. The path carries the guide
    // id, and the topic is only named in the query.
    expect(guideRequests(server)).toEqual(['/api/v1/prod/topics/12', '/api/v1/prod/subtopics/12']);
    // The last request is the one for subtopics. Query values arrive as text, so the numeric topic
    // id is turned into a string for the comparison.
    expect(server.requests().at(-1)?.query).toMatchObject({ topicID: String(FAMILY_TOPIC.id), sort: 'orderIndex' });
  });

  it('takes the first topic label with the guide name as its title', async () => {
    renderReading(screens.Information, { guide: onlineGuide() }, { guides: [onlineGuide()] });
    const row = await screen.findByLabelText('Overview Peru');
    await act(async () => {
      fireEvent.press(row);
    });
    expect(await rowLabels('At a Glance')).toEqual(['At a Glance', 'Regions and Cities']);
    // The same text can be both the page title and the row on the topics page underneath, so more
    // than one match is fine.
    expect(screen.getAllByText('Overview Peru').length).toBeGreaterThan(0);
  });

  it('reads the subtopics of a downloaded guide from its database with no network', async () => {
    await fillGuideDatabase();
    goOffline(server);
    server.requests().length = 0;
    // Opens the page directly, without a press on a topic. The currentSubtopic param holds the
    // topic whose subtopics are listed, and the icon comes along as a param too.
    renderReading(
      screens.Subtopics,
      { guide: downloadedGuide(), currentSubtopic: FAMILY_TOPIC, icon: { name: 'ICONS_01_FAMILY', color: 'FAMILY' } },
      { guides: [downloadedGuide()] },
    );
    expect(await rowLabels('Household')).toEqual(['Household', 'Elders and Respect']);
    expect(guideRequests(server)).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500 }, GUIDE_READ_FAILED_TEXT],
    ['an empty answer', undefined, 'No Subtopics'],
  ])('settles after %s', async (_name, fault, text) => {
    // Without a fault the server answers normally, and the empty result then comes from the topic
    // id alone.
    if (fault) server.faults().set('subtopics', fault);
    // Topic 1299 does not exist: the server answers with an empty list.
    const topic = fault ? FAMILY_TOPIC : { id: 1299, label: 'Nothing here' };
    // No icon is passed here, so the page must also settle without one.
    renderReading(screens.Subtopics, { guide: onlineGuide(), currentSubtopic: topic }, { guides: [onlineGuide()] });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('loading-container')).toBeNull();
  });

  it('switches the large icon and the topic row icons to the dark set together', async () => {
    // Created here rather than by renderReading, because the test needs the store itself to
    // dispatch the theme change later.
    const store = makeReadingStore([onlineGuide()]);
    renderReading(screens.Information, { guide: onlineGuide() }, { store });
    const row = await screen.findByLabelText('Family & Kinship');
    await act(async () => {
      fireEvent.press(row);
    });
    await screen.findByLabelText('Household');
    // No dark icon may be there before the switch; otherwise the count of six below would not show
    // that the theme change caused it.
    expect(screen.queryAllByTestId('dark-icon')).toHaveLength(0);
    // What the Settings page does when the user picks the dark theme.
    await act(async () => {
      // Both dispatches run in one act, so the checks see the tree only after the setting and the
      // theme have both changed.
      store.dispatch(setThemeSetting('dark'));
      store.dispatch(setTheme(darkTheme));
    });
    await waitFor(() =>
      // Five topic rows on the page underneath and the subtopics page's large icon.
      expect(screen.getAllByTestId('dark-icon', { includeHiddenElements: true })).toHaveLength(6),
    );
    expect(screen.queryAllByTestId('svg', { includeHiddenElements: true })).toHaveLength(0);
  });
});
