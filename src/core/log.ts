/**
 * The app's one logger. Every module writes through it, never to `console` directly, so that the
 * destination can change in one place: the console in the app, a recording sink in tests (which
 * keeps a passing run quiet and lets a test read what was logged).
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; args: unknown[] };

/** Where log lines go; a sink must not throw. */
export type LogSink = (entry: LogEntry) => void;

export const consoleSink: LogSink = ({ level, args }) => {
  const write = level === 'debug' || level === 'info' ? console.log : level === 'warn' ? console.warn : console.error;
  write(...args);
};

// The sink belongs to the JavaScript realm, not to one copy of this module: a copy loaded afresh
// (a test that isolates its modules, a second bundle on the web) still writes where the app said.
const SINK = Symbol.for('wendora.logSink');
type SinkHolder = { [SINK]?: LogSink };
const holder = globalThis as SinkHolder;

/** Sends every later line to `next`; gives back the sink it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = holder[SINK] ?? consoleSink;
  holder[SINK] = next;
  return previous;
}

function write(level: LogLevel, args: unknown[]): void {
  try {
    (holder[SINK] ?? consoleSink)({ level, args });
  } catch {
    // A broken sink must never break the caller.
  }
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
