import { InjectionToken } from '@angular/core';

/** The level of one log line, from the least to the most severe. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines end up: the console in the app, a recording sink in tests. */
export interface LogSink {
  /** Writes one line that the logger has already masked. */
  write(level: LogLevel, message: string, details: readonly unknown[]): void;
}

/** The console, the one place the app writes its log to. */
export const CONSOLE_LOG_SINK: LogSink = {
  write(level, message, details) {
    // eslint-disable-next-line no-console
    console[level](message, ...details);
  },
};

/** The sink the logger writes to; tests provide a recording one to assert on the log. */
export const LOG_SINK = new InjectionToken<LogSink>('LOG_SINK', {
  providedIn: 'root',
  factory: () => CONSOLE_LOG_SINK,
});
