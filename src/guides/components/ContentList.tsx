import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { scaleToWidth } from '../../core/theme';
import { contentRows, type ContentPageItem, type ContentRow } from '../state/contentBlocks';
import type { HtmlPicturePolicy } from '../state/htmlPictures';
import { ContentHtmlPiece, ContentHtmlProvider } from './ContentHtml';
import { ContentImage } from './ContentImage';

const keyOf = (row: ContentRow) => row.key;

const INITIAL_ROWS = 4;

/**
 * The blocks of one subtopic as a list: text blocks as HTML, cut into rows between their
 * top-level elements, pictures as captioned images. The rows of a long page are drawn as they
 * come into view.
 */
export const ContentList = memo(function ContentList({
  items,
  storedId,
  pictures,
}: {
  items: ContentPageItem[];
  /** The stored guide's id, under which the downloaded pictures are looked up; '' for none. */
  storedId: string;
  pictures: HtmlPicturePolicy;
}) {
  const rows = useMemo(() => contentRows(items), [items]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentRow>) =>
      item.isImage ? (
        <ContentImage data={item.block} id={storedId} />
      ) : (
        <View style={[styles.text, index === 0 && styles.firstText]}>
          <ContentHtmlPiece html={item.html} />
        </View>
      ),
    [storedId],
  );
  return (
    <ContentHtmlProvider pictures={pictures}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        // A row holds about a screen of text: a few fill the first screen, the rest follow in
        // small batches as the page scrolls.
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
        style={styles.fill}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={renderItem}
      />
    </ContentHtmlProvider>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  text: {
    marginHorizontal: scaleToWidth(15),
  },
  firstText: {
    marginTop: 10,
  },
  footer: {
    height: 10,
  },
});
