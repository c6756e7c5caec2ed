import { StyleSheet } from 'react-native';

import { colors, scaleToHeight, vsxlarge, vsxxlarge } from '../../core/theme';
import { hexToRgba } from '../../core/util';

/** Icon size of the guide view's menu buttons. */
export const variableSize = vsxxlarge;
/** The smaller icon size, for glyphs that draw large (the resources folder). */
export const variableSizeSmaller = vsxlarge;

/** The style of the guide view's menu buttons: a dark blue tab at 80 % opacity. */
export function getMenuItemStyles() {
  return StyleSheet.create({
    guideMenuItem: {
      marginLeft: scaleToHeight(28),
      backgroundColor: hexToRgba(colors.MIRVO_DARK_BLUE, 0.8),
    },
  });
}
