/*
 * Lays out the two preference switches and the theme boxes in one column inside the shared page
 * frame, each child reading and writing its own setting.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleToHeight, sideMargin } from '../../core/theme';
import { Page } from '../page/Page';
import { ThemeSetting } from './ThemeSetting';
import { LowDataMode, WifiOnlyDownloads } from './ToggleSwitch';

/**
 * A heading without rows. Being a module constant, it stays the same array on every render.
 */
const SECTIONS = [{ title: 'Settings' }];

/** The user's three choices: low data mode, Wi-Fi-only downloads and the colour theme. */
export function SettingsMainScreen() {
  const styles = useMemo(() => getStyles(), []);
  return (
    <Page listData={SECTIONS}>
      <View style={styles.column}>
        <LowDataMode />
        <WifiOnlyDownloads />
        <ThemeSetting />
      </View>
    </Page>
  );
}

function getStyles() {
  return StyleSheet.create({
    column: {
      paddingHorizontal: sideMargin,
      alignItems: 'flex-start',
      gap: scaleToHeight(10),
    },
  });
}
