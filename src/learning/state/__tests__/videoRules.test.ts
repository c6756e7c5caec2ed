/*
 * Covers the rules behind the video screens and the course player: choosing new releases, grouping
 * videos under chips, reporting playback, finding the stream and its neighbours, and sorting out
 * links. Most of these are checked as plain input and output, with the current time passed in
 * where age matters. The play events differ, since their functions remember the last mark reached
 * between calls; they are reset before each test, and the order of the reported times decides what
 * is logged.
 */
import { analyticsEvents, eventsNamed } from '../../../../test/doubles/analytics';
import { splitLinks } from '../linkPieces';
import {
  logVideoDuration,
  logVideoDurationAsPercentage,
  logVideoStart,
  resetValues,
  videoEventParams,
} from '../playAnalytics';
import type { Video } from '../types';
import {
  buildCategoryMap,
  buildChips,
  createVideoCategories,
  getNewReleases,
  listOfTitle,
  needsScrollReset,
} from '../videoCategories';
import { buildVideoData, routePosition, streamAddress } from '../videoPage';
import { courseAddress, decideCourseLink } from '../coursePage';

/**
 * Date.UTC counts months from 0, so 11 is December. A fixed moment keeps the ages below
 * independent of the clock.
 */
const NOW = Date.UTC(2026, 11, 26, 12);
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

/**
 * The loose parameter types let a case pass an unreadable date or a null topic, which the casts
 * then hide from the type check.
 */
function video(id: number, uploadDate: unknown, topicId: unknown = 1): Video {
  return { id, contentDetails: { title: `V${id}`, uploadDate: uploadDate as string }, topicDetails: { topicId: topicId as number } };
}

const ids = (videos: readonly Video[]) => videos.map((item) => item.id);

describe('getNewReleases', () => {
  // Age counts in whole days: 30.5 days falls to 30 and is inside the window, 31 is outside. A
  // future date gives a negative age and so counts as new. If nothing is recent, the two newest
  // stand in: ages of 400, 100 and 200 days give ids 2 and 3.
  it.each([
    { name: 'recent ones, newest first', list: [video(1, NOW - 40 * DAY), video(2, NOW - 3 * DAY), video(3, NOW - 1 * DAY)], result: [3, 2] },
    { name: 'exactly the window in whole days', list: [video(1, NOW - 30 * DAY - DAY / 2), video(2, NOW - 31 * DAY)], result: [1] },
    { name: 'a future date', list: [video(1, NOW + 5 * DAY), video(2, NOW - 90 * DAY)], result: [1] },
    { name: 'none recent: the two newest', list: [video(1, NOW - 400 * DAY), video(2, NOW - 100 * DAY), video(3, NOW - 200 * DAY)], result: [2, 3] },
    { name: 'none recent, one video', list: [video(1, NOW - 400 * DAY)], result: [1] },
    { name: 'an unreadable date is never new', list: [video(1, 'soon'), video(2, NOW - 2 * DAY), video(3, '')], result: [2] },
    { name: 'an empty list', list: [], result: [] },
  ])('$name', ({ list, result }) => {
    const before = ids(list);
    expect(ids(getNewReleases(list, 30, NOW))).toEqual(result);
    // Sorting the given list in place would show up here: the first row would turn from 1, 2, 3
    // into 3, 2, 1.
    expect(ids(list)).toEqual(before);
  });
});

