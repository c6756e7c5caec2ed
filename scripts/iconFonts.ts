// Cuts the icon fonts down to the glyphs the app draws: those of the icon table
// (src/core/theme/icons.ts) and of the symposium's landing grid (src/symposium/components/buttonIcons.ts). The whole
// fonts of @expo/vector-icons weigh about 2.9 MB; the app draws some fifty glyphs of them.
//
// Writes assets/fonts/icons/<face>.ttf, src/core/theme/iconFaces.json (each set's faces, and the
// glyphs each face keeps) and src/core/theme/iconFontFiles.ts (the font file of each face). Run `npm run icon-fonts` after a change to the icon table; it needs fontTools'
// pyftsubset (Debian: `apt-get install -y fonttools`). The icon test fails while the table names a
// glyph the cut fonts lack.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { icons, type IconEntry, type IconSetKey } from '../src/core/theme/icons';
import { SYMPOSIUM_BUTTON_ICONS } from '../src/symposium/components/buttonIcons';

const TABLES: Record<string, Record<string, IconEntry>> = { icons, SYMPOSIUM_BUTTON_ICONS };

const root = path.join(__dirname, '..');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
const outFonts = path.join(root, 'assets/fonts/icons');
const outTable = path.join(root, 'src/core/theme/iconFaces.json');
const outFiles = path.join(root, 'src/core/theme/iconFontFiles.ts');

type Face = { font: string; glyphMap: string; has?: (glyph: string) => boolean };

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', file), 'utf8')) as T;

// Font Awesome 5 and 6 each keep their glyphs in three fonts. Like their own components, a glyph is
// drawn from the regular font when that has it, otherwise from the first style of the package's
// list that does.
function fontAwesomeFaces(version: 5 | 6): Face[] {
  const styles = readJson<Record<string, string[]>>(`FontAwesome${version}Free_meta.json`);
  const fonts: Record<string, string> = {
    regular: `FontAwesome${version}_Regular`,
    solid: `FontAwesome${version}_Solid`,
    brands: `FontAwesome${version}_Brands`,
  };
  const order = ['regular', ...Object.keys(styles).filter((style) => style !== 'regular')];
  return order.map((style) => ({
    font: fonts[style],
    glyphMap: `FontAwesome${version}Free.json`,
    has: (glyph) => styles[style]?.includes(glyph) ?? false,
  }));
}

/** The faces of each set, in the order a glyph is looked up. */
const FACES: Record<IconSetKey, Face[]> = {
  ionicon: [{ font: 'Ionicons', glyphMap: 'Ionicons.json' }],
  'font-awesome': [{ font: 'FontAwesome', glyphMap: 'FontAwesome.json' }],
  'font-awesome-5': fontAwesomeFaces(5),
  'font-awesome-6': fontAwesomeFaces(6),
  material: [{ font: 'MaterialIcons', glyphMap: 'MaterialIcons.json' }],
  'material-community': [{ font: 'MaterialCommunityIcons', glyphMap: 'MaterialCommunityIcons.json' }],
  fontisto: [{ font: 'Fontisto', glyphMap: 'Fontisto.json' }],
};

const kept = new Map<string, Record<string, number>>();
const sets: Partial<Record<IconSetKey, string[]>> = {};

const entries = Object.entries(TABLES).flatMap(([table, entries]) =>
  Object.entries(entries).map(([key, entry]) => [`${table}.${key}`, entry] as const),
);
for (const [key, { type, name }] of entries) {
  const face = FACES[type].find((candidate) => candidate.has?.(name) ?? true);
  const code = face && readJson<Record<string, number>>(face.glyphMap)[name];
  if (!face || typeof code !== 'number') throw new Error(`${key}: "${name}" is not a glyph of ${type}`);
  const glyphs = kept.get(face.font) ?? {};
  glyphs[name] = code;
  kept.set(face.font, glyphs);
  const faces = (sets[type] ??= []);
  if (!faces.includes(face.font)) faces.push(face.font);
}
for (const type of Object.keys(sets) as IconSetKey[]) {
  const order = FACES[type].map((face) => face.font);
  sets[type]!.sort((a, b) => order.indexOf(a) - order.indexOf(b));
}

fs.rmSync(outFonts, { recursive: true, force: true });
fs.mkdirSync(outFonts, { recursive: true });
const faces: Record<string, Record<string, number>> = {};
for (const [font, glyphs] of [...kept].sort(([a], [b]) => a.localeCompare(b))) {
  const unicodes = [...new Set(Object.values(glyphs))].map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');
  const source = path.join(vendor, 'Fonts', `${font}.ttf`);
  const target = path.join(outFonts, `${font}.ttf`);
  const cut = spawnSync('pyftsubset', [source, `--unicodes=${unicodes}`, `--output-file=${target}`], {
    stdio: 'inherit',
  });
  if (cut.error || cut.status !== 0) {
    console.error('pyftsubset failed; it comes with fontTools (Debian: apt-get install -y fonttools).');
    process.exit(1);
  }
  faces[font] = Object.fromEntries(Object.entries(glyphs).sort(([a], [b]) => a.localeCompare(b)));
  console.log(`${font}: ${Object.keys(glyphs).length} glyphs, ${fs.statSync(source).size} → ${fs.statSync(target).size} bytes`);
}
fs.writeFileSync(outTable, `${JSON.stringify({ sets, faces }, null, 2)}\n`);

const requires = Object.keys(faces).map((font) => `  ${font}: require('../../../assets/fonts/icons/${font}.ttf'),`);
fs.writeFileSync(
  outFiles,
  [
    '// Written by scripts/iconFonts.ts: the cut icon fonts, by face.',
    'export const ICON_FONT_FILES: Record<string, number> = {',
    ...requires,
    '};',
    '',
  ].join('\n'),
);
