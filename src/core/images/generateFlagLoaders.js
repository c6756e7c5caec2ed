#!/usr/bin/env node
/* global __dirname */
// Copies the flag-icons drawings into src/assets/flags as <code>.flag.svg and writes flagLoaders.ts,
// one loader per flag. Run again after upgrading flag-icons:  node src/core/images/generateFlagLoaders.js
//
// The ".flag.svg" ending is what Metro's asset list names (metro.config.js): these files are copied
// into the build as they are and drawn by expo-image, where every other .svg becomes a component.
// Metro's development server cannot find them by that ending; metro.config.js serves them there.
const fs = require('fs');
const path = require('path');

const source = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
const target = path.join(__dirname, '..', '..', 'assets', 'flags');
const codes = fs
  .readdirSync(source)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -'.svg'.length))
  .sort();

fs.rmSync(target, { recursive: true, force: true });
fs.mkdirSync(target, { recursive: true });
for (const code of codes) {
  fs.copyFileSync(path.join(source, `${code}.svg`), path.join(target, `${code}.flag.svg`));
}

const key = (code) => (/^[a-z]+$/.test(code) ? code : `'${code}'`);
const lines = codes.map((code) => `  ${key(code)}: () => require('../../assets/flags/${code}.flag.svg'),`);

const text = `// Written by generateFlagLoaders.js from the flag-icons package; do not edit by hand.
//
// Each flag is a file of the build, not code: its loader gives the asset that expo-image draws,
// and is called only when a screen first draws that flag. Metro needs every require() to name a
// fixed file, which is why the table lists them all instead of building the path from the code.
import type { FlagPicture } from './types';

export const flagLoaders: Readonly<Record<string, () => FlagPicture>> = {
${lines.join('\n')}
};
`;

fs.writeFileSync(path.join(__dirname, 'flagLoaders.ts'), text);
console.log(`flagLoaders.ts: ${codes.length} flags`);
