import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FontFamily, useTheme, vsmedium, type Theme } from '../../core/theme';
import { gatherBreakoutColumns } from '../state/breakoutGrid';
import { LocationContainer } from './LocationContainer';

// The grid is gathered from sessions already at hand, so an empty one has nothing more to wait for.
export const NO_BREAKOUTS_TEXT = 'No breakout sessions in this time window.';

export type ProgramBreakoutSessionComponentProps = {
  /** The window: from its start (inclusive) to its end (exclusive). */
  start_time: string;
  end_time: string;
  /** The day's sessions, in clock order. */
  presentations: readonly unknown[];
  /** The run's breakouts, shown when the window has no known end. */
  run?: readonly unknown[];
};

/** The breakout grid of one window: a column per venue, side by side. */
export function ProgramBreakoutSessionComponent({
  start_time,
  end_time,
  presentations,
  run,
}: ProgramBreakoutSessionComponentProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Gathered again only when the day's sessions change (a poll that brought new ones).
  const { windowCount, columns } = useMemo(
    () => gatherBreakoutColumns(start_time, end_time, presentations, run),
    [start_time, end_time, presentations, run],
  );
  if (windowCount === 0 || columns.length === 0) return <Text style={styles.waiting}>{NO_BREAKOUTS_TEXT}</Text>;
  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      {columns.map((column) => (
        <LocationContainer key={column.venueId} presentations={column.cells} />
      ))}
    </ScrollView>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    waiting: { fontFamily: FontFamily.ProximaNovaRegular, fontSize: vsmedium, color: theme.PRIMARY_TEXT },
  });
}
