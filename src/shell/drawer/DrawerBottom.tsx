import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon, scaleToHeight, vsxlarge, useTheme } from '../../core/theme';
import { handleLink } from '../../core/util';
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

/** One network's mark: in its own colour in the light theme, in the text colour and dimmed in the dark. */
export function SocialIcon({ item }: SocialIconProps) {
  const theme = useTheme();
  const dark = theme.mode === 'dark';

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
      <CustomIcon
        icon={item.icon}
        size={vsxlarge}
        color={dark ? theme.PRIMARY_TEXT : item.color}
        iconStyle={styles.mark}
        iconContainerStyle={dark ? styles.markDark : styles.markLight}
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
  mark: { width: vsxlarge, height: vsxlarge, lineHeight: vsxlarge },
  markDark: { opacity: 0.75 },
  markLight: { opacity: 1 },
});
