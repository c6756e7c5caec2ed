/**
 * A record's field as the text to draw: the text itself, or the empty text for anything else.
 * Server records may lack a field or carry a number or null in it, which would otherwise show as
 * "undefined" or "null" in a row, a spoken label or a header.
 */
export function displayText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
