/*
 * Mounts the real course and video rows in a small stack and checks their accessibility structure
 * and where a press leads. One table holds each row with its expected label, texts and
 * destination, and feeds both tests. The navigation ref returned by the render helper lets the
 * second test read the route reached and its params.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { makeCourse, makeVideo } from '../../../../test/factories';
import { buttonsInsideButtons } from '../../../../test/nestedButtons';
import { loadIconFonts } from '../../../../test/iconFonts';
import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { rowControl } from '../../../../test/rowControls';
import type { Course, Video } from '../../state/types';
import { CourseListItem } from '../CourseListItem';
import { VideoListItem } from '../VideoListItem';

const Stack = createStackNavigator();
/**
 * Stands in for both navigators. As it nests no navigator of its own, the current route after a
 * press is the outer one, and the inner screen's name stays readable in its params.
 */
const Opened = () => <Text>opened</Text>;

/** The row as the first page of a stack that holds the routes a row opens. */
function renderRow(row: ReactElement) {
  // A new ref for each render, so no test reads the route of an earlier one.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List">{() => row}</Stack.Screen>
      <Stack.Screen name="CoursesNavigator" component={Opened} />
      <Stack.Screen name="VideosNavigator" component={Opened} />
    </Stack.Navigator>,
    { navigation: 'navigator', navigationRef: navigation },
  );
  return navigation;
}

const course = { ...makeCourse({ id: 3, title: 'Andean Communities' }), isFavorited: true, status: 'not-started' } as unknown as Course;
const video = { ...makeVideo({ id: 104, contentDetails: { title: 'Table Manners' } }), isFavorited: true } as unknown as Video;

/**
 * Labels count from one: index 1 in a list of 9 reads '2 of 9'. The video row gets no topicVideos,
 * so it opens with a list holding just its own video, at index 0.
 */
const rows = [
  {
    name: 'a course row',
    row: <CourseListItem course={course} index={1} numberOfItems={9} />,
    label: 'Andean Communities 2 of 9',
    line: 'course-row',
    lines: ['Andean Communities', 'Not started'],
    opens: { name: 'CoursesNavigator', screen: 'CourseLanding', id: 3 },
  },
  {
    name: 'a video row',
    row: <VideoListItem video={video} index={0} numberOfItems={1} />,
    label: 'Play Table Manners 1 of 1',
    line: 'video-row',
    lines: ['Table Manners', 'Sample Presenter'],
    opens: { name: 'VideosNavigator', screen: 'VideoViewScreen', id: 104 },
  },
] as const;

/**
 * Reads the id from whichever shape the row sent, a course or a list of videos. Taking the first
 * video is enough only because the video row here has no list; with one, the opened video could
 * sit at a later index.
 */
function openedId(navigation: ReturnType<typeof renderRow>): unknown {
  const params = navigation.getCurrentRoute()?.params as
    | { screen?: string; params?: { course?: { id: unknown }; videos?: { id: unknown }[] } }
    | undefined;
  return params?.params?.course?.id ?? params?.params?.videos?.[0]?.id;
}

beforeAll(loadIconFonts);

describe('the course and video rows', () => {
  it.each(rows)('$name holds no button inside its button; its star and options stand beside it', ({ row, label, line, lines }) => {
    renderRow(row);
    expect(buttonsInsideButtons(screen.UNSAFE_root)).toEqual([]);
    const button = screen.getByRole('button', { name: label });
    // Searches inside the button, so a text drawn elsewhere in the row would fail.
    lines.forEach((text) => expect(within(button).getByText(text)).toBeOnTheScreen());
    expect(rowControl(button, line, 'favorites')).toBeOnTheScreen();
    expect(rowControl(button, line, 'options')).toBeOnTheScreen();
    // The picture is no second button for a screen reader: one row, one button and its controls.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([label, 'favorites', 'options']);
  });

  // Two rows with two targets each give four cases. The targets are functions because nothing is
  // on screen until the row is rendered. The picture is hidden from accessibility, so its query
  // must include hidden elements; the press on the skeleton is handled by the Pressable around it.
  it.each(rows.flatMap((entry) => [
    { ...entry, where: 'its text', target: () => screen.getByRole('button', { name: entry.label }) },
    { ...entry, where: 'its picture', target: () => screen.getByLabelText('skeleton-large', { includeHiddenElements: true }) },
  ]))('$name opens its item from $where', ({ row, opens, target }) => {
    const navigation = renderRow(row);
    act(() => fireEvent.press(target()));
    expect(navigation.getCurrentRoute()?.name).toBe(opens.name);
    expect((navigation.getCurrentRoute()?.params as { screen?: string }).screen).toBe(opens.screen);
    expect(openedId(navigation)).toBe(opens.id);
  });
});
