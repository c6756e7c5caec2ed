/** "course" gives "Course"; the rest of the text is left as it is, and no text gives "". */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
