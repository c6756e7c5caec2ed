import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';

import type { MapRegion } from '../config';

// The web preview has no map module: the map is a list of its callouts, each a row that opens
// what a press on the callout would open on a phone.

export type MapSurfaceProps = {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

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

/** A bundled picture (its asset number) or a picture link. */
export type MapPinImage = number | ImageURISource;

export type MapPinProps = {
  latitude: number;
  longitude: number;
  image: MapPinImage;
  onCalloutPress: () => void;
  children?: ReactNode;
};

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
