/*
 * Draws the logo block at the top of the drawer as one button. The top safe-area inset picks one
 * of two pairs of height and logo offset, and the theme picks the logo variant. A press first
 * navigates to Home and then closes the drawer.
 */
import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIRVO_DARK, MIRVO_LIGHT, brandImages } from '../../core/images';
import { scaleToHeight, sideMargin, useTheme, type Theme } from '../../core/theme';
import { SVGImage } from '../loaders/SVGImage';
import { screens } from '../navigation/screens';
import { useNav } from '../navigation/useNav';
import { hasDisplayNotch } from './notch';
import { themedStyles } from './themedStyles';

/** The top of the drawer panel: the brand logo, which leads to Home. */
export function DrawerHeader() {
  const theme = useTheme();
  const styles = getStyles(theme);
  const { width } = useWindowDimensions();
  // An inset of exactly 24 still counts as plain: 20 gives the plain pair of styles, 44 the
  // notched one.
  const notch = hasDisplayNotch(useSafeAreaInsets().top);
  const { navigate, navigation } = useNav();

  const openHome = () => {
    navigate(screens.Home);
    // Navigating to Home while its tab already shows would leave the panel open, so it is closed
    // explicitly.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close Menu" onPress={openHome}>
      <View style={[styles.box, notch ? styles.boxNotch : styles.boxPlain, { width }]}>
        <View style={[styles.logo, notch ? styles.logoNotch : styles.logoPlain]}>
          <SVGImage
            name={theme.mode === 'dark' ? MIRVO_LIGHT : MIRVO_DARK}
            source={brandImages}
            style={styles.logoImage}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sheet is cached per theme object, so values that differ between renders, such as the window
 * width and the notch choice, must be merged in the component and not built in here.
 */
export const getStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    box: {
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      borderBottomWidth: 1,
      borderBottomColor: theme.DRAWER_NAV_HEADER_BORDER,
    },
    boxNotch: { height: scaleToHeight(69) + scaleToHeight(35) },
    boxPlain: { height: scaleToHeight(69) + 10 },
    logo: { width: scaleToHeight(120), marginLeft: sideMargin / 2 + 8 },
    logoNotch: { top: scaleToHeight(24) },
    logoPlain: { top: scaleToHeight(10) },
    logoImage: { width: '100%', height: scaleToHeight(60) },
  }),
);
