/*
 * Draws a header's title as a single centred line, with the text, its size and whether it may
 * shrink all decided by headerTitle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, vslarge, vsxxlarge } from '../../core/theme';
import { displayText } from '../../core/util/displayText';
import { headerTitle } from './titleRule';

/** The title in the header's centre, cut to fit one line. */
export function TextHeader({ title }: { title?: string }) {
  // The title passes through displayText first, so the rule judges the text as it will be shown,
  // not the raw prop.
  const { text, shrinkToFit, large } = headerTitle(displayText(title));
  return (
    <View style={styles.box}>
      <Text
        style={[styles.text, { fontSize: large ? vsxxlarge : vslarge }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={shrinkToFit}
        accessibilityRole="header"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    fontWeight: 'bold',
    color: colors.MIRVO_WHITE,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
