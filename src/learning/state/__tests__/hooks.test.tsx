/*
 * Runs the course and video hooks inside small probe components against a content server and
 * checks what they return, store and request. A probe copies each result into a module variable
 * and draws a short text about its state, so a test first waits for the text and then reads the
 * variable. Requests are counted in the server's log or by spies on the api module. The last group
 * makes a list read fail first, then checks that an outside event asks again at once and that,
 * without one, a growing pause does.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { setNetworkState } from '../../../../test/doubles/netInfo';
import { act, render, screen, waitFor } from '../../../../test/render';
import * as api from '../../../core/api/api';
import { addFavorited } from '../../../core/store/slices/items';
import { useCourses, type UseCoursesOptions, type UseCoursesResult } from '../useCourses';
import { useVideos, type UseVideosOptions, type UseVideosResult } from '../useVideos';

const server = withContentServer();

/**
 * Holds the latest result of a course probe. It is not cleared between tests or between two probes
 * in one test, so it may be read only after waiting for something the new probe alone can produce.
 */
let courses: UseCoursesResult;
let videos: UseVideosResult;

function CourseProbe({ options }: { options?: UseCoursesOptions }) {
  const result = useCourses(options);
  // Having no dependency list, the effect runs after each commit, so the variable follows what is
  // on screen and not a render that React threw away.
  useEffect(() => {
    courses = result;
  });
  return <Text>{result.loaded ? `courses done ${result.error ? 'failed' : 'ok'}` : 'courses loading'}</Text>;
}

/**
 * Works like the course probe but writes to its own variable and text, so the two hooks can be
 * waited for separately.
 */
function VideoProbe({ options }: { options?: UseVideosOptions }) {
  const result = useVideos(options);
  useEffect(() => {
    videos = result;
  });
  return <Text>{result.loaded ? `videos done ${result.error ? 'failed' : 'ok'}` : 'videos loading'}</Text>;
}

/**
 * The path is compared as a whole, so a read of /prod/courses/9 is not counted as a read of the
 * list. The query is kept apart from the path and checked on its own.
 */
const requestsTo = (path: string) => server.requests().filter((request) => request.path === `/api/v1${path}`);

afterEach(() => jest.restoreAllMocks());

