/*
 * Runs the object store end to end over the Node doubles of the file system and SQLite. Nearly
 * every step is its own `withDatabase` call, so what a test reads back has gone through a close
 * and a new open, not through state left in memory. The tests share one database name, and several
 * count on finding no rows from the test before. The concurrency tests steer the order of
 * overlapping operations with promises they settle by hand, and the open connection count shows
 * whether the store shared and released its connection.
 */
import { Paths } from 'expo-file-system';
import fs from 'node:fs';

import { __pathOf } from '../../../../test/doubles/expoFileSystem';
import { closeAllDatabases, openConnectionCount } from '../../../../test/doubles/expoSqlite';
import { databaseFolder, objectStore } from '../databases';
import { DATABASE_CLOSED, INVALID_DATABASE_NAME, NOT_A_RECORD, type DatabaseConfig, type ObjectSchema } from '../objectDb';
import { log as logger } from '../../log';

/**
 * `group` is an SQL keyword, so this type works only while the store quotes its column names. The
 * optional and the required fields let the tests tell "left out" from "null" and from "refused".
 */
const Place: ObjectSchema = {
  name: 'Place',
  properties: { id: 'int', group: 'int?', title: 'string?', latitude: 'float?', rank: 'int' },
};
const Note: ObjectSchema = { name: 'Note', properties: { id: 'int', text: 'string' } };
/**
 * The store caches compiled tables by the identity of the schema array, so sharing this one
 * constant compiles both types once.
 */
const DB: DatabaseConfig = { name: 'places', schema: [Place, Note] };

function databaseFile(name = DB.name): string {
  return `${databaseFolder.directory()}/${name}`;
}

afterEach(() => {
  // Counted before the cleanup call, so that a connection a test left open shows up here.
  expect(openConnectionCount()).toBe(0);
  closeAllDatabases();
});

describe('writes in update mode "modified"', () => {
  it('inserts new ids, updates stored ones field by field and keeps what a record leaves out', async () => {
    await objectStore.withDatabase(DB, (db) =>
      db.write('Place', [
        { id: 2, group: 1, title: 'Harbour', latitude: 1.5, rank: 1 },
        { id: 1, group: 1, title: 'Market', latitude: null, rank: 2 },
      ]),
    );
    // Records are grouped by which fields they carry: ids 1 and 3 share a statement, id 2 gets
    // another. Id 1 leaves `group` out and keeps 1, while id 2 gives null and loses its group but
    // keeps latitude 1.5.
    await objectStore.withDatabase(DB, (db) =>
      db.write('Place', [
        { id: 1, title: 'Old market', rank: 2 },
        { id: 3, title: 'Temple', rank: 3 },
        { id: 2, group: null, rank: 1 },
      ]),
    );
    const places = await objectStore.withDatabase(DB, (db) => db.objects('Place'));
    expect(places).toEqual([
      { id: 1, group: 1, title: 'Old market', latitude: null, rank: 2 },
      { id: 2, group: null, title: 'Harbour', latitude: 1.5, rank: 1 },
      { id: 3, group: null, title: 'Temple', latitude: null, rank: 3 },
    ]);
  });

  it('keeps only the fields of the type', async () => {
    await objectStore.withDatabase(DB, (db) =>
      db.write('Place', [{ id: 1, rank: 1, title: 'Bay', colour: 'blue', nested: { a: 1 } }]),
    );
    const [place] = await objectStore.withDatabase(DB, (db) => db.objects('Place'));
    // The record gave three known fields, yet five keys come back: a read selects every column,
    // and unset optional ones arrive as null.
    expect(Object.keys(place).sort()).toEqual(['group', 'id', 'latitude', 'rank', 'title']);
  });

  it('lets the last of two records with one id win within a batch', async () => {
    // Both records carry the same fields, so they go into one INSERT. Its second row conflicts
    // with the first on `id` and turns into an update.
    await objectStore.withDatabase(DB, (db) =>
      db.write('Place', [
        { id: 1, rank: 1, title: 'first' },
        { id: 1, rank: 1, title: 'second' },
      ]),
    );
    expect(await objectStore.withDatabase(DB, (db) => db.objects('Place'))).toMatchObject([{ id: 1, title: 'second' }]);
  });

  it('stores float fields with 32-bit precision', async () => {
    // Between 32 and 64, neighbouring 32-bit floats lie 2^-18 (about 0.0000038) apart, so this
    // value has to move when it is rounded.
    await objectStore.withDatabase(DB, (db) => db.write('Place', [{ id: 1, rank: 1, latitude: 38.897957 }]));
    const place = await objectStore.withDatabase(DB, (db) => db.objectForPrimaryKey<{ latitude: number }>('Place', 1));
    expect(place?.latitude).toBe(Math.fround(38.897957));
    expect(place?.latitude).not.toBe(38.897957);
  });

  it('writes a large batch across many statements', async () => {
    // Four values per row would allow 249 rows under the 999-parameter limit, but the cap is 200.
    // So 1234 rows take six statements of 200 and one of 34.
    const many = Array.from({ length: 1234 }, (_, i) => ({ id: i + 1, rank: i, title: `p${i}`, group: i % 7 }));
    await objectStore.withDatabase(DB, (db) => db.write('Place', many));
    const stored = await objectStore.withDatabase(DB, (db) => db.objects<{ id: number }>('Place'));
    expect(stored).toHaveLength(1234);
    expect(stored[1233]).toEqual({ id: 1234, rank: 1233, title: 'p1233', group: 1233 % 7, latitude: null });
  });

  it.each<[string, unknown]>([
    ['a record without an id', { rank: 1 }],
    ['an id that is not a whole number', { id: 1.5, rank: 1 }],
    ['an id given as text', { id: '4', rank: 1 }],
    ['something that is not a record', 'Place 4'],
  ])('refuses %s and writes nothing of the batch', async (_name, bad) => {
    // The records are checked before the transaction begins, so the good record 9 never reaches
    // SQL.
    const write = objectStore.withDatabase(DB, (db) => db.write('Place', [{ id: 9, rank: 1 }, bad]));
    await expect(write).rejects.toThrow(NOT_A_RECORD);
    expect(await objectStore.withDatabase(DB, (db) => db.objects('Place'))).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a required field left out of a new record', { id: 1 }],
    ['a text for an integer field', { id: 1, rank: 'high' }],
    ['a fraction for an integer field', { id: 1, rank: 1.5 }],
    ['null for a required field', { id: 1, rank: null }],
  ])('fails the batch on %s and rolls it back', async (_name, bad) => {
    // These records pass the store's own check and fail in SQLite, on NOT NULL or on the STRICT
    // column types. In the first case `{ id: 1 }` forms a statement of its own after id 2 was
    // inserted, so only the rollback removes id 2.
    const write = objectStore.withDatabase(DB, (db) => db.write('Place', [{ id: 2, rank: 1 }, bad]));
    await expect(write).rejects.toThrow();
    expect(await objectStore.withDatabase(DB, (db) => db.objects('Place'))).toEqual([]);
  });
});

