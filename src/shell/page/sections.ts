import type { ComponentType, ReactElement } from 'react';

/** One titled section of a page. Every field is optional. */
export type PageSection<T = unknown> = {
  /** The section's heading. */
  title?: string;
  /** Draws the section's rows (how it is called depends on the layout). */
  listItem?: ComponentType<any>;
  data?: readonly T[];
  /** False while the section's data is still being fetched. */
  loaded?: boolean;
  /** Drawn twice while `loaded` is false. */
  loadingComponent?: ReactElement | null;
  /** A time label at the right of the heading (pages of several sections). */
  time?: string;
};

/**
 * One row of a page of several sections, in the order the rows are drawn. `key` names the row
 * for as long as it shows the same thing: an element's row is keyed by the element's `id`, so a
 * list that gains or loses an element keeps the cells of the others.
 */
export type PageRow =
  | { kind: 'header'; key: string; title?: string; time?: string }
  | { kind: 'item'; key: string; item: unknown; listItem?: PageSection['listItem']; title?: string }
  | { kind: 'footer'; key: string; loaded?: boolean; loadingComponent?: ReactElement | null };

/** An element's own id as text, or undefined when it has none. */
export function elementId(item: unknown): string | undefined {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/** The key of a row of a plain list: the element's `id`, or its position as text when it has none. */
export function rowKey(item: unknown, index: number): string {
  return elementId(item) ?? String(index);
}

/**
 * The keys of a plain list's rows by `rowKey`, made unique: a key already taken (a bookmark kept
 * twice, an id equal to another row's position) falls back to "at:" and the position.
 */
export function uniqueRowKeys(data: readonly unknown[]): string[] {
  const used = new Set<string>();
  return data.map((item, index) => {
    const own = rowKey(item, index);
    const key = used.has(own) ? `at:${index}` : own;
    used.add(key);
    return key;
  });
}

/** Flattens sections into rows: each section's header, one row per element, then its footer. */
export function flattenSections(sections: readonly PageSection[]): PageRow[] {
  const rows: PageRow[] = [];
  sections.forEach((section, sectionIndex) => {
    const prefix = `${sectionIndex}`;
    rows.push({ kind: 'header', key: `${prefix}:header`, title: section.title, time: section.time });
    const used = new Set<string>();
    (section.data ?? []).forEach((item, index) => {
      const id = elementId(item);
      // Two elements of one id (or none) fall back to their position, so keys stay unique.
      const own = id !== undefined && !used.has(id) ? `id:${id}` : `at:${index}`;
      used.add(id ?? '');
      rows.push({ kind: 'item', key: `${prefix}:${own}`, item, listItem: section.listItem, title: section.title });
    });
    rows.push({
      kind: 'footer',
      key: `${prefix}:footer`,
      loaded: section.loaded,
      loadingComponent: section.loadingComponent,
    });
  });
  return rows;
}

function sameRow(a: PageRow, b: PageRow): boolean {
  const aFields = a as Record<string, unknown>;
  const bFields = b as Record<string, unknown>;
  const keys = Object.keys(aFields);
  return keys.length === Object.keys(bFields).length && keys.every((key) => aFields[key] === bFields[key]);
}

/**
 * The new rows, with each row that shows the same as before replaced by the earlier row object:
 * the list then draws again only the cells whose row changed.
 */
export function reuseRows(previous: readonly PageRow[], next: PageRow[]): PageRow[] {
  if (previous.length === 0) return next;
  const byKey = new Map(previous.map((row) => [row.key, row]));
  return next.map((row) => {
    const earlier = byKey.get(row.key);
    return earlier !== undefined && sameRow(earlier, row) ? earlier : row;
  });
}

/** Which layout a page takes from the shape of its sections. */
export function pageLayout(listData: readonly PageSection[] | PageSection): 'multi' | 'single' | 'singleList' {
  if (!Array.isArray(listData)) return 'singleList';
  return listData.length > 1 ? 'multi' : 'single';
}
