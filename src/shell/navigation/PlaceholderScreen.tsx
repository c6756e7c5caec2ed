import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sideMargin, useTheme, vslarge, type Theme } from '../../core/theme';

/** Stands in for a screen that is not built yet: it shows the name of its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.container}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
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
    name: {
      color: theme.PRIMARY_TEXT,
      fontSize: vslarge,
    },
  });
}
