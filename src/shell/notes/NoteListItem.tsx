import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleToHeight, useTheme, vsmedium, type Theme } from '../../core/theme';
import { convertToWDItem } from '../../core/util';
import { Options } from '../options';
import type { SetRefresh } from '../options/types';
import type { NoteEntry } from './noteEntries';

export type NoteListItemProps = {
  entry: NoteEntry;
  /** The first row draws no divider above it. */
  isFirst: boolean;
  /** Opens the editor on the note. */
  onOpen: (entry: NoteEntry) => void;
  /** The list's reload trigger, flipped by the delete entry once the note is gone. */
  setRefresh: SetRefresh;
};

const NOTE_OPTIONS = ['clipboard', 'delete'] as const;

/** One note of the list: its title and its options button. */
export const NoteListItem = memo(function NoteListItem({ entry, isFirst, onOpen, setRefresh }: NoteListItemProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const optionsData = useMemo(() => convertToWDItem(entry), [entry]);
  return (
    <View style={[styles.row, !isFirst && styles.divided]}>
      <Pressable
        style={styles.touch}
        onPress={() => onOpen(entry)}
        accessibilityRole="button"
        accessibilityLabel={`note ${entry.title}`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
      </Pressable>
      <Options optionsData={optionsData} config={NOTE_OPTIONS} setRefresh={setRefresh} />
    </View>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: scaleToHeight(44),
    },
    divided: {
      borderTopWidth: 2,
      borderTopColor: theme.ITEM_SECTION_DIVIDER,
    },
    touch: {
      flex: 1,
      height: '100%',
      justifyContent: 'center',
    },
    title: {
      fontSize: vsmedium,
      color: theme.PRIMARY_TEXT,
      paddingLeft: scaleToHeight(18),
    },
  });
}
