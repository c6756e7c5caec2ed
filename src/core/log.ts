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

let sink: LogSink = consoleSink;

/** Sends every later line to `next`; gives back the sink it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: LogLevel, args: unknown[]): void {
  try {
    sink({ level, args });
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
