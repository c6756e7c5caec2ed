import type { Content } from '../../core/db/schema';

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
