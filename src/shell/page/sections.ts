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

/** One row of a page of several sections, in the order the rows are drawn. */
export type PageRow =
  | { kind: 'header'; title?: string; time?: string }
  | { kind: 'item'; item: unknown; section: PageSection }
  | { kind: 'footer'; loaded?: boolean; loadingComponent?: ReactElement | null };

/** Flattens sections into rows: each section's header, one row per element, then its footer. */
export function flattenSections(sections: readonly PageSection[]): PageRow[] {
  const rows: PageRow[] = [];
  for (const section of sections) {
    rows.push({ kind: 'header', title: section.title, time: section.time });
    for (const item of section.data ?? []) rows.push({ kind: 'item', item, section });
    rows.push({ kind: 'footer', loaded: section.loaded, loadingComponent: section.loadingComponent });
  }
  return rows;
}

/** Which layout a page takes from the shape of its sections. */
export function pageLayout(listData: readonly PageSection[] | PageSection): 'multi' | 'single' | 'singleList' {
  if (!Array.isArray(listData)) return 'singleList';
  return listData.length > 1 ? 'multi' : 'single';
}
