/*
 * Checks how content blocks become the items of a page, and how a read of guide data is keyed,
 * checked and ended. Blocks are narrowed by the low data mode and turned into items, with a flag
 * for the page whose blocks were all held back. The later tables cover the view chosen for a read,
 * the check that an answer is a list, and the key that tells one read from another. Each case
 * passes plain values in, so no case depends on another.
 */
import { blocksForDataMode, contentPageItems, onlineContentPage, type ContentBlock } from '../contentBlocks';
import { listView, recordList } from '../../../shell/page/loadState';
import { guidePageKey, readsLocally } from '../contentLoad';

/**
 * The default stands in for an omitted argument only, so an explicit null stays null and gives a
 * text block without content.
 */
const text = (id: number, content: string | null = `<p>${id}</p>`): ContentBlock => ({ id, type: 'text', content });
const image = (id: number, content: string | null = `12/images/${id}.png`): ContentBlock => ({
  id,
  type: 'image',
  content,
  label: `Picture ${id}`,
  countryId: 12,
});

describe('blocks of the content page', () => {
  const blocks = [text(1), image(2), text(3), { id: 4, type: 'video', content: '12/v.mp4' }];

  it.each([
    ['off: every block, in order', false, [1, 2, 3, 4]],
    ['on: the text blocks alone', true, [1, 3]],
  ])('low data mode %s', (_name, lowDataMode, ids) => {
    expect(blocksForDataMode(blocks, lowDataMode).map((block) => block.id)).toEqual(ids);
  });

  it('makes one item per block, keyed by position, text as HTML and anything else as a picture', () => {
    // The item id is the position in the list, not the block's own id: block 1 becomes item 0. The
    // video at index 3 takes the picture branch too, since only text becomes HTML.
    expect(contentPageItems(blocks)).toEqual([
      { id: 0, isImage: false, html: '<p>1</p>' },
      { id: 1, isImage: true, block: blocks[1] },
      { id: 2, isImage: false, html: '<p>3</p>' },
      { id: 3, isImage: true, block: blocks[3] },
    ]);
  });

  it('leaves out blocks with nothing to draw and keeps the others', () => {
    const items = contentPageItems([text(1, null), text(2, '  \n'), image(3, null), image(4, ''), text(5), image(6)]);
    expect(items.map((item) => (item.isImage ? item.block.id : item.html))).toEqual(['<p>5</p>', 6]);
    // Positions are counted after the empty blocks are dropped: blocks 5 and 6 sit at indexes 4
    // and 5 but get the ids 0 and 1.
    expect(items.map((item) => item.id)).toEqual([0, 1]);
  });
});

describe('page of an online subtopic', () => {
  it.each([
    ['pictures alone, low data mode on', [image(1), image(2)], true, 0, true],
    ['pictures alone, low data mode off', [image(1), image(2)], false, 2, false],
    ['text and pictures, low data mode on', [text(1), image(2)], true, 1, false],
    ['no block at all, low data mode on', [], true, 0, false],
  ])('%s', (_name, blocks, lowDataMode, count, hidden) => {
    const page = onlineContentPage(blocks, lowDataMode);
    expect(page.items).toHaveLength(count);
    // No items does not by itself mean hidden: two pictures with the mode on give 0 items and
    // true, an empty page gives 0 items and false.
    expect(page.hiddenByLowDataMode).toBe(hidden);
  });
});

describe('how a read ends', () => {
  it.each([
    ['still reading', false, false, 0, 'loading'],
    ['records', true, false, 3, 'list'],
    ['an empty answer', true, false, 0, 'empty'],
    ['a failure', true, true, 0, 'failed'],
    ['a failure with records held from before', true, true, 2, 'list'],
  ])('%s', (_name, loaded, failed, count, view) => {
    // Records win over a failure: a failed read with 2 records held still shows the list, and with
    // 0 it shows the failure.
    expect(listView(loaded, failed, count)).toBe(view);
  });

  it.each([
    ['a list', [1], true],
    ['an HTML page', '<html></html>', false],
    ['an object', { data: [] }, false],
    ['nothing', undefined, false],
  ])('takes %s as records: %s', (_name, data, ok) => {
    // toBe asks for the very same array, so an accepted answer is handed on without a copy.
    if (ok) expect(recordList(data, 'topics')).toBe(data);
    else expect(() => recordList(data, 'topics')).toThrow('The topics answer is not a list.');
  });

  it.each([
    [{ pathToGuide: '/docs/downloads/12/media-12' }, true],
    [{ pathToGuide: '' }, false],
    [{}, false],
    [undefined, false],
  ])('reads %j locally: %s', (guide, local) => {
    expect(readsLocally(guide)).toBe(local);
  });

  it.each([
    { name: 'no guide', guide: undefined, pageId: 1202, key: undefined },
    { name: 'a guide without id', guide: { pathToGuide: '/m' }, pageId: 1202, key: undefined },
    { name: 'no page', guide: { id: 12 }, pageId: null, key: undefined },
    { name: 'an online guide', guide: { id: 12 }, pageId: 1202, key: { guideId: '12', pageId: '1202', local: false, path: null } },
    { name: 'page 0 of guide 0', guide: { id: 0 }, pageId: 0, key: { guideId: '0', pageId: '0', local: false, path: null } },
    {
      name: 'a downloaded guide, its path in the key',
      guide: { id: 12, pathToGuide: '/docs/downloads/12/media-12' },
      pageId: '1202',
      key: { guideId: '12', pageId: '1202', local: true, path: '/docs/downloads/12/media-12' },
    },
  ])('keys the read of a page under $name', ({ guide, pageId, key }) => {
    // An id of 0 counts as present, and numbers become text, so the pages 1202 and '1202' give the
    // same key part.
    expect(guidePageKey(guide, pageId)).toEqual(key);
  });
});
