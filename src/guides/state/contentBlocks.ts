import type { Content } from '../../core/db/schema';
import { contentHtmlPieces } from './htmlCleanup';

/** A content block as the REST API or the guide's database gives it. */
export type ContentBlock = Partial<Content> & { id?: number };

/** One drawable block of the content page, keyed by its position. */
export type ContentPageItem =
  | { id: number; isImage: false; html: string }
  | { id: number; isImage: true; block: ContentBlock };

export function isTextBlock(block: ContentBlock): boolean {
  return block.type === 'text';
}

/** Low data mode keeps the text blocks alone, so that no picture is fetched. */
export function blocksForDataMode(blocks: readonly ContentBlock[], lowDataMode: boolean): ContentBlock[] {
  return lowDataMode ? blocks.filter(isTextBlock) : [...blocks];
}

/**
 * The page items of the blocks, in block order. A block with nothing to draw (a text block
 * without HTML, an image block without a path) is left out, and the others still show.
 */
export function contentPageItems(blocks: readonly ContentBlock[]): ContentPageItem[] {
  const items: ContentPageItem[] = [];
  for (const block of blocks) {
    const id = items.length;
    if (isTextBlock(block)) {
      if (typeof block.content === 'string' && block.content.trim() !== '') {
        items.push({ id, isImage: false, html: block.content });
      }
    } else if (typeof block.content === 'string' && block.content !== '') {
      items.push({ id, isImage: true, block });
    }
  }
  return items;
}

/** The page of an online subtopic: its items, and whether low data mode left out every block. */
export function onlineContentPage(
  blocks: readonly ContentBlock[],
  lowDataMode: boolean,
): { items: ContentPageItem[]; hiddenByLowDataMode: boolean } {
  const items = contentPageItems(blocksForDataMode(blocks, lowDataMode));
  return { items, hiddenByLowDataMode: lowDataMode && items.length === 0 && blocks.length > 0 };
}

/** One row of the content page's list: a piece of a text block's cleaned HTML, or a picture. */
export type ContentRow =
  | { key: string; isImage: false; html: string }
  | { key: string; isImage: true; block: ContentBlock };

/**
 * The rows of the page's list: each picture one row, each text block cut into pieces between its
 * top-level elements, so that a long document is drawn as its rows scroll into view.
 */
export function contentRows(items: readonly ContentPageItem[]): ContentRow[] {
  const rows: ContentRow[] = [];
  for (const item of items) {
    if (item.isImage) {
      rows.push({ key: String(item.id), isImage: true, block: item.block });
    } else {
      contentHtmlPieces(item.html).forEach((html, piece) => {
        rows.push({ key: piece === 0 ? String(item.id) : `${item.id}.${piece}`, isImage: false, html });
      });
    }
  }
  return rows;
}
