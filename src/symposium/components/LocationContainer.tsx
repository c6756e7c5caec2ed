/*
 * Draws one column of the breakout grid: the cells are sorted, the venue's name is taken from the
 * first of them, and each becomes a session or a blank cell. The cell count is passed down so that
 * the last session can hide its bottom border.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../../core/theme';
import { EMPTY_CELL, sortColumnCells } from '../state/breakoutGrid';
import { recordOf } from '../state/fields';
import { venueColor } from '../state/venues';
import { LocationLabel } from './LocationLabel';
import { EmptyPresentationCell, PresentationEvent } from './PresentationEvent';

export type LocationContainerProps = {
  /** The cells of one venue's column: its sessions, perhaps one empty cell. */
  presentations: readonly Record<string, unknown>[];
};

/** One venue's column of the breakout grid, headed by the venue's label. */
export const LocationContainer = memo(function LocationContainer({ presentations }: LocationContainerProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The blank cell is recognised by identity with `EMPTY_CELL`, so it must come through as that
  // same object; a copy would be drawn as a session.
  const cells = useMemo(() => sortColumnCells(presentations), [presentations]);
  // With no cells, or no venue on the first one, the name is undefined and the label is drawn
  // without text.
  const venueName = recordOf(cells[0]?.location)?.name;
  return (
    <View style={styles.column}>
      <LocationLabel locationText={venueName} backgroundColor={venueColor(venueName, theme)} />
      {cells.map((cell, index) =>
        cell === EMPTY_CELL ? (
          <EmptyPresentationCell key={`empty-${index}`} />
        ) : (
          <PresentationEvent
            key={typeof cell.id === 'string' || typeof cell.id === 'number' ? `${cell.id}-${index}` : index}
            presentation={cell}
            index={index}
            presentationsLength={cells.length}
          />
        ),
      )}
    </View>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    column: {
      borderWidth: 1.2,
      borderColor: theme.PRIMARY_TEXT,
      borderRadius: 9,
      margin: 5,
      marginBottom: 20,
      maxWidth: 160,
      padding: 5,
    },
  });
}
