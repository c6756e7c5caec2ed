import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { medium, useTheme, type Theme } from '../../core/theme';

/** A centred notice of a programme page: the failure text, or that a page has nothing to show. */
export function SymposiumNotice({ text }: { text: string }) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <Text style={styles.text} accessibilityRole="alert">
      {text}
    </Text>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    text: { textAlign: 'center', fontSize: medium, marginHorizontal: 50, color: theme.SYMPOSIUM_TEXT },
  });
}
