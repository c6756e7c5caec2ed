import type { Storage } from 'redux-persist';

import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../log';

// The saved state is kept as one value per slice under the persistence key ("persist:root:guides",
// "persist:root:downloads", ...), so that a change to one slice writes that slice only: a download's
// progress report rewrites a few bytes of the downloads list, not the whole guide list. redux-persist
// hands this storage the live slice objects (its own serialising is switched off), so a slice whose
// object is the one written last time is known unchanged without encoding it again.
//
// Versions up to 3.4.20 kept the whole state as one value under the persistence key in AsyncStorage,
// each slice encoded as text inside it. A start that finds no slice value reads that once, writes
// its slices here in one transaction and then removes it.

/** The key of one slice's value. */
export function sliceKey(storageKey: string, slice: string): string {
  return `${storageKey}:${slice}`;
}

/** Where a value that could not be decoded is kept, so that nothing the user had is thrown away. */
export function asideKey(key: string, now: Date = new Date()): string {
  return `${key}:unreadable:${now.toISOString()}`;
}

export type SlicedStorageOptions = {
  /** Where the slices are kept. */
  store: KeyValueStore;
  /** Where an earlier version kept the whole state as one value; read once, when `store` holds none. */
  legacy?: KeyValueStore;
  /** The saved slices, in order; redux-persist's own record `_persist` is kept beside them. */
  slices: readonly string[];
};

type SavedState = Record<string, unknown>;

const PERSIST_RECORD = '_persist';

async function setAside(store: KeyValueStore, key: string, raw: string, error: unknown): Promise<void> {
  const aside = asideKey(key);
  try {
    await store.setItem(aside, raw);
    log.error(`The saved value of ${key} could not be read; it is kept under ${aside}`, error);
  } catch (writeError) {
    log.error(`The saved value of ${key} could not be read, nor kept aside`, error, writeError);
  }
}

async function writeAll(store: KeyValueStore, pairs: [string, string][]): Promise<void> {
  if (pairs.length === 0) return;
  if (pairs.length > 1 && store.multiSet !== undefined) {
    await store.multiSet(pairs);
    return;
  }
  for (const [key, value] of pairs) {
    await store.setItem(key, value);
  }
}

/**
 * A redux-persist storage that keeps each slice under a key of its own. Use it with redux-persist's
 * `serialize: false` and `deserialize: false`.
 *
 * Reading: a slice whose value cannot be decoded is kept aside (`asideKey`), logged, and starts
 * afresh; it is saved again as it changes. A slice whose read fails outright (the database busy,
 * say) is not written for the rest of the run, so that what is saved survives for the next start;
 * the other slices save as usual.
 */
export function slicedStorage({ store, legacy, slices }: SlicedStorageOptions): Storage {
  const names = [...slices, PERSIST_RECORD];
  // The object last written (or read) per slice: an update that hands the same object again is skipped.
  const written = new Map<string, unknown>();
  // Slices whose saved value could not be read in this run.
  const held = new Set<string>();
  let writes: Promise<void> = Promise.resolve();

  async function readSlices(storageKey: string): Promise<{ state: SavedState; found: boolean }> {
    const state: SavedState = {};
    let found = false;
    for (const name of names) {
      const key = sliceKey(storageKey, name);
      let raw: string | null;
      try {
        raw = await store.getItem(key);
      } catch (error) {
        held.add(name);
        found = true;
        log.warn(`Could not read the saved ${name}; it is not saved again until the next start`, error);
        continue;
      }
      if (raw === null) continue;
      found = true;
      try {
        const value: unknown = JSON.parse(raw);
        state[name] = value;
        written.set(name, value);
      } catch (error) {
        await setAside(store, key, raw, error);
      }
    }
    return { state, found };
  }

  /** Moves the single value of an earlier version into slices; undefined when there is none. */
  async function upgrade(storageKey: string): Promise<SavedState | undefined> {
    if (legacy === undefined) return undefined;
    let raw: string | null;
    try {
      raw = await legacy.getItem(storageKey);
    } catch (error) {
      // Nothing writes that value any more, so it stays as it is where it was.
      log.error(`The saved state of an earlier version could not be read; it stays under ${storageKey}`, error);
      return undefined;
    }
    if (raw === null) return undefined;

    const state: SavedState = {};
    const pairs: [string, string][] = [];
    let outer: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('The saved state is not a record of slices.');
      }
      outer = parsed as Record<string, unknown>;
    } catch (error) {
      await setAside(store, storageKey, raw, error);
      await removeLegacy(storageKey);
      return undefined;
    }
    for (const name of names) {
      const encoded = outer[name];
      if (typeof encoded !== 'string') continue;
      try {
        state[name] = JSON.parse(encoded);
        pairs.push([sliceKey(storageKey, name), encoded]);
      } catch (error) {
        await setAside(store, sliceKey(storageKey, name), encoded, error);
      }
    }
    try {
      await writeAll(store, pairs);
    } catch (error) {
      // The old value stays, and the next start moves it again.
      log.error('Could not move the saved state of an earlier version', error);
      for (const name of names) held.add(name);
      return state;
    }
    for (const name of Object.keys(state)) written.set(name, state[name]);
    log.info('Moved the saved state of an earlier version into', names.length, 'slices');
    await removeLegacy(storageKey);
    return state;
  }

  async function removeLegacy(storageKey: string): Promise<void> {
    try {
      await legacy?.removeItem(storageKey);
    } catch (error) {
      log.warn('Could not remove the saved state of an earlier version', error);
    }
  }

  return {
    async getItem(storageKey: string): Promise<SavedState | undefined> {
      const { state, found } = await readSlices(storageKey);
      if (found) return Object.keys(state).length > 0 ? state : undefined;
      return upgrade(storageKey);
    },

    setItem(storageKey: string, staged: SavedState): Promise<void> {
      const pairs: [string, string][] = [];
      const removed: string[] = [];
      for (const name of names) {
        if (held.has(name)) continue;
        if (!(name in staged)) {
          if (written.has(name)) {
            written.delete(name);
            removed.push(sliceKey(storageKey, name));
          }
          continue;
        }
        const value = staged[name];
        if (written.get(name) === value) continue;
        written.set(name, value);
        pairs.push([sliceKey(storageKey, name), JSON.stringify(value)]);
      }
      if (pairs.length === 0 && removed.length === 0) return writes;
      // One write after the other, in the order the changes came.
      writes = writes.then(async () => {
        try {
          await writeAll(store, pairs);
          for (const key of removed) await store.removeItem(key);
        } catch (error) {
          // Written again at the slice's next change.
          for (const [key] of pairs) written.delete(key.slice(storageKey.length + 1));
          log.error('Could not save the app state', error);
        }
      });
      return writes;
    },

    async removeItem(storageKey: string): Promise<void> {
      written.clear();
      for (const name of names) {
        if (!held.has(name)) await store.removeItem(sliceKey(storageKey, name));
      }
    },
  };
}
