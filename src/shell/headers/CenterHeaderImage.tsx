/*
 * Shows the brand logo as a button in the centre of a header and navigates to Home when pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { brandImages, MIRVO } from '../../core/images';
import { scaleToHeight } from '../../core/theme';
import { SVGImage } from '../loaders/SVGImage';
import { screens } from '../navigation/screens';
import { useNav } from '../navigation/useNav';

/** The brand logo in the header's centre; it leads to the Home screen. */
export function CenterHeaderImage() {
  const { navigate } = useNav();
  return (
    <Pressable
      style={styles.touchArea}
      accessibilityRole="button"
      accessibilityLabel="M I R V O Home"
      onPress={() => navigate(screens.Home)}
    >
      <View style={styles.logoBox}>
        <SVGImage name={MIRVO} source={brandImages} style={styles.logo} preserveAspectRatio="xMidYMid meet" />
      </View>
    </Pressable>
  );
}

/**
 * The touch area takes the free width between the side slots, so presses beside the logo count
 * too; the logo box stays narrower and takes 70% of the height.
 */
const styles = StyleSheet.create({
  touchArea: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoBox: {
    width: scaleToHeight(120),
    height: '70%',
  },
  logo: {
    width: '100%',
    height: '100%',
  },
});
