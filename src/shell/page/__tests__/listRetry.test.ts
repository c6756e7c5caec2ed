/*
 * Checks the retry back-off at its edges: doubling from one second, the cap, and counts that give
 * no delay.
 */
import { listRetryDelay, MAX_LIST_RETRY_MS } from '../listRetry';

describe('listRetryDelay', () => {
  // Six answers would give 1000 * 2 ** 5 = 32000 ms, so the cap first applies there.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, MAX_LIST_RETRY_MS],
    [50, MAX_LIST_RETRY_MS],
    [Number.MAX_SAFE_INTEGER, MAX_LIST_RETRY_MS],
  ])('waits after %s missing answer(s): %s ms', (answers, delay) => {
    expect(listRetryDelay(answers)).toBe(delay);
  });

  it.each([[0], [-1], [NaN], [Infinity]])('asks for no retry after %s', (answers) => {
    expect(listRetryDelay(answers)).toBeUndefined();
  });

  it('never shortens the pause as missing answers add up', () => {
    const delays = Array.from({ length: 12 }, (_, i) => listRetryDelay(i + 1) as number);
    // Sorting a copy matters: sort works in place, so the array would otherwise be compared with
    // itself.
    expect(delays).toEqual([...delays].sort((a, b) => a - b));
  });
});
