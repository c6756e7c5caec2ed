import type { StyleProp, ViewStyle } from 'react-native';

import { allFlags } from '../../core/images';
import { SVGImage } from '../../shell/loaders/SVGImage';

export type FlagSVGProps = {
  /** A code of `allFlags`, as `countryNameToISO` gives it. */
  isoCode: string;
  style?: StyleProp<ViewStyle>;
};

/** A country's flag; a code the registry lacks draws nothing. */
export function FlagSVG({ isoCode, style }: FlagSVGProps) {
  return <SVGImage name={isoCode} source={allFlags} style={style} />;
}
