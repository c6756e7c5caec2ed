/*
 * Shows the theme choices as radio boxes and writes a press to the store. The checked box is
 * derived from the stored setting on each render, so a press travels through the store and back
 * before the dot moves.
 */
import { useMemo } from 'react';
import { Appearance, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { scaleToHeight, setTheme, setThemeSetting, useTheme, vslarge, type Theme, type ThemeSetting as Setting } from '../../core/theme';
import { RadioBox } from './RadioBox';
import { checkedThemeSetting, THEME_CHOICES, themeForChoice } from './themeChoice';

// A state restored from an older install may lack the slice.
const selectThemeSetting = (state: RootState): unknown => state.themeSetting?.themeSetting;

/** The theme heading and its three boxes; they hold nothing and show the store's setting. */
export function ThemeSetting() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const checked = checkedThemeSetting(useAppSelector(selectThemeSetting));

  // Stores two things: the choice as made, and the theme object it resolves to now. Pressing
  // "auto" on a dark phone stores 'auto' and `darkTheme`; the setting must keep 'auto', or the
  // third box could not show as checked. The tests expect the setting first, then the theme.
  const choose = (choice: Setting) => {
    log.info('theme Change Handler', choice);
    dispatch(setThemeSetting(choice));
    dispatch(setTheme(themeForChoice(choice, Appearance.getColorScheme())));
  };

  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Theme
      </Text>
      {THEME_CHOICES.map((choice) => (
        <RadioBox
          key={choice.setting}
          label={choice.label}
          accessibilityLabel={choice.accessibilityLabel}
          checked={checked === choice.setting}
          onPress={() => choose(choice.setting)}
        />
      ))}
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    heading: {
      marginTop: scaleToHeight(12),
      fontSize: vslarge,
      color: theme.PRIMARY_TEXT,
    },
  });
}
