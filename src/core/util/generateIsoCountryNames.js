#!/usr/bin/env node
/* global __dirname */
// Writes isoCountryNames.json: the English names of ISO 3166-1 (short, official and common) by
// alpha-2 code, from Debian's iso-codes. i18n-iso-countries lacks several of these spellings
// ("Viet Nam", "Bolivia, Plurinational State of"). Run again after an iso-codes update:
//   apt-get install -y iso-codes && node src/core/util/generateIsoCountryNames.js
const fs = require('fs');
const path = require('path');

const source = process.argv[2] ?? '/usr/share/iso-codes/json/iso_3166-1.json';
const entries = JSON.parse(fs.readFileSync(source, 'utf8'))['3166-1'];
const names = {};
for (const entry of [...entries].sort((a, b) => a.alpha_2.localeCompare(b.alpha_2))) {
  names[entry.alpha_2] = [entry.name, entry.official_name, entry.common_name].filter(
    (name, index, all) => name !== undefined && all.indexOf(name) === index,
  );
}
fs.writeFileSync(path.join(__dirname, 'isoCountryNames.json'), `${JSON.stringify(names, null, 1)}\n`);
console.log(`isoCountryNames.json: ${entries.length} countries`);
