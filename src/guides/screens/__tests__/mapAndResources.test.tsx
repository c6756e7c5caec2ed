/*
 * Runs the map, resource list and resource view screens in one stack against a content server, a
 * network double and a PDF double. Each test sets the server's faults or the network state first
 * and then renders a route, since the screens choose between server and phone from the state they
 * find. Where the data came from is read from the traffic: the requests the server recorded, the
 * requests the PDF view made, and the image addresses in the rendered tree. Offline tests fill the
 * guide's database and media folder while the server still answers, and only then cut the network.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { act, fireEvent, render, screen, waitFor, within } from '../../../../test/render';
import { useContentServer } from '../../../../test/contentServer';
import { networkStates, setNetworkState } from '../../../../test/doubles/netInfo';
import { __pdfRequests } from '../../../../test/doubles/reactNativePdf';

import { NetworkProvider } from '../../../core/app/NetworkContext';
import { useNetworkState } from '../../../core/platform/network';
import type { Guide } from '../../../core/store/slices/guides';
import { screens } from '../../../shell/navigation/screens';
import { READ_FAILED_TEXT } from '../../../shell/page/loadState';
import { GUIDE_NOT_FOUND_TEXT } from '../../components/GuideNotFound';
import { RESOURCE_FAILED_TEXT } from '../../components/ResourceContent';
import { getIconFromMarker } from '../../state/markerIcons';
import {
  PERU,
  downloadedGuide,
  fillGuideDatabase,
  makeReadingStore,
  mediaFolder,
  onlineGuide,
  putMediaFile,
} from '../__fixtures__/contentReading';
import { MapScreen, MARKERS_FAILED_TEXT } from '../MapScreen';
import { ResourceScreen } from '../ResourceScreen';
import { ResourceViewScreen } from '../ResourceViewScreen';

// Every draw of a pin is counted: opening a card must not redraw them.
const markerCommits: string[] = [];
// Keeps the real map module and wraps its pin in a Profiler, whose callback notes the phase of
// each commit that drew a pin: "mount" at first, "update" for a redraw.
jest.mock('../../../core/platform/mapView', () => {
  const actual = jest.requireActual('../../../core/platform/mapView');
  const { createElement, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    MapPin: (props: object) =>
      createElement(
        Profiler,
        { id: 'MapPin', onRender: (_id: string, phase: string) => markerCommits.push(phase) },
        createElement(actual.MapPin, props),
      ),
  };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- registers Jest hooks; not a React hook
const server = useContentServer();

const Stack = createStackNavigator();

/**
 * The network hook has to run inside a component, and the screens read its value from the context,
 * so a change in the network double reaches them this way.
 */
function WithNetwork({ children }: { children: ReactNode }) {
  return <NetworkProvider value={useNetworkState()}>{children}</NetworkProvider>;
}

/**
 * The map and resource screens under their route names, with the network passed down as the app
 * does. Resolves once the guide list that every guide screen asks for at mount is in the store.
 */
async function renderGuideScreen(routeName: string, params: object, guides: Guide[] = []) {
  const store = makeReadingStore(guides);
  // Just the route opened first gets the params; a screen reached later by a press has to receive
  // its own through the navigation.
  const result = render(
    <WithNetwork>
      <Stack.Navigator initialRouteName={routeName}>
        <Stack.Screen name={screens.MapView} component={MapScreen} initialParams={routeName === screens.MapView ? { params } : undefined} />
        <Stack.Screen name={screens.Resources} component={ResourceScreen} initialParams={routeName === screens.Resources ? { params } : undefined} />
        <Stack.Screen
          name={screens.ResourceView}
          component={ResourceViewScreen}
          initialParams={routeName === screens.ResourceView ? { params } : undefined}
        />
      </Stack.Navigator>
    </WithNetwork>,
    { navigation: 'navigator', store },
  );
  // Ukraine is in the server's list and in none of the lists the tests seed, so its name proves
  // that the list has arrived. Without this wait the store could change in the middle of a test's
  // checks.
  await waitFor(() => expect(store.getState().guides.availableGuides.map((guide) => guide.name)).toContain('Ukraine'));
  return result;
}

