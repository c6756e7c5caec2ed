import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, scaleToHeight } from '../../core/theme';

export type BaseHeaderProps = {
  leftElement: ReactNode;
  centerElement: ReactNode;
  /** When missing, an empty slot as wide as an icon slot keeps the centre centred. */
  rightElement?: ReactNode;
};

/** The dark-blue bar of every stack: three slots in a row, below the device's top inset. */
export function BaseHeader({ leftElement, centerElement, rightElement }: BaseHeaderProps) {
  const { top } = useSafeAreaInsets();
  const styles = useMemo(() => getStyles(top), [top]);
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {leftElement}
        {centerElement}
        {rightElement ?? <View style={styles.emptySlot} />}
      </View>
    </View>
  );
}

function getStyles(topInset: number) {
  return StyleSheet.create({
    container: {
      height: scaleToHeight(50) + topInset,
      paddingTop: topInset,
      backgroundColor: colors.MIRVO_DARK_BLUE,
    },
    row: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    emptySlot: {
      width: scaleToHeight(60),
      height: '100%',
    },
  });
}
