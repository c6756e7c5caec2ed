import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, CustomIcon, icons } from '../../core/theme';
import { MapPin } from '../../core/platform/mapView';
import { getIconFromMarker } from '../state/markerIcons';
import { placeLine, type MapPoint } from '../state/mapPoints';

export type MapMarkersProps = {
  points: readonly MapPoint[];
  /** Makes a point the selection; called by a press on its callout. */
  onSelect: (point: MapPoint) => void;
};

/**
 * The pins of the map with their callouts. Memoised: opening or closing a card changes only the
 * selection, and must not redraw every pin.
 */
export const MapMarkers = memo(function MapMarkers({ points, onSelect }: MapMarkersProps) {
  return (
    <>
      {points.map((point, index) => (
        <MapPin
          // The records carry no reliable key; the position in the answer is stable for the screen's life.
          key={index}
          latitude={point.latitude}
          longitude={point.longitude}
          image={getIconFromMarker(point)}
          onCalloutPress={() => onSelect(point)}
        >
          <MarkerCallout point={point} />
        </MapPin>
      ))}
    </>
  );
});

function MarkerCallout({ point }: { point: MapPoint }) {
  const styles = useMemo(() => getStyles(), []);
  const place = placeLine(point);
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        {point.title ? <Text style={styles.line}>{point.title}</Text> : null}
        {place !== undefined ? <Text style={styles.line}>{place}</Text> : null}
        {point.description ? <Text style={styles.line}>{point.description}</Text> : null}
      </View>
      <CustomIcon icon={icons.INFO_OUTLINE} size={20} color={colors.MIRVO_BLACK} />
    </View>
  );
}

// A callout is a white bubble on every phone, in both themes.
function getStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    lines: {
      flexDirection: 'column',
    },
    line: {
      width: 150,
      color: colors.MIRVO_BLACK,
    },
  });
}
