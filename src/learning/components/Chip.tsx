/*
 * Draws a selectable chip that keeps no state of its own: the parent owns the chosen title and
 * passes it in. A press only reports this chip's title, and the look changes once the parent
 * renders it again with the new choice.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, scaleToHeight, useTheme, vssmall, type Theme } from '../../core/theme';

export type ChipProps = {
  title: string;
  chosenCategory: string;
  setChosenCategory: (title: string) => void;
};

/** The accessibility label of a chip: its title, then whether it is the chosen one. */
export function chipLabel(title: string, focused: boolean): string {
  // For example, 'Anatomy' gives "Anatomy switch button On" when chosen and "Anatomy switch button
  // Off" otherwise.
  return `${title} switch button ${focused ? 'On' : 'Off'}`;
}

/** One category of a chip row; it is focused while its title is the chosen one. */
export const Chip = memo(function Chip({ title, chosenCategory, setChosenCategory }: ChipProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The comparison is by exact title, so two chips with the same title would both show as chosen.
  const focused = chosenCategory === title;
  return (
    <Pressable
      style={[styles.chip, focused ? styles.focused : styles.plain]}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={chipLabel(title, focused)}
      accessibilityLiveRegion="assertive"
      onPress={() => setChosenCategory(title)}
    >
      <Text style={focused ? styles.focusedText : styles.plainText}>{title}</Text>
    </Pressable>
  );
});

function getStyles(theme: Theme) {
  // `chip` holds the shape common to both states; the focused and plain pairs add only background
  // and text, so choosing a chip does not change its height or margins.
  return StyleSheet.create({
    chip: {
      height: scaleToHeight(22),
      borderWidth: 1,
      borderColor: colors.MIRVO_GRAY,
      borderRadius: 5,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: scaleToHeight(8),
      margin: 5,
      marginRight: scaleToHeight(8),
    },
    focused: { backgroundColor: theme.HIGHLIGHT_BACKGROUND_ALT },
    plain: { backgroundColor: theme.BACKGROUND_ALT },
    focusedText: { color: colors.MIRVO_WHITE, fontWeight: 'bold', fontSize: vssmall, textAlign: 'center' },
    plainText: { color: theme.PRIMARY_TEXT, fontSize: vssmall, textAlign: 'center' },
  });
}
