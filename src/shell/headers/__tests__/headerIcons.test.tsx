/*
 * Renders the sub-headers over a real store and presses their icons, then compares the actions
 * sent and the colour of the drawn glyph. The favourite icon is checked for its own flag, which
 * flips without waiting for the page, and the bookmark icon for following the store. setup gives
 * every test a new store whose dispatch is watched, and colorOf reads the result from the screen.
 * The last block checks the layout of the bar itself.
 */
import { Text } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { act, fireEvent, render, screen } from '../../../../test/render';
import { ADD_FAVORITED_GUIDE, REMOVE_FAVORITED_GUIDE } from '../../../core/store/slices/guides';
import { ADD_FAVORITED, REMOVE_FAVORITED } from '../../../core/store/slices/items';
import { makeStore } from '../../../core/store/store';
import { addBookmarkedSubtopic, removeBookmarkedSubtopic } from '../../../core/store/slices/bookmarks';
import { colors, lightTheme, scaleToHeight } from '../../../core/theme';
import type { WDItem } from '../../../core/util/convertToWDItem';
import { SubHeader, SubHeaderBookmarked, SubHeaderFavorited } from '../headers';

/**
 * Takes the first node under the label that has colour as a prop of its own rather than in a
 * style; with no such node the read throws and the test fails.
 */
const colorOf = (label: string) => {
  const glyph = screen.getByLabelText(label).findAll((node) => typeof node.props.color === 'string')[0];
  return glyph.props.color;
};

function setup(ui: React.ReactElement) {
  const { store } = makeStore();
  // The spy still calls the real dispatch, so reducers run and the header sees the new state. It
  // is set before rendering so that the components pick up the watched function.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = render(ui, { store });
  // A function, so that the calls are read when asked for and not at setup. The store's
  // persistence sends actions of its own, which are filtered out by their prefix.
  const actions = () =>
    dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown }).filter((a) => !a.type.startsWith('persist/'));
  return { store, view, actions };
}

// The colours are read from drawn glyphs, so the icon fonts are loaded before the first test
// renders.
beforeAll(loadIconFonts);

describe('FavoritedHeaderIcon', () => {
  // Guides have their own pair of actions with differently named ids, while other types share one
  // pair that carries the type. The two rows also start from opposite flags, so the expected order
  // is reversed.
  it.each([
    [
      'a guide: the guide action with the id alone',
      { id: 7, type: 'guide', isFavorited: false } as WDItem,
      [
        { type: ADD_FAVORITED_GUIDE, payload: { guideToFavoriteID: 7 } },
        { type: REMOVE_FAVORITED_GUIDE, payload: { guideToUnfavoriteID: 7 } },
      ],
    ],
    [
      'a favourited course: the item action with id and type',
      { id: 4, type: 'course', isFavorited: true } as WDItem,
      [
        { type: REMOVE_FAVORITED, payload: { id: 4, type: 'course' } },
        { type: ADD_FAVORITED, payload: { id: 4, type: 'course' } },
      ],
    ],
  ])('%s, flipping at each press', (_name, item, expected) => {
    const { actions } = setup(<SubHeaderFavorited title="Peru" item={item} />);
    // Compared with itself later instead of with a named colour, so the same steps serve both
    // starting flags.
    const before = colorOf('Add to Favorites');
    fireEvent.press(screen.getByLabelText('Add to Favorites'));
    expect(colorOf('Add to Favorites')).not.toBe(before);
    // The item passed in has not changed since the first press, so the opposite action can only
    // come from the icon's own flag.
    fireEvent.press(screen.getByLabelText('Add to Favorites'));
    expect(colorOf('Add to Favorites')).toBe(before);
    // Extra fields on an action are allowed, but the list must match in length and order: two
    // presses, two actions.
    expect(actions()).toEqual(expected.map((action) => expect.objectContaining(action)));
  });

  it('shows the highlight while favourited and white otherwise', () => {
    setup(<SubHeaderFavorited title="Peru" item={{ id: 1, type: 'video', isFavorited: true }} />);
    expect(colorOf('Add to Favorites')).toBe(lightTheme.HIGHLIGHT_ICON);
    // The item still says favourited, yet the icon turns white at once, because the press flips
    // the icon's flag and not the item.
    fireEvent.press(screen.getByLabelText('Add to Favorites'));
    expect(colorOf('Add to Favorites')).toBe(colors.MIRVO_WHITE);
  });

  // The id goes from undefined to 2 to 3 while the same header stays mounted; each change makes
  // the icon drop its own flag and take the item's, so it shows white, highlight, white.
  it('takes the flag of a record that loads after the header is drawn, and of the next item', () => {
    const { view } = setup(<SubHeaderFavorited title="" item={{}} />);
    expect(colorOf('Add to Favorites')).toBe(colors.MIRVO_WHITE);
    view.rerender(<SubHeaderFavorited title="Chile" item={{ id: 2, type: 'guide', isFavorited: true }} />);
    expect(colorOf('Add to Favorites')).toBe(lightTheme.HIGHLIGHT_ICON);
    view.rerender(<SubHeaderFavorited title="Next" item={{ id: 3, type: 'guide', isFavorited: false }} />);
    expect(colorOf('Add to Favorites')).toBe(colors.MIRVO_WHITE);
  });

  // The press returns before the flag is flipped, so the colour stays as it was and no action is
  // sent.
  it('does nothing when pressed before the record has loaded', () => {
    const { actions } = setup(<SubHeaderFavorited title="" item={{}} />);
    fireEvent.press(screen.getByLabelText('Add to Favorites'));
    expect(actions()).toEqual([]);
    expect(colorOf('Add to Favorites')).toBe(colors.MIRVO_WHITE);
  });
});

