import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, FontFamily, useTheme, vsxsmall, type Theme } from '../../core/theme';

export type LocationLabelProps = {
  /** The venue's name; anything but text draws as empty. */
  locationText: unknown;
  /** The venue's colour (the default chip colour for a venue the table lacks). */
  backgroundColor: string | undefined;
  /** Style of the box, applied last. */
  customContainerProps?: StyleProp<ViewStyle>;
  /** Style of the text, applied last. */
  customTextProps?: StyleProp<TextStyle>;
};

/** A venue's name on the venue's colour. */
export function LocationLabel({ locationText, backgroundColor, customContainerProps, customTextProps }: LocationLabelProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={[styles.box, { backgroundColor }, customContainerProps]}>
      <Text style={[styles.text, customTextProps]} numberOfLines={1} ellipsizeMode="tail">
        {typeof locationText === 'string' ? locationText : ''}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { padding: 5, borderRadius: 19, width: '100%', marginBottom: 10 },
    text: {
      fontFamily: FontFamily.ProximaNovaBold,
      fontSize: vsxsmall,
      textAlign: 'center',
      color: theme.mode === 'light' ? colors.MIRVO_WHITE : colors.MIRVO_BLACK,
    },
  });
}
