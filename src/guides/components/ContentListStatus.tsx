import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleToHeight, sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { NoContent } from '../../shell/page/NoContent';
import { GUIDE_READ_FAILED_TEXT, type ListView } from '../state/contentLoad';
import type { GuideLookup } from '../state/useGuideById';
import { GuideNotFound } from './GuideNotFound';

export type ContentListStatusProps = {
  /** The view of the page's read; "list" draws nothing here (the page draws its rows). */
  view: ListView;
  /** What the "No ..." line names when the list came back empty. */
  emptyText: string;
};

/** What a guide page shows in place of its rows: a spinner, the "No ..." line or the failure text. */
export function ContentListStatus({ view, emptyText }: ContentListStatusProps) {
  switch (view) {
    case 'loading':
      return <LoadingIndicator />;
    case 'empty':
      return <NoContent text={emptyText} />;
    case 'failed':
      return <ReadFailed />;
    case 'list':
      return null;
  }
}

/**
 * What a guide page shows while its guide is not at hand: a spinner while it is fetched, the
 * failure text when the fetch failed, the not-found notice when there is no such guide; null once
 * the guide is known.
 */
export function GuideLookupStatus({ lookup }: { lookup: GuideLookup }) {
  if (!lookup.loaded) return <LoadingIndicator />;
  if (lookup.guide !== undefined) return null;
  return lookup.error ? <ReadFailed /> : <GuideNotFound />;
}

/** The short line of a page whose read failed. */
export function ReadFailed() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.row}>
      <Text style={styles.text} accessibilityRole="alert">
        {GUIDE_READ_FAILED_TEXT}
      </Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      paddingVertical: scaleToHeight(10),
      paddingHorizontal: sideMargin,
    },
    text: {
      color: theme.PRIMARY_TEXT,
      fontSize: vsmedium,
      textAlign: 'center',
    },
  });
}