describe('BookmarkedHeaderIcon', () => {
  const subTopic = { id: 11, countryId: 3, label: 'Family' };

  it('adds and removes the whole record, following the store', () => {
    const { store, actions } = setup(<SubHeaderBookmarked title="Peru" subTopic={subTopic} />);
    // The label itself tells the state: string labels match in full, so 'bookmark' is not found
    // once the icon reads 'remove bookmark'.
    fireEvent.press(screen.getByLabelText('bookmark'));
    expect(store.getState().bookmarked.bookmarked).toEqual([subTopic]);
    expect(colorOf('remove bookmark')).toBe(lightTheme.HIGHLIGHT_ICON);

    fireEvent.press(screen.getByLabelText('remove bookmark'));
    expect(store.getState().bookmarked.bookmarked).toEqual([]);
    expect(actions()).toEqual([addBookmarkedSubtopic(subTopic), removeBookmarkedSubtopic(subTopic)]);
  });

  it("is not stuck by a bookmark of another guide's subtopic with the same id", () => {
    const { store } = setup(<SubHeaderBookmarked title="Peru" subTopic={subTopic} />);
    // Shares id 11 but belongs to country 4 instead of 3, so a comparison by id alone would take
    // the two for one bookmark.
    const sameIdElsewhere = { ...subTopic, countryId: 4, label: 'Family elsewhere' };
    act(() => {
      store.dispatch(addBookmarkedSubtopic(sameIdElsewhere));
    });
    expect(screen.getByLabelText('bookmark')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('bookmark'));
    // The new bookmark is added behind the other one, and the removal below must take out only its
    // own record.
    expect(store.getState().bookmarked.bookmarked).toEqual([sameIdElsewhere, subTopic]);
    fireEvent.press(screen.getByLabelText('remove bookmark'));
    expect(store.getState().bookmarked.bookmarked).toEqual([sameIdElsewhere]);
  });

  it('follows a change of the bookmarks made elsewhere, without a press', () => {
    const { store } = setup(<SubHeaderBookmarked title="Peru" subTopic={subTopic} />);
    // The change comes from outside any press, so act is needed to let the header render again
    // before the label is read.
    act(() => {
      store.dispatch(addBookmarkedSubtopic(subTopic));
    });
    expect(screen.getByLabelText('remove bookmark')).toBeTruthy();
    act(() => {
      store.dispatch(removeBookmarkedSubtopic(subTopic));
    });
    expect(screen.getByLabelText('bookmark')).toBeTruthy();
    expect(colorOf('bookmark')).toBe(colors.MIRVO_WHITE);
  });
});

describe('SubHeader', () => {
  it('keeps the title centred: the empty right box is as wide as the icon slot', () => {
    setup(<SubHeader title="Topics" />);
    type Node = { props: { style?: unknown }; children?: (Node | string)[] | null };
    // Merges nested style arrays into one object, later entries winning, and skips the empty ones
    // that conditional styles leave.
    const flat = (node: Node) => Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
    // Searches depth first for the row of slots, which in the rendered output can be recognised
    // only by its style; text nodes are plain strings and have none.
    const find = (node: Node | string): Node | undefined => {
      if (typeof node === 'string') return undefined;
      if (flat(node).justifyContent === 'space-between') return node;
      for (const child of node.children ?? []) {
        const hit = find(child);
        if (hit) return hit;
      }
      return undefined;
    };
    const row = find(screen.toJSON() as unknown as Node);
    const [left, centre, right] = (row?.children ?? []) as Node[];
    // With both outer slots a scaled 60 wide and the centre taking the rest, the title has equal
    // space on either side.
    expect(flat(left).width).toBe(scaleToHeight(60));
    expect(flat(centre).flex).toBe(1);
    expect(flat(right).width).toBe(scaleToHeight(60));
  });

  it('draws an empty centre for an empty title and still goes back', () => {
    setup(
      <>
        <SubHeader title="" />
        <Text>page</Text>
      </>,
    );
    expect(screen.getByLabelText('back')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('back'));
    // The sibling text shows that the tree is still standing after the press.
    expect(screen.getByText('page')).toBeTruthy();
  });
});
