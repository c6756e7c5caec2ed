/*
 * Draws a venue's icon beside its coloured label and hands the coordinates and name to
 * `openPlaceOnMap` on a press. The coordinates are passed on as the texts they arrive as, without
 * being parsed here.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleToHeight, useTheme, vslarge, vssmall, vsxxlarge, vsxxxlarge } from '../../core/theme';
import { openPlaceOnMap } from '../state/openPlace';
import { venueColor, venueOf } from '../state/venues';
import { LocationLabel } from './LocationLabel';
import { SymposiumLocationIcon } from './SymposiumLocationIcon';

export type LocationButtonProps = {
  /** The venue's name. */
  label: unknown;
  /** Latitude and longitude of the venue, as the server's texts. */
  latitude: string;
  longitude: string;
};

/** A venue that opens the map app at its place. */
export function LocationButton({ label, latitude, longitude }: LocationButtonProps) {
  const theme = useTheme();
  // These styles use no theme, so they are built once per mounted button. The theme reaches the
  // label through `venueColor` instead.
  const styles = useMemo(() => getStyles(), []);
  // Anything but text becomes an empty name here, so the icon, colour, label, accessibility text
  // and map all work from the same string.
  const name = typeof label === 'string' ? label : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={() => void openPlaceOnMap(latitude, longitude, name)}
    >
      <SymposiumLocationIcon location={venueOf(name)?.drawing} />
      <View style={styles.labelBox}>
        <LocationLabel
          locationText={name}
          backgroundColor={venueColor(name, theme)}
          customContainerProps={styles.labelContainer}
          customTextProps={styles.labelText}
        />
      </View>
    </Pressable>
  );
}

function getStyles() {
  // The label sits at the bottom of the row's fixed height. LocationLabel applies `labelContainer`
  // last, so this bottom margin replaces its own.
  return StyleSheet.create({
    row: { flexDirection: 'row', height: vsxxxlarge, gap: vsxxlarge, marginBottom: 20 },
    labelBox: { flex: 1, borderRadius: 30, elevation: 5, justifyContent: 'flex-end' },
    labelContainer: { marginBottom: scaleToHeight(5) },
    labelText: { fontSize: vssmall, lineHeight: vslarge, textAlign: 'center' },
  });
}
