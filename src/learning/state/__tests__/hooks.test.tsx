/*
 * Runs the two loading hooks inside small probe components against a content server double. A
 * probe draws a short text for its loading state, which tests can wait for, and copies the hook's
 * latest result into a module variable they then read. The server's record of requests shows when
 * a hook answered from handed-in data or refused its input without asking.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { act, render, screen, waitFor } from '../../../../test/render';
import * as api from '../../../core/api/api';
import { addFavorited } from '../../../core/store/slices/items';
import { useCourses, type UseCoursesOptions, type UseCoursesResult } from '../useCourses';
import { useVideos, type UseVideosOptions, type UseVideosResult } from '../useVideos';

const server = withContentServer();

/**
 * These keep their value between tests and between probes, so a test has to wait for its own probe
 * to settle before it reads them.
 */
let courses: UseCoursesResult;
let videos: UseVideosResult;

function CourseProbe({ options }: { options?: UseCoursesOptions }) {
  const result = useCourses(options);
  // Without a dependency list the effect runs after every committed render of the probe, so the
  // variable follows the hook's latest result.
  useEffect(() => {
    courses = result;
  });
  return <Text>{result.loaded ? `courses done ${result.error ? 'failed' : 'ok'}` : 'courses loading'}</Text>;
}

function VideoProbe({ options }: { options?: UseVideosOptions }) {
  const result = useVideos(options);
  useEffect(() => {
    videos = result;
  });
  return <Text>{result.loaded ? `videos done ${result.error ? 'failed' : 'ok'}` : 'videos loading'}</Text>;
}

/**
 * The path is compared in full, so a request for /prod/courses/9 is not counted as one for
 * /prod/courses.
 */
const requestsTo = (path: string) => server.requests().filter((request) => request.path === `/api/v1${path}`);

afterEach(() => jest.restoreAllMocks());

