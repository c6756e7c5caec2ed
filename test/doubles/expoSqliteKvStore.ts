import { openDatabaseAsync, type SQLiteDatabase } from './expoSqlite';

// expo-sqlite/kv-store over the expo-sqlite double, so the key-value store really sits in a
// SQLite table as on the phone: the same table, statements and one-transaction batch writes.
// Only the asynchronous, AsyncStorage-shaped calls that the app makes are here.

const STATEMENT_GET = 'SELECT value FROM storage WHERE key = ?;';
const STATEMENT_SET =
  'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;';
const STATEMENT_REMOVE = 'DELETE FROM storage WHERE key = ?;';
const STATEMENT_CREATE = 'CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);';

const instances = new Set<SQLiteStorage>();
// Counts the resets between tests: an opening begun before one must not hand out its connection
// after it, since that file is deleted with the test's folders.
let resets = 0;

function checkKey(key: unknown): void {
  if (typeof key !== 'string') {
    throw new Error(`[SQLiteStorage] Using ${typeof key} type for key is not supported. Use string instead. Key passed: ${key}`);
  }
}

function checkValue(key: string, value: unknown): void {
  if (typeof value !== 'string') {
    throw new Error(
      `[SQLiteStorage] Using ${typeof value} type for value is not supported. Use string instead. Key passed: ${key}. Value passed : ${value}`,
    );
  }
}

export class SQLiteStorage {
  private db: SQLiteDatabase | null = null;
  private opening: Promise<SQLiteDatabase> | null = null;

  constructor(private readonly databaseName: string) {
    instances.add(this);
  }

  private async getDbAsync(): Promise<SQLiteDatabase> {
    if (this.db !== null) {
      try {
        this.db.checkOpen();
        return this.db;
      } catch {
        // Closed under us (a test closed every database): open it again, as a new app run would.
        this.db = null;
      }
    }
    const begun = resets;
    this.opening ??= (async () => {
      const db = await openDatabaseAsync(this.databaseName);
      await db.execAsync(STATEMENT_CREATE);
      if (begun !== resets) {
        // Reset meanwhile: a late write of the last test goes to the new database instead.
        await db.closeAsync();
        return this.getDbAsync();
      }
      this.db = db;
      this.opening = null;
      return db;
    })();
    return this.opening;
  }

  async getItemAsync(key: string): Promise<string | null> {
    checkKey(key);
    const db = await this.getDbAsync();
    const row = await db.getFirstAsync<{ value: string }>(STATEMENT_GET, key);
    return row?.value ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    checkKey(key);
    checkValue(key, value);
    const db = await this.getDbAsync();
    await db.runAsync(STATEMENT_SET, key, value);
  }

  async removeItemAsync(key: string): Promise<boolean> {
    checkKey(key);
    const db = await this.getDbAsync();
    return (await db.runAsync(STATEMENT_REMOVE, key)).changes > 0;
  }

  async getAllKeysAsync(): Promise<string[]> {
    const db = await this.getDbAsync();
    return (await db.getAllAsync<{ key: string }>('SELECT key FROM storage;')).map(({ key }) => key);
  }

  async clearAsync(): Promise<boolean> {
    const db = await this.getDbAsync();
    return (await db.runAsync('DELETE FROM storage;')).changes > 0;
  }

  async closeAsync(): Promise<void> {
    if (this.db !== null) {
      await this.db.closeAsync();
      this.db = null;
    }
  }

  getItem(key: string): Promise<string | null> {
    return this.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.setItemAsync(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.removeItemAsync(key);
  }

  getAllKeys(): Promise<string[]> {
    return this.getAllKeysAsync();
  }

  async clear(): Promise<void> {
    await this.clearAsync();
  }

  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, await this.getItemAsync(key)]));
  }

  /** All pairs in one transaction of a connection of its own, as the real module does. */
  async multiSet(keyValuePairs: [string, string][]): Promise<void> {
    const db = await this.getDbAsync();
    await db.withExclusiveTransactionAsync(async (tx) => {
      for (const [key, value] of keyValuePairs) {
        checkKey(key);
        checkValue(key, value);
        await tx.runAsync(STATEMENT_SET, key, value);
      }
    });
  }

  async multiRemove(keys: string[]): Promise<void> {
    const db = await this.getDbAsync();
    await db.withExclusiveTransactionAsync(async (tx) => {
      for (const key of keys) {
        checkKey(key);
        await tx.runAsync(STATEMENT_REMOVE, key);
      }
    });
  }

  close(): Promise<void> {
    return this.closeAsync();
  }
}

/** The module's default instance, as the app imports it. */
export const AsyncStorage = new SQLiteStorage('ExpoSQLiteStorage');
export const Storage = AsyncStorage;
export default AsyncStorage;

/**
 * Test helper: forgets every instance's connection before the test's files are wiped, so each
 * test starts with an empty store (the next call opens a new database file).
 */
export function __resetKvStores(): void {
  resets += 1;
  for (const instance of instances) {
    const db = (instance as unknown as { db: SQLiteDatabase | null }).db;
    try {
      db?.checkOpen();
      void db?.closeAsync();
    } catch {
      // Already closed.
    }
    (instance as unknown as { db: SQLiteDatabase | null; opening: unknown }).db = null;
    (instance as unknown as { opening: unknown }).opening = null;
  }
}
