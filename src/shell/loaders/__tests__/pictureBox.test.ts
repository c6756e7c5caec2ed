/*
 * Checks the sizing rules of pictureBox.ts as plain functions, with no rendering. The cases split
 * on whether the caller's style fixes the box: a fixed box takes nothing from the loaded file and
 * passes its layout keys to the failure notice, while an open one takes the file's proportions and
 * gives the notice no box.
 */
import { fixesBox, loadedPictureStyle, noticeBox } from '../pictureBox';

// A 16:9 thumbnail as the web preview's sample files report it, and a large phone photo.
const SMALL_WIDE = { width: 64, height: 36 };
/**
 * Three wide to four high: a ratio of 0.75, and 400 high at a width of 300.
 */
const LARGE_PHOTO = { width: 3000, height: 4000 };

// Heights follow box width × reported height / reported width: 412 × 36 / 64 = 231.75, 320 × 36 /
// 64 = 180 and 100 × 36 / 64 = 56.25. Where the width is not a positive number of points, the
// ratio is given instead.
describe('loadedPictureStyle', () => {
  it.each([
    // The caller fixes the box: the file's size changes nothing.
    { name: 'a course row at 16:9', style: { width: 412, aspectRatio: 16 / 9 }, reported: SMALL_WIDE, expected: undefined },
    { name: 'a width and a height', style: { width: 230, height: 300 }, reported: LARGE_PHOTO, expected: undefined },
    { name: 'a height in per cent', style: { width: 230, height: '100%' as const }, reported: LARGE_PHOTO, expected: undefined },
    { name: 'a height alone', style: { height: 240 }, reported: LARGE_PHOTO, expected: undefined },
    { name: 'a share of the parent', style: { flex: 1 }, reported: LARGE_PHOTO, expected: undefined },
    // The caller leaves the height open: the file's shape at the box's width, in points.
    { name: 'a width in points', style: { width: 300 }, reported: LARGE_PHOTO, expected: { height: 400 } },
    { name: 'a small file in a wide box', style: { width: 412 }, reported: SMALL_WIDE, expected: { height: 231.75 } },
    { name: 'a height of auto', style: { width: 320, height: 'auto' as const }, reported: SMALL_WIDE, expected: { height: 180 } },
    { name: 'a width in per cent', style: { width: '100%' as const }, reported: LARGE_PHOTO, expected: { aspectRatio: 0.75 } },
    { name: 'no style at all', style: undefined, reported: SMALL_WIDE, expected: { aspectRatio: 64 / 36 } },
    { name: 'no flex share', style: { width: 100, flex: 0 }, reported: SMALL_WIDE, expected: { height: 56.25 } },
    // The file gave no usable size: the style as it is.
    { name: 'no report', style: { width: 300 }, reported: undefined, expected: undefined },
    { name: 'a height but no width', style: { width: 300 }, reported: { height: 400 }, expected: undefined },
    { name: 'a zero width', style: { width: 300 }, reported: { width: 0, height: 400 }, expected: undefined },
    { name: 'a width that is no number', style: { width: 300 }, reported: { width: NaN, height: 400 }, expected: undefined },
    { name: 'an endless height', style: { width: 300 }, reported: { width: 10, height: Infinity }, expected: undefined },
  ])('$name', ({ style, reported, expected }) => {
    // An expected undefined means nothing is added, so the caller's style stands alone.
    expect(loadedPictureStyle(style, reported)).toEqual(expected);
  });
});

describe('noticeBox', () => {
  it('keeps a fixed box with its margins and corners, without what only a picture knows', () => {
    // The height of 100% is enough to fix this box; resizeMode and tintColor are the two keys
    // dropped.
    expect(
      noticeBox({ width: 230, height: '100%', marginTop: 10, borderRadius: 8, resizeMode: 'cover', tintColor: 'red' }),
    ).toEqual({ width: 230, height: '100%', marginTop: 10, borderRadius: 8 });
    // An aspect ratio fixes the box without a height.
    expect(noticeBox({ width: 412, aspectRatio: 16 / 9 })).toEqual({ width: 412, aspectRatio: 16 / 9 });
  });

  it.each([
    { name: 'a width alone', style: { width: 300 } },
    { name: 'no style', style: undefined },
  ])('gives no box for $name', ({ style }) => {
    // Both are checked because noticeBox relies on fixesBox: a width alone leaves the height open,
    // so there is no box to keep.
    expect(fixesBox(style)).toBe(false);
    expect(noticeBox(style)).toBeUndefined();
  });
});
