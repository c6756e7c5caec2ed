import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, scaleToHeight, useTheme, vslarge, vssmall, type IconEntry, type Theme } from '../../core/theme';

export type SymposiumNavigationButtonProps = {
  /** Background of the button. */
  bgColor: string;
  onPress: () => void;
  /** The vector icon above the label. */
  icon: IconEntry;
  /** Shown in capitals under the icon. */
  buttonText: string;
};

/** One button of the symposium's landing grid. */
export const SymposiumNavigationButton = memo(function SymposiumNavigationButton({
  bgColor,
  onPress,
  icon,
  buttonText,
}: SymposiumNavigationButtonProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <Pressable
      style={[styles.button, { backgroundColor: bgColor }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
    >
      <View style={styles.column}>
        {/* A touch on the icon is the button's own: one control for the screen reader, not two. */}
        <CustomIcon icon={icon} size={vslarge} color={theme.BUTTON_ICON_TEXT} />
        <Text style={styles.label}>{` ${buttonText.toUpperCase()} `}</Text>
      </View>
    </Pressable>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    button: {
      flex: 1,
      borderRadius: 25,
      elevation: 5,
      margin: 6,
      padding: scaleToHeight(14),
      maxHeight: scaleToHeight(74),
      justifyContent: 'center',
    },
    column: { alignItems: 'center', justifyContent: 'center' },
    label: {
      fontFamily: 'proxima-nova-regular',
      fontSize: vssmall,
      color: theme.BUTTON_ICON_TEXT,
      textAlign: 'center',
    },
  });
}
