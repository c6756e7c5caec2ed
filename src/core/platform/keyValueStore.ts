import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

// The app's key-value stores. The saved app state and the GraphQL cache live in SQLite's
// key-value table, where a value may be as large as the user's data grows; AsyncStorage cannot
// read back a value much over 2 MB on Android. Earlier versions wrote the app state to
// AsyncStorage, so that is where an upgrade finds it once.

/** The calls the app makes of a key-value store (AsyncStorage's shape). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several values in one transaction: all of them are written, or none. */
  multiSet?(keyValuePairs: [string, string][]): Promise<void>;
};

/** Name of the SQLite database that holds the key-value store, in SQLite's folder. */
export const KEY_VALUE_DATABASE = 'ExpoSQLiteStorage';

/** Where the app keeps its saved state and caches. */
export const appKeyValueStore: KeyValueStore = Storage;

/** Where versions before the move kept the saved app state. */
export const legacyKeyValueStore: KeyValueStore = AsyncStorage;
