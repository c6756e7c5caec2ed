/*
 * Draws one centred line in the theme's text colour; pages use it where a list has no rows to
 * show.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../core/util/displayText';
import { scaleToHeight, useTheme, vsmedium, type Theme } from '../../core/theme';

/** The one-line notice for an empty list: "No " followed by `text`. */
export function NoContent({ text }: { text: string }) {
  const theme = useTheme();
  // The styles depend on the theme alone, so a redraw with a new `text` keeps the same sheet.
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`No ${displayText(text)}`}</Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      paddingVertical: scaleToHeight(10),
    },
    text: {
      color: theme.PRIMARY_TEXT,
      fontSize: vsmedium,
      textAlign: 'center',
    },
  });
}
