/*
 * Renders the info strip, its text lines and the duration badge, and checks what a reader sees and
 * what a press changes. The favourite tests run a full loop: a preloaded store feeds a row, a
 * press on the star raises an alert, the chosen answer may dispatch, and the row is drawn again
 * from the new state. Alerts go to a spy that is set before each test and restored after it, so a
 * test has to press an icon before it can read or answer an alert. Icons are found by their
 * accessibility labels, which makes those labels part of what is tested.
 */
import { useState } from 'react';
import { Alert } from 'react-native';

import { makeCourse, makeGuide, makeVideo } from '../../../../test/factories';
import {
  answerAlert,
  lastAlert,
  openOptionsSheet,
  renderWithSheet,
  sheetEntryTexts,
} from '../../../../test/optionsSheet';
import { loadIconFonts } from '../../../../test/iconFonts';
import { fireEvent, render, screen } from '../../../../test/render';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import type { StoredItem } from '../../../core/store/slices/items';
import { makeStore } from '../../../core/store/store';
import { colors, lightTheme, vsmedium, vssmall } from '../../../core/theme';
import { DurationTag } from '../DurationTag';
import { BROKEN_MEDIA_MESSAGE, InfoStrip } from '../InfoStrip';
import { InfoStripText } from '../InfoStripText';

/**
 * Puts the same list under both the video and the course key, so one helper can preload either
 * slice; a selector then reads the key it needs.
 */
const items = (list: StoredItem[] = []) => ({ availableVideos: list, availableCourses: list, availableGuides: [] });

/** The labels of the strip's right-hand icons, in order. */
const rightIcons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ['favorites', 'broken', 'options'].includes(label));

/**
 * Searches the labelled element and its descendants for the first string `color` prop, so the test
 * need not know how deep the icon glyph sits. With no such node, the lookup throws and the test
 * fails.
 */
const colorOf = (label: string) =>
  screen.getByLabelText(label).findAll((node) => typeof node.props.color === 'string')[0].props.color;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A row that draws the strip of the stored record, as the lists do. */
function StoredRow({ select, lines }: { select: (state: RootState) => StoredItem; lines: string[] }) {
  // The live subscription matters here: after "Yes" the selector returns the changed record and
  // the strip draws without its star. An item passed in once would keep it.
  const item = useAppSelector(select);
  return <InfoStrip text={lines} item={item as never} config={['favorite', 'share', 'info']} />;
}

beforeAll(loadIconFonts);

