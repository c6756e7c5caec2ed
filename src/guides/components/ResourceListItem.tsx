import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';
import { NoContent } from '../../shell/page/NoContent';
import { screens } from '../../shell/navigation/screens';
import { useNav } from '../../shell/navigation/useNav';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import type { GuideRecord } from '../state/guideSelectors';
import type { ResourceEntry } from '../state/resourceRecords';

export type ResourceListItemProps = {
  /** The guide's resources, in the order of the answer. */
  items: readonly ResourceEntry[];
};

/** The guide's resources, one row each; the guide comes from the route. */
export function ResourceListItem({ items }: ResourceListItemProps) {
  const guide = useRouteParams<{ guide?: GuideRecord }>()?.guide;
  return (
    <View style={listStyles.list}>
      {items.map((item, index) => (
        <ResourceItem key={item.key} item={item} index={index} guide={guide} flexGrow={index === items.length - 1} />
      ))}
    </View>
  );
}

const listStyles = StyleSheet.create({ list: { flexGrow: 1 } });

export type ResourceItemProps = {
  item: ResourceEntry;
  /** Position in the list: every row but the first has a divider along its top. */
  index: number;
  guide: GuideRecord | undefined;
  /** The last row takes the remaining height. */
  flexGrow: boolean;
};

/** One resource by name; a press opens it in the viewer. */
export const ResourceItem = memo(function ResourceItem({ item, index, guide, flexGrow }: ResourceItemProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme, width), [theme, width]);
  const { navigate } = useNav();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => navigate(screens.ResourceView, { params: { resource: item, guide } })}
      style={[styles.row, index > 0 && styles.divider, flexGrow && styles.grow]}
    >
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {item.name}
      </Text>
    </TouchableOpacity>
  );
});

/** The notice of a guide without resources: "No Resources Available". */
export function NoResources() {
  return <NoContent text="Resources Available" />;
}

function getStyles(theme: Theme, windowWidth: number) {
  return StyleSheet.create({
    row: {
      width: windowWidth - 2 * sideMargin,
      marginHorizontal: sideMargin,
      paddingVertical: 14,
    },
    divider: {
      borderTopWidth: 2,
      borderTopColor: theme.ITEM_SECTION_DIVIDER,
    },
    grow: {
      flexGrow: 1,
    },
    name: {
      fontSize: vsmedium,
      color: theme.PRIMARY_TEXT,
    },
  });
}
