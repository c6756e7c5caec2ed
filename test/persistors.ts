/**
 * Every redux-persist persistor and Apollo cache persistor a test file creates (test/setupAfterEnv.ts
 * wraps both), and the wait that lets their writes end while the file's environment still stands.
 *
 * redux-persist writes a store through an interval of its own, which stops itself on its first
 * turn after the last write. A store still writing when its file ended kept that interval running
 * for ever once the environment was gone: Jest's worker then could not exit and was killed.
 */
type Flushable = { flush: () => Promise<unknown> };

const persistors: Flushable[] = [];

/** What the wait needs of an Apollo cache persistor (apollo3-cache-persist's CachePersistor). */
type CacheWriter = { remove: () => void; trigger?: { timeout?: ReturnType<typeof setTimeout> | null } };
type CacheWrite = { persist: () => Promise<void> };

// Apollo's persistors write a second after the cache's last change. One that fired after its file
// ended wrote into the file's removed folder, and the failure landed in whatever test ran next.
const cacheWriters = new Set<CacheWriter>();
const cacheWrites = new Set<Promise<void>>();

/** Remembers an Apollo cache persistor, and each write of its `writer` (test/setupAfterEnv.ts). */
export function trackCachePersistor<T extends CacheWriter>(persistor: T, writer: CacheWrite): T {
  cacheWriters.add(persistor);
  const persist = writer.persist.bind(writer);
  writer.persist = () => {
    const write = persist().finally(() => cacheWrites.delete(write));
    cacheWrites.add(write);
    return write;
  };
  return persistor;
}

export function trackPersistor<T extends Flushable>(persistor: T): T {
  persistors.push(persistor);
  return persistor;
}

/** Writes what every persistor holds, then gives its interval the turn on which it stops. */
export async function settlePersistors(): Promise<void> {
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  // No Apollo write starts any more; those on their way end here.
  for (const writer of cacheWriters) {
    // Unhooked from its cache, so that an answer still arriving sets no new timer either; the
    // pending one would hold the worker open for up to a second after the last test.
    writer.remove();
    if (writer.trigger?.timeout != null) clearTimeout(writer.trigger.timeout);
  }
  await Promise.allSettled([...cacheWrites]);
  // Node's own timer, whatever a test left installed on the global.
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await new Promise((resolve) => realSetTimeout(resolve, 20));
}
