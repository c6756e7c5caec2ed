// Fill rate of the app's object database, and the search filter's time per keystroke
// (scripts/benchSearch.ts). The fill rate: 20,000 markers written through the
// object-database module (over the SQLite test double, the same adapter the
// tests use) and, beside it, through one raw better-sqlite3 prepared statement in
// one transaction. Prints both rates and their ratio. Run with `npm run bench`.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createObjectStore, type DatabaseFolder } from '../src/core/db/objectDb';
import { MARKER, MarkerSchema, schema, type Marker } from '../src/core/db/schema';
import * as sqliteDouble from '../test/doubles/expoSqlite';
import { benchSearch } from './benchSearch';

const RECORDS = 20000;
const ROUNDS = 5;

/**
 * Each run gets a fresh folder of its own. Both ways of writing put their database files here, so
 * the cleanup at the end has one folder to remove.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wendora-bench-'));

const folder: DatabaseFolder = {
  directory: () => root,
  exists: (directory, fileName) => fs.existsSync(path.join(directory, fileName)),
  // With force, a file that is not there is no error.
  deleteIfExists: (directory, fileName) => fs.rmSync(path.join(directory, fileName), { force: true }),
};

/**
 * Ids run from 1 without gaps, so no two rows share a primary key. For i = 1 the marker has id 2,
 * the icon 'restaurant' and latitude -11.9299.
 */
function markers(count: number): Marker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    countryId: 12,
    title: `Marker ${i + 1}`,
    icon: i % 2 ? 'restaurant' : 'museum',
    latitude: -11.93 + i / 10000,
    longitude: -76.89 + i / 10000,
    address1: `${i} Sample Avenue`,
    address2: 'Building 1',
    address3: '',
    city: 'Lima',
    state: 'Lima',
    phone1: '+51 1 555 0100',
    phone2: '',
    email: 'info@example.test',
    website: 'https://example.test',
    description: 'A place worth a visit, described in a sentence or two of sample text.',
  }));
}

/**
 * The id comes first because the raw table declares that column by hand and takes the rest with
 * slice(1).
 */
const columns = ['id', ...Object.keys(MarkerSchema.properties).filter((name) => name !== 'id')];

async function throughModule(records: Marker[], name: string): Promise<number> {
  const store = createObjectStore(sqliteDouble, folder);
  const started = process.hrtime.bigint();
  // The time covers all that withDatabase does around the write, not the write alone.
  await store.withDatabase({ name, schema }, (db) => db.write(MARKER, records));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  // The rows are counted through a second, read-only connection after the clock has stopped. A
  // wrong count throws, so a fill that lost rows never yields a rate.
  const check = new Database(path.join(root, name), { readonly: true });
  const stored = (check.prepare('SELECT count(*) AS n FROM "Marker"').get() as { n: number }).n;
  check.close();
  if (stored !== records.length) throw new Error(`module stored ${stored} of ${records.length}`);
  return seconds;
}

function throughRawStatement(records: Marker[], name: string): number {
  const db = new Database(path.join(root, name));
  // The same table the module makes, so both write the same rows into the same shape.
  db.exec(
    `CREATE TABLE "Marker" ("id" INTEGER PRIMARY KEY NOT NULL, ${columns
      .slice(1)
      .map((c) => `"${c}" ${MarkerSchema.properties[c].startsWith('float') ? 'REAL' : MarkerSchema.properties[c].startsWith('int') ? 'INTEGER' : 'TEXT'}`)
      .join(', ')}) STRICT`,
  );
  // Started after CREATE TABLE, so the time covers preparing the statement and the transaction.
  const started = process.hrtime.bigint();
  const insert = db.prepare(
    `INSERT INTO "Marker" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  // The wrapper commits once when the function returns and rolls back if it throws, so the rows
  // share one commit.
  const fill = db.transaction((rows: Marker[]) => {
    for (const row of rows) {
      // Values are bound by position, so they must follow the same column list that built the
      // INSERT.
      insert.run(columns.map((c) => row[c as keyof Marker]));
    }
  });
  fill(records);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  db.close();
  return seconds;
}

async function main(): Promise<void> {
  const records = markers(RECORDS);
  let moduleBest = Infinity;
  let rawBest = Infinity;
  // Alternate the two so that neither profits from a warmer machine.
  for (let round = 0; round < ROUNDS; round += 1) {
    // The round number gives each fill a new file. A reused raw file would fail at CREATE TABLE,
    // since the table would already exist.
    moduleBest = Math.min(moduleBest, await throughModule(records, `module${round}`));
    rawBest = Math.min(rawBest, throughRawStatement(records, `raw${round}`));
  }
  const moduleRate = RECORDS / moduleBest;
  const rawRate = RECORDS / rawBest;
  // If the module's best is 0.2 s and the raw best 0.1 s, the rates are 100,000 and 200,000
  // records/s and the ratio is 0.50. The goal is only printed: a lower ratio does not fail the
  // run.
  const ratio = moduleRate / rawRate;
  const format = (rate: number) => `${Math.round(rate).toLocaleString('en-US')} records/s`;
  console.log(`Filling ${RECORDS.toLocaleString('en-US')} Marker records (best of ${ROUNDS} rounds):`);
  console.log(`  object-database module: ${format(moduleRate)} (${(moduleBest * 1000).toFixed(1)} ms)`);
  console.log(`  raw prepared statement: ${format(rawRate)} (${(rawBest * 1000).toFixed(1)} ms)`);
  console.log(`  ratio module / raw:     ${ratio.toFixed(2)} (goal: at least 0.50)`);
  benchSearch();
}

main()
  .catch((error: unknown) => {
    console.error(error);
    // Setting the exit code, rather than calling process.exit, lets the cleanup below still run.
    process.exitCode = 1;
  })
  .finally(() => {
    // Databases are closed before their folder is removed, because some systems refuse to delete
    // open files.
    sqliteDouble.closeAllDatabases();
    fs.rmSync(root, { recursive: true, force: true });
  });
