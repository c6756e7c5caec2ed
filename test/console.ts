/**
 * Drops the console errors of this file's tests whose message matches `pattern`; every other one
 * prints as usual. For a library's development notice that a test provokes on purpose.
 */
export function dropConsoleErrors(pattern: RegExp): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const print = console.error;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && pattern.test(args[0])) return;
      print(...args);
    });
  });
  afterEach(() => spy?.mockRestore());
}
