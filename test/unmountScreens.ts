/**
 * Takes down what a test drew as soon as the test has ended, after one last turn inside act()
 * (test/setupAfterEnv.ts calls it first after every test).
 *
 * Why: the shared teardown after each test waits for real work (the analytics sender's request
 * and its writes). A tree still mounted through that wait went on updating outside act(): the
 * libraries' frame and layout timers (the stack's card animation ending, a list's next batch of
 * rows, the tabs' delayed freeze) and answers that arrived meanwhile. Here the frame timers that
 * are already due fire inside act(), and the tree is unmounted right after, which cancels the
 * timers still pending, as when a test ends with the screen in view.
 */
const RNTL_PURE = '@testing-library/react-native/build/pure';

export async function settleAndUnmountScreens(): Promise<void> {
  // Testing Library not loaded: this file drew nothing (and need not load it).
  const loaded = require.cache[require.resolve(RNTL_PURE)];
  if (!loaded) return;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { act, cleanupAsync } = require(RNTL_PURE) as typeof import('@testing-library/react-native/pure');
  // Node's own timer: a test may leave Jest's fake ones installed.
  const { setTimeout: nodeSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await act(() => new Promise<void>((resolve) => nodeSetTimeout(resolve, 0)));
  await cleanupAsync();
}
