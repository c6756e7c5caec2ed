import { flagLoaders } from './flagLoaders';
import type { FlagPicture, FlagRegistry } from './types';

// A registry whose entries load on first read: the table of names is there from the start (so a
// lookup of a missing code fails at once, as for any registry), but a flag's file is only asked
// for when a screen draws it, and then kept.
function lazyRegistry(loaders: Readonly<Record<string, () => FlagPicture>>): FlagRegistry {
  const registry: Record<string, FlagPicture> = {};
  for (const [name, load] of Object.entries(loaders)) {
    let entry: FlagPicture | undefined;
    Object.defineProperty(registry, name, {
      enumerable: true,
      get: () => (entry ??= load()),
    });
  }
  return Object.freeze(registry);
}

/**
 * Country flags, keyed by the lower-case code that `countryNameToISO` gives ("ke", "gb-sct"); "xx"
 * is the flag set's unknown flag.
 */
export const allFlags: FlagRegistry = lazyRegistry(flagLoaders);
