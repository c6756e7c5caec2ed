/**
 * `text` cut to at most `max` UTF-16 units (what a text field's maxLength counts), never between the
 * two halves of a surrogate pair, so an emoji at the cut goes whole instead of leaving half a character.
 */
export function limitLength(text: string, max: number): string {
  if (!Number.isFinite(max) || max < 0 || text.length <= max) return text;
  const cut = Math.floor(max);
  const last = text.charCodeAt(cut - 1);
  const splitsPair = cut > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? cut - 1 : cut);
}
