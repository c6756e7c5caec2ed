/*
 * Checks how section data becomes a drawn page: first the plain functions that choose a layout and
 * build keyed rows, then the rendered page, header and notice. Rendering goes through `draw`,
 * which needs the fake timers installed before each test to let the list finish its layout. The
 * small row components differ in which properties they read, matching what each layout hands to a
 * row, and their test ids let `texts` compare the drawn rows with plain arrays.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { act, render, screen, within } from '../../../../test/render';
import { TextHeader } from '../../headers/TextHeader';
import { Header } from '../Header';
import { NoContent } from '../NoContent';
import { Page } from '../Page';
import { flattenSections, pageLayout, reuseRows } from '../sections';

type Row = { id?: number; name: string };

function NameRow({ item }: { item: Row }) {
  return <Text testID="row">{item.name}</Text>;
}

/**
 * Reads the fields directly, because a lone section in an array spreads its first element into
 * properties; handed `item` instead, it would draw "undefined#undefined".
 */
function FieldsRow({ name, id }: Row) {
  return <Text testID="fields">{`${name}#${id}`}</Text>;
}

/**
 * Only the flat list passes `index`; rows of a page with several sections get `item` alone.
 */
function IndexedRow({ item, index }: { item: Row; index: number }) {
  return <Text testID="indexed">{`${index}:${item.name}`}</Text>;
}