/**
 * The slashes on both sides limit the match to requests about one guide, such as those under
 * /prod/markers/; the guide list, /prod/countries, has no trailing part and would not match.
 */
const requestsTo = (route: string) => server.requests().filter((request) => request.path.includes(`/prod/${route}/`));
const markers = () => screen.queryAllByTestId('map-marker');
const callouts = () => screen.queryAllByTestId('map-callout');

/** The text lines of a callout, in order. */
function calloutLines(callout: ReturnType<typeof screen.getByTestId>): string[] {
  // The pattern matches text of at least one character, so an empty description yields no line.
  // Nodes whose children are not plain text are dropped by the last filter, which also narrows the
  // type.
  return within(callout)
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
}

describe('the guide map', () => {
  it('draws each marker of the server with its picture and callout, and a callout opens the card of four rows', async () => {
    await renderGuideScreen(screens.MapView, { guide: onlineGuide() }, [onlineGuide()]);
    await waitFor(() => expect(markers()).toHaveLength(6));
    const map = screen.getByTestId('map-view');
    // The quotient is about 1.437, and toBeCloseTo compares to two decimals by default, so
    // rounding in the calculation does not matter.
    expect(map.props.initialRegion.latitudeDelta).toBeCloseTo(160000 / 111320);
    // Only a usable number is asked for here; NaN and Infinity both fail.
    expect(Number.isFinite(map.props.initialRegion.longitudeDelta)).toBe(true);
    expect(map.props).toEqual(expect.objectContaining({ showsCompass: true, showsScale: true, showsBuildings: true }));
    expect(markers().every((marker) => marker.props.draggable === false)).toBe(true);

    // Callouts and pins come in the same order, so the position of a title in this list also picks
    // the pin it belongs to.
    const titles = callouts().map((callout) => calloutLines(callout)[0]);
    expect(titles).toContain('National Museum');
    const park = markers()[titles.indexOf('City Park')];
    // "Recreation" with a capital letter is no known kind; its description is empty, so two lines.
    expect(park.props.image).toBe(getIconFromMarker({ icon: 'airport' }));
    expect(calloutLines(callouts()[titles.indexOf('City Park')])).toEqual(['City Park', 'Lima, Lima Region']);
    expect(markers()[titles.indexOf('National Museum')].props.image).toBe(getIconFromMarker({ icon: 'museum' }));
    // The museum has a city and no state.
    expect(calloutLines(callouts()[titles.indexOf('National Museum')])[1]).toBe('Lima, ');

    // The icon font settles after the first draw; only what the press changes is counted.
    await act(async () => undefined);
    // Shows that the counter works at all; with a Profiler that never reported, the empty lists
    // expected below would prove nothing.
    expect(markerCommits).toContain('mount');
    // Emptied in place, because the mocked pin goes on pushing into this same array.
    markerCommits.length = 0;
    await act(async () => {
      fireEvent.press(callouts()[titles.indexOf('National Museum')]);
    });
    const card = await screen.findByTestId('map-overlay-card');
    for (const label of ['Address: ', 'Phone: ', 'Email: ', 'Website: ']) {
      expect(within(card).getByText(label)).toBeTruthy();
    }
    expect(within(card).getByText('History and ethnography collections.')).toBeTruthy();
    // Opening the card changes the screen's state, yet no pin may be drawn again for it; closing
    // the card is held to the same rule below.
    expect(markerCommits).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('close details'));
    });
    expect(screen.queryByTestId('map-overlay-card')).toBeNull();
    expect(markerCommits).toEqual([]);
  });

  it.each([
    { name: 'fails', fault: { status: 500 } },
    { name: 'answers with a page that is not JSON', fault: { notJson: true } },
  ])('keeps the map and shows a notice when the marker request $name', async ({ fault }) => {
    server.faults().set('markers', fault);
    await renderGuideScreen(screens.MapView, { guide: onlineGuide() }, [onlineGuide()]);
    expect(await screen.findByText(MARKERS_FAILED_TEXT)).toBeTruthy();
    // A failed marker request costs the pins only: the map itself stays on the screen beside the
    // notice.
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(markers()).toEqual([]);
  });

  // An empty list is a valid answer and gives no notice, while a body that is not a list counts as
  // a failure. Within a list, entries are judged one by one: of the four in the last case, null
  // and 7 are dropped and the two objects stay, which gives the count of 2.
  it.each([
    { name: 'an empty list', body: [], count: 0, notice: false },
    { name: 'a body that is no list', body: { markers: [] }, count: 0, notice: true },
    { name: 'a text body', body: 'markers', count: 0, notice: true },
    {
      name: 'records of wrong types and without coordinates',
      body: [null, 7, { title: 3, latitude: 'north', longitude: null, icon: ['museum'] }, { title: 'Kept', latitude: 1e400 }],
      count: 2,
      notice: false,
    },
  ])('copes with a marker answer of $name', async ({ body, count, notice }) => {
    server.faults().set('markers', { body });
    await renderGuideScreen(screens.MapView, { guide: onlineGuide() }, [onlineGuide()]);
    // With an expected count of 0, the check on the pins would already hold before anything was
    // asked, so the request is awaited first.
    await waitFor(() => expect(requestsTo('markers')).toHaveLength(1));
    await waitFor(() => expect(markers()).toHaveLength(count));
    if (notice) expect(await screen.findByText(MARKERS_FAILED_TEXT)).toBeTruthy();
    else expect(screen.queryByText(MARKERS_FAILED_TEXT)).toBeNull();
    for (const marker of markers()) {
      // A coordinate that is missing, of the wrong type or not finite becomes 0 (1e400 is Infinity
      // in JavaScript), and an unusable icon falls back to the airport picture. Both records that
      // were kept end up alike.
      expect(marker.props.coordinate).toEqual({ latitude: 0, longitude: 0 });
      expect(marker.props.image).toBe(getIconFromMarker({ icon: 'airport' }));
    }
  });

  it.each([
    { name: 'the stored record', route: () => downloadedGuide() },
    { name: 'the "Downloaded Guides" copy with a cleared status', route: () => ({ ...downloadedGuide(), downloadState: {} }) },
  ])('reads a downloaded guide offline from its database, opened with $name', async ({ route }) => {
    // Filling the database reads from the content server, so it has to come before the network is
    // cut and the fault is set.
    await fillGuideDatabase();
    setNetworkState(networkStates.offline());
    server.faults().set('markers', { status: 503 });
    // Forgets the requests made by the filling, so that the check below sees only what the screen
    // asks for.
    server.requests().length = 0;
    await renderGuideScreen(screens.MapView, { guide: route() }, [downloadedGuide()]);
    await waitFor(() => expect(markers()).toHaveLength(6));
    expect(requestsTo('markers')).toEqual([]);
    expect(screen.queryByText(MARKERS_FAILED_TEXT)).toBeNull();
  });

  // A connection whose reachability is null is not taken as online, so a downloaded guide then
  // reads from its database, just as it does offline.
  it.each([
    { name: 'online: over the network', network: networkStates.wifi(), local: false },
    { name: 'with reachability unknown: from the phone', network: { ...networkStates.wifi(), isInternetReachable: null }, local: true },
  ])('a downloaded guide reads its markers $name', async ({ network, local }) => {
    await fillGuideDatabase();
    setNetworkState(network);
    server.requests().length = 0;
    await renderGuideScreen(screens.MapView, { guide: downloadedGuide() }, [downloadedGuide()]);
    await waitFor(() => expect(markers()).toHaveLength(6));
    // Both sources give the same six pins, so the number of requests is what tells them apart.
    expect(requestsTo('markers')).toHaveLength(local ? 0 : 1);
  });

  it('shows the not-found notice for a route without a guide', async () => {
    await renderGuideScreen(screens.MapView, {});
    expect(await screen.findByText(GUIDE_NOT_FOUND_TEXT)).toBeTruthy();
  });
});

