import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import type { MapRegion } from '../config';

// The one place that talks to the native map. Screens draw a map with pins and a callout per
// pin; the maps key comes from the build's configuration (app.config.ts).

export type MapSurfaceProps = {
  /** Where the map opens; later changes do not move it. */
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** The pins (`MapPin`). */
  children?: ReactNode;
};

/**
 * A map with the compass, the scale, the map's own points of interest and buildings, and the
 * user's position (drawn only once the user has granted the location permission elsewhere: the
 * app itself never asks for it).
 */
export function MapSurface({ initialRegion, style, children }: MapSurfaceProps) {
  return (
    <MapView
      style={style}
      initialRegion={initialRegion}
      showsCompass
      showsScale
      showsPointsOfInterests
      showsBuildings
      showsUserLocation
    >
      {children}
    </MapView>
  );
}

/** A bundled picture (its asset number) or a picture link. */
export type MapPinImage = number | ImageURISource;

export type MapPinProps = {
  latitude: number;
  longitude: number;
  /** The pin's picture. */
  image: MapPinImage;
  /** Called when the user presses the pin's callout. */
  onCalloutPress: () => void;
  /** What the callout shows. */
  children?: ReactNode;
};

/** One pin that cannot be dragged, with a callout that opens over it when the pin is pressed. */
export function MapPin({ latitude, longitude, image, onCalloutPress, children }: MapPinProps) {
  return (
    <Marker coordinate={{ latitude, longitude }} draggable={false} image={image}>
      <Callout onPress={onCalloutPress}>{children}</Callout>
    </Marker>
  );
}
