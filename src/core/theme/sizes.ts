import { Dimensions } from 'react-native';

// Designs are drawn for a 375 x 812 portrait phone. The window is read in portrait terms (short side
// as width, long side as height) so that a screen which frees the rotation, like the video page,
// keeps the same sizes in landscape instead of blowing every step up by the aspect ratio.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

function portraitWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, height), height: Math.max(width, height) };
}

/** Design units to screen units, in proportion to the window's width. */
export function scaleToWidth(units: number): number {
  return (portraitWindow().width / REFERENCE_WIDTH) * units;
}

/** Design units to screen units, in proportion to the window's height. */
export function scaleToHeight(units: number): number {
  return (portraitWindow().height / REFERENCE_HEIGHT) * units;
}

// The named steps are worked out once, when this module is first loaded at start.
export const xxsmall = scaleToWidth(9);
export const xsmall = scaleToWidth(10);
export const small = scaleToWidth(13);
export const medium = scaleToWidth(16);
export const large = scaleToWidth(18);
export const largeX = scaleToWidth(21);
export const xlarge = scaleToWidth(24);
export const xxlarge = scaleToWidth(32);
export const xxxlarge = scaleToWidth(40);

export const vsxxsmall = scaleToHeight(9);
export const vsxsmall = scaleToHeight(10);
export const vssmaller = scaleToHeight(11);
export const vssmall = scaleToHeight(13);
export const vsmediumer = scaleToHeight(15);
export const vsmedium = scaleToHeight(16);
/** The standard left and right margin of pages and rows. */
export const sideMargin = scaleToHeight(18);
export const vslarge = scaleToHeight(19);
export const vslargeX = scaleToHeight(21);
export const vsxlarge = scaleToHeight(24);
export const vsxxlarge = scaleToHeight(32);
export const vsxxxlarge = scaleToHeight(40);

export const headerIconSize = vsxlarge;
export const optionIconSize = vsxlarge;
export const bottomTabIconSize = vsxlarge;

/** Width to height of video players and thumbnails (16:9). */
export const wideAspectRatio = 16 / 9;
