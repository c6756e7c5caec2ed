/*
 * Draws a horizontal row of icon buttons from a list, each of which opens its link when pressed.
 * The row hands every entry to the item component, which picks the image by the theme's mode. The
 * styles hold no theme colours, so a single set made at load serves both modes, which differ only
 * in the image and its opacity.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { scaleToHeight, vsxlarge, useTheme } from '../../core/theme';
import { handleLink } from '../../core/util';
import { FastImageLoader } from '../loaders/FastImageLoader';
import { socialIcons } from '../navigation/socialIcons';
import type { SocialIcon as SocialIconItem } from '../navigation/screens';

/** The maker's social pages, side by side at the foot of the drawer. */
export function DrawerBottom() {
  return (
    <View style={styles.box}>
      <FlatList
        horizontal
        data={socialIcons}
        keyExtractor={(item) => item.label}
        renderItem={({ item, index }) => <SocialIcon item={item} index={index} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export type SocialIconProps = {
  item: SocialIconItem;
  index: number;
};

export function SocialIcon({ item }: SocialIconProps) {
  const dark = useTheme().mode === 'dark';
  // An entry without a dark image shows its common one in dark mode as well; the lower opacity of
  // 0.75 applies there in either case.
  const source = dark ? (item.srcDarkMode ?? item.src) : item.src;

  // A page the system cannot open is simply not opened: handleLink never rejects.
  const open = () => {
    handleLink(item.link);
  };

  return (
    <Pressable
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={open}
    >
      <FastImageLoader
        source={source}
        fastImageStyle={[styles.image, dark ? styles.imageDark : styles.imageLight]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: scaleToHeight(24),
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { alignItems: 'center', justifyContent: 'center' },
  touch: { paddingLeft: 10, paddingRight: 10 },
  image: { width: vsxlarge, height: vsxlarge },
  imageDark: { opacity: 0.75 },
  imageLight: { opacity: 1 },
});
