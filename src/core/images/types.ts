import type { FC } from 'react';
import type { ImageRequireSource } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** A drawable vector picture, as an imported .svg file gives it. */
export type SvgPicture = FC<SvgProps>;

/** One picture of a registry: the shape of an imported .svg module. */
export type ImageEntry = { default: SvgPicture };

/** Picture name to picture; `SVGImage` draws an entry by its name. */
export type ImageRegistry = Readonly<Record<string, ImageEntry>>;

/** A flag drawing: an SVG file of the build, as its require() gives it, for expo-image to draw. */
export type FlagPicture = ImageRequireSource;

/** Flag code to flag drawing. */
export type FlagRegistry = Readonly<Record<string, FlagPicture>>;
