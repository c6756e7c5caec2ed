import MapView, { Callout, Marker } from 'react-native-maps';

import type { MapPinProps, MapSurfaceProps } from './mapView.types';

// The one place that talks to the native map. Screens draw a map with pins and a callout per
// pin; the maps key comes from the build's configuration (app.config.ts).

export type { MapPinImage, MapPinProps, MapSurfaceProps } from './mapView.types';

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

/** One pin that cannot be dragged, with a callout that opens over it when the pin is pressed. */
export function MapPin({ latitude, longitude, image, onCalloutPress, children }: MapPinProps) {
  return (
    <Marker coordinate={{ latitude, longitude }} draggable={false} image={image}>
      <Callout onPress={onCalloutPress}>{children}</Callout>
    </Marker>
  );
}
