/*
 * Exercises the guide view inside the real guide stack, with a content server answering its
 * requests. Tests reach the page in two ways: by pressing a row of the list, or by name through
 * one shared navigation ref, whose current route afterwards tells where a press has led. Route
 * params come in two shapes, a guide record wrapped in a second params object or a bare id as a
 * deep link gives it. What the store holds at the start decides whether the guide is already known
 * or has to come from the server.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Directory, File } from 'expo-file-system';

import { withContentServer } from '../../../../test/contentServer';
import { setNetworkState } from '../../../../test/doubles/netInfo';
import { makeGuide } from '../../../../test/factories';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { CLOUDFRONT_URL } from '../../../core/config';
import type { Guide } from '../../../core/store/slices/guides';
import { READ_FAILED_TEXT } from '../../../shell/page/loadState';
import { GUIDE_NOT_FOUND_TEXT } from '../../components/GuideNotFound';
import { GuideNavigator } from '../../GuideNavigator';
import { guideMediaFolder } from '../../state/guidePaths';
import { UKRAINE_NOTICE } from '../GuideViewScreen';

const server = withContentServer();

/**
 * One ref serves the whole file. Each render attaches it to a navigation container of its own, so
 * it can be used only once that container is ready.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Has the id and name of the server's own Peru, so the guide list arriving during a test does not
 * turn it into another guide.
 */
const peru = makeGuide({ id: 12, name: 'Peru', region: 'South America', mainImageURL: '12/main.png' });

const Outer = createStackNavigator();

// The guide stack under the route the tabs give it, so that rows can move into it by name.
function GuidesTab() {
  // The outer stack draws no header, so the header the tests look at is the one of the guide
  // stack.
  return (
    <Outer.Navigator screenOptions={{ headerShown: false }}>
      <Outer.Screen name="GuidesNavigator" component={GuideNavigator} />
    </Outer.Navigator>
  );
}

/**
 * Seeds the store with Peru unless told otherwise; an empty list leaves the server as the only
 * source of a guide.
 */
function renderStack(guides: Guide[] = [peru]) {
  return render(<GuidesTab />, {
    navigation: 'navigator',
    navigationRef: ref,
    preloadedState: { guides: { availableGuides: guides } },
  });
}

async function openGuideView(params: object) {
  // A ref whose container has not mounted yet does not carry out a navigation, so the page would
  // never open without this wait.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The page looks up its photo's address as soon as it has the guide: that answer lands in act too.
  await act(async () => ref.navigate('GuideViewScreen', params));
}

/**
 * The screens receive their params wrapped once more, so the guide of a route sits at
 * route.params.params.guide.
 */
type RouteRecord = { params?: { guide?: Guide } };

