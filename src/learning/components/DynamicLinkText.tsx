/*
 * Splits a text into link and plain pieces and draws each as its own `Text` in a column. Pressing
 * a link piece passes its text to `handleLink`; plain pieces do not react.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, vssmall, type Theme } from '../../core/theme';
import { handleLink } from '../../core/util';
import { splitLinks } from '../state/linkPieces';

/** A text whose web addresses can be tapped, each piece on a line of its own. */
export function DynamicLinkText({ text }: { text: string }) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Splitting is repeated only when the text changes. The pieces hold no state, so their position
  // is enough as a key.
  const pieces = useMemo(() => splitLinks(text), [text]);
  return (
    <View>
      {pieces.map((piece, position) =>
        piece.isLink ? (
          <Text
            key={position}
            style={styles.link}
            accessibilityLabel="text-dynamic-link"
            accessibilityRole="link"
            onPress={() => void handleLink(piece.text)}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={position} style={styles.text} accessibilityLabel="text-dynamic" accessibilityRole="text">
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

function getStyles(theme: Theme) {
  // Links do not use a theme colour: light mode gets blue, and every other mode the paler shade.
  return StyleSheet.create({
    link: {
      textDecorationLine: 'underline',
      fontStyle: 'italic',
      fontSize: vssmall,
      color: theme.mode === 'light' ? 'blue' : 'lightblue',
    },
    text: { color: theme.PRIMARY_TEXT, fontSize: vssmall },
  });
}
