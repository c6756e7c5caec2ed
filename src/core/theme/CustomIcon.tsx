import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import iconFaces from './iconFaces.json';
import { ICON_FONT_FILES } from './iconFontFiles';
import type { IconEntry, IconSetKey } from './icons';
import { scaleToHeight } from './sizes';
import { useTheme } from './ThemeProvider';

type GlyphProps = { name: string; size?: number; color?: ColorValue; style?: StyleProp<TextStyle> };

type FaceName = keyof typeof iconFaces.faces;

// The icon fonts hold only the glyphs of the icon table (scripts/iconFonts.ts cuts them). Font
// Awesome 5's solid face is drawn bold on iOS, as its own component does.
const IOS_WEIGHT: Partial<Record<FaceName, TextStyle['fontWeight']>> = {
  FontAwesome5_Regular: '400',
  FontAwesome5_Solid: '700',
};

function faceSet(face: FaceName): ComponentType<GlyphProps> {
  const weight = Platform.OS === 'ios' ? IOS_WEIGHT[face] : undefined;
  return createIconSet(
    iconFaces.faces[face] as Record<string, number>,
    `icons-${face}`,
    ICON_FONT_FILES[face],
    weight === undefined ? undefined : { fontWeight: weight },
  ) as unknown as ComponentType<GlyphProps>;
}

/** A set drawn from several faces takes each glyph from the first face that has it. */
function iconSet(faces: FaceName[]): ComponentType<GlyphProps> {
  if (faces.length === 1) return faceSet(faces[0]);
  const sets = faces.map((face) => ({ glyphs: iconFaces.faces[face] as Record<string, number>, Glyph: faceSet(face) }));
  function MultiFaceGlyph(props: GlyphProps) {
    const { Glyph } = sets.find(({ glyphs }) => props.name in glyphs) ?? sets[0];
    return <Glyph {...props} />;
  }
  return MultiFaceGlyph;
}

export const ICON_SETS = Object.fromEntries(
  Object.entries(iconFaces.sets).map(([key, faces]) => [key, iconSet(faces as FaceName[])]),
) as Record<IconSetKey, ComponentType<GlyphProps>>;

/** The fonts of the cut faces, to load them before drawing. */
export const ICON_FONTS: Record<string, number> = Object.fromEntries(
  (Object.keys(iconFaces.faces) as FaceName[]).map((face) => [`icons-${face}`, ICON_FONT_FILES[face]]),
);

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
