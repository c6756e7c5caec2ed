import { log } from '../log';

// The app's small object database on SQLite. Each object type of a schema is a
// table with an integer primary key `id`; writes are upserts in update mode
// "modified" (a new id is inserted, a stored one gets only its differing fields
// changed); readers hand back detached plain records in stored order.
//
// Every operation opens its database and closes it at the end. Operations that
// overlap on one database share one connection, counted per database name, so
// that one finishing never closes the connection under another; their
// statements take turns on that connection, so that a reader never lands inside
// another operation's open transaction.

export type PropertyType = 'int' | 'int?' | 'float' | 'float?' | 'string' | 'string?';

/** One object type: its name (the table) and its fields after the primary key `id`, in order. */
export type ObjectSchema = {
  readonly name: string;
  readonly properties: Readonly<Record<string, PropertyType>>;
};

export type DatabaseConfig = {
  /** The database's file name: letters, digits, "_" and "-" only, never a path. */
  readonly name: string;
  readonly schema: readonly ObjectSchema[];
};

export type SqlValue = string | number | null;

// The part of expo-sqlite's async API this module uses, so that any engine
// with the same calls (expo-sqlite itself, the Node double) can stand under it.
export interface SqlStatement {
  executeAsync(params: SqlValue[]): Promise<{ changes: number }>;
  finalizeAsync(): Promise<void>;
}

export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  prepareAsync(source: string): Promise<SqlStatement>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export interface SqlEngine {
  openDatabaseAsync(databaseName: string, options: undefined, directory: string): Promise<SqlDatabase>;
  deleteDatabaseAsync(databaseName: string, directory: string): Promise<void>;
}

/** Where the database files live and the two file questions the engine does not answer. */
export interface DatabaseFolder {
  /** The folder, as a plain path or a "file://" link; asked at every open, since it may move in tests. */
  directory(): string;
  exists(directory: string, fileName: string): boolean;
  deleteIfExists(directory: string, fileName: string): void;
}

export type StoredRecord = Record<string, SqlValue>;

/** The calls an operation makes on its open database. */
export interface ObjectDatabase {
  /** Creates or updates the records in one write transaction, in update mode "modified". */
  write(typeName: string, records: readonly unknown[]): Promise<void>;
  /** Every object of the type, or those whose fields equal the filter's values, in stored order. */
  objects<T extends object = StoredRecord>(typeName: string, filter?: Readonly<Record<string, SqlValue>>): Promise<T[]>;
  objectForPrimaryKey<T extends object = StoredRecord>(typeName: string, id: number): Promise<T | null>;
  /** Deletes the object with the id in one write transaction; tells whether there was one. */
  deleteByPrimaryKey(typeName: string, id: number): Promise<boolean>;
}

export const INVALID_DATABASE_NAME = 'Not a valid database name: ';
export const NOT_A_RECORD = 'Not a record with a whole-number id: ';
export const DATABASE_CLOSED = 'The database of this operation is already closed.';

const DATABASE_NAME = /^[A-Za-z0-9_-]+$/;
const PRIMARY_KEY = 'id';
// The smallest host-parameter limit of the SQLite builds we meet; keeps multi-row inserts portable.
const MAX_PARAMETERS = 999;
const MAX_ROWS_PER_STATEMENT = 200;
// Files SQLite may leave beside a database; a stale one must not meet a new database of that name.
const COMPANION_SUFFIXES = ['-journal', '-wal', '-shm'];

