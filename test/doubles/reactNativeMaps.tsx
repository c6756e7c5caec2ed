/**
 * Test double of react-native-maps: the map, its markers and their callouts are plain views that
 * keep their props and children, so tests read a marker's coordinate and picture, read a callout's
 * texts and press it (`fireEvent.press(callout)` calls the callout's `onPress`).
 *
 * - `MapView`: testID "map-view", with every prop the app passed (initialRegion, shows...).
 * - `Marker`: testID "map-marker", with `coordinate`, `image` and `draggable`.
 * - `Callout`: testID "map-callout", role button, with the callout's `onPress`.
 *
 * jest.config.js maps the package here.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode; style?: StyleProp<ViewStyle> };

export default function MapView({ children, ...props }: Props) {
  return (
    <View testID="map-view" {...props}>
      {children}
    </View>
  );
}

export function Marker({ children, ...props }: Props) {
  return (
    <View testID="map-marker" {...props}>
      {children}
    </View>
  );
}

// A plain view with the handler (not a Pressable, whose own pressed state would count as a redraw
// of the pins in render counts); Testing Library's press calls it all the same.
export function Callout({ children, onPress, ...props }: Props & { onPress?: () => void }) {
  return (
    <View testID="map-callout" accessibilityRole="button" {...({ onPress } as object)} {...props}>
      {children}
    </View>
  );
}

export { MapView };
