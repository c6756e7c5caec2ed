import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { largeX, scaleToHeight, sideMargin, useTheme, type Theme } from '../../core/theme';
import { useNav } from '../../shell/navigation/useNav';
import { SymposiumIconColor } from '../images';

export type SymposiumSubcontentHeaderProps = {
  /** Shown in capitals, whatever its type; absent or null shows nothing. */
  label?: unknown;
  /** Lines the label may take; 1 when absent or 0. */
  numberOfLines?: number;
};

/** The heading row of a symposium sub-screen: the event icon, which leads back, and the label. */
export function SymposiumSubcontentHeader({ label, numberOfLines }: SymposiumSubcontentHeaderProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { goBack } = useNav();
  const text = label === undefined || label === null ? '' : String(label).toUpperCase();
  return (
    <View style={styles.row} accessibilityRole="header">
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back">
        <Image
          source={SymposiumIconColor}
          style={styles.icon}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </Pressable>
      <Text style={styles.label} numberOfLines={numberOfLines || 1}>
        {text}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sideMargin,
      paddingVertical: scaleToHeight(10),
    },
    icon: { width: 84.7, height: 25, marginRight: scaleToHeight(10) },
    label: { flexShrink: 1, fontFamily: 'alverata-bold', fontSize: largeX, color: theme.SYMPOSIUM_TITLES },
  });
}