function quote(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

type Column = { name: string; quoted: string; kind: 'int' | 'float' | 'string'; optional: boolean };

type Table = {
  name: string;
  quoted: string;
  columns: Column[];
  byName: Map<string, Column>;
  createSql: string;
  selectList: string;
};

const SQL_TYPES = { int: 'INTEGER', float: 'REAL', string: 'TEXT' } as const;

function compileTable(schema: ObjectSchema): Table {
  const columns = Object.entries(schema.properties)
    .filter(([name]) => name !== PRIMARY_KEY)
    .map(([name, type]): Column => ({
      name,
      quoted: quote(name),
      kind: type.replace('?', '') as Column['kind'],
      optional: type.endsWith('?'),
    }));
  const definitions = [
    `${quote(PRIMARY_KEY)} INTEGER PRIMARY KEY NOT NULL`,
    ...columns.map((column) => `${column.quoted} ${SQL_TYPES[column.kind]}${column.optional ? '' : ' NOT NULL'}`),
  ];
  const quoted = quote(schema.name);
  return {
    name: schema.name,
    quoted,
    columns,
    byName: new Map(columns.map((column) => [column.name, column])),
    // STRICT makes SQLite refuse a value of the wrong type instead of storing it as it came.
    createSql: `CREATE TABLE IF NOT EXISTS ${quoted} (${definitions.join(', ')}) STRICT;`,
    selectList: [quote(PRIMARY_KEY), ...columns.map((column) => column.quoted)].join(', '),
  };
}

const compiledSchemas = new WeakMap<readonly ObjectSchema[], Map<string, Table>>();

function tablesOf(schema: readonly ObjectSchema[]): Map<string, Table> {
  let tables = compiledSchemas.get(schema);
  if (!tables) {
    tables = new Map(schema.map((type) => [type.name, compileTable(type)]));
    compiledSchemas.set(schema, tables);
  }
  return tables;
}

function tableFor(tables: Map<string, Table>, typeName: string): Table {
  const table = tables.get(typeName);
  if (!table) {
    throw new Error(`No object type ${typeName} in this database.`);
  }
  return table;
}

/** A float field keeps 32-bit precision, as the type says: the value is rounded before it is stored. */
function toFloat32(value: unknown): unknown {
  if (typeof value === 'number') {
    return Math.fround(value);
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Math.fround(Number(value));
  }
  return value;
}

/**
 * A run of consecutive records with the same present fields, as one flat list
 * of values (id first, then the present fields), ready to bind row after row.
 */
type RowGroup = { key: string; columns: Column[]; values: unknown[]; rowCount: number };

/**
 * Splits the records into runs of consecutive records with the same present
 * fields. Fields the type lacks are dropped; a field left out (or undefined)
 * keeps its stored value, and null clears it.
 */
function groupRecords(table: Table, records: readonly unknown[]): RowGroup[] {
  const groups: RowGroup[] = [];
  const { columns } = table;
  let current: RowGroup | undefined;
  for (const record of records) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new Error(NOT_A_RECORD + JSON.stringify(record));
    }
    const fields = record as Record<string, unknown>;
    const id = fields[PRIMARY_KEY];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new Error(NOT_A_RECORD + JSON.stringify(id));
    }
    // One mark per column, present or not: cheap to build and to compare.
    let key = '';
    for (let c = 0; c < columns.length; c += 1) {
      key += fields[columns[c].name] === undefined ? '0' : '1';
    }
    if (!current || current.key !== key) {
      current = { key, columns: columns.filter((_, c) => key[c] === '1'), values: [], rowCount: 0 };
      groups.push(current);
    }
    const { values } = current;
    values.push(id);
    for (const column of current.columns) {
      const value = fields[column.name];
      values.push(column.kind === 'float' ? toFloat32(value) : value);
    }
    current.rowCount += 1;
  }
  return groups;
}

function upsertSql(table: Table, columns: Column[], rowCount: number): string {
  const names = [quote(PRIMARY_KEY), ...columns.map((column) => column.quoted)];
  const placeholders = `(${names.map(() => '?').join(', ')})`;
  const values = Array.from({ length: rowCount }, () => placeholders).join(', ');
  const insert = `INSERT INTO ${table.quoted} (${names.join(', ')}) VALUES ${values}`;
  if (columns.length === 0) {
    return `${insert} ON CONFLICT(${quote(PRIMARY_KEY)}) DO NOTHING`;
  }
  const assignments = columns.map((column) => `${column.quoted} = excluded.${column.quoted}`).join(', ');
  const differs = columns.map((column) => `${column.quoted} IS NOT excluded.${column.quoted}`).join(' OR ');
  return `${insert} ON CONFLICT(${quote(PRIMARY_KEY)}) DO UPDATE SET ${assignments} WHERE ${differs}`;
}

