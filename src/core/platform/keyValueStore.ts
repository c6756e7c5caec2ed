import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './keyValueStore.types';

// The app's key-value stores. The saved app state and the GraphQL cache live in SQLite's
// key-value table, where a value may be as large as the user's data grows; AsyncStorage cannot
// read back a value much over 2 MB on Android. Earlier versions wrote the app state to
// AsyncStorage, so that is where an upgrade finds it once.

export { KEY_VALUE_DATABASE, type KeyValueStore } from './keyValueStore.types';

/** Where the app keeps its saved state and caches. */
export const appKeyValueStore: KeyValueStore = Storage;

/** Where versions before the move kept the saved app state. */
export const legacyKeyValueStore: KeyValueStore = AsyncStorage;
