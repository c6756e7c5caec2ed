import { useMemo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { sideMargin, useTheme, vsmedium, type Theme } from '../../core/theme';
import { READ_FAILED_TEXT } from '../../shell/page/loadState';

export const COURSE_NOT_FOUND_TEXT = 'This course could not be found.';
export const VIDEO_NOT_FOUND_TEXT = 'This video could not be found.';
export const COURSE_NOT_OPENED_TEXT = 'This course could not be opened.';
export const VIDEO_NOT_PLAYED_TEXT = 'This video could not be played.';

export type NoticeProps = {
  text: string;
  /** The text's colour; the theme's text colour when absent. */
  color?: ColorValue;
  /** The notice fills its parent (a page) rather than sitting in a row. */
  fill?: boolean;
};

/** A short centred line in place of a page or a box that cannot be shown. */
export function Notice({ text, color, fill = true }: NoticeProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={fill ? styles.fill : styles.row}>
      <Text style={[styles.text, color !== undefined && { color }]} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

/** What a page of one course or video shows when it cannot be loaded: not found, or the failure text. */
export function ItemNotLoaded({ notFound, notFoundText, color }: { notFound: boolean; notFoundText: string; color?: ColorValue }) {
  return <Notice text={notFound ? notFoundText : READ_FAILED_TEXT} color={color} />;
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: sideMargin },
    row: { paddingVertical: 10, paddingHorizontal: sideMargin, alignItems: 'center' },
    text: { color: theme.PRIMARY_TEXT, fontSize: vsmedium, textAlign: 'center' },
  });
}
