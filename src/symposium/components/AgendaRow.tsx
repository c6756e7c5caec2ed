/*
 * Draws one agenda event as a stack of up to three texts and leaves out those that are missing or
 * blank. The row is memoised, so it is drawn again only when its `item` object or the theme
 * changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ConferenceEvent } from '../../core/symposium/records';
import { scaleToHeight, useTheme, vslarge, vsmedium, vssmall, type Theme } from '../../core/theme';

/**
 * Always gives a boolean, so `shown(x) && ...` yields false and never an empty string, which React
 * Native refuses outside a Text. A text of spaces only counts as blank.
 */
const shown = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** One event of the workshop agenda: its author, title and content, each only when given. */
export const AgendaRow = memo(function AgendaRow({ item }: { item: ConferenceEvent }) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.row}>
      {shown(item.author) && <Text style={styles.author}>{item.author}</Text>}
      {shown(item.title) && <Text style={styles.title}>{item.title}</Text>}
      {shown(item.content) && <Text style={styles.content}>{item.content}</Text>}
    </View>
  );
});

/**
 * The negative top margin takes back part of the bottom margin of a row directly above, leaving
 * `vsmedium - vssmall` between the two.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      backgroundColor: theme.BACKGROUND,
      gap: scaleToHeight(4),
      paddingTop: vslarge,
      paddingHorizontal: vslarge,
      borderBottomWidth: 2,
      borderBottomColor: theme.SKELETON_BACKGROUND,
      marginTop: -vssmall,
      marginBottom: vsmedium,
      paddingBottom: vssmall,
    },
    author: { color: theme.PRIMARY_TEXT, fontSize: vslarge },
    title: { color: theme.SECONDARY_TEXT, fontSize: vssmall },
    content: { color: theme.PRIMARY_TEXT, fontSize: vssmall, fontStyle: 'italic' },
  });
}