const PERU_RESOURCES = ['Peru Country Brief', 'Peru Phrase Card', 'Peru Regional Map'];

/**
 * Waits for the row and presses it inside act, so that the navigation it starts is applied before
 * the caller looks at the new screen.
 */
async function openResource(name: string) {
  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name }));
  });
}

/**
 * The tree holds components as well as the native nodes they render, and one address can appear on
 * several of them. The Set reduces these to one entry per address, so a test can compare the whole
 * list.
 */
const imageLinks = () => [
  ...new Set(
    screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map((node) => node.props.source.uri as string),
  ),
];

describe('the guide resources', () => {
  it('lists the resources by name after a spinner; the PNG comes from the host', async () => {
    // The delay has to outlast the wait for the guide list in renderGuideScreen, or the spinner
    // would be gone before it is looked for.
    server.faults().set('resources', { delayMs: 400 });
    await renderGuideScreen(screens.Resources, { guide: onlineGuide() }, [onlineGuide()]);
    expect(screen.getByLabelText('loading-container')).toBeTruthy();
    // An unanswered request must not be shown as an empty list.
    expect(screen.queryByText('No Resources Available')).toBeNull();
    for (const name of PERU_RESOURCES) expect(await screen.findByRole('button', { name })).toBeTruthy();

    await openResource('Peru Regional Map');
    // In a host link the space of the file name becomes "+", while the capital letters of the
    // ending stay as they are.
    await waitFor(() => expect(imageLinks()).toContain(`${server.cdnUrl()}/prod/12/resources/Regional+Map.PNG`));
    // The page goes on opening (its card's animation) while the host answers.
    const host = await act(() => fetch(imageLinks()[0]));
    // The status shows that the link names a file the host really has, which comparing the text of
    // the address cannot tell.
    expect(host.status).toBe(200);
  });

  it('loads the PDF from the host with certificates checked', async () => {
    // The PDF double keeps its requests across tests, so only those added after this point are
    // compared.
    const before = __pdfRequests().length;
    await renderGuideScreen(screens.ResourceView, { guide: onlineGuide(), resource: { path: 'Country Brief.pdf', countryId: 12 } }, [onlineGuide()]);
    await waitFor(() => expect(screen.queryByLabelText('loading-container')).toBeNull());
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(screen.queryByText(RESOURCE_FAILED_TEXT)).toBeNull();
    expect(__pdfRequests().slice(before)).toEqual([
      { uri: `${server.cdnUrl()}/prod/12/resources/Country+Brief.pdf`, trustAllCerts: false },
    ]);
  });

  it.each([
    { name: 'fails', fault: { status: 500 } },
    { name: 'is not JSON', fault: { notJson: true } },
  ])('shows the failure line, not the empty notice, when the list request $name', async ({ fault }) => {
    server.faults().set('resources', fault);
    await renderGuideScreen(screens.Resources, { guide: onlineGuide() }, [onlineGuide()]);
    expect(await screen.findByText(READ_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Resources Available')).toBeNull();
  });

  // The same distinction as for the markers: no entries is an answer with a notice of its own,
  // while a body of another shape is a failed read.
  it.each([
    { name: 'an empty list', body: [], text: 'No Resources Available' },
    { name: 'a body that is no list', body: { data: [] }, text: READ_FAILED_TEXT },
  ])('shows the right notice for a resource answer of $name', async ({ body, text }) => {
    server.faults().set('resources', { body });
    await renderGuideScreen(screens.Resources, { guide: onlineGuide() }, [onlineGuide()]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('lists resources with wrong-typed fields by what can be shown, and leaves out entries that are no record', async () => {
    // The number 42 can still be shown as a name, so that record is listed; 'x' is no record and
    // is left out. Opening "42" ends in the failure line, because its path 5 is not text and gives
    // no link.
    server.faults().set('resources', { body: [{ id: 1, name: 42, path: 5 }, 'x', { id: 2, name: 'Brief', path: 'b.pdf' }] });
    await renderGuideScreen(screens.Resources, { guide: onlineGuide() }, [onlineGuide()]);
    expect(await screen.findByRole('button', { name: 'Brief' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '42' })).toBeTruthy();
    await openResource('42');
    expect(await screen.findByText(RESOURCE_FAILED_TEXT)).toBeTruthy();
  });

  it('shows "No Resources Available" for a downloaded guide whose database holds none', async () => {
    const guide = downloadedGuide(77, 'Nowhere');
    await renderGuideScreen(screens.Resources, { guide }, [guide]);
    expect(await screen.findByText('No Resources Available')).toBeTruthy();
  });

  it('offline, a downloaded guide lists from its database and opens its files from the media folder', async () => {
    // The database is filled while the server still answers; the faults set further down would
    // make this step fail.
    await fillGuideDatabase();
    // The full path of the written file is kept, to be compared with the path the PDF view reads.
    const pdf = putMediaFile(PERU.id, 'resources/Country Brief.pdf', '%PDF-1.4 sample');
    putMediaFile(PERU.id, 'resources/Regional Map.PNG');
    server.requests().length = 0;
    setNetworkState(networkStates.offline());
    server.faults().set('resources', { status: 503 });
    // With the host failing as well, a file that is displayed can only have come from the media
    // folder.
    server.faults().set('cdn', { status: 503 });
    const before = __pdfRequests().length;

    // The route's copy has lost its download status while the store's record has it, so reading
    // from the phone here depends on the stored record.
    const first = await renderGuideScreen(screens.Resources, { guide: { ...downloadedGuide(), downloadState: {} } }, [downloadedGuide()]);
    for (const name of PERU_RESOURCES) expect(await screen.findByRole('button', { name })).toBeTruthy();
    await openResource('Peru Country Brief');
    await waitFor(() => expect(screen.queryByLabelText('loading-container')).toBeNull());
    expect(screen.queryByText(RESOURCE_FAILED_TEXT)).toBeNull();
    // The path read has a plain space, as on the disk, even though a file address writes it in
    // encoded form.
    expect(__pdfRequests().slice(before).map((request) => request.readPath)).toEqual([pdf]);
    // Takes the first visit off the screen, so that the second starts with a stack, a store and a
    // resource link of its own.
    first.unmount();

    await renderGuideScreen(screens.ResourceView, { guide: downloadedGuide(), resource: { path: 'Regional Map.PNG' } }, [downloadedGuide()]);
    // A file address encodes the space as "%20", where the host's link has "+". Comparing the
    // whole list also excludes an image address of the host.
    await waitFor(() => expect(imageLinks()).toEqual([`file://${mediaFolder(PERU.id)}/resources/Regional%20Map.PNG`]));
    expect(requestsTo('resources')).toEqual([]);
  });

  // The cases fail at different points. Most yield no link at all, but the file gone from the
  // phone has a valid one: there the screen keeps its spinner until the file check answers false,
  // and then passes on an empty address.
  it.each([
    { name: 'a kind the viewer cannot show', path: 'notes.docx', online: true },
    { name: 'a path that climbs out of the folder', path: '../x.pdf', online: true },
    { name: 'an absolute path', path: '/etc/hosts.pdf', online: false },
    { name: 'a file gone from the phone', path: 'Country Brief.pdf', online: false },
    { name: 'a record without path', path: undefined, online: false },
  ])('says "Unable to load resource." for $name', async ({ path, online }) => {
    if (!online) setNetworkState(networkStates.offline());
    const before = __pdfRequests().length;
    // The server's record may already hold requests for other files, so the count before the
    // render is the measure, not zero.
    const cdnBefore = server.requests().filter((request) => request.path.startsWith('/cdn/')).length;
    await renderGuideScreen(screens.ResourceView, { guide: downloadedGuide(), resource: { path, countryId: 12 } }, [downloadedGuide()]);
    expect(await screen.findByText(RESOURCE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('loading-container')).toBeNull();
    // Nothing may reach the PDF view or the host: the failure line has to come from the screen's
    // own decision, not from a load that was tried and failed.
    expect(__pdfRequests().slice(before)).toEqual([]);
    expect(server.requests().filter((request) => request.path.startsWith('/cdn/'))).toHaveLength(cdnBefore);
  });
});
