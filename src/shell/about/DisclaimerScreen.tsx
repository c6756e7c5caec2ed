/*
 * Shows one fixed text as a page with a single titled section. The section names the component
 * that draws its item, and that component reads the theme itself and puts the text in its own
 * scroll area.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { government_disclaimer } from '../../core/texts';
import { sideMargin, useTheme, vssmall, type Theme } from '../../core/theme';
import { Page } from '../page/Page';

function DisclaimerText() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <ScrollView style={styles.scroll}>
      <Text style={styles.text}>{government_disclaimer}</Text>
    </ScrollView>
  );
}

/**
 * The one empty object gives the section a single item to draw; `DisclaimerText` takes no props,
 * so the object's content does not matter.
 */
const SECTIONS = [{ title: 'Disclaimer', data: [{}], listItem: DisclaimerText }];

/** The fixed disclaimer, scrolling within its section when taller than the screen. */
export function DisclaimerScreen() {
  return <Page listData={SECTIONS} />;
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    scroll: {
      flex: 1,
      backgroundColor: theme.BACKGROUND,
    },
    text: {
      fontSize: vssmall,
      color: theme.PRIMARY_TEXT,
      paddingHorizontal: sideMargin,
    },
  });
}
