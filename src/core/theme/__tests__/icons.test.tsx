/*
 * Checks the icon table from the names down to the pixels' source: each entry's name must be in
 * its set's published glyph map, each cut font file must contain the code points that
 * iconFaces.json lists for it, and CustomIcon must render the character the published map gives.
 * The maps are read from the installed package, so they are a reference independent of the cut
 * fonts. The cut fonts are loaded once before the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import fs from 'fs';
import path from 'path';
import { Text } from 'react-native';

import { CustomIcon, ICON_FONTS } from '../CustomIcon';
import iconFaces from '../iconFaces.json';
import { icons, type IconSetKey } from '../icons';

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

const readMap = (file: string): Record<string, number | string[]> =>
  JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, file), 'utf8'));

const GLYPH_MAP_FILES: Record<IconSetKey, string> = {
  ionicon: 'Ionicons.json',
  'font-awesome': 'FontAwesome.json',
  'font-awesome-5': 'FontAwesome5Free.json',
  'font-awesome-6': 'FontAwesome6Free.json',
  material: 'MaterialIcons.json',
  'material-community': 'MaterialCommunityIcons.json',
  fontisto: 'Fontisto.json',
};

const glyphMaps = Object.fromEntries(
  Object.entries(GLYPH_MAP_FILES).map(([set, file]) => [set, readMap(file)]),
) as Record<IconSetKey, Record<string, number>>;

// Font Awesome 5 and 6 keep their glyphs in three fonts each; a name must be in one of them to draw.
const faStyles: Partial<Record<IconSetKey, Record<string, string[]>>> = {
  'font-awesome-5': readMap('FontAwesome5Free_meta.json') as unknown as Record<string, string[]>,
  'font-awesome-6': readMap('FontAwesome6Free_meta.json') as unknown as Record<string, string[]>,
};

const entries = Object.entries(icons);

// The icon component draws an empty Text until its font is loaded, so without this wait the
// rendering tests would find no character.
beforeAll(() => Font.loadAsync(ICON_FONTS));

/** The code points a TrueType font maps to glyphs (its Windows Unicode cmap, format 4 or 12). */
function codePointsOf(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag comes first and the
    // table's offset 8 bytes in, hence 12 + 8 = 20.
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Every subtable is visited whatever its platform, and the set merges code points that several
    // of them list.
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // Format 4 closes with a segment at 0xffff that stands for no character, so that code is
        // left out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        // A format 12 group takes 12 bytes: first code, last code (inclusive) and starting glyph,
        // which is not needed here.
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    }
  }
  return points;
}

describe('icons', () => {
  it.each(entries)('%s names a glyph its own font has', (_name, { name, type }) => {
    expect(Object.keys(glyphMaps[type])).toContain(name);
    const styles = faStyles[type];
    if (styles) {
      expect(Object.values(styles).some((style) => style.includes(name))).toBe(true);
    }
  });

  it('takes "file-alt" from Font Awesome 5, since version 4 lacks it and would draw "?"', () => {
    expect('file-alt' in glyphMaps['font-awesome']).toBe(false);
    expect(icons.FILE_ALT).toEqual({ name: 'file-alt', type: 'font-awesome-5' });
  });

  it.each(Object.entries(iconFaces.faces))('the cut font %s holds every glyph its table lists', (face, glyphs) => {
    const points = codePointsOf(path.join(__dirname, '../../../../assets/fonts/icons', `${face}.ttf`));
    const missing = Object.entries(glyphs).filter(([, code]) => !points.has(code));
    expect(missing).toEqual([]);
  });

  it.each(entries)('CustomIcon draws %s as its glyph, not a question mark', (_name, icon) => {
    render(<CustomIcon icon={icon} />);
    const glyph = screen.UNSAFE_getAllByType(Text).at(-1)!;
    // The children may be one string or an array, so both are flattened and the first item is
    // taken as the glyph.
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(glyphMaps[icon.type][icon.name]));
  });
});
