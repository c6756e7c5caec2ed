import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';

export const GUIDE_NOT_FOUND_TEXT = 'This guide could not be found.';

/** The plain notice of a guide screen whose guide is in neither the store nor the server's answer. */
export function GuideNotFound() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.container}>
      <Text style={styles.text} accessibilityRole="text">
        {GUIDE_NOT_FOUND_TEXT}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: sideMargin,
      backgroundColor: theme.BACKGROUND,
    },
    text: {
      color: theme.PRIMARY_TEXT,
      fontSize: vsmedium,
      textAlign: 'center',
    },
  });
}
