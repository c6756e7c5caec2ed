import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import fs from 'fs';
import path from 'path';
import { Text } from 'react-native';

import { CustomIcon, ICON_SETS } from '../CustomIcon';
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
  material: 'MaterialIcons.json',
  'material-community': 'MaterialCommunityIcons.json',
  fontisto: 'Fontisto.json',
};

const glyphMaps = Object.fromEntries(
  Object.entries(GLYPH_MAP_FILES).map(([set, file]) => [set, readMap(file)]),
) as Record<IconSetKey, Record<string, number>>;

// Font Awesome 5 keeps its glyphs in three fonts; a name must be in one of them to draw.
const fa5Styles = readMap('FontAwesome5Free_meta.json') as unknown as Record<string, string[]>;

const entries = Object.entries(icons);

beforeAll(() =>
  Promise.all(
    Object.values(ICON_SETS).map((set) =>
      Font.loadAsync((set as unknown as { font: Record<string, number> }).font),
    ),
  ),
);

describe('icons', () => {
  it('has the 50 named glyphs', () => {
    expect(entries).toHaveLength(50);
    expect(icons.BACK).toEqual(icons.PREV);
  });

  it.each(entries)('%s names a glyph its own font has', (_name, { name, type }) => {
    expect(Object.keys(glyphMaps[type])).toContain(name);
    if (type === 'font-awesome-5') {
      expect(Object.values(fa5Styles).some((style) => style.includes(name))).toBe(true);
    }
  });

  it('takes "file-alt" from Font Awesome 5, since version 4 lacks it and would draw "?"', () => {
    expect('file-alt' in glyphMaps['font-awesome']).toBe(false);
    expect(icons.FILE_ALT).toEqual({ name: 'file-alt', type: 'font-awesome-5' });
  });

  it.each(entries)('CustomIcon draws %s as its glyph, not a question mark', (_name, icon) => {
    render(<CustomIcon icon={icon} />);
    const glyph = screen.UNSAFE_getAllByType(Text).at(-1)!;
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(glyphMaps[icon.type][icon.name]));
  });
});
