// The app's one log. Lines go to the console under their level unless another sink is set: the
// unit tests set one that stays quiet unless a test is watching the console.

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

function consoleMethod(level: LogLevel): (...args: unknown[]) => void {
  return level === 'info' ? console.log : console[level];
}

const consoleSink: LogSink = (level, args) => consoleMethod(level)(...args);

let sink: LogSink = consoleSink;

export const log = {
  info: (...args: unknown[]): void => sink('info', args),
  warn: (...args: unknown[]): void => sink('warn', args),
  error: (...args: unknown[]): void => sink('error', args),
};

/** Sends every later line to `next`, or back to the console when given null. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** The console method a level writes to, for a sink that passes some lines on. */
export { consoleMethod };
