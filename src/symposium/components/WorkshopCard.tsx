/*
 * Shows the workshop's fixed texts as a card and opens a map of the venue when the address is
 * tapped. It takes no props: the words come from constants and the colours from the theme.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleToHeight, useTheme, vslarge, vssmall, type Theme } from '../../core/theme';
import { WORKSHOP_ADDRESS, WORKSHOP_LATITUDE, WORKSHOP_LONGITUDE } from '../config';
import { venueMapLink } from '../state/links';
import { openBuiltLink } from '../state/openPlace';
import { WORKSHOP_CARD } from '../texts';

/**
 * Stands outside the component because it needs nothing from a render. The address sent with the
 * coordinates is the same constant the card displays, so the two cannot differ.
 */
function openVenueMap() {
  openBuiltLink(venueMapLink(WORKSHOP_LATITUDE, WORKSHOP_LONGITUDE, WORKSHOP_ADDRESS));
}

/** The fixed card that describes the workshop, above its agenda. */
export const WorkshopCard = memo(function WorkshopCard() {
  const theme = useTheme();
  // The style sheet is rebuilt only when the theme object changes.
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.card}>
      <Text style={[styles.line, styles.upright, styles.title]}>{WORKSHOP_CARD.title}</Text>
      <Text style={[styles.line, styles.upright]}>{WORKSHOP_CARD.organiser}</Text>
      <Pressable onPress={openVenueMap} accessibilityRole="link">
        <Text style={[styles.line, styles.upright, styles.secondary, styles.address]}>{WORKSHOP_ADDRESS}</Text>
      </Pressable>
      <Text style={[styles.line, styles.upright, styles.secondary]}>{WORKSHOP_CARD.date}</Text>
      <Text style={[styles.line, styles.upright, styles.secondary]}>{WORKSHOP_CARD.hours}</Text>
      <Text style={styles.line}>{WORKSHOP_CARD.description}</Text>
    </View>
  );
});

function getStyles(theme: Theme) {
  // Later entries of a style array win, so line must come first: upright undoes its italics and
  // secondary replaces its colour. The description takes line alone and stays italic.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.BACKGROUND,
      gap: scaleToHeight(4),
      paddingTop: vslarge,
      paddingHorizontal: vslarge,
    },
    line: { color: theme.PRIMARY_TEXT, fontStyle: 'italic', fontSize: vssmall },
    upright: { fontStyle: 'normal' },
    title: { fontSize: vslarge },
    secondary: { color: theme.SECONDARY_TEXT, marginVertical: scaleToHeight(3) },
    address: { textDecorationLine: 'underline' },
  });
}
