import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleToHeight, sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';
import { LoadingIndicator } from '../loaders/LoadingIndicator';
import { READ_FAILED_TEXT, type ListView } from './loadState';
import { NoContent } from './NoContent';

export type ListStatusProps = {
  /** The view of the page's read; "list" draws nothing here (the page draws its rows). */
  view: ListView;
  /** What the "No ..." line names when the list came back empty. */
  emptyText: string;
};

/** What a page shows in place of its rows: a spinner, the "No ..." line or the failure text. */
export function ListStatus({ view, emptyText }: ListStatusProps) {
  switch (view) {
    case 'loading':
      return <LoadingIndicator />;
    case 'empty':
      return <NoContent text={emptyText} />;
    case 'failed':
      return <ReadFailed />;
    case 'list':
      return null;
  }
}

/** The short line of a page whose read failed. */
export function ReadFailed() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.row}>
      <Text style={styles.text} accessibilityRole="alert">
        {READ_FAILED_TEXT}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      paddingVertical: scaleToHeight(10),
      paddingHorizontal: sideMargin,
    },
    text: {
      color: theme.PRIMARY_TEXT,
      fontSize: vsmedium,
      textAlign: 'center',
    },
  });
}
