import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconEntry, IconSetKey } from './icons';
import { scaleToHeight } from './sizes';
import { useTheme } from './ThemeProvider';

type GlyphProps = { name: string; size?: number; color?: ColorValue; style?: StyleProp<TextStyle> };

// Each font's own component types its glyph names; the table in icons.ts has already been checked
// against them, so here they are all drawn through one loose signature.
export const ICON_SETS: Record<IconSetKey, ComponentType<GlyphProps>> = {
  ionicon: Ionicons as unknown as ComponentType<GlyphProps>,
  'font-awesome': FontAwesome as unknown as ComponentType<GlyphProps>,
  'font-awesome-5': FontAwesome5 as ComponentType<GlyphProps>,
  material: MaterialIcons as unknown as ComponentType<GlyphProps>,
  'material-community': MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  fontisto: Fontisto as unknown as ComponentType<GlyphProps>,
};

export type CustomIconProps = {
  /** An entry of `icons`. */
  icon: IconEntry;
  /** Glyph size; the icon font's default when absent. */
  size?: number;
  /** Absent: the theme's CARD_KABOB. null: the theme's PRIMARY_TEXT. Otherwise this colour. */
  color?: ColorValue | null;
  /** Laid over the glyph's base style (centred, full height, 44 wide). */
  iconStyle?: StyleProp<TextStyle>;
  /** Style of the box around the glyph. */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Accessibility label of the tappable area; "CustomIcon" when absent. */
  label?: string;
  /** Makes the icon a button. */
  onPress?: () => void;
};

export function CustomIcon({
  icon,
  size,
  color,
  iconStyle,
  iconContainerStyle,
  label,
  onPress,
}: CustomIconProps) {
  const theme = useTheme();
  const styles = getStyles();
  const Glyph = ICON_SETS[icon.type];
  const glyphColor =
    color === undefined ? theme.CARD_KABOB : color === null ? theme.PRIMARY_TEXT : color;

  const box = (
    <View style={iconContainerStyle}>
      <Glyph name={icon.name} size={size} color={glyphColor} style={[styles.glyph, iconStyle]} />
    </View>
  );

  if (!onPress) return box;

  return (
    <Pressable
      style={styles.touchArea}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={label ?? 'CustomIcon'}
    >
      {box}
    </Pressable>
  );
}

let cachedStyles: ReturnType<typeof buildStyles> | undefined;

function buildStyles() {
  return StyleSheet.create({
    glyph: { textAlign: 'center', textAlignVertical: 'center', height: '100%', width: scaleToHeight(44) },
    touchArea: { width: scaleToHeight(44), height: scaleToHeight(44) },
  });
}

// The icon's own styles carry no colour (the glyph's colour is a prop), so one sheet serves every theme.
function getStyles() {
  cachedStyles ??= buildStyles();
  return cachedStyles;
}
