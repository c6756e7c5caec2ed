/**
 * The month and two-digit year of a revision date written month/day/year: "12/1/2024" gives
 * "12/24", "7/2024" gives "7/24". A date without a slash is shown as it stands (empty when
 * missing), so the row still draws.
 */
export function revisedDateText(revisedDate: unknown): string {
  if (typeof revisedDate !== 'string') return '';
  const parts = revisedDate.trim().split('/');
  if (parts.length < 2) return revisedDate.trim();
  const year = parts.length >= 3 ? parts[2] : parts[1];
  return `${parts[0]}/${year.slice(-2)}`;
}
