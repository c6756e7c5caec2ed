// What the phone's key-value stores and the web preview's share, so that the two builds cannot
// drift apart.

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
