/*
 * Renders CustomIcon with the real cut fonts and checks its two variable parts: the colour the
 * glyph ends up with and whether the icon acts as a button. The colour cases feed a theme straight
 * into ThemeContext, so no store is needed. glyphColor then reads the result from the drawn Text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { CustomIcon, ICON_FONTS } from '../CustomIcon';
import { icons } from '../icons';
import { darkTheme, lightTheme } from '../themes';
import { ThemeContext } from '../ThemeProvider';

function glyphColor() {
  // The icon fonts draw a Text holding the glyph's character.
  const glyph = screen.UNSAFE_getAllByType(Text).at(-1)!;
  // Styles may be nested arrays with empty entries; flattening and merging in order lets the later
  // colour win, as React Native does.
  const style = [glyph.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).color;
}

// Loaded up front so that no icon re-renders itself outside act() when its font arrives.
beforeAll(() => Font.loadAsync(ICON_FONTS));

describe('CustomIcon', () => {
  // Undefined and null take different theme tokens, so both need a row.
  it.each([
    ['no colour given', undefined, lightTheme, lightTheme.CARD_KABOB],
    ['null colour', null, lightTheme, lightTheme.PRIMARY_TEXT],
    ['null colour in dark mode', null, darkTheme, darkTheme.PRIMARY_TEXT],
    ['an explicit colour', '#123456', darkTheme, '#123456'],
  ])('draws in the right colour with %s', (_case, color, theme, expected) => {
    render(
      <ThemeContext.Provider value={theme}>
        <CustomIcon icon={icons.FAVORITES} color={color} />
      </ThemeContext.Provider>,
    );
    expect(glyphColor()).toBe(expected);
  });

  it('is a button labelled "CustomIcon" when pressable without a label', () => {
    const onPress = jest.fn();
    render(<CustomIcon icon={icons.CLOSE} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'CustomIcon' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses the given label and is not a button without onPress', () => {
    const { rerender } = render(<CustomIcon icon={icons.SHARE} label="Share" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The label sits on the Pressable, so dropping onPress removes the role and label together.
    rerender(<CustomIcon icon={icons.SHARE} label="Share" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });
});
