/* eslint-disable @typescript-eslint/no-require-imports */
import { Linking, ScrollView } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { lastVideoProps } from '../../../../test/doubles/video';
import { followLink, lastWebView } from '../../../../test/doubles/webView';
import { eventsNamed } from '../../../../test/doubles/analytics';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { addFavorited } from '../../../core/store/slices/items';
import { READ_FAILED_TEXT } from '../../../shell/page/loadState';
import { ChipContainer } from '../../components/ChipContainer';
import { DynamicLinkText } from '../../components/DynamicLinkText';
import { CourseLandingScreen } from '../CourseLandingScreen';
import { CourseViewScreen } from '../CourseViewScreen';
import { VideoViewScreen } from '../VideoViewScreen';

// Jest hoists this call above the imports, so the factory has to fetch the double with require; an
// imported name could not be used there.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

const server = withContentServer();

// Puts back the spies on Linking and on the ScrollView prototype, which are shared objects and
// would otherwise carry their calls into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The file key is the same for each clip, so a player address can be told apart by the id in it.
 */
const clip = (id: number) => ({
  id,
  contentDetails: { title: `Video ${id}`, author: 'Desk', description: '' },
  fileDetails: { partial_s3key: 'index.m3u8' },
  topicDetails: { topicId: 1 },
});

describe('the chip row', () => {
  it('chooses the pressed chip and scrolls it into view, 10 points from the start', () => {
    const choose = jest.fn();
    // The spy sits on the prototype because the test has no hold on the ScrollView instance inside
    // the chip row.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<ChipContainer categories={['All Videos', 'New Releases', 'Culture Briefs']} chosenCategory="New Releases" setChosenCategory={choose} />, {
      navigation: 'none',
    });
    expect(screen.getByRole('button', { name: 'New Releases switch button On' })).toBeTruthy();
    const chip = screen.getByRole('button', { name: 'Culture Briefs switch button Off' });
    // The test renderer computes no layout, so the chip's position is supplied by hand, and before
    // the press, since the press scrolls to the recorded position. With x at 240 and a margin of
    // 10 the row must scroll to 230.
    fireEvent(chip.parent!.parent!, 'layout', { nativeEvent: { layout: { x: 240, y: 0, width: 90, height: 22 } } });
    fireEvent.press(chip);
    expect(choose).toHaveBeenCalledWith('Culture Briefs');
    expect(scrollTo).toHaveBeenCalledWith({ x: 230, y: 0, animated: true });
  });
});

describe('a description with addresses', () => {
  it('stacks the pieces and opens only the address through the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<DynamicLinkText text="Read about http caching at https://example.org/cache today." />, { navigation: 'none' });
    // The bare word "http" stays in the plain text because it does not begin an address. The
    // spaces around the address stay with the neighbouring pieces, so no character of the sentence
    // is lost.
    expect(screen.getAllByLabelText('text-dynamic').map((node) => node.props.children)).toEqual([
      'Read about http caching at ',
      ' today.',
    ]);
    const link = screen.getByLabelText('text-dynamic-link');
    expect(link.props.children).toBe('https://example.org/cache');
    await act(async () => {
      fireEvent.press(link);
    });
    expect(open).toHaveBeenCalledWith('https://example.org/cache');
  });
});

describe('the video page', () => {
  // Index 2 is the first position past a list of two. The other cases pass values of the wrong
  // type, as route parameters are not checked at run time, and each must lead to the message
  // instead of a crash.
  it.each([
    { name: 'a position outside the list', params: { videos: [clip(1), clip(2)], index: 2 } },
    { name: 'a position of the wrong type', params: { videos: [clip(1)], index: { at: 0 } } },
    { name: 'a list of the wrong type', params: { videos: 'clip', index: 0 } },
    { name: 'no parameters', params: undefined },
  ])('reads $name as not found', async ({ params }) => {
    render(<VideoViewScreen />, { params });
    await screen.findByText('This video could not be found.');
    // No video properties were recorded, so the page drew no player at all beside its message.
    expect(lastVideoProps()).toBeUndefined();
  });

  it('takes a position given as digits and shows the neighbours', async () => {
    // The text '1' must be read as position 1, which is the second clip. Its neighbours are then
    // clips 1 and 3, and the source address must contain the id 2, not the index.
    render(<VideoViewScreen />, { params: { videos: [clip(1), clip(2), clip(3)], index: '1' } });
    await screen.findByRole('button', { name: 'Next: Video 3' });
    expect(screen.getByRole('button', { name: 'Previous Video: Video 1' })).toBeTruthy();
    expect(lastVideoProps()?.source).toEqual({ uri: expect.stringMatching(/\/2\/index\.m3u8$/) });
  });
});

