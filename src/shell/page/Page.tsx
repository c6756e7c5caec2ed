import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Fragment, memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaleToHeight, useTheme, type Theme } from '../../core/theme';
import { Header, type CustomHeaderStyle } from './Header';
import { NoContent } from './NoContent';
import { flattenSections, pageLayout, reuseRows, uniqueRowKeys, type PageRow, type PageSection } from './sections';

export type PageProps = {
  /** Several sections, or one section drawn as a flat list. */
  listData?: readonly PageSection[] | PageSection;
  /** Rounds the frame's corners. */
  isRounded?: boolean;
  /** Handed unchanged to every section header. */
  customHeaderStyle?: CustomHeaderStyle;
  /** Drawn inside the frame after the sections. */
  children?: ReactNode;
};

const DEFAULT_LIST_DATA: PageSection[] = [{ title: 'Default', data: [{}] }];
const NO_HEADER_STYLE: CustomHeaderStyle = {};
const NO_ROWS: readonly unknown[] = [];

type LayoutProps = { customHeaderStyle: CustomHeaderStyle };

/** The frame of a content screen: titled sections in the theme's background. */
export function Page({
  listData = DEFAULT_LIST_DATA,
  isRounded = false,
  customHeaderStyle = NO_HEADER_STYLE,
  children,
}: PageProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const layout = pageLayout(listData);

  return (
    <View style={[styles.frame, isRounded && styles.rounded]}>
      {layout === 'multi' && (
        <MultiPage sections={listData as readonly PageSection[]} customHeaderStyle={customHeaderStyle} />
      )}
      {layout === 'single' && (
        <SinglePage sections={listData as readonly PageSection[]} customHeaderStyle={customHeaderStyle} />
      )}
      {layout === 'singleList' && (
        <SinglePageFlatList
          section={listData as PageSection}
          loadingComponent={(listData as PageSection).loadingComponent}
          customHeaderStyle={customHeaderStyle}
        />
      )}
      {children}
    </View>
  );
}

/** Two placeholders, one under the other. */
function Placeholders({ element }: { element?: PageSection['loadingComponent'] }) {
  if (!element) return null;
  return (
    <>
      <Fragment key="first">{element}</Fragment>
      <Fragment key="second">{element}</Fragment>
    </>
  );
}

/** One row of a page of several sections; drawn again only when its row record changes. */
const MultiPageRow = memo(function MultiPageRow({
  row,
  customHeaderStyle,
}: {
  row: PageRow;
  customHeaderStyle: CustomHeaderStyle;
}) {
  switch (row.kind) {
    case 'header':
      return <Header title={row.title} time={row.time} customHeaderStyle={customHeaderStyle} />;
    case 'item': {
      const ListItem = row.listItem;
      if (!ListItem) return <NoContent text={row.title ?? ''} />;
      return <ListItem item={row.item} />;
    }
    case 'footer':
      return row.loaded ? <View /> : <Placeholders element={row.loadingComponent} />;
  }
});

const pageRowKey = (row: PageRow) => row.key;
// Cells are reused only for rows of the same kind (and the same section's row component).
const pageRowType = (row: PageRow) => (row.kind === 'item' ? `item:${row.key.split(':')[0]}` : row.kind);

/** Several sections in one recycling list: each section's header, rows and footer. */
export function MultiPage({ sections, customHeaderStyle }: LayoutProps & { sections: readonly PageSection[] }) {
  // New sections give new rows, in which every row that shows the same keeps its earlier object.
  const [flattened, setFlattened] = useState(() => ({ sections, rows: flattenSections(sections) }));
  let rows = flattened.rows;
  if (flattened.sections !== sections) {
    rows = reuseRows(flattened.rows, flattenSections(sections));
    setFlattened({ sections, rows });
  }

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<PageRow>) => <MultiPageRow row={row} customHeaderStyle={customHeaderStyle} />,
    [customHeaderStyle],
  );

  return <FlashList data={rows} keyExtractor={pageRowKey} getItemType={pageRowType} renderItem={renderRow} />;
}

/** One section that draws only its first element, with that element's fields as properties. */
export function SinglePage({ sections, customHeaderStyle }: LayoutProps & { sections: readonly PageSection[] }) {
  const section = sections[0] ?? {};
  const ListItem = section.listItem;
  const first = section.data?.[0];
  const itemProps = first !== null && typeof first === 'object' ? (first as object) : {};
  return (
    <>
      <Header title={section.title ?? 'Default'} isRounded customHeaderStyle={customHeaderStyle} />
      {ListItem && <ListItem {...itemProps} />}
    </>
  );
}

/** One section as a plain list, with placeholders while it loads and a notice when empty. */
export function SinglePageFlatList({
  section,
  loadingComponent,
  customHeaderStyle,
}: LayoutProps & { section: PageSection; loadingComponent?: PageSection['loadingComponent'] }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const ListItem = section.listItem;
  const data = section.data ?? NO_ROWS;
  const keys = useMemo(() => uniqueRowKeys(data), [data]);
  const keyOf = useCallback((_item: unknown, index: number) => keys[index] ?? String(index), [keys]);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (ListItem ? <ListItem item={item} index={index} /> : null),
    [ListItem],
  );

  return (
    <>
      <Header title={section.title} isRounded customHeaderStyle={customHeaderStyle} />
      {section.loaded !== true ? (
        <Placeholders element={loadingComponent} />
      ) : (
        <FlashList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListEmptyComponent={
            <View style={[styles.empty, { width }]}>
              <NoContent text={section.title ?? 'Content'} />
            </View>
          }
        />
      )}
    </>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      flex: 1,
      backgroundColor: theme.BACKGROUND,
      elevation: 0,
      marginTop: -1,
    },
    rounded: {
      borderRadius: scaleToHeight(20),
    },
    empty: {
      height: 80,
      justifyContent: 'center',
      alignItems: 'center',
    },
  });
}
