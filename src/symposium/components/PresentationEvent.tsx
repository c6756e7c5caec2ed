import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, symposiumColors, useTheme, type Theme } from '../../core/theme';
import { useNav } from '../../shell/navigation/useNav';
import { convertTimeToMilitaryTime } from '../state/clock';
import { recordsOf, textOf } from '../state/fields';
import { sessionPresenterName } from '../state/people';

export type PresentationEventProps = {
  /** A breakout session. */
  presentation: Record<string, unknown>;
  /** Its place in the column. */
  index: number;
  /** The number of cells in the column, the empty cell included. */
  presentationsLength: number;
};

/** "Col. Ana Ruiz," lines: each presenter's title and name, a comma after all but the last. */
export function presenterLines(presenters: unknown): string[] {
  const list = recordsOf(presenters);
  return list.map((p, i) => `${sessionPresenterName(p)}${i < list.length - 1 ? ',' : ''}`);
}

/** One breakout session of the grid: its time, then its title and presenters, which open its page. */
export const PresentationEvent = memo(function PresentationEvent({
  presentation,
  index,
  presentationsLength,
}: PresentationEventProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { navigate } = useNav();
  const start = convertTimeToMilitaryTime(presentation.startTime);
  const end = convertTimeToMilitaryTime(presentation.endTime);
  const title = textOf(presentation.title);
  const last = index === presentationsLength - 1;
  return (
    <View style={[styles.cell, last && styles.lastCell]}>
      <Text style={styles.time}>{`${start}-${end}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${start} to ${end}: ${title}`}
        onPress={() => navigate('PresentationScreen', { params: { presentation } })}
      >
        <Text style={styles.title}>{title}</Text>
        {presenterLines(presentation.presenters).map((line, i) => (
          <Text key={i} style={styles.presenter}>
            {line}
          </Text>
        ))}
      </Pressable>
    </View>
  );
});

/** A blank cell with a session cell's frame, closing a column that ends early. */
export function EmptyPresentationCell() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return <View style={[styles.cell, styles.lastCell]} accessibilityElementsHidden />;
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    cell: {
      minHeight: 220,
      marginVertical: 10,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: symposiumColors.GREEN,
    },
    lastCell: { borderBottomColor: 'transparent' },
    time: { fontFamily: FontFamily.URWGothicItalic, color: theme.PRIMARY_TEXT, marginBottom: 6 },
    title: {
      fontFamily: FontFamily.URWGothicBold,
      fontSize: 14,
      lineHeight: 18,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
      color: theme.PRIMARY_TEXT,
    },
    presenter: { fontFamily: FontFamily.ProximaNovaRegularItalic, color: theme.PRIMARY_TEXT, marginTop: 4 },
  });
}
