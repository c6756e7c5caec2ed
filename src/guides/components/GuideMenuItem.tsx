/*
 * Draws the buttons of a guide's menu: one general tab with an icon and a title, and ready-made
 * entries that open the information, resources, map and bookmarks pages. Each entry takes its
 * style and press handler from a shared hook, spreads them into the general tab and adds its own
 * title, icon and icon size. The guide travels as a navigation parameter, so the page that opens
 * receives the same record the menu was given.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, CustomIcon, icons, scaleToHeight, vslarge, type IconEntry } from '../../core/theme';
import { screens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import type { GuideRecord } from '../state/guideSelectors';
import { getMenuItemStyles, variableSize, variableSizeSmaller } from './menuItemStyles';

export type GuideMenuItemProps = {
  style?: StyleProp<ViewStyle>;
  title: string;
  onPress: () => void;
  /** An entry of `icons`. */
  icon: IconEntry;
  /** Icon size; `vslarge` when absent. */
  size?: number;
};

/** A button of the guide view's menu: a tab rounded on its left that runs to the screen's edge. */
export function GuideMenuItem({ style, title, onPress, icon, size = vslarge }: GuideMenuItemProps) {
  // The sheet depends on neither theme nor window size, so the empty dependency list builds it
  // once per mounted tab.
  const styles = useMemo(() => getStyles(), []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.tab, style]}>
      <View style={styles.iconArea}>
        <CustomIcon icon={icon} size={size} color={colors.MIRVO_WHITE} label={title} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

type MenuEntryProps = { guide: GuideRecord | undefined };

/**
 * The keys returned here are prop names of `GuideMenuItem`, because the entries spread the result
 * straight into it; renaming one would silently drop the style or break the press.
 */
function useMenuEntry(route: string, guide: GuideRecord | undefined) {
  const { navigate } = useNav();
  const menuStyles = useMemo(() => getMenuItemStyles(), []);
  // The handler closes over the guide of the current render. An undefined guide does not stop the
  // navigation: the page then opens with `guide: undefined`.
  return { style: menuStyles.guideMenuItem, onPress: () => navigate(route, { params: { guide } }) };
}

export function InformationMenuItem({ guide }: MenuEntryProps) {
  const entry = useMenuEntry(screens.Information, guide);
  return <GuideMenuItem {...entry} title="Information" icon={icons.INFO} size={variableSize} />;
}

export function ResourcesMenuItem({ guide }: MenuEntryProps) {
  const entry = useMenuEntry(screens.Resources, guide);
  return <GuideMenuItem {...entry} title="Resources" icon={icons.FOLDER} size={variableSizeSmaller} />;
}

export function MapMenuItem({ guide }: MenuEntryProps) {
  const entry = useMenuEntry(screens.MapView, guide);
  return <GuideMenuItem {...entry} title="Map" icon={icons.LOCATION} size={variableSize} />;
}

export function BookmarksMenuItem({ guide }: MenuEntryProps) {
  const entry = useMenuEntry(screens.Bookmarks, guide);
  return <GuideMenuItem {...entry} title="Bookmarks" icon={icons.BOOKMARK} size={variableSize} />;
}

function getStyles() {
  // Also halved for the two left corner radii, which makes the left end a half circle: a height of
  // 54 gives radii of 27.
  const height = scaleToHeight(54);
  return StyleSheet.create({
    tab: {
      height,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      borderTopLeftRadius: height / 2,
      borderBottomLeftRadius: height / 2,
      paddingLeft: scaleToHeight(10),
    },
    iconArea: { width: scaleToHeight(44), alignItems: 'center', justifyContent: 'center' },
    title: { color: colors.MIRVO_WHITE, fontSize: vslarge, fontWeight: 'normal' },
  });
}
