import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../core/util/displayText';
import { scaleToHeight, useTheme, vsmedium, vssmall, type Theme } from '../../core/theme';

export type InfoStripTextProps = {
  /** The lines, in order: the first is the title. A missing line, or one that is no text, draws empty. */
  text: readonly unknown[];
  /** Inside a page: lines wrap freely and keep their blanks. */
  innerStrip?: boolean;
};

/** The lines of an info strip: a title of up to two lines, then one line each for the others. */
export function InfoStripText({ text, innerStrip = false }: InfoStripTextProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);

  return (
    <>
      {/* Array.from visits holes too, so a left-out line still takes its place. */}
      {Array.from(text, (line, index) => {
        const textStyle = index === 0 ? styles.title : styles.detail;
        if (innerStrip) {
          return (
            <View key={index} style={[styles.wrapRow, index > 0 && styles.gap]}>
              <Text style={[textStyle, index === 0 && styles.fill]}>{displayText(line)}</Text>
            </View>
          );
        }
        return (
          <Text
            key={index}
            style={[textStyle, index > 0 && styles.gap]}
            numberOfLines={index === 0 ? 2 : 1}
            ellipsizeMode="tail"
          >
            {displayText(line).trim()}
          </Text>
        );
      })}
    </>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    title: { color: theme.PRIMARY_TEXT, fontSize: vsmedium, fontWeight: '500' },
    detail: { color: theme.PRIMARY_TEXT, fontSize: vssmall },
    gap: { marginTop: scaleToHeight(4) },
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
    fill: { flexShrink: 1, alignSelf: 'stretch' },
  });
}
