import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { MapPinProps, MapSurfaceProps } from './mapView.types';

// The web preview has no map module: the map is a list of its callouts, each a row that opens
// what a press on the callout would open on a phone.

export type { MapPinImage, MapPinProps, MapSurfaceProps } from './mapView.types';

export function MapSurface({ initialRegion, style, children }: MapSurfaceProps) {
  return (
    <ScrollView style={style} testID="map-placeholder">
      <Text style={styles.note}>
        {`Map preview around ${initialRegion.latitude.toFixed(2)}, ${initialRegion.longitude.toFixed(2)}`}
      </Text>
      {children}
    </ScrollView>
  );
}

export function MapPin({ onCalloutPress, children }: MapPinProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onCalloutPress} style={styles.row}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: { padding: 12, textAlign: 'center' },
  row: { padding: 8, borderTopWidth: 1, borderTopColor: '#8884' },
});
