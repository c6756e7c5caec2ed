import { useCallback, useEffect, useState } from 'react';

import { listRetryDelay } from './listRetry';
import { useRetryOnRecovery } from './useRetryOnRecovery';

/**
 * Asks again for a list whose read has failed `failures` times in a row (0: it has not failed):
 * after the back-off of `listRetryDelay`, and at once when the network, the app or the screen
 * comes back. A page that failed while the server was down thus fills by itself once it is up.
 * Gives the number of tries asked for so far: the read's effect depends on it, and reads again
 * each time it rises.
 */
export function useListRetry(failures: number): number {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  useRetryOnRecovery(failures > 0, retry);
  useEffect(() => {
    const delay = listRetryDelay(failures);
    if (delay === undefined) return;
    const timer = setTimeout(retry, delay);
    return () => clearTimeout(timer);
  }, [failures, retry]);
  return attempt;
}
