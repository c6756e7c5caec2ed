/**
 * Every redux-persist persistor a test file creates (test/setupAfterEnv.ts wraps `persistStore`),
 * and the wait that lets their writes end while the file's environment still stands.
 *
 * redux-persist writes a store through an interval of its own, which stops itself on its first
 * turn after the last write. A store still writing when its file ended kept that interval running
 * for ever once the environment was gone: Jest's worker then could not exit and was killed.
 */
type Flushable = { flush: () => Promise<unknown> };

const persistors: Flushable[] = [];

export function trackPersistor<T extends Flushable>(persistor: T): T {
  persistors.push(persistor);
  return persistor;
}

/** Writes what every persistor holds, then gives its interval the turn on which it stops. */
export async function settlePersistors(): Promise<void> {
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  // Node's own timer, whatever a test left installed on the global.
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await new Promise((resolve) => realSetTimeout(resolve, 20));
}
