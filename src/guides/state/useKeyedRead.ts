import { useEffect, useEffectEvent, useState } from 'react';

export type KeyedRead<T> = {
  /** The answer for the current key; undefined until it has come, and after a failure. */
  value: T | undefined;
  /** True once the read for the current key has ended, also after a failure. */
  loaded: boolean;
  /** True when the read for the current key failed. */
  failed: boolean;
};

type Answer<T> = { id: string; value?: T; failed: boolean };

/**
 * One read per key for a screen: started when a key is given and again each time it changes,
 * never on a mere redraw. Keys are plain data, compared by their JSON text, so a key built anew
 * on every draw reads once. No key (`undefined`): nothing is read and nothing is loaded.
 *
 * An answer that comes after the key has changed, or after the screen has gone, is dropped; the
 * state tells only of the current key, never of an earlier one's answer. `read` and `onError` are
 * taken from the latest draw, so they need no memoising; whatever else they use must not change
 * while the key holds, since that alone reads nothing again. `onError` hears the failure of the
 * current key's read only (to log it).
 */
export function useKeyedRead<K, T>(
  key: K | undefined,
  read: (key: K) => Promise<T>,
  onError?: (error: unknown, key: K) => void,
): KeyedRead<T> {
  const id = key === undefined ? undefined : JSON.stringify(key);
  const [answer, setAnswer] = useState<Answer<T> | undefined>(undefined);
  // A read that throws at once fails as one that rejects.
  const start = useEffectEvent(() => (key === undefined ? undefined : new Promise<T>((resolve) => resolve(read(key)))));
  const report = useEffectEvent((error: unknown) => {
    if (key !== undefined) onError?.(error, key);
  });

  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    start()?.then(
      (value) => {
        if (current) setAnswer({ id, value, failed: false });
      },
      (error: unknown) => {
        if (!current) return;
        report(error);
        setAnswer({ id, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  const mine = answer !== undefined && answer.id === id ? answer : undefined;
  return { value: mine?.value, loaded: mine !== undefined, failed: mine?.failed ?? false };
}
