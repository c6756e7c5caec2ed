/** A course description as the landing page shows it: ending in a full stop; nothing when empty. */
export function courseDescriptionText(description: unknown): string {
  if (typeof description !== 'string' || description === '') return '';
  return description.endsWith('.') ? description : `${description}.`;
}