describe('useCourses', () => {
  it('lists the published courses in the server order and hands them to the store, from one request', async () => {
    // The store starts with a record for course 2 alone. After the merge that course keeps its
    // stored status and favourite, course 1 gets the defaults, and the store grows from one record
    // to eight.
    const { store } = render(<CourseProbe />, {
      preloadedState: { courses: { availableCourses: [{ id: 2, status: 'Completed', isFavorited: true }], availableVideos: [], availableGuides: [] } },
    });
    await screen.findByText('courses done ok');
    expect(courses.courses.map((course) => course.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(courses.courses[1]).toMatchObject({ status: 'Completed', isFavorited: true });
    expect(courses.courses[0]).toMatchObject({ status: 'Not started', isFavorited: false });
    expect(store.getState().courses.availableCourses).toHaveLength(8);
    expect(requestsTo('/prod/courses')).toHaveLength(1);
    expect(requestsTo('/prod/courses')[0].query).toEqual({ sort: 'orderIndex' });
  });

  it('re-merges a favourite toggled in the store without asking again', async () => {
    const { store } = render(<CourseProbe />);
    await screen.findByText('courses done ok');
    // Kept to compare object identity later. Index 3 is the course with id 4, the one that
    // changes; the first course must remain the very same object, so that anything memoised on it
    // need not be drawn again.
    const first = courses.courses;
    act(() => {
      store.dispatch(addFavorited(4, 'course'));
    });
    expect(courses.courses[3].isFavorited).toBe(true);
    expect(courses.courses[0]).toBe(first[0]);
    expect(requestsTo('/prod/courses')).toHaveLength(1);
  });

  // The three faults strike at different stages: the status, the parsing of the body, and the
  // shape of the parsed value. A body of valid JSON that is no array must therefore count as a
  // failure too, not as an empty list.
  it.each([
    { name: 'an error status', fault: { status: 500 } },
    { name: 'a body that is not JSON', fault: { notJson: true } },
    { name: 'a body that is no list', fault: { body: { id: 1 } } },
  ])('ends a failed list read ($name) with error and no courses', async ({ fault }) => {
    server.faults().set('courses', fault);
    render(<CourseProbe />);
    await screen.findByText('courses done failed');
    expect(courses.courses).toEqual([]);
  });

  it('drops records without a usable id from the list', async () => {
    // Of three records one survives. The null id is unusable and id 6 is not published, while id 5
    // stays although its title is a number, so a bad title does not cost the record.
    server.faults().set('courses', { body: [{ id: null, published: 1 }, { id: 5, title: 7, published: 1 }, { id: 6, published: 0 }] });
    render(<CourseProbe />);
    await screen.findByText('courses done ok');
    expect(courses.courses.map((course) => course.id)).toEqual([5]);
  });

  it('opens a course by a digit id, an unlisted one too, with its stored favourite and status at once', async () => {
    // The id comes as text, as from a link, and is matched with the numeric id 9 in the store. The
    // eight listed courses do not include it, so status and favourite must come from the stored
    // record.
    render(<CourseProbe options={{ id: '9' }} />, {
      preloadedState: { courses: { availableCourses: [{ id: 9, status: 'In progress', isFavorited: true }], availableVideos: [], availableGuides: [] } },
    });
    await screen.findByText('courses done ok');
    expect(courses.course).toMatchObject({ id: 9, status: 'In progress', isFavorited: true });
    // Opening by id fills the single course and leaves the list empty.
    expect(courses.courses).toEqual([]);
    expect(requestsTo('/prod/courses/9')).toHaveLength(1);
  });

  // A lenient parse would read '12abc' as 12 and load the wrong course. Each of these ids must be
  // refused whole, before any request goes out.
  it.each([
    { name: 'digits then letters', id: '12abc' },
    { name: 'a fraction', id: 1.5 },
    { name: 'an object', id: { id: 1 } },
  ])('asks for nothing with $name and reads as not found', async ({ id }) => {
    render(<CourseProbe options={{ id }} />);
    await screen.findByText('courses done failed');
    expect(courses).toMatchObject({ error: true, notFound: true, course: undefined });
    expect(server.requests()).toEqual([]);
  });

  it('tells a course the server does not know from a failed read', async () => {
    render(<CourseProbe options={{ id: 99 }} />);
    await screen.findByText('courses done failed');
    expect(courses).toMatchObject({ notFound: true, course: undefined });

    // The fault is added after the first probe has finished, so it affects the second read alone.
    server.faults().set('course', { status: 503 });
    render(<CourseProbe options={{ id: 2 }} />);
    // The variable still holds the first probe's result, where notFound is true. Waiting for a
    // loaded result with notFound false can therefore be met by the second probe only.
    await waitFor(() => expect(courses).toMatchObject({ loaded: true, error: true, notFound: false }));
  });

  it('takes a course handed in, asks for nothing, and reads empty route keys as not found', async () => {
    render(<CourseProbe options={{ course: { id: 3, title: 'Handed' } }} />);
    await screen.findByText('courses done ok');
    expect(courses.course).toMatchObject({ id: 3, title: 'Handed', status: 'Not started' });
    // Both keys are present but undefined, as when a page is opened without its values. That must
    // read as not found; it does not mean the same as passing no options, which loads the list.
    render(<CourseProbe options={{ id: undefined, course: undefined }} />);
    await waitFor(() => expect(courses).toMatchObject({ loaded: true, notFound: true }));
    // Covers both probes of this test, since the log is looked at once at the end.
    expect(server.requests()).toEqual([]);
  });

  it('loads by id when given both an id and a course', async () => {
    // The two ids differ on purpose, so the result shows which option won: 2 is the id asked for
    // and 3 the course handed in.
    render(<CourseProbe options={{ id: 2, course: { id: 3, title: 'Handed' } }} />);
    await screen.findByText('courses done ok');
    expect(courses.course?.id).toBe(2);
  });

  it('drops an answer that a newer load has overtaken', async () => {
    // Keeps one resolver per requested id, so the test decides in which order the two answers
    // arrive.
    const answers: Record<number, (value: unknown) => void> = {};
    jest.spyOn(api, 'getCourseByID').mockImplementation(
      (id) => new Promise((resolve) => (answers[Number(id)] = (data) => resolve({ data } as never))),
    );
    const view = render(<CourseProbe options={{ id: 1 }} />);
    // Rerendering keeps the same probe mounted, so a single hook sees its id change from 1 to 2
    // while the first read is still open.
    view.rerender(<CourseProbe options={{ id: 2 }} />);
    // The answers are released in reverse order. Without a check for overtaken loads, the late
    // answer for course 1 would replace course 2 and the page would show the wrong course.
    await act(async () => answers[2]({ id: 2, title: 'Second' }));
    await act(async () => answers[1]({ id: 1, title: 'First' }));
    expect(courses.course).toMatchObject({ id: 2, title: 'Second' });
  });
});

describe('useVideos', () => {
  it('gives the videos and their categories from one request each, and stores the videos', async () => {
    const { store } = render(<VideoProbe />);
    await screen.findByText('videos done ok');
    expect(videos.videos).toHaveLength(20);
    // The titles are compared as an ordered list, so a change in the order of the categories fails
    // as well.
    expect(videos.videoTopics.map((topic) => topic.title)).toEqual([
      'Culture Briefs',
      'Language Lessons',
      'Regional Perspectives',
    ]);
    expect(store.getState().videos.availableVideos).toHaveLength(20);
    expect(requestsTo('/prod/videos')[0].query).toEqual({ sort: 'topicDetails_orderIndex' });
    expect(requestsTo('/prod/video_topics')[0].query).toEqual({ sort: 'orderIndex' });
  });

  // The hook needs both lists. If either read fails, the other list is emptied too, so no caller
  // gets videos without categories or categories without videos.
  it.each([
    { name: 'the videos', route: 'videos' },
    { name: 'the categories', route: 'videoTopics' },
  ])('fails as a whole when $name cannot be read', async ({ route }) => {
    server.faults().set(route, { status: 500 });
    render(<VideoProbe />);
    await screen.findByText('videos done failed');
    expect(videos).toMatchObject({ videos: [], videoTopics: [] });
  });

  it('takes a handed list as it is, asks for nothing, and merges the stored favourites', async () => {
    // The list lives outside the render calls, so both renders hand in the same array. The store
    // marks 102 alone as favourite, and 101, which has no record, must come out as false instead
    // of undefined.
    const list = [{ id: 101, contentDetails: { title: 'A' } }, { id: 102, contentDetails: { title: 'B' } }];
    const view = render(<VideoProbe options={{ videos: list, index: 0 }} />, {
      preloadedState: { videos: { availableVideos: [{ id: 102, isFavorited: true }], availableCourses: [], availableGuides: [] } },
    });
    await screen.findByText('videos done ok');
    expect(videos.videos.map((video) => video.isFavorited)).toEqual([false, true]);
    // Moving from position 0 to 1 must neither shorten the list nor cause a request.
    view.rerender(<VideoProbe options={{ videos: list, index: 1 }} />);
    expect(videos.videos.map((video) => video.id)).toEqual([101, 102]);
    expect(server.requests()).toEqual([]);
  });

  it('fetches one video by its id; an unknown one reads as not found', async () => {
    render(<VideoProbe options={{ id: '105' }} />);
    await screen.findByText('videos done ok');
    expect(videos.videos.map((video) => video.id)).toEqual([105]);

    render(<VideoProbe options={{ id: '999' }} />);
    // Waits on the variable, because it still holds video 105 from the first probe until the
    // second has finished.
    await waitFor(() => expect(videos).toMatchObject({ loaded: true, notFound: true, videos: [] }));
  });

  // The last case has its keys present but undefined and must not fall back to loading the whole
  // list.
  it.each([
    { name: 'an id of the wrong type', options: { id: { id: 1 } } },
    { name: 'a list of the wrong type', options: { videos: 'x', index: 0 } },
    { name: 'empty route keys', options: { id: undefined, videos: undefined, index: undefined } },
  ])('reads $name as not found without a request', async ({ options }) => {
    render(<VideoProbe options={options} />);
    await waitFor(() => expect(videos).toMatchObject({ loaded: true, notFound: true, videos: [] }));
    expect(server.requests()).toEqual([]);
  });
});

describe('a failed list read asks again', () => {
  const Stack = createStackNavigator();
  const Other = () => <Text>another page</Text>;
  // Each entry ties the server route to break to the api function to count and the text to wait
  // for. The category list uses the video probe, as its failure makes the whole video hook fail.
  // The const assertion keeps the function names as literals, which the typed spy below needs.
  const lists = [
    { name: 'the course list', fault: 'courses', call: 'getCourses', Probe: CourseProbe, done: 'courses done' },
    { name: 'the video list', fault: 'videos', call: 'getVideos', Probe: VideoProbe, done: 'videos done' },
    { name: 'the category list', fault: 'videoTopics', call: 'getVideoTopics', Probe: VideoProbe, done: 'videos done' },
  ] as const;

  /** The probe as the first page of a stack, with a second page to leave it for. */
  function renderList(Probe: (typeof lists)[number]['Probe']) {
    // The reference lets a test move between the pages from outside the rendered tree.
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <Probe />}</Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>,
      { navigation: 'navigator', navigationRef: navigation },
    );
    return navigation;
  }

  // React Native's Jest set-up makes AppState a mock; its listeners are read from its calls.
  const toForeground = () =>
    jest.mocked(AppState.addEventListener).mock.calls.forEach(([, listener]) => (listener as (state: AppStateStatus) => void)('active'));

  type Navigation = ReturnType<typeof renderList>;
  // A stack keeps the first page mounted beneath the second, so going back gives the probe focus
  // again without a new mount. A second request is then due to the focus and not to a fresh hook.
  const leaveAndReturn = [(navigation: Navigation) => navigation.navigate('Other'), (navigation: Navigation) => navigation.goBack()];
  // Each step runs in its own act.
  const recoveries = [
    {
      name: 'the network comes back',
      // The state has to be offline before the probe mounts, so that the later step is a real
      // change to connected. It alters just what the network double reports: the first read is
      // still made and counted.
      before: () => setNetworkState({ isConnected: false, type: 'none' }),
      steps: [() => setNetworkState({ isConnected: true, type: 'wifi' })],
    },
    { name: 'the app comes to the front', before: () => undefined, steps: [toForeground] },
    { name: 'its page is shown again', before: () => undefined, steps: leaveAndReturn },
  ];

  // Three lists times three recoveries give nine tests, each with a title built from both names.
  it.each(lists.flatMap((list) => recoveries.map((recovery) => ({ list, recovery, title: `${list.name}, when ${recovery.name}` }))))(
    '$title',
    async ({ list, recovery }) => {
      // Drops the listeners recorded by earlier tests, so that coming to the front reaches this
      // test's probe and not ones from before.
      jest.mocked(AppState.addEventListener).mockClear();
      // A spy without its own implementation passes the call through, so the real request still
      // meets the server's fault. It has to be set before the render to count the first read.
      const calls = jest.spyOn(api, list.call);
      server.faults().set(list.fault, { status: 500 });
      recovery.before();
      const navigation = renderList(list.Probe);
      await screen.findByText(`${list.done} failed`);
      expect(calls).toHaveBeenCalledTimes(1);

      // The fault is lifted before the recovery, so the second read can succeed and the text can
      // change to ok.
      server.faults().reset();
      // Leaving and returning must be committed one after the other; within a single act the page
      // might never lose its focus.
      recovery.steps.forEach((step) => act(() => step(navigation)));
      // Asked at once, not after the back-off's pause.
      expect(calls).toHaveBeenCalledTimes(2);
      expect(await screen.findByText(`${list.done} ok`)).toBeOnTheScreen();
    },
  );

  it('asks nothing more once the list is there, whatever comes back', async () => {
    const calls = jest.spyOn(api, 'getCourses');
    const navigation = renderList(CourseProbe);
    await screen.findByText('courses done ok');
    // Runs the recoveries one after another on a list that has loaded. The count stays at one, so
    // each trigger has to check whether the last read failed before asking.
    act(() => setNetworkState({ isConnected: false, type: 'none' }));
    act(() => setNetworkState({ isConnected: true, type: 'wifi' }));
    act(toForeground);
    leaveAndReturn.forEach((step) => act(() => step(navigation)));
    expect(calls).toHaveBeenCalledTimes(1);
  });

  describe('by itself', () => {
    // The three functions left real are needed for network answers and promises to make progress
    // while the pauses stand still until the test moves the clock.
    beforeEach(() => {
      // Real sockets under a fake clock: only the timers the app sets are faked.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    // Real timers return after each test, so that the waiting in later tests is not stuck on a
    // stopped clock.
    afterEach(() => {
      jest.useRealTimers();
    });

    /** Lets the last request's failure reach the hook. */
    async function answered(calls: jest.SpyInstance) {
      // Waits for the promise of each recorded call, and allSettled does not throw on the rejected
      // ones. One real turn of the event loop then lets the hook's own handlers run, inside act so
      // that their updates commit. A findBy query would not do here, since under fake timers its
      // waiting moves the clock and would spoil the millisecond counts below.
      await act(async () => {
        await Promise.allSettled(calls.mock.results.map((result) => result.value));
        await new Promise((resolve) => setImmediate(resolve));
      });
    }

    it('after a pause of 1 s, then 2 s, until the list comes', async () => {
      const calls = jest.spyOn(api, 'getCourses');
      server.faults().set('courses', { status: 500 });
      render(<CourseProbe />);
      // The pause starts when the failure reaches the hook, so this has to come before the clock
      // is moved.
      await answered(calls);
      expect(screen.getByText('courses done failed')).toBeOnTheScreen();

      // One millisecond short of the pause nothing may have been asked; the next millisecond
      // brings the total to 1000 and with it the second call.
      act(() => jest.advanceTimersByTime(999));
      expect(calls).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(calls).toHaveBeenCalledTimes(2);
      // The fault is still set, so the second read fails as well and starts the longer pause.
      await answered(calls);

      server.faults().reset();
      // The second pause is twice the first: 1999 ms leave the count at two, and one more makes
      // 2000 and the third call, which succeeds because the fault has been lifted.
      act(() => jest.advanceTimersByTime(1999));
      expect(calls).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(1));
      expect(calls).toHaveBeenCalledTimes(3);
      await answered(calls);
      expect(screen.getByText('courses done ok')).toBeOnTheScreen();

      // A minute is far longer than either pause, so a timer left running after the success would
      // show up as a fourth call.
      act(() => jest.advanceTimersByTime(60_000));
      expect(calls).toHaveBeenCalledTimes(3);
    });
  });
});
