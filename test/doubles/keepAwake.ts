/**
 * Test double of expo-keep-awake: records which components hold the screen awake.
 *
 * - `useKeepAwake(tag, options)` holds the screen awake while the caller is mounted;
 * - `isKeptAwake()` whether any mounted component holds it;
 * - `lastKeepAwakeOptions()` the options of the last hold;
 * - `resetKeepAwake()` forgets every hold.
 *
 * Mapped in jest.config.js.
 */
import { useEffect, useId } from 'react';

const holders = new Set<string>();
let lastOptions: unknown;

export function useKeepAwake(tag?: string, options?: unknown): void {
  const own = useId();
  const key = tag ?? own;
  useEffect(() => {
    lastOptions = options;
    holders.add(key);
    return () => {
      holders.delete(key);
    };
  }, [key, options]);
}

export async function activateKeepAwakeAsync(tag = 'ExpoKeepAwakeDefaultTag'): Promise<void> {
  holders.add(tag);
}

export async function deactivateKeepAwake(tag = 'ExpoKeepAwakeDefaultTag'): Promise<void> {
  holders.delete(tag);
}

export function isKeptAwake(): boolean {
  return holders.size > 0;
}

export function lastKeepAwakeOptions(): unknown {
  return lastOptions;
}

export function resetKeepAwake(): void {
  holders.clear();
  lastOptions = undefined;
}
