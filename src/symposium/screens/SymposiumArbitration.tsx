/*
 * Draws a static policy page from fixed texts, with a sign picture between the heading and the
 * policy. It reads no symposium data; only the theme changes its look, through the colours and the
 * choice of icon set.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SYMPOSIUM_ICON_NO_RECORD, symposiumIcons, symposiumIconsDark } from '../../core/images';
import { scaleToHeight, sideMargin, useTheme, vsmedium, vsmediumer, type Theme } from '../../core/theme';
import { SVGImage } from '../../shell/loaders/SVGImage';
import { SymposiumPage } from '../components/SymposiumPage';
import { SymposiumSubcontentHeader } from '../components/SymposiumSubcontentHeader';
import { POLICY_HEADING, POLICY_LABEL, POLICY_TEXT } from '../texts';

/** The non-attribution policy of the symposium. */
export function SymposiumArbitration() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Header and sign stand outside the ScrollView, so they stay in view while the policy text
  // scrolls. The same icon name is used with both icon sets, so it has to exist in the light and
  // the dark one.
  return (
    <SymposiumPage>
      <SymposiumSubcontentHeader label={POLICY_LABEL} numberOfLines={3} />
      <View style={styles.sign}>
        <SVGImage
          name={SYMPOSIUM_ICON_NO_RECORD}
          source={theme.mode === 'dark' ? symposiumIconsDark : symposiumIcons}
          style={styles.signPicture}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{POLICY_HEADING}</Text>
        <Text style={styles.paragraph}>{POLICY_TEXT}</Text>
      </ScrollView>
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  // The sign's height limit and the picture's height use the same scaled 60, so they should be
  // changed together.
  return StyleSheet.create({
    sign: { maxHeight: scaleToHeight(60), alignItems: 'center' },
    signPicture: { height: scaleToHeight(60), width: scaleToHeight(60) },
    scroll: { paddingHorizontal: sideMargin, paddingBottom: scaleToHeight(20) },
    heading: { fontWeight: 'bold', fontSize: vsmedium, color: theme.PRIMARY_TEXT, marginBottom: scaleToHeight(10) },
    paragraph: { fontSize: vsmediumer, color: theme.PRIMARY_TEXT, textAlign: 'left' },
  });
}
