/*
 * Draws one option of a radio group as a pressable row: a ring, a dot inside it while `checked` is
 * true, and a label. The box keeps no state of its own, so a press only calls `onPress`, and the
 * dot appears once the parent passes a new `checked`.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleToHeight, useTheme, vssmaller, type Theme } from '../../core/theme';

export type RadioBoxProps = {
  label: string;
  /**
   * Announced by screen readers instead of `label`, and the text by which the settings tests find
   * a box, so changing it breaks those lookups.
   */
  accessibilityLabel: string;
  checked: boolean;
  onPress: () => void;
};

/**
 * Scaled once, when the module loads. The styles take half of each as the radius, which is what
 * makes the squares round.
 */
const CIRCLE = scaleToHeight(20);
const DOT = scaleToHeight(10);

/** A round choice box: a circle with a dot when checked, an empty circle when not. */
export function RadioBox({ label, accessibilityLabel, checked, onPress }: RadioBoxProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
    >
      <View style={styles.circle}>{checked && <View style={styles.dot} />}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scaleToHeight(6),
    },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      borderWidth: 2,
      borderColor: theme.PRIMARY_TEXT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: theme.PRIMARY_TEXT,
    },
    label: {
      marginLeft: scaleToHeight(10),
      fontSize: vssmaller,
      fontWeight: '500',
      color: theme.PRIMARY_TEXT,
    },
  });
}
