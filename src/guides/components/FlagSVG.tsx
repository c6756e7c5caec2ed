import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

import { allFlags } from '../../core/images';
import { log } from '../../core/log';

export type FlagSVGProps = {
  /** A code of `allFlags`, as `countryNameToISO` gives it. */
  isoCode: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A country's flag, drawn from its SVG file by expo-image (which keeps it in its memory cache once
 * drawn); a code the registry lacks is logged and draws nothing.
 */
export function FlagSVG({ isoCode, style }: FlagSVGProps) {
  // Only the registry's own entries count: a name like "constructor" must not reach the prototype.
  const picture = Object.prototype.hasOwnProperty.call(allFlags, isoCode) ? allFlags[isoCode] : undefined;
  if (picture === undefined) {
    log.warn('SVG not found: ' + isoCode);
    return null;
  }
  return (
    <Image
      source={picture}
      style={style as StyleProp<ImageStyle>}
      contentFit="contain"
      accessibilityLabel={isoCode}
      testID="flag"
    />
  );
}
