/*
 * Runs the expo-sqlite double against real database files in the temporary folders of the
 * file-system double, and against one in-memory database. The tests open differently named
 * databases, work on them through the async calls and close them, so one test's tables don't meet
 * another's. What they do share is the double's count of open connections and the temporary root.
 * The last checks go beyond SQL: they cover handles that outlive their file, errors from a foreign
 * realm and the deletion of databases.
 */
import fs from 'node:fs';
import vm from 'node:vm';

import {
  closeAllDatabases,
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  openConnectionCount,
  openDatabaseAsync,
} from '../expoSqlite';
import { __fsRoot, __resetFileSystem } from '../expoFileSystem';

// A test that fails halfway leaves its handles open. Closing them here keeps the exact connection
// counts expected below from including leftovers.
afterEach(() => {
  closeAllDatabases();
});

describe('the expo-sqlite double', () => {
  it('keeps databases in the documents folder\'s "SQLite" folder by default', async () => {
    expect(defaultDatabaseDirectory).toBe(`${__fsRoot()}/documents/SQLite`);
    const db = await openDatabaseAsync('one');
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    await db.closeAsync();
    // Looks through Node's `fs`, so the file must really be on disk, and under the bare name: no
    // extension is added.
    expect(fs.existsSync(`${defaultDatabaseDirectory}/one`)).toBe(true);
  });

  it('binds positional, variadic and named values, booleans as 0 and 1', async () => {
    const db = await openDatabaseAsync('binds');
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, flag INTEGER)');
    await db.runAsync('INSERT INTO t VALUES (?, ?, ?)', [1, 'a', true]);
    await db.runAsync('INSERT INTO t VALUES (?, ?, ?)', 2, 'b', false);
    // The keys carry the `$` of the placeholders. A null flag is stored as NULL, so it reads back
    // as null where false reads as 0.
    const result = await db.runAsync('INSERT INTO t VALUES ($id, $v, $flag)', { $id: 3, $v: 'c', $flag: null });
    // The row id is 3 because SQLite makes an INTEGER PRIMARY KEY the row id itself.
    expect(result).toEqual({ changes: 1, lastInsertRowId: 3 });
    expect(await db.getAllAsync('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'a', flag: 1 },
      { id: 2, v: 'b', flag: 0 },
      { id: 3, v: 'c', flag: null },
    ]);
    expect(await db.getFirstAsync('SELECT v FROM t WHERE id = ?', [9])).toBeNull();
    await db.closeAsync();
  });

  it('shares one connection per path and closes it with the last handle', async () => {
    const first = await openDatabaseAsync('shared');
    const second = await openDatabaseAsync('shared');
    expect(openConnectionCount()).toBe(1);
    await first.closeAsync();
    // Being closed belongs to the handle, not the connection: `first` is refused while `second`
    // still reads through the same connection.
    await expect(first.execAsync('SELECT 1')).rejects.toThrow('Access to closed resource');
    await expect(first.closeAsync()).rejects.toThrow('Access to closed resource');
    await expect(second.getAllAsync('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
    await second.closeAsync();
    expect(openConnectionCount()).toBe(0);
  });

  it('opens a new file once the folders were wiped under a handle still open', async () => {
    const late = await openDatabaseAsync('wiped');
    await late.execAsync('CREATE TABLE t (v TEXT)');
    __resetFileSystem();
    const next = await openDatabaseAsync('wiped');
    // This would fail with "already exists" if the second open had been given the old connection,
    // whose table `t` is still there.
    await next.execAsync('CREATE TABLE t (v TEXT)');
    await next.runAsync('INSERT INTO t VALUES (?)', 'kept');
    expect(await next.getAllAsync('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    // SQLite refuses writes once the file under a connection was deleted, so the late write can't
    // land in the new file.
    await expect(late.runAsync('INSERT INTO t VALUES (?)', 'lost')).rejects.toThrow('readonly');
    await late.closeAsync();
    await next.closeAsync();
  });

  it('refuses a finalized statement and statements of a closed database', async () => {
    const db = await openDatabaseAsync('statements');
    const statement = await db.prepareAsync('SELECT ? AS v');
    expect(await (await statement.executeAsync([5])).getAllAsync()).toEqual([{ v: 5 }]);
    await statement.finalizeAsync();
    await expect(statement.executeAsync([6])).rejects.toThrow('Access to closed resource');
    // This statement is not finalized, so the refusal below comes from closing its database.
    const other = await db.prepareAsync('SELECT 1');
    await db.closeAsync();
    await expect(other.executeAsync([])).rejects.toThrow('Access to closed resource');
  });

  it('rolls a failed transaction back', async () => {
    const db = await openDatabaseAsync('transactions');
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await expect(
      db.withTransactionAsync(async () => {
        // The first insert succeeds and the second repeats key 1. The empty table afterwards shows
        // that the successful row was undone too.
        await db.runAsync('INSERT INTO t VALUES (1)');
        await db.runAsync('INSERT INTO t VALUES (1)');
      }),
    ).rejects.toThrow('UNIQUE');
    expect(await db.getAllAsync('SELECT * FROM t')).toEqual([]);
    expect(await db.isInTransactionAsync()).toBe(false);
    await db.closeAsync();
  });

  it('fails with an Error of the running test file after an earlier file registered its own error type', async () => {
    // The native part outlives test files in a Jest worker; an earlier file leaves its realm's constructor behind.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const addon = require('better-sqlite3/build/Release/better_sqlite3.node') as {
      setErrorConstructor(constructor: unknown): void;
    };
    // An object made by this function is no `Error` of the test's realm, so the instance check
    // below fails if the addon still uses it.
    addon.setErrorConstructor(vm.runInNewContext('(function SqliteError(message) { this.message = message; })'));
    let double!: typeof import('../expoSqlite');
    let files!: typeof import('../expoFileSystem');
    // Loads second copies of both doubles after the foreign constructor is in place, so their
    // load-time code runs again as in a new test file.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      files = require('../expoFileSystem');
      double = require('../expoSqlite');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    try {
      const db = await double.openDatabaseAsync(':memory:');
      await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
      await db.runAsync('INSERT INTO t VALUES (1)');
      // Turns the rejection into a value to inspect. Had the insert succeeded, its result object
      // would fail the instance check.
      const failure = await db.runAsync('INSERT INTO t VALUES (1)').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toMatch('UNIQUE');
      await db.closeAsync();
    } finally {
      // The second copies hold their own state, which the `afterEach` above doesn't reach.
      // Databases close before their folder goes.
      double.closeAllDatabases();
      files.__removeFileSystem();
    }
  });

  it('deletes only a database that is closed and there', async () => {
    const db = await openDatabaseAsync('doomed');
    await expect(deleteDatabaseAsync('doomed')).rejects.toThrow('currently open');
    await db.closeAsync();
    await deleteDatabaseAsync('doomed');
    expect(fs.existsSync(`${defaultDatabaseDirectory}/doomed`)).toBe(false);
    await expect(deleteDatabaseAsync('doomed')).rejects.toThrow('not found');
  });
});
