/** A row of a page section: a record with its place in the section's list. */
export type ListRow<T> = {
  record: T;
  /** Zero-based position in the section. */
  index: number;
  /** Length of the section's list. */
  numberOfItems: number;
  /** The whole list, for rows that offer the others (previous and next videos). */
  list: readonly T[];
};

/**
 * Row records for one section. A record that has not changed and keeps its place keeps its row
 * record, so its memoised row is not drawn again when another record of the list changes.
 * Each section keeps its own `cache`, since one record may stand in several sections.
 */
export function toRows<T extends object>(
  records: readonly T[],
  cache: WeakMap<T, ListRow<T>>,
  { withList = false }: { withList?: boolean } = {},
): ListRow<T>[] {
  return records.map((record, index) => {
    const cached = cache.get(record);
    if (
      cached !== undefined &&
      cached.index === index &&
      cached.numberOfItems === records.length &&
      (!withList || cached.list === records)
    ) {
      return cached;
    }
    const row = { record, index, numberOfItems: records.length, list: records };
    cache.set(record, row);
    return row;
  });
}

/** Guides the server marks as new: only the number 1 counts. */
export function newGuides<T extends { showNewLabel?: unknown }>(guides: readonly T[]): T[] {
  return guides.filter((guide) => guide.showNewLabel === 1);
}