describe('the category map and chips', () => {
  // The topic ids are chosen for the edges: 9 has a video but no entry in the topics below, 3 has
  // an entry but no video, and video 5 has no topic at all.
  const list = [video(1, NOW, 2), video(2, NOW, 1), video(3, NOW, 2), video(4, NOW, 9), video(5, NOW, null)];
  const topics = [
    { id: 1, title: 'Culture Briefs' },
    { id: 2, title: 'Language Lessons' },
    { id: 3, title: 'Empty Topic' },
    { id: 4, title: 'Language Lessons' },
  ];

  it('keeps each topic list in list order and leaves records without a topic out of the topics', () => {
    const map = createVideoCategories(list);
    // Object keys are text, hence '9' and not 9. A 'null' key for video 5 would break this.
    expect(Object.keys(map).sort()).toEqual(['1', '2', '9']);
    expect(ids(map['2'])).toEqual([1, 3]);
  });

  it('orders the chips every video, new releases, then the topics as they came', () => {
    // The topic without videos still gets a chip, and the two chips titled 'Language Lessons'
    // differ by id alone.
    expect(buildChips(topics).map((chip) => `${chip.id}:${chip.title}`)).toEqual([
      'all:All Videos',
      'new:New Releases',
      '1:Culture Briefs',
      '2:Language Lessons',
      '3:Empty Topic',
      '4:Language Lessons',
    ]);
  });

  // Lookup goes from title to chip to list. 'Language Lessons' belongs to topics 2 and 4; the
  // earlier chip wins, so the result is the list of topic 2, videos 1 and 3.
  it.each([
    { name: 'every video', title: 'All Videos', result: [1, 2, 3, 4, 5] },
    { name: 'a topic', title: 'Culture Briefs', result: [2] },
    { name: 'a topic without videos: an empty list', title: 'Empty Topic', result: [] },
    { name: 'two topics of one title: the first one', title: 'Language Lessons', result: [1, 3] },
  ])('finds the list of $name', ({ title, result }) => {
    const map = buildCategoryMap(list, 30, NOW);
    expect(ids(listOfTitle(map, buildChips(topics), title) ?? [])).toEqual(result);
  });

  it('gives no list for a title no chip bears', () => {
    // An unknown title gives undefined, so a caller needs a fallback such as the `?? []` used
    // above.
    expect(listOfTitle(buildCategoryMap(list, 30, NOW), buildChips(topics), 'Gone')).toBeUndefined();
  });

  // The new list is compared position by position with the remembered one. From 1, 2, 3 to 1, 3
  // the second place changes from 2 to 3 and the list resets; cutting to 1, 2 leaves both
  // remaining places as they were. A longer list has a place with nothing remembered, so it resets
  // too.
  it.each([
    { name: 'the same ids', remembered: [1, 2, 3], next: [1, 2, 3], reset: false },
    { name: 'videos dropped from the end', remembered: [1, 2, 3], next: [1, 2], reset: false },
    { name: 'another video at a position', remembered: [1, 2, 3], next: [1, 3], reset: true },
    { name: 'a longer list', remembered: [1, 2], next: [1, 2, 3], reset: true },
    { name: 'a first list', remembered: [], next: [1], reset: true },
  ])('scrolls back to the top for $name: $reset', ({ remembered, next, reset }) => {
    // Both lists are built from fresh objects, so the row with the same ids passes only if videos
    // are compared by id and not by reference.
    const toVideos = (list: number[]) => list.map((id) => video(id, NOW));
    expect(needsScrollReset(toVideos(remembered), toVideos(next))).toBe(reset);
  });
});

describe('the play events', () => {
  const clip = { id: 101, contentDetails: { title: 'Greetings' }, topicDetails: { topicId: 1 } } as Video;
  // With the default length of 100, a time in seconds equals its percentage.
  const report = (currentTime: number, seekableDuration = 100) => ({ currentTime, seekableDuration });
  const seconds = () => eventsNamed('video_on_demand_duration').map((event) => event.on_demand_seconds_watched);
  const percents = () => eventsNamed('video_on_demand_duration_percentage').map((event) => event.on_demand_percent_watched);
  const completions = () => eventsNamed('video_on_demand_complete').length;

  // Without this, a mark remembered from one test could suppress the same mark in the next.
  beforeEach(() => resetValues());

  it('sends the five fields with every event', () => {
    logVideoStart(clip);
    expect(analyticsEvents()).toEqual([
      {
        name: 'video_on_demand_start',
        params: { video_id: 101, video_name: 'Greetings', video_category: 1, video_autoplay: true, video_platform: 'android' },
      },
    ]);
    // Missing details and a missing topic become empty texts, so the fields stay present in the
    // event.
    expect(videoEventParams({ id: 7, contentDetails: null })).toMatchObject({ video_name: '', video_category: '' });
  });

  it('logs each multiple of 15 seconds once, with the reported time, and never the start', () => {
    // Times are cut to whole seconds for the check but sent as reported: 14.9 counts as 14 and is
    // skipped, 15 is logged, 15.4 repeats mark 15, and 30.2 reaches mark 30 and is sent as 30.2.
    for (const time of [0, 0.5, 14.9, 15, 15.4, 29, 30.2, 30.9]) logVideoDuration(clip, report(time));
    expect(seconds()).toEqual([15, 30.2]);
    // Going back to 0 after mark 30 is a change of mark and is logged, and 15 then counts again.
    // Just the latest mark is held back, not the earlier ones.
    logVideoDuration(clip, report(0));
    logVideoDuration(clip, report(15));
    expect(seconds()).toEqual([15, 30.2, 0, 15]);
  });

  it('logs each multiple of 10 percent once and completes from 90 to 100', () => {
    // 10.5 repeats mark 10, and 95 is no multiple of 10, so neither is logged. Completion goes
    // with the marks 90 and 100, which makes two events for one full playback.
    for (const time of [0, 5, 10, 10.5, 20, 90, 95, 100]) logVideoDurationAsPercentage(clip, report(time));
    expect(percents()).toEqual([10, 20, 90, 100]);
    expect(completions()).toBe(2);
  });

  // 110 of 100 seconds is sent as 110 percent without a cap, but lies above the range for
  // completion. Dividing 5 by 0 gives Infinity in JavaScript, which must not reach an event.
  it.each([
    { name: 'past the seekable length', time: 110, duration: 100, percents: [110], completions: 0 },
    { name: 'a seekable length of 0', time: 5, duration: 0, percents: [], completions: 0 },
  ])('sends $name as it comes', ({ time, duration, percents: sent, completions: complete }) => {
    logVideoDurationAsPercentage(clip, report(time, duration));
    expect(percents()).toEqual(sent);
    expect(completions()).toBe(complete);
  });
});

