/*
 * Draws a single picture, picked by the theme's mode through symposiumLogoFor, in a box sized as a
 * share of its parent; contain keeps the picture's proportions, and screen readers meet one
 * labelled image.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { symposiumLogoFor } from '../images';

/** The event's logo with its title, at the top of the landing screen. */
export function SymposiumBanner() {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <Image
        source={symposiumLogoFor(theme.mode)}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Corvanta Logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', height: '30%', alignSelf: 'center', marginTop: 20 },
  image: { width: '100%', height: '100%' },
});
