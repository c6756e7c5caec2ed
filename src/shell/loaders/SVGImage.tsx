import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { log } from '../../core/log';

/** A registry of vector pictures: a picture name to an entry whose `default` draws it. */
export type SvgRegistry = Readonly<Record<string, { default: ComponentType<SvgPictureProps> } | undefined>>;

type SvgPictureProps = {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  preserveAspectRatio?: string;
  width?: number | string;
  height?: number | string;
};

export type SVGImageProps = {
  /** The picture's name in `source`; also its accessibility label. */
  name: string;
  /** The registry to draw from (switched with the theme by callers that have a dark set). */
  source: SvgRegistry;
  style?: StyleProp<ViewStyle>;
  /** Handed to the picture; its own default applies when absent. */
  preserveAspectRatio?: string;
};

/** Draws the picture named `name` in `source`; a missing name is logged and draws nothing. */
export function SVGImage({ name, source, style, preserveAspectRatio }: SVGImageProps) {
  // Only the registry's own entries count: a name like "constructor" must not reach the prototype.
  const entry = Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
  if (!entry?.default) {
    log.warn('SVG not found: ' + name);
    return null;
  }
  const Picture = entry.default;
  return (
    <Picture
      style={style}
      accessibilityLabel={name}
      {...(preserveAspectRatio !== undefined ? { preserveAspectRatio } : {})}
    />
  );
}