describe('GuideViewScreen', () => {
  it('opens from a list row with the row record, without fetching the guide', async () => {
    renderStack();
    // The store starts with Peru alone, which would be "1 of 1"; the label "5 of 6" appears only
    // after the server's list of six has joined it.
    fireEvent.press(await screen.findByRole('button', { name: 'Peru guide 5 of 6' }));
    await screen.findByRole('button', { name: 'Information' });
    expect(ref.getCurrentRoute()?.name).toBe('GuideViewScreen');
    expect(screen.getByLabelText('pe')).toBeOnTheScreen();
    expect(screen.getByText('Peru')).toBeOnTheScreen();
  });

  it.each([
    ['Information', 'InformationScreen'],
    ['Resources', 'ResourcesScreen'],
    ['Map', 'MapScreen'],
    ['Bookmarks', 'FavoritesScreen'],
  ])('"%s" opens %s with the guide', async (title, route) => {
    renderStack();
    await openGuideView({ params: { guide: peru } });
    fireEvent.press(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    // Reaching the right route is not enough: a screen opened without its guide would still have
    // the expected name.
    const record = ref.getCurrentRoute()?.params as RouteRecord;
    expect(record.params?.guide?.id).toBe(12);
  });

  it.each([['MapScreen'], ['ResourcesScreen'], ['ResourceViewScreen']])('%s is headed by the guide name', async (route) => {
    renderStack();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // The three routes share one params object; ResourceViewScreen also reads its resource from
    // it, while its title comes from the guide.
    act(() => ref.navigate(route, { params: { guide: peru, resource: { path: 'phrase-card.pdf' } } }));
    expect(await screen.findByRole('header', { name: 'Peru' })).toBeOnTheScreen();
  });

  it('fetches a deep-linked guide by its id', async () => {
    renderStack([]);
    // The id is text, as a link carries it, although guide ids are numbers in the store.
    await openGuideView({ id: '14' });
    await screen.findByRole('button', { name: 'Map' });
    expect(screen.getByText('Japan')).toBeOnTheScreen();
    expect(screen.getByLabelText('jp')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByLabelText('image').props.source).toEqual([{ uri: `${CLOUDFRONT_URL}/prod/14/main.png` }]),
    );
  });

  it.each([
    ['an id the server does not know', { id: '999' }],
    ['an id that is not a number', { id: 'peru' }],
    ['no guide at all', {}],
  ])('shows a plain notice for %s, under a header without the favourite star', async (_name, params) => {
    // Peru is in the store here, so an id that matches nothing must not fall back on the guide
    // that happens to be there.
    renderStack();
    await openGuideView(params);
    expect(await screen.findByText(GUIDE_NOT_FOUND_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
    expect(screen.getByLabelText('back')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add to Favorites')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
  ])('shows the failure text, not "not found", for a deep-linked guide that fails with %s; recovers with the network', async (_name, fault) => {
    // The list under the guide view fails too, so the guide can come from nowhere else.
    server.faults().set('country', fault);
    server.faults().set('countries', fault);
    renderStack([]);
    await openGuideView({ id: '14' });
    expect(await screen.findByText(READ_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(GUIDE_NOT_FOUND_TEXT)).toBeNull();
    expect(screen.queryByLabelText('Add to Favorites')).toBeNull();

    // The faults are lifted while the phone is offline, so it is the return of the network that
    // brings the guide, without a press or a new navigation.
    act(() => setNetworkState({ isConnected: false, type: 'none' }));
    server.faults().reset();
    act(() => setNetworkState({ isConnected: true, type: 'wifi' }));

    expect(await screen.findByRole('button', { name: 'Map' })).toBeOnTheScreen();
    expect(screen.getByText('Japan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add to Favorites')).toBeOnTheScreen();
  });

  it.each([
    ['Ukraine', true],
    ['UKRAINE', true],
    ['ukraine', true],
    ['Peru', false],
  ])('for a guide named %s shows the notice: %s', async (name, shown) => {
    // An id the content server does not list: its list, arriving meanwhile, would rename guide 13.
    const guide = makeGuide({ id: 913, name });
    renderStack([guide]);
    await openGuideView({ params: { guide } });
    // The button shows that the page has its guide; without this wait the absence checked for Peru
    // would also hold on a page still loading.
    await screen.findByRole('button', { name: 'Bookmarks' });
    if (shown) {
      expect(screen.getByText(UKRAINE_NOTICE)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(UKRAINE_NOTICE)).toBeNull();
    }
  });

  it('shows the downloaded image from the media folder, also from the "Downloaded Guides" copy', async () => {
    const folder = new Directory(`file://${guideMediaFolder(12)}`);
    folder.create({ intermediates: true, idempotent: true });
    new File(folder, 'main.png').write('png bytes');
    const downloaded: Guide = {
      ...peru,
      downloadState: { downloadStatus: 'downloaded' },
      pathToGuide: guideMediaFolder(12),
    };
    // The copy that "Downloaded Guides" hands on has lost its status and (here) its path too.
    const copy = { ...peru, downloadState: {} };
    // The store gets the complete record and the route gets the reduced copy, so the folder path
    // can come only from the store.
    renderStack([downloaded]);
    await openGuideView({ params: { guide: copy } });
    await waitFor(() =>
      expect(screen.getByLabelText('image').props.source).toEqual([{ uri: `file://${guideMediaFolder(12)}/main.png` }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('InformationScreen'));
    const record = ref.getCurrentRoute()?.params as RouteRecord;
    // The next screen must be handed the stored record too: the copy has no path to pass on.
    expect(record.params?.guide?.pathToGuide).toBe(guideMediaFolder(12));
  });
});
