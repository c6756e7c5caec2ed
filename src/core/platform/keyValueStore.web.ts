import AsyncStorage from '@react-native-async-storage/async-storage';

// The web preview keeps everything in the browser's local storage (AsyncStorage's web build):
// the SQLite key-value store's web build needs a cross-origin isolated page, which the
// development server does not serve.

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiSet?(keyValuePairs: [string, string][]): Promise<void>;
};

export const KEY_VALUE_DATABASE = 'ExpoSQLiteStorage';

export const appKeyValueStore: KeyValueStore = AsyncStorage;

export const legacyKeyValueStore: KeyValueStore = AsyncStorage;
