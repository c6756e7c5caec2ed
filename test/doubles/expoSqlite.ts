import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { __fsRoot } from './expoFileSystem';

// expo-sqlite's async API over better-sqlite3, so the app's SQL runs on a real
// SQLite engine. Only what the app calls is here, with the native module's rules:
// opening one path twice shares one connection with a reference count, a closed
// database or finalized statement refuses every call ("Access to closed
// resource"), and deleting a database that is open or missing fails.
//
// Write switches for tests: `holdNextWrite()` keeps the next write transaction waiting until the
// test releases it (a slow disk), `failNextWrite()` makes it fail before it changes anything, and
// `writeCount()` tells how many write transactions were committed. Each may name the database
// file ("workspace") it applies to; the switches are reset before every test.

type BindValue = string | number | null | boolean | Uint8Array;
type BindParams = Record<string, BindValue> | BindValue[];
type VariadicBindParams = BindValue[];

export type SQLiteBindValue = BindValue;
export type SQLiteBindParams = BindParams;
export type SQLiteRunResult = { lastInsertRowId: number; changes: number };
export type SQLiteOpenOptions = { useNewConnection?: boolean; enableChangeListener?: boolean };

const ACCESS_CLOSED = 'Access to closed resource';

// better-sqlite3's native part is loaded once per Jest worker and shared by every test file the worker
// runs, and it builds its errors with the constructor registered first: the first file's, from that
// file's realm. A later file would then get errors that are no `Error` of its own realm, so
// `rejects.toThrow` reports "did not throw" and `instanceof Error` checks fail. Each file registers
// the constructor of its own realm, and opens its databases on that same native part.
const nativeBinding = require.resolve('better-sqlite3/build/Release/better_sqlite3.node');
/* eslint-disable @typescript-eslint/no-require-imports */
const nativeAddon = require(nativeBinding) as { setErrorConstructor(constructor: unknown): void; isInitialized?: boolean };
nativeAddon.setErrorConstructor(require('better-sqlite3/lib/sqlite-error'));
nativeAddon.isInitialized = true;
/* eslint-enable @typescript-eslint/no-require-imports */

/** One native connection, shared by every handle opened on the same path. */
type Connection = { path: string; engine: Database.Database; refs: number; cached: boolean };

const connections: Connection[] = [];

/** Where databases go when the caller names no folder: the documents folder's "SQLite", as on Android. */
function defaultDirectory(): string {
  return path.posix.join(__fsRoot(), 'documents', 'SQLite');
}

export const defaultDatabaseDirectory = defaultDirectory();

function plainPath(directory: string): string {
  return directory.startsWith('file://') ? decodeURIComponent(directory.slice('file://'.length)) : directory;
}

function databasePath(databaseName: string, directory?: string): string {
  if (databaseName === ':memory:') {
    return databaseName;
  }
  const folder = plainPath(directory ?? defaultDirectory()).replace(/\/*$/, '');
  return `${folder}/${databaseName.replace(/^\/+/, '')}`;
}

/** expo-sqlite's parameter forms: one array, one object of named values, or values in a row. */
function normalizeParams(params: unknown[]): unknown[] | Record<string, unknown> {
  let bind: unknown = params.length > 1 ? params : params[0];
  if (bind == null) {
    bind = [];
  }
  if (typeof bind !== 'object' || bind instanceof Uint8Array) {
    bind = [bind];
  }
  const convert = (value: unknown) => {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value instanceof Uint8Array) return Buffer.from(value);
    return value ?? null;
  };
  if (Array.isArray(bind)) {
    return bind.map(convert);
  }
  // expo-sqlite keys carry the prefix ("$id"); better-sqlite3 wants the bare name.
  const named: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(bind as Record<string, unknown>)) {
    named[/^[$:@]/.test(key) ? key.slice(1) : key] = convert(value);
  }
  return named;
}

function bindArgs(params: unknown[]): unknown[] {
  const normalized = normalizeParams(params);
  return Array.isArray(normalized) ? normalized : [normalized];
}

