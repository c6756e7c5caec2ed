/* eslint-disable @typescript-eslint/no-require-imports */
import { Profiler, useState, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { pinDate } from '../../../../test/clock';
import { withContentServer } from '../../../../test/contentServer';
import { emitVideoEvent, lastVideoProps } from '../../../../test/doubles/video';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { addFavorited } from '../../../core/store/slices/items';
import { VideosScreen } from '../VideosScreen';
import { VideoViewScreen } from '../VideoViewScreen';
import { VideoCategories } from '../../components/VideoCategories';
import type { Video } from '../../state/types';

jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

// Each row draws its picture once per drawing of the row; a Profiler named by the picture's path
// counts the drawings of each row.
const rowRenders: Record<string, number> = {};
// The factory is hoisted above the imports, and Jest lets it refer to an outside name only if that
// name starts with "mock". This is why the counter is called mockCountRow, and why React is
// fetched again inside.
jest.mock('../../components/Thumbnail', () => {
  const actual = jest.requireActual('../../components/Thumbnail');
  const { Profiler: ReactProfiler } = jest.requireActual('react');
  // The other exports of the module stay real; the picture alone gets a wrapper, so the rows
  // behave as in the app.
  return {
    ...actual,
    Thumbnail: (props: { path: string }) => (
      <ReactProfiler id={props.path} onRender={mockCountRow}>
        <actual.Thumbnail {...props} />
      </ReactProfiler>
    ),
  };
});

function mockCountRow(id: string, phase: string) {
  // Mounting is left out, so a row that is merely drawn for the first time does not count as drawn
  // again.
  if (phase !== 'mount') rowRenders[id] = (rowRenders[id] ?? 0) + 1;
}

const server = withContentServer();

// The sample's reference day: three videos lie within the thirty days of "New Releases".
const NOW = Date.UTC(2026, 11, 26, 12);

// Months count from 0 in Date.UTC, so the pinned day is 26 December 2026. It is set before each
// render, which keeps the "New Releases" counts the same whatever day the tests run.
beforeEach(() => pinDate(NOW));
afterEach(() => jest.useRealTimers());

describe('render counts', () => {
  it('draws neither the video page nor its player box for progress reports', async () => {
    let pageRenders = 0;
    // A Profiler reports each commit anywhere below it, so a redraw of the player box alone would
    // be counted too.
    const count: ProfilerOnRenderCallback = () => {
      pageRenders += 1;
    };
    const videos = [101, 102, 103].map((id) => ({
      id,
      contentDetails: { title: `Video ${id}`, description: 'See https://example.org/a.' },
      fileDetails: { partial_s3key: 'index.m3u8' },
      topicDetails: { topicId: 1 },
    }));
    render(
      <Profiler id="page" onRender={count}>
        <VideoViewScreen />
      </Profiler>,
      { params: { videos, index: 1 } },
    );
    await waitFor(() => expect(lastVideoProps()?.source).toBeTruthy());
    // Loading may redraw the page, so it is finished before the baseline is taken.
    act(() => emitVideoEvent('onLoad', { currentTime: 0, duration: 400 }));
    const before = pageRenders;
    // Guards the measurement itself: if the Profiler never reported, the difference of zero below
    // would prove nothing.
    expect(before).toBeGreaterThan(0);
    // The forty reports share one act, so React may batch their updates into one commit. The
    // expected number is zero, so even a single batched redraw would fail.
    act(() => {
      for (let second = 1; second <= 40; second++) emitVideoEvent('onProgress', { currentTime: second, seekableDuration: 400 });
    });
    expect(pageRenders - before).toBe(0);
  });

  it('draws only the row of the video whose favourite changed', async () => {
    const { store } = render(<VideosScreen />);
    await screen.findByText('New Releases (3)');
    fireEvent.press(screen.getByRole('button', { name: 'All Videos switch button Off' }));
    await screen.findByText('All Videos (20)');
    // Makes sure that other rows are mounted before the change; a row that was never drawn could
    // not show a needless redraw.
    expect(screen.getByRole('button', { name: 'Play Greetings Around the World 1 of 20' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play Markets of the Andes 3 of 20' })).toBeTruthy();
    // Emptied key by key because the counter function writes to this same object. From here on a
    // key appears only for a row that is drawn again.
    for (const key of Object.keys(rowRenders)) delete rowRenders[key];

    act(() => {
      store.dispatch(addFavorited(102, 'video'));
    });
    await waitFor(() => expect(rowRenders['thumbnails/videos/102.png']).toBeGreaterThan(0));
    // The wait above has seen the changed row, so any other key here would be a neighbour drawn
    // without need.
    expect(Object.keys(rowRenders)).toEqual(['thumbnails/videos/102.png']);
  });
});

describe('a category without videos', () => {
  const topics = [
    { id: 1, title: 'Culture Briefs', orderIndex: 1 },
    { id: 9, title: 'Cuisine', orderIndex: 9 },
  ];
  const videos: Video[] = [
    { id: 1, contentDetails: { title: 'One', uploadDate: '2026-12-20T10:00:00Z' }, topicDetails: { topicId: 1 } },
  ];

  // The parent keeps the handed list in state. If the component made a new empty array on each
  // render and handed it on, the parent would redraw, which would bring another new array, and so
  // on without end.
  it('shows "<title> (0)" and hands its empty list on once, to a parent that keeps it in state', () => {
    let parentRenders = 0;
    function Parent() {
      const [chosen, setChosen] = useState<Video[]>([]);
      parentRenders += 1;
      return (
        <>
          <VideoCategories videos={videos} videoTopics={topics} setChosenVideos={setChosen} />
          <Text>{`shown ${chosen.length}`}</Text>
        </>
      );
    }
    render(<Parent />, { navigation: 'none' });
    // The parent's state starts empty, so a count of 1 shows that the first hand-over has already
    // happened and the baseline below does not include it.
    expect(screen.getByText('shown 1')).toBeTruthy();
    const before = parentRenders;
    fireEvent.press(screen.getByRole('button', { name: 'Cuisine switch button Off' }));
    expect(screen.getByText('Cuisine (0)')).toBeTruthy();
    expect(screen.getByText('shown 0')).toBeTruthy();
    // The press, and the one hand-over of the empty list.
    expect(parentRenders - before).toBeLessThanOrEqual(2);
  });

  it('keeps the Videos tab standing when the server lists a topic with no video yet', async () => {
    // The answer is replaced by a body instead of an error status, so the read succeeds and topic
    // 4 simply has no matching video.
    server.faults().set('videoTopics', {
      body: [
        { id: 1, title: 'Culture Briefs', orderIndex: 1 },
        { id: 4, title: 'Cuisine', orderIndex: 4 },
      ],
    });
    render(<VideosScreen />);
    await screen.findByText('New Releases (3)');
    fireEvent.press(screen.getByRole('button', { name: 'Cuisine switch button Off' }));
    expect(screen.getByText('Cuisine (0)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Play / })).toBeNull();
    // Going back to a filled category shows that the empty one left the list usable.
    fireEvent.press(screen.getByRole('button', { name: 'Culture Briefs switch button Off' }));
    expect(await screen.findByText('Culture Briefs (7)')).toBeTruthy();
  });
});
