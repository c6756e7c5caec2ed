import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { version } from '../../core/config';
import { scaleToHeight, vslarge, vsxxxlarge, useTheme, type Theme } from '../../core/theme';
import { drawerRoutes } from '../navigation/tables';
import { DrawerBottom } from './DrawerBottom';
import { themedStyles } from './themedStyles';

/**
 * The drawer panel: the pages without a tab button at the top; social links and the app's
 * version at the bottom. It holds no state and is drawn anew with the panel.
 */
export function CustomDrawerContent(_props: Partial<DrawerContentComponentProps>) {
  const styles = getStyles(useTheme());
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height }]}>
      <DrawerTop />
      <View style={styles.bottom}>
        <DrawerBottom />
        <Text style={styles.version}>Version {version}</Text>
      </View>
    </View>
  );
}

export function DrawerTop() {
  const styles = getStyles(useTheme());
  return (
    <FlatList
      data={drawerRoutes}
      keyExtractor={(element, index) => String(element.key ?? index)}
      renderItem={({ item, index }) => <DrawerItem item={item} index={index} />}
      // The header shows at once; the entries follow on the next frame.
      initialNumToRender={1}
      style={styles.top}
    />
  );
}

export type DrawerItemProps = {
  /** The element to show; nothing when absent. */
  item?: ReactNode;
  /** Position in the list: the header (0) takes its own height, every entry a fixed one. */
  index: number;
};

export function DrawerItem({ item, index }: DrawerItemProps) {
  const styles = getStyles(useTheme());
  return <View style={index === 0 ? undefined : styles.entry}>{item ?? null}</View>;
}

export const getStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    column: { justifyContent: 'space-between' },
    top: { marginTop: -15 },
    entry: { height: vsxxxlarge },
    bottom: { marginBottom: scaleToHeight(50) },
    version: {
      textAlign: 'center',
      fontSize: vslarge,
      color: theme.PRIMARY_TEXT,
      opacity: 0.9,
      marginBottom: 20,
    },
  }),
);
