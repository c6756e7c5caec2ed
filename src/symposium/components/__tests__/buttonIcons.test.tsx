/*
 * Pins the landing grid's rows, labels, icons and colour tokens, then checks that each icon can be
 * drawn. The icon fonts load once before the tests; each table entry is then rendered and its
 * character compared with the code point in the full Ionicons map.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { CustomIcon, ICON_FONTS } from '../../../core/theme/CustomIcon';
import { SYMPOSIUM_BUTTON_ICONS } from '../buttonIcons';
import { SYMPOSIUM_GRID } from '../SymposiumButtons';

// The whole font's glyph map, to compare the cut font's code points with.
const ionicons = jest.requireActual<Record<string, number>>(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

// Returning the promise makes Jest hold the tests until the fonts are loaded.
beforeAll(() => Font.loadAsync(ICON_FONTS));

describe('the landing grid', () => {
  it('holds its seven buttons in four rows, each with its icon and row colour', () => {
    expect(SYMPOSIUM_GRID.map((row) => row.map(({ label, icon, row: token }) => [label, icon.type, icon.name, token]))).toEqual([
      [['Program', 'ionicon', 'calendar-outline', 'ROW_ONE_BUTTON']],
      [
        ['Presenters', 'ionicon', 'people-circle-outline', 'ROW_TWO_BUTTON'],
        ['Locations', 'ionicon', 'location-outline', 'ROW_TWO_BUTTON'],
      ],
      [
        ['Restaurants', 'ionicon', 'fast-food-outline', 'ROW_THREE_BUTTON'],
        ['Survey', 'ionicon', 'help-circle-outline', 'ROW_THREE_BUTTON'],
      ],
      [
        ['Contact', 'ionicon', 'call-outline', 'ROW_FOUR_BUTTON'],
        ['Policy', 'ionicon', 'checkmark-circle-outline', 'ROW_FOUR_BUTTON'],
      ],
    ]);
  });
});

describe('the landing grid icons', () => {
  it('every button takes its glyph from the grid table', () => {
    const table = Object.values(SYMPOSIUM_BUTTON_ICONS);
    // The comparison is by reference, so a button with an equal but separate icon object would
    // fail. The array of seven also fixes the number of buttons.
    expect(SYMPOSIUM_GRID.flat().map((button) => table.includes(button.icon as never))).toEqual(Array(7).fill(true));
  });

  it.each(Object.entries(SYMPOSIUM_BUTTON_ICONS))('%s draws its glyph, not a question mark', (_key, icon) => {
    render(<CustomIcon icon={icon} />);
    const glyph = screen.UNSAFE_getAllByType(Text).at(-1)!;
    // Children may be one string or an array; wrapping and flattening reads the first piece either
    // way.
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(ionicons[icon.name]));
  });
});
