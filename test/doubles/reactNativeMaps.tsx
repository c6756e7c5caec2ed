/**
 * Test double of react-native-maps: the map, its markers and their callouts are plain views that
 * keep their props and children, so tests read a marker's coordinate and picture, read a callout's
 * texts and press it (`fireEvent.press(callout)` calls the callout's `onPress`).
 *
 * - `MapView`: testID "map-view", with every prop the app passed (initialRegion, shows...).
 * - `Marker`: testID "map-marker", with `coordinate`, `image` and `draggable`.
 * - `Callout`: testID "map-callout", role button, its `onPress` as the view's press handler.
 *
 * jest.config.js maps the package here.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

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

export function Callout({ children, onPress, ...props }: Props & { onPress?: () => void }) {
  return (
    <Pressable testID="map-callout" accessibilityRole="button" onPress={onPress} {...props}>
      {children}
    </Pressable>
  );
}

export { MapView };
