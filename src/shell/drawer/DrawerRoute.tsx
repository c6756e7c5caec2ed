import { DrawerItem as KitDrawerItem } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomIcon, icons, vslarge, vsmedium, vsxlarge, useTheme, type Theme } from '../../core/theme';
import { handleLink } from '../../core/util';
import { useNav } from '../navigation/useNav';
import { themedStyles } from './themedStyles';

export type DrawerRouteProps = {
  /** Text of the entry. */
  title: string;
  /** The route (a tab without a button) that the entry opens. */
  route?: string;
  /** An outside address; when given, the entry opens it outside the app instead. */
  link?: string;
};

/** One entry of the drawer panel. */
export function DrawerRoute({ route, title, link }: DrawerRouteProps) {
  const { navigate, navigation } = useNav();

  const onPress = () => {
    if (link !== undefined) {
      handleLink(link);
      return;
    }
    if (route === undefined) return;
    navigate(route);
    // Opening a tab while the tabs already show leaves the drawer where it is; close it here.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  return (
    <KitDrawerItem
      label={() => <DrawerLabel title={title} isLink={link !== undefined} />}
      onPress={onPress}
    />
  );
}

export type DrawerLabelProps = {
  title: string;
  /** Marks an entry that leaves the app. */
  isLink?: boolean;
};

export function DrawerLabel({ title, isLink = false }: DrawerLabelProps) {
  const styles = getStyles(useTheme());
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]}>
      <Text style={styles.title} accessibilityLabel={title}>
        {title}
      </Text>
      {isLink && <OpenInWebIcon />}
    </View>
  );
}

/** The mark of an entry that opens outside the app. */
export function OpenInWebIcon() {
  const theme = useTheme();
  return <CustomIcon icon={icons.OPEN} size={vsmedium} color={theme.PRIMARY_TEXT} />;
}

export const getStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { color: theme.PRIMARY_TEXT, fontSize: vslarge, height: vsxlarge },
  }),
);
