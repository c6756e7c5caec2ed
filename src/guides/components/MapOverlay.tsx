/*
 * Shows the details of the selected map point as a card in a transparent modal. Whether the card
 * is open is not stored here: the owner holds the selection, and a defined point is what opens it.
 * A press on the backdrop and the system's close request both ask the owner to clear the
 * selection, and the card goes once the owner passes undefined back.
 */
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, vsmedium, vssmall } from '../../core/theme';
import type { MapPoint } from '../state/mapPoints';
import { AddressRow, EmailRow, PhoneRow, WebsiteRow } from './MapDetailRows';

export type MapOverlayProps = {
  /** The point whose card is open; none: no card. */
  selectedPOI: MapPoint | undefined;
  /** Sets or clears the selection; a press beside the card clears it. */
  setSelectedPOI: (point: MapPoint | undefined) => void;
};

/** The card of the selected point: its title, place, the four detail rows and its description. */
export function MapOverlay({ selectedPOI, setSelectedPOI }: MapOverlayProps) {
  const { width, height } = useWindowDimensions();
  // Rebuilt when the window changes size, as on rotation, because the card's measures are
  // fractions of the window.
  const styles = useMemo(() => getStyles(width, height), [width, height]);
  // This return has to stay below the hooks. The component can stay mounted while the selection
  // comes and goes, and React requires the same hooks to run in every render.
  if (selectedPOI === undefined) return null;
  // Also given to `onRequestClose`, which Android calls for the back button, so going back closes
  // the card as a press beside it does.
  const close = () => setSelectedPOI(undefined);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="close details">
        {/* A press on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="map-overlay-card">
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{selectedPOI.title ?? ''}</Text>
            <Text style={styles.place}>{`${selectedPOI.city ?? ''}, ${selectedPOI.state ?? ''}`}</Text>
            <View style={styles.rows}>
              <AddressRow selectedPOI={selectedPOI} />
              <PhoneRow selectedPOI={selectedPOI} />
              <EmailRow selectedPOI={selectedPOI} />
              <WebsiteRow selectedPOI={selectedPOI} />
            </View>
            <View style={styles.descriptionBox}>
              <Text style={styles.description}>{selectedPOI.description ?? ''}</Text>
            </View>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card takes 90% of the width and 60% of the height: a 400 by 800 window gives 360 by 480.
 * Longer content scrolls inside it, while `flexGrow` in `content` keeps short content centred.
 */
function getStyles(width: number, height: number) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: width * 0.9,
      height: height * 0.6,
      backgroundColor: colors.MIRVO_WHITE,
      borderRadius: 30,
      overflow: 'hidden',
    },
    content: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 20,
    },
    title: {
      fontWeight: '800',
      fontSize: vsmedium,
      color: colors.MIRVO_BLACK,
      textAlign: 'center',
    },
    place: {
      fontWeight: '700',
      fontSize: vssmall,
      color: colors.MIRVO_BLACK,
    },
    rows: {
      width: '80%',
    },
    descriptionBox: {
      width: '80%',
      marginTop: '10%',
    },
    description: {
      textAlign: 'center',
      color: colors.MIRVO_BLACK,
    },
  });
}