describe('useCourses', () => {
  it('lists the published courses in the server order and hands them to the store, from one request', async () => {
    // The store starts with status and favourite for course 2 alone. The fetched list must take
    // these over, give the other courses their defaults, and then replace the single stored entry
    // with all eight.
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
    // Kept for a comparison by identity: course 4, at index 3, changes, while course 1 has to
    // remain the very same object so that its row need not be redrawn.
    const first = courses.courses;
    act(() => {
      store.dispatch(addFavorited(4, 'course'));
    });
    expect(courses.courses[3].isFavorited).toBe(true);
    expect(courses.courses[0]).toBe(first[0]);
    expect(requestsTo('/prod/courses')).toHaveLength(1);
  });

  // The last fault is readable JSON of the wrong shape, an object instead of an array, and must
  // count as a failed read just like the other two.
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
    // The null id and the unpublished record drop out. Course 5 stays although its title is a
    // number, so an odd title alone does not cost a record its place.
    server.faults().set('courses', { body: [{ id: null, published: 1 }, { id: 5, title: 7, published: 1 }, { id: 6, published: 0 }] });
    render(<CourseProbe />);
    await screen.findByText('courses done ok');
    expect(courses.courses.map((course) => course.id)).toEqual([5]);
  });

  it('opens a course by a digit id, an unlisted one too, with its stored favourite and status at once', async () => {
    // The id arrives as text and lies outside the eight listed courses. Loading by id fills course
    // and leaves the list empty.
    render(<CourseProbe options={{ id: '9' }} />, {
      preloadedState: { courses: { availableCourses: [{ id: 9, status: 'In progress', isFavorited: true }], availableVideos: [], availableGuides: [] } },
    });
    await screen.findByText('courses done ok');
    expect(courses.course).toMatchObject({ id: 9, status: 'In progress', isFavorited: true });
    expect(courses.courses).toEqual([]);
    expect(requestsTo('/prod/courses/9')).toHaveLength(1);
  });

  // parseInt would read '12abc' as 12, so the whole text has to consist of digits before anything
  // is requested.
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

    // The fault is set before the second probe asks. An unknown id reads as notFound, while a 503
    // is an error with notFound false.
    server.faults().set('course', { status: 503 });
    render(<CourseProbe options={{ id: 2 }} />);
    // Waits on the variable because it still holds the first probe's result until the second one
    // has finished.
    await waitFor(() => expect(courses).toMatchObject({ loaded: true, error: true, notFound: false }));
  });

  it('takes a course handed in, asks for nothing, and reads empty route keys as not found', async () => {
    render(<CourseProbe options={{ course: { id: 3, title: 'Handed' } }} />);
    await screen.findByText('courses done ok');
    expect(courses.course).toMatchObject({ id: 3, title: 'Handed', status: 'Not started' });
    // Keys that are present but undefined differ from passing no options, which loads the full
    // list: here the result is not found and no request goes out.
    render(<CourseProbe options={{ id: undefined, course: undefined }} />);
    await waitFor(() => expect(courses).toMatchObject({ loaded: true, notFound: true }));
    expect(server.requests()).toEqual([]);
  });

  it('loads by id when given both an id and a course', async () => {
    // Two different ids make the winner visible: course 2 comes from the server, course 3 would be
    // the one handed in.
    render(<CourseProbe options={{ id: 2, course: { id: 3, title: 'Handed' } }} />);
    await screen.findByText('courses done ok');
    expect(courses.course?.id).toBe(2);
  });

  it('drops an answer that a newer load has overtaken', async () => {
    // Keeps the resolver of each request under its id, so the test decides in which order the
    // answers arrive.
    const answers: Record<number, (value: unknown) => void> = {};
    jest.spyOn(api, 'getCourseByID').mockImplementation(
      (id) => new Promise((resolve) => (answers[Number(id)] = (data) => resolve({ data } as never))),
    );
    const view = render(<CourseProbe options={{ id: 1 }} />);
    view.rerender(<CourseProbe options={{ id: 2 }} />);
    // The newer request is answered first. When the answer for course 1 follows, it must not
    // overwrite course 2.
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
    expect(videos.videoTopics.map((topic) => topic.title)).toEqual([
      'Culture Briefs',
      'Language Lessons',
      'Regional Perspectives',
    ]);
    expect(store.getState().videos.availableVideos).toHaveLength(20);
    expect(requestsTo('/prod/videos')[0].query).toEqual({ sort: 'topicDetails_orderIndex' });
    expect(requestsTo('/prod/video_topics')[0].query).toEqual({ sort: 'orderIndex' });
  });

  // The two reads succeed or fail together: if only the categories fail, the videos that did
  // arrive are withheld as well.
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
    // One constant list serves both renders, so only the index differs between them. The index
    // does not cut the list: both videos come back, and the stored favourite for 102 gives [false,
    // true].
    const list = [{ id: 101, contentDetails: { title: 'A' } }, { id: 102, contentDetails: { title: 'B' } }];
    const view = render(<VideoProbe options={{ videos: list, index: 0 }} />, {
      preloadedState: { videos: { availableVideos: [{ id: 102, isFavorited: true }], availableCourses: [], availableGuides: [] } },
    });
    await screen.findByText('videos done ok');
    expect(videos.videos.map((video) => video.isFavorited)).toEqual([false, true]);
    view.rerender(<VideoProbe options={{ videos: list, index: 1 }} />);
    expect(videos.videos.map((video) => video.id)).toEqual([101, 102]);
    expect(server.requests()).toEqual([]);
  });

  it('fetches one video by its id; an unknown one reads as not found', async () => {
    // A single video is still returned as a list, here with one entry whose id is the number 105
    // although the text '105' was asked for.
    render(<VideoProbe options={{ id: '105' }} />);
    await screen.findByText('videos done ok');
    expect(videos.videos.map((video) => video.id)).toEqual([105]);

    render(<VideoProbe options={{ id: '999' }} />);
    await waitFor(() => expect(videos).toMatchObject({ loaded: true, notFound: true, videos: [] }));
  });

  // As with courses, undefined route keys do not fall back to loading the full list. An unusable
  // id or list is turned down before any request is made.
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
