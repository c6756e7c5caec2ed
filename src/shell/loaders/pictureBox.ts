// The box a network picture is drawn in. A file reports its size in its own pixels: a 64 by 36
// thumbnail, or a 3000 pixel photo. Taken as points that size would draw a course row's picture
// as a thin strip, or a photo as tall as many screens, so the report only shapes a box the caller
// left open, and then in proportion to the box's width.
import type { ImageStyle, ViewStyle } from 'react-native';

/** The picture's size as its file reports it once loaded; missing where the platform gave none. */
export type ReportedSize = { width?: number; height?: number } | undefined;

function isLength(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 'auto';
}

/**
 * Whether the caller's style fixes the picture's box: an aspect ratio, a height, or a share of its
 * parent (`flex`). A width alone leaves the height open.
 */
export function fixesBox(style: ImageStyle | undefined): boolean {
  if (style === undefined) return false;
  return isLength(style.aspectRatio) || isLength(style.height) || (typeof style.flex === 'number' && style.flex > 0);
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * What the loaded picture adds to the caller's style: nothing where the style fixes the box or the
 * file gave no usable size; otherwise a height of the file's shape at the box's width (in points:
 * width × reported height / reported width), or, where the width is not a number of points (a
 * percentage, or the width the parent stretches it to), the file's aspect ratio, which the layout
 * turns into that same height.
 */
export function loadedPictureStyle(style: ImageStyle | undefined, reported: ReportedSize): ImageStyle | undefined {
  if (fixesBox(style)) return undefined;
  const width = reported?.width;
  const height = reported?.height;
  if (!isPositive(width) || !isPositive(height)) return undefined;
  const boxWidth = style?.width;
  if (isPositive(boxWidth)) return { height: (boxWidth * height) / width };
  return { aspectRatio: width / height };
}

// Style keys a picture knows and a plain view does not.
const PICTURE_ONLY_KEYS = new Set(['resizeMode', 'tintColor', 'overlayColor', 'objectFit']);

/**
 * The failure notice's box where the caller's style fixes the picture's box: that same box (size,
 * margins, corners, place in its parent), so that a failed picture leaves the layout as it was.
 * Undefined where the box is open: the notice then takes its own size.
 */
export function noticeBox(style: ImageStyle | undefined): ViewStyle | undefined {
  if (style === undefined || !fixesBox(style)) return undefined;
  return Object.fromEntries(Object.entries(style).filter(([key]) => !PICTURE_ONLY_KEYS.has(key))) as ViewStyle;
}
