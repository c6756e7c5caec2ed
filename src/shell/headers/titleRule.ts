/** The symposium's title: the one title drawn at the large size. */
export const SYMPOSIUM_TITLE = '2024 QV DROV Symposium';

/** Titles up to this many characters (UTF-16 code units) are shown whole. */
export const MAX_WHOLE_TITLE = 22;
const CUT_LENGTH = MAX_WHOLE_TITLE - 3;

export type HeaderTitle = {
  text: string;
  /** Whole titles may shrink to fit the line; cut ones keep their size. */
  shrinkToFit: boolean;
  large: boolean;
};

/** How a stack header shows a title: whole up to 22 characters, else 19 and "...". */
export function headerTitle(title: string): HeaderTitle {
  const large = title === SYMPOSIUM_TITLE;
  if (title.length <= MAX_WHOLE_TITLE) return { text: title, shrinkToFit: true, large };
  let end = CUT_LENGTH;
  // Never split a character drawn from two code units (an emoji), which would show as garbage.
  const last = title.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { text: `${title.slice(0, end)}...`, shrinkToFit: false, large };
}
