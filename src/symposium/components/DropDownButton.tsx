/*
 * Draws a session as a pressable card whose heading is always visible and whose details appear
 * only while it is open. The card keeps the open state itself, and a press anywhere on it flips
 * that state. Texts are prepared by the helpers in `sessionTexts`, while the venue goes through
 * `recordOf` and `coordParts` to a LocationButton, which handles its own press inside the card.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, FontFamily, icons, large, scaleToHeight, useTheme, vslarge, vsmediumer, type Theme } from '../../core/theme';
import { recordOf } from '../state/fields';
import { abstractText, cardHeading, sessionDateText, sessionTimeText } from '../state/sessionTexts';
import { coordParts } from '../state/venues';
import { LocationButton } from './LocationButton';

export type DropDownButtonProps = {
  /** The session the card shows. */
  presentation: Record<string, unknown>;
  /** Whether the card starts open; read when the card is first drawn. */
  isOpen: boolean;
};

/** A session card that opens to its time, venue and abstract. */
export const DropDownButton = memo(function DropDownButton({ presentation, isOpen }: DropDownButtonProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // `isOpen` only seeds the state, so a later change of the prop does not open or close a mounted
  // card. A parent that needs that has to mount the card anew, for instance with another `key`.
  const [open, setOpen] = useState(isOpen);
  // An empty `title` is tested for below, so a heading without one shows the type name alone, with
  // no trailing colon.
  const { typeName, title } = cardHeading(presentation);
  const location = recordOf(presentation.location);
  // Runs even when the session has no venue, since `location?.coord` is then undefined. The two
  // parts are used only where `location` is present.
  const { latitude, longitude } = coordParts(location?.coord);
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((value) => !value)}
    >
      <View style={styles.headingRow}>
        <View style={styles.chevron}>
          <CustomIcon icon={open ? icons.ANGLE_DOWN : icons.ANGLE_RIGHT} size={large} color={theme.PRIMARY_TEXT} />
        </View>
        <Text style={styles.heading}>
          {typeName}
          {title === '' ? null : (
            <>
              {': '}
              <Text style={styles.headingTitle}>{title}</Text>
            </>
          )}
        </Text>
      </View>
      {open ? (
        <View>
          <Text style={styles.label}>Time:</Text>
          <Text style={styles.value}>{`${sessionDateText(presentation.date)}, ${sessionTimeText(presentation)}`}</Text>
          <Text style={styles.label}>Location:</Text>
          {location === undefined ? null : (
            <LocationButton label={location.name} latitude={latitude} longitude={longitude} />
          )}
          <Text style={styles.label}>Abstract:</Text>
          <Text style={styles.abstract}>{abstractText(presentation.abstract)}</Text>
          <View style={styles.space} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `flex: 1` on the heading keeps a long title wrapping beside the fixed-width chevron. The title
 * is nested in the heading's Text and inherits its size and colour, so `headingTitle` changes the
 * font alone.
 */
function getStyles(theme: Theme) {
  return StyleSheet.create({
    card: { padding: 10, width: '100%' },
    headingRow: { flexDirection: 'row', alignItems: 'center' },
    chevron: { width: scaleToHeight(16) },
    heading: { flex: 1, fontFamily: FontFamily.ProximaNovaBold, fontSize: vslarge, color: theme.PRIMARY_TEXT },
    headingTitle: { fontFamily: FontFamily.ProximaNovaRegularItalic },
    label: { fontWeight: 'bold', fontSize: vslarge, color: theme.PRIMARY_TEXT, marginTop: 10, marginBottom: 3 },
    value: { fontSize: vsmediumer, color: theme.PRIMARY_TEXT },
    abstract: {
      fontFamily: FontFamily.ProximaNovaRegular,
      fontSize: vsmediumer,
      color: theme.PRIMARY_TEXT,
      marginTop: 20,
      marginBottom: 40,
    },
    space: { height: 20 },
  });
}