describe('the favourite star', () => {
  // Each case holds the type word, the preloaded state and the selector of its record. The word
  // serves twice, in the test's name and in the expected alert title, so it must equal the type
  // that the strip derives from the record.
  it.each([
    [
      'course',
      { courses: items([{ ...makeCourse({ id: 3 }), isFavorited: true }]) },
      (state: RootState) => state.courses.availableCourses[0],
    ],
    [
      'video',
      { videos: items([{ ...makeVideo({ id: 4 }), isFavorited: true }]) },
      (state: RootState) => state.videos.availableVideos[0],
    ],
    [
      'guide',
      { guides: { availableGuides: [makeGuide({ id: 5, isFavorited: true })] } },
      (state: RootState) => state.guides.availableGuides[0] as unknown as StoredItem,
    ],
  ])('of a favourited %s asks, and "Yes" removes the favourite and the star', (type, state, select) => {
    const { store } = makeStore({ preloadedState: state as Partial<RootState> });
    render(<StoredRow select={select} lines={['Title', 'Second']} />, { store, navigation: 'none' });
    expect(rightIcons()).toEqual(['favorites', 'options']);
    expect(colorOf('favorites')).toBe(lightTheme.HIGHLIGHT_ICON);

    fireEvent.press(screen.getByLabelText('favorites'));
    expect(lastAlert()).toEqual({
      title: `Remove ${type} from Favorites?`,
      message: '',
      buttons: [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
    });
    answerAlert('Yes');

    // Selects from a fresh `getState()`, since a state object taken before the press would still
    // hold the old record.
    expect(select(store.getState()).isFavorited).toBe(false);
    expect(rightIcons()).toEqual(['options']);
  });

  it('"No" changes nothing', () => {
    const { store } = makeStore({ preloadedState: { courses: items([{ ...makeCourse(), isFavorited: true }]) } });
    const before = store.getState().courses;
    render(<StoredRow select={(s) => s.courses.availableCourses[0]} lines={['Title']} />, { store, navigation: 'none' });
    fireEvent.press(screen.getByLabelText('favorites'));
    answerAlert('No');
    // Compares by identity, so even a slice rebuilt with equal contents would fail: "No" has no
    // handler and must dispatch nothing.
    expect(store.getState().courses).toBe(before);
    expect(rightIcons()).toEqual(['favorites', 'options']);
  });

  it('is not drawn for an item that is not a favourite', () => {
    render(<InfoStrip text={['Title']} item={makeCourse()} />, { navigation: 'none' });
    expect(rightIcons()).toEqual(['options']);
  });
});

describe('the broken-media warning', () => {
  it('stands between the star and the options button and explains itself with one "Ok"', () => {
    render(<InfoStrip text={['Peru']} item={makeGuide({ isFavorited: true })} isBroken />, { navigation: 'none' });
    expect(rightIcons()).toEqual(['favorites', 'broken', 'options']);
    expect(colorOf('broken')).toBe(colors.DOWNLOAD_RED);

    fireEvent.press(screen.getByLabelText('broken'));
    expect(lastAlert()).toEqual({
      title: 'Local Media Not Found',
      message: BROKEN_MEDIA_MESSAGE,
      buttons: [{ text: 'Ok' }],
    });
    // The alert check above compares the constant with itself and would pass after any rewording;
    // this literal pins the exact text, line breaks included.
    expect(BROKEN_MEDIA_MESSAGE).toBe(
      '\n Due to recent app improvements, the link between local content and downloads has been modified. Please remove and re-download this guide. \n',
    );
  });
});

it('inside a page shows neither star nor warning, only the options button', () => {
  // The guide is both a favourite and broken, so `innerStrip` alone accounts for the two absent
  // icons.
  render(<InfoStrip text={['Title']} item={makeGuide({ isFavorited: true })} isBroken innerStrip />, {
    navigation: 'none',
  });
  expect(rightIcons()).toEqual(['options']);
});

it('opens the options sheet with its keys for the item it describes', async () => {
  const { store } = makeStore({ preloadedState: { guides: { availableGuides: [makeGuide({ id: 8, isFavorited: true })] } } });
  function Row() {
    const [guide] = useState(() => store.getState().guides.availableGuides[0]);
    // Three keys go in and two entries come out: `nothing` matches no option and is dropped
    // without an error. The favourite entry reads "Remove" because the guide is already a
    // favourite.
    return <InfoStrip text={[guide.name, guide.region]} item={guide} config={['favorite', 'nothing', 'share']} />;
  }
  renderWithSheet(<Row />, { store });
  await openOptionsSheet();
  expect(sheetEntryTexts()).toEqual(['Remove guide from Favorites', 'Share guide']);
});

describe('InfoStripText', () => {
  it('in a row: a trimmed title of up to two lines, then one line each, cut with an ellipsis', () => {
    render(<InfoStripText text={['  Peru  ', ' Andes ', 'Updated 3/24']} />, { navigation: 'none' });
    const title = screen.getByText('Peru');
    const region = screen.getByText('Andes');
    expect(title.props).toEqual(expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }));
    expect(region.props).toEqual(expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'tail' }));
    expect(title.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: vsmedium })]));
    expect(region.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: vssmall })]));
  });

  it('in a page: each text as given, wrapping without a line limit', () => {
    render(<InfoStripText text={['  A long course title  ', 'In progress']} innerStrip />, { navigation: 'none' });
    const title = screen.getByText('  A long course title  ');
    expect(title.props.numberOfLines).toBeUndefined();
  });

  // A list with a hole (a line left out as [a, , c]) is missing its text just as one given undefined.
  const withHole: (string | undefined)[] = ['Peru', 'x', 'Updated 3/24'];
  // Deleting an index keeps the length at 3 but leaves no element at 1. `map` would skip that slot
  // and leave two lines, whereas `Array.from` passes it on as undefined.
  delete withHole[1];

  it.each([
    ['undefined', ['Peru', undefined, 'Updated 3/24']],
    ['a hole in the list', withHole],
  ])('draws an empty line for a missing text (%s)', (_name, lines) => {
    render(<InfoStripText text={lines} />, { navigation: 'none' });
    // The pattern also matches an empty string, so the blank middle line is counted and its
    // position between the other two is checked.
    expect(screen.getAllByText(/.*/).map((node) => node.props.children)).toEqual(['Peru', '', 'Updated 3/24']);
  });
});

describe('DurationTag', () => {
  // 75 is 1 minute and 15 seconds; 3725 is 3600 + 2 × 60 + 5, so an hour part appears and the
  // minutes gain a leading zero. A missing duration reads as zero instead of leaving the badge
  // empty.
  it.each([
    [75, '1:15'],
    [3725, '1:02:05'],
    [undefined, '0:00'],
  ])('of %p seconds reads %s', (duration, text) => {
    render(<DurationTag duration={duration} />, { navigation: 'none' });
    expect(screen.getByLabelText('text-duration-tag').props.children).toBe(text);
  });
});
