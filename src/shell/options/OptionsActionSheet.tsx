/*
 * Draws the sheet that slides up when an options button is pressed, and registers it under a
 * shared id. The entries arrive in the payload as ready-made elements, so the sheet only sizes and
 * lays them out.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet, { registerSheet, type SheetProps } from 'react-native-actions-sheet';

import { scaleToHeight, useTheme, type Theme } from '../../core/theme';
import { OPTIONS_SHEET_ID } from './sheet';

/** The options sheet: the entries that the button sent, in their order. */
export function OptionsActionSheet({ payload }: SheetProps<'options-modal'>) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // A sheet shown without a payload gets an empty list and still renders.
  const options = payload?.options ?? [];

  // The body height follows the entry count: three entries give 45 * 3 + 40 = 175 before scaling,
  // none give 40.
  return (
    <ActionSheet gestureEnabled containerStyle={styles.sheet} indicatorStyle={styles.indicator}>
      <View testID="options-sheet-body" style={[styles.body, { height: scaleToHeight(45 * options.length + 40) }]}>
        {options}
      </View>
    </ActionSheet>
  );
}

/** Makes the sheet known to the app's sheet provider; calling it again changes nothing. */
export function registerOptionsSheet(): void {
  // Must be the id `Options` passes to `SheetManager.show`, or the press opens nothing.
  registerSheet(OPTIONS_SHEET_ID, OptionsActionSheet);
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    sheet: { backgroundColor: theme.MODAL_BACKGROUND },
    indicator: {
      backgroundColor: theme.PAGE_SECTION_DIVIDER,
      width: scaleToHeight(70),
      height: scaleToHeight(4),
      marginTop: scaleToHeight(14),
    },
    body: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.MODAL_BACKGROUND,
    },
  });
}