function toRow<T>(row: unknown): T {
  if (row && typeof row === 'object') {
    for (const [key, value] of Object.entries(row)) {
      if (Buffer.isBuffer(value)) {
        (row as Record<string, unknown>)[key] = new Uint8Array(value);
      }
    }
  }
  return row as T;
}

export interface SQLiteExecuteAsyncResult<T> extends AsyncIterableIterator<T> {
  readonly lastInsertRowId: number;
  readonly changes: number;
  getFirstAsync(): Promise<T | null>;
  getAllAsync(): Promise<T[]>;
  resetAsync(): Promise<void>;
}

function executeOn<T>(statement: Database.Statement, params: unknown[]): SQLiteExecuteAsyncResult<T> {
  const args = bindArgs(params);
  let rows: T[] = [];
  let changes = 0;
  let lastInsertRowId = 0;
  if (statement.reader) {
    rows = statement.all(...args).map((row) => toRow<T>(row));
  } else {
    const result = statement.run(...args);
    changes = result.changes;
    lastInsertRowId = Number(result.lastInsertRowid);
  }
  let index = 0;
  const result: SQLiteExecuteAsyncResult<T> = {
    lastInsertRowId,
    changes,
    async getFirstAsync() {
      return rows[0] ?? null;
    },
    async getAllAsync() {
      const rest = rows.slice(index);
      index = rows.length;
      return rest;
    },
    async resetAsync() {
      index = 0;
    },
    async next() {
      return index < rows.length ? { value: rows[index++], done: false } : { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return result;
    },
  };
  return result;
}

export class SQLiteStatement {
  private finalized = false;

  constructor(
    private readonly database: SQLiteDatabase,
    private readonly statement: Database.Statement,
  ) {}

  private check(): Database.Statement {
    if (this.finalized) {
      throw new Error(ACCESS_CLOSED);
    }
    this.database.checkOpen();
    return this.statement;
  }

  async executeAsync<T>(...params: unknown[]): Promise<SQLiteExecuteAsyncResult<T>> {
    return executeOn<T>(this.check(), params);
  }

  async getColumnNamesAsync(): Promise<string[]> {
    const statement = this.check();
    return statement.reader ? statement.columns().map((column) => column.name) : [];
  }

  async finalizeAsync(): Promise<void> {
    this.check();
    this.finalized = true;
  }
}

export class SQLiteDatabase {
  private closed = false;

  constructor(
    readonly databasePath: string,
    readonly options: SQLiteOpenOptions,
    private readonly connection: Connection,
  ) {}

  /** @internal for statements of this handle */
  checkOpen(): Database.Database {
    if (this.closed || !this.connection.engine.open) {
      throw new Error(ACCESS_CLOSED);
    }
    return this.connection.engine;
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.checkOpen().inTransaction;
  }

  async closeAsync(): Promise<void> {
    this.checkOpen();
    this.closed = true;
    releaseConnection(this.connection);
  }

  async execAsync(source: string): Promise<void> {
    this.checkOpen().exec(source);
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    return new SQLiteStatement(this, this.checkOpen().prepare(source));
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    const { changes, lastInsertRowId } = executeOn(this.checkOpen().prepare(source), params);
    return { changes, lastInsertRowId };
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return executeOn<T>(this.checkOpen().prepare(source), params).getFirstAsync();
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return executeOn<T>(this.checkOpen().prepare(source), params).getAllAsync();
  }

  /** Not exclusive, as in expo-sqlite: other async calls on this connection may land inside it. */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await applyWriteSwitch(this.databasePath);
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
    countWrite(this.databasePath);
  }

  /** Runs the task on a connection of its own, as expo-sqlite does. */
  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    this.checkOpen();
    const transaction = openOn(this.databasePath, { ...this.options, useNewConnection: true });
    let failure: unknown;
    try {
      await transaction.execAsync('BEGIN');
      await task(transaction);
      await transaction.execAsync('COMMIT');
    } catch (error) {
      await transaction.execAsync('ROLLBACK');
      failure = error;
    } finally {
      await transaction.closeAsync();
    }
    if (failure !== undefined) {
      throw failure;
    }
  }
}