describe('the start event', () => {
  it('is sent again after a favourite merge, with the memory reset', async () => {
    const list = [clip(1), clip(2)];
    const { store } = render(<VideoViewScreen />, {
      params: { videos: list, index: 1 },
      preloadedState: { videos: { availableVideos: list, availableCourses: [], availableGuides: [] } },
    });
    // The first event has to arrive before the favourite changes; otherwise one late event could
    // not be told from a repeated one.
    await waitFor(() => expect(eventsNamed('video_on_demand_start')).toHaveLength(1));
    act(() => {
      store.dispatch(addFavorited(2, 'video'));
    });
    // The open video, id 2 at index 1, is the one marked as favourite. The merge sends the event a
    // second time for the same id, and this line fixes that behaviour, so a change to how
    // favourites are merged can show up here.
    await waitFor(() => expect(eventsNamed('video_on_demand_start').map((event) => event.video_id)).toEqual([2, 2]));
  });
});

describe('the course pages', () => {
  it('adds a full stop to a description without one and keeps one that ends in it', async () => {
    const view = render(<CourseLandingScreen />, { params: { course: { id: 1, title: 'A', description: 'Short' } } });
    await screen.findByText('Short.');
    // The first page is removed before the second is drawn, so the next text can come from the
    // second page alone. The match is on the full string, so a doubled full stop would fail.
    view.unmount();
    render(<CourseLandingScreen />, { params: { course: { id: 1, title: 'A', description: 'Done.' } } });
    await screen.findByText('Done.');
  });

  it('opens no page that is not a web address', async () => {
    // The address is well formed but has the file scheme. The page must refuse it before a web
    // view is created, which the missing web view properties confirm.
    render(<CourseViewScreen />, { params: { course: { id: 1, title: 'A', url: 'file:///data/secret.html' } } });
    await screen.findByText('This course could not be opened.');
    expect(lastWebView()).toBeUndefined();
  });

  it('hands e-mail links of the page to the phone and keeps the page where it is', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CourseViewScreen />, { params: { course: { id: 1, title: 'A', url: 'https://example.org/c' } } });
    await waitFor(() => expect(lastWebView()?.source?.uri).toBe('https://example.org/c'));
    // Starts as true so that the false expected below must come from the page's own answer to the
    // link, not from the initial value.
    let followed = true;
    await act(async () => {
      followed = followLink('mailto:help@example.org');
    });
    expect(followed).toBe(false);
    expect(open).toHaveBeenCalledWith('mailto:help@example.org');
  });
});

describe('the favourite star of a page of one item', () => {
  const NOT_FOUND_COURSE = 'This course could not be found.';
  const NOT_FOUND_VIDEO = 'This video could not be found.';
  // The star may appear only where an item is actually shown. A missing item and a failed read
  // have different texts, but both leave the star out while the back button stays.
  it.each([
    { name: 'a course the server does not know', Page: CourseLandingScreen, params: { id: '99' }, text: NOT_FOUND_COURSE, star: false },
    { name: 'a course that cannot be read', Page: CourseLandingScreen, params: { id: '2' }, fault: 'course', text: READ_FAILED_TEXT, star: false },
    { name: 'a course that is there', Page: CourseLandingScreen, params: { id: '2' }, text: 'Launch Course', star: true },
    { name: 'a video the server does not know', Page: VideoViewScreen, params: { id: '999' }, text: NOT_FOUND_VIDEO, star: false },
    { name: 'a position outside the list', Page: VideoViewScreen, params: { videos: [clip(1)], index: 3 }, text: NOT_FOUND_VIDEO, star: false },
    { name: 'a video that cannot be read', Page: VideoViewScreen, params: { id: '102' }, fault: 'video', text: READ_FAILED_TEXT, star: false },
    { name: 'a video that is there', Page: VideoViewScreen, params: { videos: [clip(1)], index: 0 }, text: 'Video 1', star: true },
  ])('$name: star $star', async ({ Page, params, fault, text, star }) => {
    // The fault has to be in place before the render, because the page starts its read when it
    // mounts.
    if (fault !== undefined) server.faults().set(fault, { status: 500 });
    // The header is switched on because the star and the back button are looked up in it.
    render(<Page />, { params, screenOptions: { headerShown: true } });
    // The text may occur more than once on a page, for instance a title, so one or more matches
    // are accepted.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('back')).toBeTruthy();
    // queryByLabelText gives null instead of throwing, so one line can check both presence and
    // absence against the table.
    expect(screen.queryByLabelText('Add to Favorites') !== null).toBe(star);
  });
});
