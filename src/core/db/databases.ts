import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { toFileUri, toPlainPath } from '../guides/guideFiles';
import { createObjectStore, type DatabaseFolder } from './objectDb';

// The app's object store on expo-sqlite. The files sit in SQLite's own default
// folder under the documents folder, named here so that the first-launch wipe of
// the documents folder is sure to take them along.

export const SQLITE_FOLDER = 'SQLite';

export const databaseFolder: DatabaseFolder = {
  directory: () => toPlainPath(new Directory(Paths.document, SQLITE_FOLDER).uri),
  exists: (directory, fileName) => new File(toFileUri(directory), fileName).exists,
  deleteIfExists: (directory, fileName) => {
    const file = new File(toFileUri(directory), fileName);
    if (file.exists) {
      file.delete();
    }
  },
};

export const objectStore = createObjectStore(SQLite, databaseFolder);
