/*
 * Draws a heading and a body text in the theme's text colour. The heading is cut to one line,
 * while the body wraps freely.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, vsmedium, vssmall, type Theme } from '../../core/theme';

export type CertHeaderListItemProps = {
  headerText: string;
  bodyText: string;
};

/** A heading line with a text under it. */
export const CertHeaderListItem = memo(function CertHeaderListItem({ headerText, bodyText }: CertHeaderListItemProps) {
  const theme = useTheme();
  // The style sheet is rebuilt only when the theme object changes, not whenever the texts do.
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.block}>
      <Text style={styles.heading} numberOfLines={1}>
        {headerText}
      </Text>
      <Text style={styles.body}>{bodyText}</Text>
    </View>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    block: { marginBottom: 20 },
    heading: { fontSize: vsmedium, color: theme.PRIMARY_TEXT },
    body: { fontSize: vssmall, color: theme.PRIMARY_TEXT, marginTop: 10 },
  });
}
