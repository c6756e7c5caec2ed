import * as SQLite from 'expo-sqlite';

import { createObjectStore, type DatabaseFolder } from './objectDb';

// The web preview's object store. expo-sqlite keeps its databases in the browser's own storage
// there, and the file system module has no web build: the folder is the engine's default, and
// there are no companion files to remove.

export const databaseFolder: DatabaseFolder = {
  directory: () => SQLite.defaultDatabaseDirectory,
  // Only the engine can tell; a delete of a database that was never made fails and is reported.
  exists: () => true,
  deleteIfExists: () => undefined,
};

export const objectStore = createObjectStore(SQLite, databaseFolder);
