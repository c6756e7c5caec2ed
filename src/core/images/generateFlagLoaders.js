#!/usr/bin/env node
/* global __dirname */
// Writes flagLoaders.ts: one loader per flag drawing of the flag-icons package.
// Run again after upgrading flag-icons:  node src/core/images/generateFlagLoaders.js
const fs = require('fs');
const path = require('path');

const folder = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
const codes = fs
  .readdirSync(folder)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -'.svg'.length))
  .sort();

const key = (code) => (/^[a-z]+$/.test(code) ? code : `'${code}'`);
const lines = codes.map((code) => `  ${key(code)}: () => require('flag-icons/flags/4x3/${code}.svg'),`);

const source = `// Written by generateFlagLoaders.js from the flag-icons package; do not edit by hand.
//
// Each flag is behind its own function so that its module is evaluated only when a screen first
// draws it. Metro needs every require() to name a fixed file, which is why the table lists them
// all instead of building the path from the code.
import type { ImageEntry } from './types';

export const flagLoaders: Readonly<Record<string, () => ImageEntry>> = {
${lines.join('\n')}
};
`;

fs.writeFileSync(path.join(__dirname, 'flagLoaders.ts'), source);
console.log(`flagLoaders.ts: ${codes.length} flags`);
