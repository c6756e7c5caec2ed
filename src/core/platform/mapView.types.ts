import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

import type { MapRegion } from '../config';

// What the phone's map and the web preview's list of callouts share, so that the two builds
// cannot drift apart.

export type MapSurfaceProps = {
  /** Where the map opens; later changes do not move it. */
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** The pins (`MapPin`). */
  children?: ReactNode;
};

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
