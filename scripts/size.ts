// What the Android app loads: exports the Android build into a temporary folder and prints the
// Hermes bundle's size, the assets' total, the fonts' total and the five largest files, with the
// faces the build embeds beside the bundle (app.config.ts). Run with `npm run size`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fontTable from '../src/core/theme/fontFaces.json';

/**
 * The goals are decimal bytes, so 7.5e6 prints as 7.50 MB. They only choose the label in the
 * report; going over one does not change the exit code.
 */
const BUNDLE_GOAL = 7.5e6;
const TOTAL_GOAL = 12e6;
const FONT_EXTENSIONS = new Set(['ttf', 'otf']);

type Metadata = {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
};

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const sizeOf = (file: string) => fs.statSync(file).size;

const root = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'wendora-size-'));
try {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  });
  // The status is null when npx could not be started or was ended by a signal. Null is not 0
  // either, so those cases also stop here, with exit code 1.
  if (exported.status !== 0) {
    console.error('The Android export failed.');
    process.exit(exported.status ?? 1);
  }

  const { android } = (JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')) as Metadata)
    .fileMetadata;
  const bundle = sizeOf(path.join(out, android.bundle));
  // Each exported file lies under its bare path, without an extension. The extension is added only
  // to make the printed name readable, so the size must be read from asset.path.
  const assets = android.assets.map((asset) => ({
    name: `${asset.path}.${asset.ext}`,
    ext: asset.ext,
    size: sizeOf(path.join(out, asset.path)),
  }));
  const assetsTotal = assets.reduce((sum, asset) => sum + asset.size, 0);
  const fonts = assets.filter((asset) => FONT_EXTENSIONS.has(asset.ext));
  const fontsTotal = fonts.reduce((sum, asset) => sum + asset.size, 0);
  // Several entries of the table can name the same file, and the set counts it once. These sizes
  // come from node_modules, not from the export, and stay out of the bundle and assets total.
  const embedded = [...new Set(Object.values(fontTable.faces))].map((face) =>
    sizeOf(path.join(root, 'node_modules/@expo-google-fonts', face)),
  );
  const embeddedTotal = embedded.reduce((sum, size) => sum + size, 0);
  const largest = [{ name: android.bundle, size: bundle }, ...assets].sort((a, b) => b.size - a.size).slice(0, 5);
  // A size equal to the goal is within it. The test uses exact bytes while the text is rounded:
  // 7,500,001 prints as 7.50 MB and still reads "OVER 7.50 MB".
  const mark = (size: number, goal: number) => (size <= goal ? `within ${mb(goal)}` : `OVER ${mb(goal)}`);

  console.log(`Hermes bundle          ${mb(bundle)}  (${mark(bundle, BUNDLE_GOAL)})`);
  console.log(`Assets                 ${mb(assetsTotal)}  in ${assets.length} files`);
  console.log(`  of them fonts        ${mb(fontsTotal)}  in ${fonts.length} files (icon fonts)`);
  console.log(`Bundle and assets      ${mb(bundle + assetsTotal)}  (${mark(bundle + assetsTotal, TOTAL_GOAL)})`);
  console.log(`Faces embedded by the build (app.config.ts): ${mb(embeddedTotal)} in ${embedded.length} files`);
  console.log('Largest files:');
  for (const file of largest) console.log(`  ${mb(file.size).padStart(9)}  ${file.name}`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