/** Writes every group in multi-row statements, each statement text prepared once per batch. */
async function writeGroups(db: SqlDatabase, table: Table, groups: RowGroup[]): Promise<void> {
  const statements = new Map<string, SqlStatement>();
  const statementFor = async (group: RowGroup, rowCount: number) => {
    const key = `${group.key}#${rowCount}`;
    let statement = statements.get(key);
    if (!statement) {
      statement = await db.prepareAsync(upsertSql(table, group.columns, rowCount));
      statements.set(key, statement);
    }
    return statement;
  };
  try {
    for (const group of groups) {
      const width = group.columns.length + 1;
      const perStatement = Math.max(1, Math.min(MAX_ROWS_PER_STATEMENT, Math.floor(MAX_PARAMETERS / width)));
      for (let start = 0; start < group.rowCount; start += perStatement) {
        const rowCount = Math.min(perStatement, group.rowCount - start);
        const statement = await statementFor(group, rowCount);
        await statement.executeAsync(group.values.slice(start * width, (start + rowCount) * width) as SqlValue[]);
      }
    }
  } finally {
    for (const statement of statements.values()) {
      await statement.finalizeAsync();
    }
  }
}

/** One open connection and the operations that hold it. */
type Connection = {
  opening: Promise<SqlDatabase>;
  users: number;
  closing: boolean;
  /** The end of the chain of statement groups; each waits for the one before. */
  tail: Promise<void>;
  /** Settles when the connection has been closed (or failed to open). */
  closed: Promise<void>;
  markClosed: () => void;
};

export interface ObjectStore {
  /** Opens the database, runs the task on it and closes it, whether the task succeeded or not. */
  withDatabase<T>(config: DatabaseConfig, task: (db: ObjectDatabase) => Promise<T>): Promise<T>;
  /** Deletes the database's file once no operation holds it; a missing file is no error. */
  deleteDatabase(name: string): Promise<void>;
}

function checkDatabaseName(name: string): string {
  if (!DATABASE_NAME.test(name)) {
    throw new Error(INVALID_DATABASE_NAME + JSON.stringify(name));
  }
  return name;
}

