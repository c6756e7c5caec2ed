/*
 * Starts a real persisted store, makes it write, and checks by counting the process's live timers
 * that settlePersistors leaves none of its own running.
 */
import { makeStore } from '../../src/core/store/store';
import { createDownload } from '../../src/core/store/slices/downloads';
import { settlePersistors } from '../persistors';

const runningTimers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

describe('stores written by redux-persist in a test file', () => {
  it('stop their write interval once settled, so nothing outlives the file', async () => {
    const before = runningTimers();
    const { store, persistor } = makeStore();
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      const unsubscribe = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
    });
    // Dispatched only after rehydration, since redux-persist holds back writes until then; the
    // changed state starts its write interval.
    store.dispatch(createDownload(12, 0, 'job-1'));
    expect(runningTimers()).toBeGreaterThan(before);

    await settlePersistors();
    expect(runningTimers()).toBeLessThanOrEqual(before);
  });
});
