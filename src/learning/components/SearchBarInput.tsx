/*
 * Draws a controlled text field across the full window width: the text lives with the parent,
 * which receives each edit through onChangeText and hands it back as value. Colours follow the
 * theme and the width follows the window, so the style sheet is built again when either of them
 * changes.
 */
import { useMemo } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { colors, darkTheme, scaleToHeight, sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';

export type SearchBarInputProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The search field across the window. */
export function SearchBarInput({ value, onChangeText }: SearchBarInputProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Keyed on theme and width, so the render after each keystroke reuses the sheet, while a
  // rotation or a theme switch rebuilds it.
  const styles = useMemo(() => getStyles(theme, width), [theme, width]);
  return (
    <View style={styles.outer}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={theme === darkTheme ? colors.MIRVO_LIGHT_GRAY : colors.MIRVO_GRAY}
        accessibilityLabel="Search"
        clearButtonMode="never"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        allowFontScaling={false}
      />
    </View>
  );
}

function getStyles(theme: Theme, windowWidth: number) {
  // Compared by identity with the darkTheme object: a copy with the same colours would be drawn
  // with the light field.
  const dark = theme === darkTheme;
  return StyleSheet.create({
    outer: {
      width: windowWidth,
      backgroundColor: theme.BACKGROUND,
      paddingHorizontal: sideMargin / 2,
      paddingVertical: scaleToHeight(6),
      shadowColor: colors.MIRVO_BLACK,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
    },
    field: {
      height: scaleToHeight(40),
      borderRadius: scaleToHeight(10),
      paddingHorizontal: sideMargin / 2,
      fontSize: vsmedium,
      backgroundColor: dark ? colors.MIRVO_GRAY : colors.MIRVO_LIGHT_GRAY,
      color: dark ? theme.PRIMARY_TEXT : colors.MIRVO_BLACK,
    },
  });
}