export function createObjectStore(engine: SqlEngine, folder: DatabaseFolder): ObjectStore {
  const connections = new Map<string, Connection>();
  const deletions = new Map<string, Promise<void>>();

  /**
   * Waits out a pending deletion and a connection that is closing, then joins the
   * open connection or opens a new one. The joining happens in the same turn as
   * the last check, so the connection cannot start closing in between.
   */
  async function acquire(config: DatabaseConfig): Promise<Connection> {
    const { name } = config;
    for (;;) {
      const deletion = deletions.get(name);
      if (deletion) {
        await deletion.catch(() => undefined);
        continue;
      }
      let connection = connections.get(name);
      if (connection?.closing) {
        await connection.closed;
        continue;
      }
      if (!connection) {
        connection = openConnection(config);
        connections.set(name, connection);
      }
      connection.users += 1;
      return connection;
    }
  }

  function openConnection(config: DatabaseConfig): Connection {
    let markClosed = () => {};
    const closed = new Promise<void>((resolve) => {
      markClosed = resolve;
    });
    const opening = (async () => {
      const db = await engine.openDatabaseAsync(config.name, undefined, folder.directory());
      try {
        await db.execAsync(Array.from(tablesOf(config.schema).values(), (table) => table.createSql).join('\n'));
      } catch (error) {
        await db.closeAsync().catch(() => undefined);
        throw error;
      }
      return db;
    })();
    return { opening, users: 0, closing: false, tail: Promise.resolve(), closed, markClosed };
  }

  async function release(name: string, connection: Connection): Promise<void> {
    connection.users -= 1;
    if (connection.users > 0) {
      return;
    }
    connection.closing = true;
    try {
      await connection.tail;
      const db = await connection.opening.catch(() => undefined);
      if (db) {
        await db.closeAsync();
      }
    } catch (error) {
      log.error('objectDb: could not close database', name, error);
    } finally {
      if (connections.get(name) === connection) {
        connections.delete(name);
      }
      connection.markClosed();
    }
  }

  function objectDatabase(connection: Connection, db: SqlDatabase, tables: Map<string, Table>) {
    let open = true;
    /** Runs one group of statements in turn with the other operations on this connection. */
    const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
      if (!open) {
        return Promise.reject(new Error(DATABASE_CLOSED));
      }
      const result = connection.tail.then(work);
      connection.tail = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    };
    const handle: ObjectDatabase = {
      write(typeName, records) {
        return inTurn(async () => {
          const table = tableFor(tables, typeName);
          const groups = groupRecords(table, records);
          if (groups.length > 0) {
            await db.withTransactionAsync(() => writeGroups(db, table, groups));
          }
        });
      },
      objects<T extends object>(typeName: string, filter: Readonly<Record<string, SqlValue>> = {}) {
        return inTurn(async () => {
          const table = tableFor(tables, typeName);
          const entries = Object.entries(filter);
          for (const [field] of entries) {
            if (field !== PRIMARY_KEY && !table.byName.has(field)) {
              throw new Error(`No field ${field} in object type ${typeName}.`);
            }
          }
          const where = entries.length
            ? ` WHERE ${entries.map(([field]) => `${quote(field)} IS ?`).join(' AND ')}`
            : '';
          return db.getAllAsync<T>(
            `SELECT ${table.selectList} FROM ${table.quoted}${where} ORDER BY ${quote(PRIMARY_KEY)}`,
            entries.map(([, value]) => value),
          );
        });
      },
      async objectForPrimaryKey<T extends object>(typeName: string, id: number) {
        const found = await handle.objects<T>(typeName, { [PRIMARY_KEY]: id });
        return found[0] ?? null;
      },
      deleteByPrimaryKey(typeName, id) {
        return inTurn(async () => {
          const table = tableFor(tables, typeName);
          let deleted = false;
          await db.withTransactionAsync(async () => {
            const statement = await db.prepareAsync(`DELETE FROM ${table.quoted} WHERE ${quote(PRIMARY_KEY)} = ?`);
            try {
              deleted = (await statement.executeAsync([id])).changes > 0;
            } finally {
              await statement.finalizeAsync();
            }
          });
          return deleted;
        });
      },
    };
    return {
      handle,
      detach: () => {
        open = false;
      },
    };
  }

  async function withDatabase<T>(config: DatabaseConfig, task: (db: ObjectDatabase) => Promise<T>): Promise<T> {
    const name = checkDatabaseName(config.name);
    const tables = tablesOf(config.schema);
    const connection = await acquire(config);
    let opened: ReturnType<typeof objectDatabase> | undefined;
    try {
      const db = await connection.opening;
      opened = objectDatabase(connection, db, tables);
      return await task(opened.handle);
    } finally {
      opened?.detach();
      await release(name, connection);
    }
  }

  function deleteDatabase(name: string): Promise<void> {
    let checkedName: string;
    try {
      checkedName = checkDatabaseName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const before = deletions.get(checkedName) ?? Promise.resolve();
    const deletion = before
      .catch(() => undefined)
      .then(async () => {
        // Operations already holding the database finish first; new ones wait for this.
        for (let held = connections.get(checkedName); held; held = connections.get(checkedName)) {
          await held.closed;
        }
        const directory = folder.directory();
        if (folder.exists(directory, checkedName)) {
          await engine.deleteDatabaseAsync(checkedName, directory);
        }
        for (const suffix of COMPANION_SUFFIXES) {
          folder.deleteIfExists(directory, checkedName + suffix);
        }
      });
    deletions.set(checkedName, deletion);
    const forget = () => {
      if (deletions.get(checkedName) === deletion) {
        deletions.delete(checkedName);
      }
    };
    deletion.then(forget, forget);
    return deletion;
  }

  return { withDatabase, deleteDatabase };
}