describe('reads', () => {
  beforeEach(async () => {
    await objectStore.withDatabase(DB, (db) =>
      db.write('Place', [
        { id: 5, group: 2, rank: 1 },
        { id: 3, group: 1, rank: 1 },
        { id: 4, group: 2, rank: 1 },
        { id: 1, rank: 1 },
      ]),
    );
  });

  it('selects by equality, null included, in stored order', async () => {
    const ids = async (filter?: Record<string, number | null>) =>
      (await objectStore.withDatabase(DB, (db) => db.objects<{ id: number }>('Place', filter))).map((p) => p.id);
    expect(await ids()).toEqual([1, 3, 4, 5]);
    expect(await ids({ group: 2 })).toEqual([4, 5]);
    // The filter compares with `IS`, which matches null; with `=` this would select nothing.
    expect(await ids({ group: null })).toEqual([1]);
    expect(await ids({ group: 9 })).toEqual([]);
  });

  it('gives detached records: changing one changes nothing stored', async () => {
    const [first] = await objectStore.withDatabase(DB, (db) => db.objects<{ group: number | null }>('Place'));
    first.group = 99;
    const again = await objectStore.withDatabase(DB, (db) => db.objectForPrimaryKey('Place', 1));
    expect(again).toMatchObject({ id: 1, group: null });
  });

  it('refuses an unknown type or field', async () => {
    await expect(objectStore.withDatabase(DB, (db) => db.objects('Nowhere'))).rejects.toThrow('No object type');
    await expect(objectStore.withDatabase(DB, (db) => db.objects('Place', { colour: 1 }))).rejects.toThrow('No field');
  });

  it('deletes by primary key and tells whether there was one', async () => {
    expect(await objectStore.withDatabase(DB, (db) => db.deleteByPrimaryKey('Place', 4))).toBe(true);
    expect(await objectStore.withDatabase(DB, (db) => db.deleteByPrimaryKey('Place', 4))).toBe(false);
    expect(await objectStore.withDatabase(DB, (db) => db.objectForPrimaryKey('Place', 4))).toBeNull();
  });
});