type WriteSwitch = { database?: string; apply: () => Promise<void> };

let writeSwitches: WriteSwitch[] = [];
let committedWrites: string[] = [];

const fileNameOf = (dbPath: string) => path.posix.basename(dbPath);

async function applyWriteSwitch(dbPath: string): Promise<void> {
  const at = writeSwitches.findIndex((entry) => entry.database === undefined || entry.database === fileNameOf(dbPath));
  if (at === -1) return;
  const [entry] = writeSwitches.splice(at, 1);
  await entry.apply();
}

function countWrite(dbPath: string): void {
  committedWrites.push(fileNameOf(dbPath));
}

/** The next write transaction (of `database`, when named) waits until the returned release is called. */
export function holdNextWrite(database?: string): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  writeSwitches.push({ database, apply: () => gate });
  return () => release();
}

/** The next write transaction (of `database`, when named) fails with `error`, changing nothing. */
export function failNextWrite(database?: string, error: Error = new Error('database or disk is full')): void {
  writeSwitches.push({
    database,
    apply: async () => {
      throw error;
    },
  });
}

/** How many write transactions were committed (to `database`, when named) since the last reset. */
export function writeCount(database?: string): number {
  return committedWrites.filter((name) => database === undefined || name === database).length;
}

/** Forgets the write switches and the count. */
export function resetWriteSwitches(): void {
  writeSwitches = [];
  committedWrites = [];
}

function releaseConnection(connection: Connection): void {
  connection.refs -= 1;
  if (connection.refs > 0) {
    return;
  }
  const index = connections.indexOf(connection);
  if (index >= 0) {
    connections.splice(index, 1);
  }
  connection.engine.close();
}

function openOn(dbPath: string, options: SQLiteOpenOptions): SQLiteDatabase {
  const shared = options.useNewConnection !== true;
  let connection = shared ? connections.find((open) => open.cached && open.path === dbPath) : undefined;
  if (connection && dbPath !== ':memory:' && !fs.existsSync(dbPath)) {
    // Its file went with a test's folders while a late handle held it open: that handle keeps the
    // old connection, a new opening gets a new file.
    connection.cached = false;
    connection = undefined;
  }
  if (connection) {
    connection.refs += 1;
  } else {
    if (dbPath !== ':memory:') {
      fs.mkdirSync(path.dirname(dbPath), { recursive: true });
    }
    // No busy wait: like the app's native SQLite, a locked database fails at once instead of blocking the loop.
    connection = { path: dbPath, engine: new Database(dbPath, { timeout: 0, nativeBinding }), refs: 1, cached: shared };
    connections.push(connection);
  }
  return new SQLiteDatabase(dbPath, options, connection);
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: SQLiteOpenOptions,
  directory?: string,
): Promise<SQLiteDatabase> {
  return openOn(databasePath(databaseName, directory), options ?? {});
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  const dbPath = databasePath(databaseName, directory);
  if (connections.some((open) => open.path === dbPath)) {
    throw new Error(`Unable to delete database '${dbPath}' that is currently open. Close it prior to deletion.`);
  }
  if (dbPath === ':memory:') {
    return;
  }
  if (!fs.existsSync(dbPath)) {
    throw new Error(`Database '${dbPath}' not found`);
  }
  fs.rmSync(dbPath);
}

/** Test helper: how many native connections are open now (all paths, or one). */
export function openConnectionCount(dbPath?: string): number {
  return connections.filter((open) => dbPath === undefined || open.path === dbPath).length;
}

/** Test helper: closes every connection left open, so one test cannot leak into the next. */
export function closeAllDatabases(): void {
  for (const connection of connections.splice(0)) {
    connection.engine.close();
  }
}

// Re-exported types the app may name.
export type { VariadicBindParams as SQLiteVariadicBindParams };
