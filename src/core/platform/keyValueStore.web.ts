import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

// The web preview keeps everything in the browser's local storage (AsyncStorage's web build):
// the SQLite key-value store's web build needs a cross-origin isolated page, which the
// development server does not serve.

export { KEY_VALUE_DATABASE, type KeyValueStore } from './keyValueStore.types';

export const appKeyValueStore: KeyValueStore = AsyncStorage;

export const legacyKeyValueStore: KeyValueStore = AsyncStorage;