const Skeleton = <Text testID="skeleton">loading</Text>;
/**
 * The query form gives an empty array when nothing matches, so a test can expect `[]` where the
 * `getAll` form would throw.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);
// The recycling list settles its layout a frame after it mounts; tests let that frame pass.
function settle() {
  // Runs just the timers already waiting, so a timer that schedules another cannot loop; `act`
  // applies the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
}

function draw(ui: React.ReactElement) {
  const view = render(ui, { navigation: 'none' });
  settle();
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pageLayout', () => {
  // An array is judged by its length and a bare record is the flat list. The empty array counts as
  // 'single', so a header is still drawn for it.
  it.each([
    ['several sections', [{}, {}], 'multi'],
    ['one section in an array', [{}], 'single'],
    ['an empty array', [], 'single'],
    ['one record', {}, 'singleList'],
  ])('%s gives %s', (_name, listData, layout) => {
    expect(pageLayout(listData)).toBe(layout);
  });
});

describe('flattenSections', () => {
  it('gives each section a header, its rows and a footer, in order', () => {
    const rows = flattenSections([
      { title: 'A', data: [1, 2], loaded: true },
      { title: 'B', data: [], loaded: false },
    ]);
    // Section A gives a header, two items and a footer; B has no data and still gives its header
    // and footer, six rows in all.
    expect(rows.map((row) => row.kind)).toEqual(['header', 'item', 'item', 'footer', 'header', 'footer']);
  });

  // A key is the section's index, then `id:` or `at:` with the value, so an id of 1 and position 1
  // stay apart. The page also reads the part before the first colon to decide which cells may be
  // reused.
  it.each([
    { name: 'elements by their id', data: [{ id: 4 }, { id: 'x' }], keys: ['0:id:4', '0:id:x'] },
    { name: 'elements without an id by their position', data: [{}, 'text'], keys: ['0:at:0', '0:at:1'] },
    { name: 'a second element of one id by its position', data: [{ id: 4 }, { id: 4 }], keys: ['0:id:4', '0:at:1'] },
  ])('keys $name', ({ data, keys }) => {
    const rows = flattenSections([{ title: 'A', data }]);
    expect(rows.filter((row) => row.kind === 'item').map((row) => row.key)).toEqual(keys);
  });

  it('keeps the earlier row object of every row that shows the same', () => {
    const kept = { id: 1 };
    const first = flattenSections([{ title: 'A', data: [kept, { id: 2 }], loaded: false }, { title: 'B', data: [] }]);
    const next = reuseRows(first, flattenSections([{ title: 'A', data: [{ id: 0 }, kept, { id: 2 }], loaded: true }, { title: 'B', data: [] }]));
    // Compared by object identity. A's header is unchanged and `kept` is the same object one place
    // lower, so both stay. The element with id 0 is new, the one with id 2 is an equal but
    // different object, and A's footer changed `loaded`. B's two rows stay.
    expect(next.map((row) => first.includes(row))).toEqual([true, false, true, false, false, true, true]);
  });
});

describe('Page', () => {
  it('without listData draws the header "Default" and nothing else', () => {
    draw(<Page />);
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.queryByText(/^No /)).toBeNull();
  });

  // With no first section the page falls back to an empty one, whose missing title becomes
  // "Default" and whose missing row component draws nothing.
  it('with an empty array draws the header "Default" and nothing else', () => {
    draw(<Page listData={[]} />);
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.queryByText(/^No /)).toBeNull();
  });

  it('one section in an array draws only its first element, its fields as properties', () => {
    draw(
      <Page
        listData={[{ title: 'About', listItem: FieldsRow, data: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'c' }] }]}
      />,
    );
    expect(screen.getByText('About')).toBeTruthy();
    expect(texts('fields')).toEqual(['a#1']);
  });

  it('several sections: headers, rows, and two placeholders under a section still loading', () => {
    draw(
      <Page
        listData={[
          { title: 'Recent Courses', listItem: NameRow, data: [{ name: 'one' }, { name: 'two' }], loaded: true, loadingComponent: Skeleton },
          { title: 'New Guides', listItem: NameRow, data: [], loaded: false, loadingComponent: Skeleton },
        ]}
      />,
    );
    expect(screen.getByText('Recent Courses')).toBeTruthy();
    expect(screen.getByText('New Guides')).toBeTruthy();
    expect(texts('row')).toEqual(['one', 'two']);
    // Both belong to "New Guides"; a placeholder under the loaded section would raise the count to
    // four.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
  });

  // The placeholders come from the footer row, so they follow the rows here, whereas the flat list
  // hides its rows until loaded. Section B is there to select the layout for several sections.
  it('several sections: a loading section that already has rows keeps them above its placeholders', () => {
    draw(
      <Page
        listData={[
          { title: 'A', listItem: NameRow, data: [{ name: 'kept' }], loaded: false, loadingComponent: Skeleton },
          { title: 'B', data: [], loaded: true },
        ]}
      />,
    );
    expect(texts('row')).toEqual(['kept']);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
  });

  // The notice is drawn by an item row that lacks a component, so a section without data never
  // reaches it.
  it('several sections: a loaded empty section shows its header alone; one without a row component says so', () => {
    draw(
      <Page
        listData={[
          { title: 'Empty', data: [], loaded: true, loadingComponent: Skeleton },
          { title: 'Videos', data: [{ name: 'x' }], loaded: true },
        ]}
      />,
    );
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('No Videos')).toBeTruthy();
  });

  it('several sections: a row added at the top draws that row alone, the others keep their cells', () => {
    const renders: string[] = [];
    const onRender: ProfilerOnRenderCallback = (id) => renders.push(id);
    // Memoized, so the profiler inside reports only when a cell gets a different `item` or is
    // mounted anew.
    const Counted = memo(function Counted({ item }: { item: Row }) {
      return (
        <Profiler id={item.name} onRender={onRender}>
          <Text testID="row">{item.name}</Text>
        </Profiler>
      );
    });
    // These objects are shared by both renders, since a row is kept only if its element is the
    // same object.
    const b = { id: 2, name: 'b' };
    const c = { id: 3, name: 'c' };
    const page = (data: Row[]) => <Page listData={[{ title: 'A', data, listItem: Counted, loaded: true }, { title: 'B', data: [] }]} />;
    const { rerender } = draw(page([b, c]));
    // Forgets the first drawing, so that only what the added row causes is counted.
    renders.length = 0;
    rerender(page([{ id: 1, name: 'a' }, b, c]));
    settle();
    // A recycling list places a new cell where it likes in the tree; its position is a style.
    expect(texts('row').sort()).toEqual(['a', 'b', 'c']);
    expect(renders).toEqual(['a']);
  });

  // The second section matters: only the layout for several sections passes `time` on to its
  // header.
  it('several sections pass the time to the header', () => {
    draw(
      <Page
        listData={[
          { title: 'Session', time: '09:00', data: [], loaded: true },
          { title: 'Lunch', data: [], loaded: true },
        ]}
      />,
    );
    expect(screen.getByText('09:00')).toBeTruthy();
  });

  describe('one record as a flat list', () => {
    // The data already holds a row, yet it stays hidden until `loaded` is true.
    it('while loading: its header and two placeholders', () => {
      draw(<Page listData={{ title: 'Guides', listItem: NameRow, data: [{ name: 'x' }], loaded: false, loadingComponent: Skeleton }} />);
      expect(screen.getByText('Guides')).toBeTruthy();
      expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
      expect(texts('row')).toEqual([]);
    });

    it('loaded and empty: "No " and its title', () => {
      draw(<Page listData={{ title: 'Resources Available', listItem: NameRow, data: [], loaded: true }} />);
      expect(screen.getByText('Resources Available')).toBeTruthy();
      expect(screen.getByText('No Resources Available')).toBeTruthy();
    });

    // Two separate fallbacks meet here: the header's own default title and the list's word for the
    // notice.
    it('without a title: "Default Title" and "No Content"', () => {
      draw(<Page listData={{ listItem: NameRow, data: [], loaded: true }} />);
      expect(screen.getByText('Default Title')).toBeTruthy();
      expect(screen.getByText('No Content')).toBeTruthy();
    });

    it('rows get the element and its position', () => {
      draw(<Page listData={{ title: 'T', listItem: IndexedRow, data: [{ name: 'a' }, { name: 'b' }, { id: 7, name: 'c' }], loaded: true }} />);
      expect(texts('indexed')).toEqual(['0:a', '1:b', '2:c']);
    });

    it('keys a row by its id, and a row without one by its position', () => {
      const data = [{ id: 0, name: 'a' }, { name: 'b' }, { id: 7, name: 'c' }, { name: 'd' }];
      draw(<Page listData={{ title: 'T', listItem: NameRow, data, loaded: true }} />);
      const { keyExtractor } = screen.UNSAFE_getByType(FlashList).props;
      // An id of 0 counts as an id. The elements without one stand at positions 1 and 3, which
      // become their keys.
      expect(data.map((item, index) => keyExtractor(item, index))).toEqual(['0', '1', '7', '3']);
    });

    it('keys a second row of one id (or of an id equal to a position) by its position', () => {
      const data = [{ id: 5, name: 'a' }, { id: 5, name: 'b' }, { id: 3, name: 'c' }, { name: 'd' }];
      draw(<Page listData={{ title: 'T', listItem: NameRow, data, loaded: true }} />);
      const { keyExtractor } = screen.UNSAFE_getByType(FlashList).props;
      // The second 5 is taken, so that row becomes "at:1". The last row would be "3" by position,
      // but the third row's id already holds that key, hence "at:3".
      expect(data.map((item, index) => keyExtractor(item, index))).toEqual(['5', 'at:1', '3', 'at:3']);
      expect(texts('row').sort()).toEqual(['a', 'b', 'c', 'd']);
    });

    // `loaded` is missing, so the section counts as loading; with no placeholder element either,
    // only the header and the child are drawn.
    it('children follow the sections inside the frame', () => {
      draw(
        <Page listData={{ title: 'Notes' }}>
          <Text>note list</Text>
        </Page>,
      );
      expect(screen.getByText('Notes')).toBeTruthy();
      expect(screen.getByText('note list')).toBeTruthy();
    });
  });
});

describe('Header', () => {
  it('is titled "Default Title" without a title', () => {
    draw(<Header />);
    expect(screen.getByText('Default Title')).toBeTruthy();
  });

  // A default parameter replaces only `undefined`, so these values, null included, get past
  // "Default Title" and reach the text conversion.
  it.each([
    { name: 'null', title: null },
    { name: 'a number', title: 4 },
    { name: 'a record', title: { en: 'Peru' } },
  ])('draws a title that is $name as empty text, in the page header and the stack header', ({ title }) => {
    draw(
      <>
        <Header title={title as unknown as string} time={title as unknown as string} />
        <TextHeader title={title as unknown as string} />
      </>,
    );
    expect(screen.queryByText(/null|undefined|object|^4$/)).toBeNull();
  });

  it('keeps a long title to 80 % beside the time, whatever the page style says', () => {
    draw(<Header title={'A very long session title '.repeat(4)} time="13:30" customHeaderStyle={{ width: '100%', color: 'red' }} />);
    const heading = screen.getByText(/A very long/);
    // Flattens the nested style arrays and drops the `false` entries; later styles win, so the 80%
    // laid last replaces the page's 100% while its red colour remains.
    const style = Object.assign({}, ...[heading.props.style].flat(Infinity).filter(Boolean));
    expect(style).toMatchObject({ width: '80%', color: 'red' });
    expect(screen.getByText('13:30')).toBeTruthy();
  });

  it('lays the page style over the box and the heading', () => {
    const view = draw(<Header title="Styled" customHeaderStyle={{ fontSize: 40, outerStyle: { marginTop: 33 } }} />);
    const heading = screen.getByText('Styled');
    expect(Object.assign({}, ...[heading.props.style].flat(Infinity).filter(Boolean))).toMatchObject({ fontSize: 40 });
    // Without a time the heading sits directly in the box; a time would put a row between them and
    // change this climb.
    const box = within(view.root).getByText('Styled').parent?.parent;
    expect(JSON.stringify(box?.props.style)).toContain('"marginTop":33');
  });
});

describe('NoContent', () => {
  it('says "No " and what is missing', () => {
    draw(<NoContent text="Certifications" />);
    expect(screen.getByText('No Certifications')).toBeTruthy();
  });
});