describe('the video page rules', () => {
  // An empty key counts as no key, so no address ending in a bare folder is produced.
  it.each([
    { name: 'a key', fileDetails: { partial_s3key: 'index.m3u8' }, address: /\/cdn\/5\/index\.m3u8$/ },
    { name: 'no key', fileDetails: {}, address: undefined },
    { name: 'an empty key', fileDetails: { partial_s3key: '' }, address: undefined },
    { name: 'no file details', fileDetails: undefined, address: undefined },
  ])('stream address with $name', ({ fileDetails, address }) => {
    const result = streamAddress({ id: 5, contentDetails: null, fileDetails } as Video);
    // toMatch needs a text, so the undefined cases take their own branch. The pattern is anchored
    // at the end and leaves the part before the path open.
    if (address === undefined) expect(result).toBeUndefined();
    else expect(result).toMatch(address);
  });

  // An absent index means the first video, position 0, while a malformed one gives undefined.
  // Callers must therefore not treat 0 as a missing position.
  it.each([
    { name: 'absent', index: undefined, position: 0 },
    { name: 'a number', index: 3, position: 3 },
    { name: 'digits', index: '2', position: 2 },
    { name: 'a negative number', index: -1, position: undefined },
    { name: 'a fraction', index: 0.5, position: undefined },
    { name: 'an object', index: {}, position: undefined },
  ])('route position $name', ({ index, position }) => {
    expect(routePosition(index)).toBe(position);
  });

  it.each([
    { name: 'the first', position: 0, next: 2, previous: undefined },
    { name: 'a middle one', position: 1, next: 3, previous: 1 },
    { name: 'the last', position: 2, next: undefined, previous: 2 },
  ])('neighbours of $name video', ({ position, next, previous }) => {
    const list = [video(1, NOW), video(2, NOW), video(3, NOW)];
    // Ids run one ahead of positions: at position 1 the video is 2, with 3 next and 1 before. At
    // either end the missing neighbour is undefined; the list does not wrap round.
    const data = buildVideoData(list, position, undefined);
    expect(data.nextVideo?.id).toBe(next);
    expect(data.previousVideo?.id).toBe(previous);
    expect(data.id).toBe(list[position].id);
  });
});

describe('links', () => {
  // Plain and link pieces alternate, and empty pieces at the ends are kept, so two addresses with
  // a word between give five pieces. Joining the pieces in order gives the original text back.
  it.each([
    { name: 'an address in the middle', text: 'See https://a.org/x now', pieces: ['See ', '*https://a.org/x', ' now'] },
    { name: 'the word http without an address', text: 'about http caching', pieces: ['about http caching'] },
    { name: 'two addresses', text: 'http://a.b and https://c.d', pieces: ['', '*http://a.b', ' and ', '*https://c.d', ''] },
    { name: 'no text', text: '', pieces: [''] },
  ])('splits $name', ({ text, pieces }) => {
    // The star marks a link piece, so one list of texts checks both the splitting and the flag.
    expect(splitLinks(text).map((piece) => (piece.isLink ? `*${piece.text}` : piece.text))).toEqual(pieces);
  });

  // The web check comes first and needs http or https plus a host; what fails it is handed over
  // for mailto or tel and refused otherwise. The last row has the right prefix but no host, so it
  // fails the web check and, being neither mail nor telephone, is refused.
  it.each([
    { url: 'https://courses.example.org/1', decision: 'load' },
    { url: 'http://127.0.0.1:4000/courses/1', decision: 'load' },
    { url: 'mailto:help@example.org', decision: 'hand-over' },
    { url: 'tel:+15550100', decision: 'hand-over' },
    { url: 'intent://scan/#Intent;scheme=zxing;end', decision: 'refuse' },
    { url: 'file:///data/data/app/secret', decision: 'refuse' },
    { url: 'javascript:alert(1)', decision: 'refuse' },
    { url: 'https://', decision: 'refuse' },
  ])('the player decides $decision for $url', ({ url, decision }) => {
    expect(decideCourseLink(url)).toBe(decision);
  });

  // A course's own address must pass the same web check as a link in the player, but there is no
  // hand-over here: whatever fails, including a value that is not text, gives undefined.
  it.each([
    { name: 'a web page', url: 'https://a.org/c', address: 'https://a.org/c' },
    { name: 'no address', url: undefined, address: undefined },
    { name: 'a file', url: 'file:///etc/hosts', address: undefined },
    { name: 'not text', url: 42, address: undefined },
  ])('opens $name in the player as $address', ({ url, address }) => {
    expect(courseAddress({ url })).toBe(address);
  });
});
