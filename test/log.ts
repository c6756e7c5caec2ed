/**
 * The log of a test: the app's logger writes here in Jest (set up in test/setupAfterEnv.ts), so a
 * passing run prints nothing; a test reads what was logged. `WENDORA_TEST_LOG=1` prints as well.
 */
import { consoleSink, setLogSink, type LogEntry, type LogLevel } from '../src/core/log';

const entries: LogEntry[] = [];
const printing = process.env.WENDORA_TEST_LOG === '1';

export function installTestLog(): void {
  setLogSink((entry) => {
    entries.push(entry);
    if (printing) consoleSink(entry);
  });
}

export function clearTestLog(): void {
  entries.length = 0;
}

/** The lines logged since the test began, optionally of one level. */
export function loggedLines(level?: LogLevel): unknown[][] {
  return entries.filter((entry) => level === undefined || entry.level === level).map((entry) => entry.args);
}

/** Whether some line of `level` (any, when omitted) starts with `first` (a text or a pattern). */
export function wasLogged(first: string | RegExp, level?: LogLevel): boolean {
  return loggedLines(level).some((args) =>
    typeof args[0] === 'string' && (typeof first === 'string' ? args[0].includes(first) : first.test(args[0])),
  );
}
