import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { displayText } from '../../core/util/displayText';
import { cultureIcons, cultureIconsDark } from '../../core/images';
import { useAppSelector } from '../../core/store/hooks';
import { scaleToHeight, sideMargin, useTheme, vslarge, vsxxlarge, type Theme } from '../../core/theme';
import { SVGImage } from '../../shell/loaders/SVGImage';
import type { TopicIcon } from '../state/topicIcons';

export type TopicCardProps = {
  label: string;
  onPress: () => void;
  /** The topic's icon row; a row without one draws its label alone. */
  icon?: TopicIcon;
  /** Position in its list: every row but the first has a divider along its top. */
  index: number;
};

/** One line of a table of contents: a topic, a subtopic or a bookmark. */
export function TopicCard({ label, onPress, icon, index }: TopicCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The stored theme object decides the icon set, as it does for the subtopic page's large icon.
  const darkIcons = useAppSelector((state) => state.theme?.mode === 'dark');
  const styles = useMemo(() => getStyles(theme, width), [theme, width]);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={displayText(label)}
      onPress={onPress}
      style={[styles.row, icon ? styles.withIcon : styles.withoutIcon, index > 0 && styles.divider]}
    >
      {icon && (
        <View style={styles.iconArea}>
          <SVGImage name={icon.name} source={darkIcons ? cultureIconsDark : cultureIcons} style={styles.icon} />
        </View>
      )}
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {displayText(label)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function getStyles(theme: Theme, windowWidth: number) {
  return StyleSheet.create({
    row: {
      width: windowWidth - 2 * sideMargin,
      marginHorizontal: sideMargin,
      flexDirection: 'row',
      alignItems: 'center',
    },
    withIcon: {
      height: scaleToHeight(50),
    },
    withoutIcon: {
      height: scaleToHeight(44),
    },
    divider: {
      borderTopWidth: 1,
      borderTopColor: theme.ITEM_SECTION_DIVIDER,
    },
    iconArea: {
      width: scaleToHeight(32),
      justifyContent: 'center',
    },
    icon: {
      width: vsxxlarge,
      height: vsxxlarge,
    },
    labelBox: {
      width: windowWidth - 100,
    },
    label: {
      fontSize: vslarge,
      fontWeight: '500',
      color: theme.PRIMARY_TEXT,
    },
  });
}