describe('one open and one close per operation', () => {
  it('closes the database after a failed operation too', async () => {
    await expect(
      objectStore.withDatabase(DB, async () => {
        throw new Error('page failed');
      }),
    ).rejects.toThrow('page failed');
    // The release is awaited before the task's error reaches the caller, so the count is already
    // zero here.
    expect(openConnectionCount()).toBe(0);
  });

  it('keeps the connection open for an operation while another on the same database ends', async () => {
    // The promise executor runs at once, so the function is assigned before its first use;
    // TypeScript can't see that, hence the `!`.
    let releaseSlow!: () => void;
    const slowMayFinish = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    let slowHasOpened!: () => void;
    const slowOpened = new Promise<void>((resolve) => {
      slowHasOpened = resolve;
    });
    // A fill that holds the database while it waits for the network...
    const slow = objectStore.withDatabase(DB, async (db) => {
      await db.write('Place', [{ id: 1, rank: 1, title: 'before' }]);
      slowHasOpened();
      // Only single calls take a turn on the connection, not the whole task, so the reader gets
      // through during this wait.
      await slowMayFinish;
      await db.write('Place', [{ id: 2, rank: 2, title: 'after' }]);
      return db.objects('Place');
    });
    await slowOpened;
    // ...while a page reads and finishes first.
    const read = await objectStore.withDatabase(DB, (db) => db.objects('Place'));
    expect(read).toHaveLength(1);
    // The reader's release lowered the user count from 2 to 1, which leaves the shared connection
    // open.
    expect(openConnectionCount(databaseFile())).toBe(1);

    releaseSlow();
    await expect(slow).resolves.toHaveLength(2);
    expect(openConnectionCount()).toBe(0);
  });

  it('runs overlapping writes on one database one after another', async () => {
    const batch = (from: number) =>
      Array.from({ length: 500 }, (_, i) => ({ id: from + i, rank: from, title: `t${from + i}` }));
    // All three share one connection. Without turns, one write's transaction would start inside
    // another's.
    await Promise.all([
      objectStore.withDatabase(DB, (db) => db.write('Place', batch(1))),
      objectStore.withDatabase(DB, (db) => db.write('Place', batch(1001))),
      objectStore.withDatabase(DB, (db) => db.write('Note', [{ id: 1, text: 'n' }])),
    ]);
    expect(await objectStore.withDatabase(DB, (db) => db.objects('Place'))).toHaveLength(1000);
  });

  it('runs an operation that starts at any moment of another one ending', async () => {
    await objectStore.withDatabase(DB, (db) => db.write('Note', [{ id: 1, text: 'n' }]));
    // A failed close is logged and not thrown, so the logger is where it would show.
    const errors = jest.spyOn(logger, 'error');
    // Each delay lands the second start at another step of the first one's close.
    for (let delay = 0; delay < 25; delay += 1) {
      const first = objectStore.withDatabase(DB, (db) => db.objects('Note'));
      for (let turn = 0; turn < delay; turn += 1) {
        // Each await gives up one microtask turn, which moves the second start one step further.
        await Promise.resolve();
      }
      const second = objectStore.withDatabase(DB, (db) => db.objects('Note'));
      await expect(Promise.all([first, second])).resolves.toEqual([[{ id: 1, text: 'n' }], [{ id: 1, text: 'n' }]]);
      expect(openConnectionCount()).toBe(0);
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('refuses calls on an operation that has ended', async () => {
    let kept: Parameters<Parameters<typeof objectStore.withDatabase>[1]>[0] | undefined;
    await objectStore.withDatabase(DB, async (db) => {
      kept = db;
    });
    // The handle is cut off when its operation ends, so the call rejects before it touches the
    // connection.
    await expect(kept!.objects('Place')).rejects.toThrow(DATABASE_CLOSED);
  });
});

describe('database files', () => {
  it('lives in the "SQLite" folder under the documents folder', async () => {
    await objectStore.withDatabase(DB, (db) => db.objects('Place'));
    expect(databaseFile()).toBe(`${__pathOf(Paths.document.uri).replace(/\/$/, '')}/SQLite/places`);
    expect(fs.existsSync(databaseFile())).toBe(true);
  });

  it('deletes the file, and a missing file is no error', async () => {
    await objectStore.withDatabase(DB, (db) => db.write('Note', [{ id: 1, text: 'n' }]));
    await objectStore.deleteDatabase(DB.name);
    expect(fs.existsSync(databaseFile())).toBe(false);
    // The engine is asked to delete only when the file exists.
    await expect(objectStore.deleteDatabase(DB.name)).resolves.toBeUndefined();
    expect(await objectStore.withDatabase(DB, (db) => db.objects('Note'))).toEqual([]);
  });

  it('waits for an operation that holds the database before deleting it', async () => {
    let finishRead!: () => void;
    const readMayFinish = new Promise<void>((resolve) => {
      finishRead = resolve;
    });
    await objectStore.withDatabase(DB, (db) => db.write('Note', [{ id: 1, text: 'n' }]));
    const read = objectStore.withDatabase(DB, async (db) => {
      await readMayFinish;
      return db.objects('Note');
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Not awaited yet: the deletion waits for the read, which can't end before `finishRead`, so
    // awaiting here would hang.
    const deletion = objectStore.deleteDatabase(DB.name);
    finishRead();
    await expect(read).resolves.toHaveLength(1);
    await deletion;
    expect(fs.existsSync(databaseFile())).toBe(false);
  });

  it.each(['', '../outside', 'a/b', '12.db', '/abs'])('refuses the database name %j', async (name) => {
    await expect(objectStore.deleteDatabase(name)).rejects.toThrow(INVALID_DATABASE_NAME);
    // The name is checked before anything is opened, so a refused name creates no file.
    await expect(objectStore.withDatabase({ name, schema: [Note] }, (db) => db.objects('Note'))).rejects.toThrow(
      INVALID_DATABASE_NAME,
    );
  });
});
