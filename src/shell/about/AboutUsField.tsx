import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sideMargin, useTheme, vssmall, type Theme } from '../../core/theme';

export type AboutUsFieldProps = {
  /** The paragraph; white space at its ends is left out. */
  item: string;
};

/** One paragraph of the About Us page. */
export function AboutUsField({ item }: AboutUsFieldProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return <Text style={styles.text}>{typeof item === 'string' ? item.trim() : ''}</Text>;
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    text: {
      textAlign: 'left',
      fontSize: vssmall,
      color: theme.PRIMARY_TEXT,
      paddingHorizontal: sideMargin,
    },
  });
}
