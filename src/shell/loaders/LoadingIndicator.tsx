import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

/** A large spinner centred in its slot, which it fills up to half the window's height. */
export const LoadingIndicator = memo(function LoadingIndicator() {
  const { height } = useWindowDimensions();
  const styles = useMemo(() => getStyles(height), [height]);
  return (
    <View style={styles.container} accessibilityLabel="loading-container">
      <ActivityIndicator size="large" accessibilityHint="loading" />
    </View>
  );
});

function getStyles(windowHeight: number) {
  return StyleSheet.create({
    container: {
      width: '100%',
      height: '100%',
      maxHeight: windowHeight / 2,
      justifyContent: 'center',
      alignItems: 'center',
    },
  });
}
