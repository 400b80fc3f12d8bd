import { Injectable, inject } from '@angular/core';

import { LOG_SINK, LogLevel } from './log-sink';
import { maskLogDetail } from './log-masking';

/**
 * The app's one writer to the log. Every detail passes through the masking rule, so the
 * session id, remember-me value, push tokens, passwords, one-time codes and the PIN
 * digest never reach the log even when a caller hands over a whole record.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly sink = inject(LOG_SINK);

  /** Detail useful while developing; kept out of the way of warnings and errors. */
  debug(message: string, ...details: unknown[]): void {
    this.write('debug', message, details);
  }

  /** A normal event worth a line, such as a finished start-up step. */
  info(message: string, ...details: unknown[]): void {
    this.write('info', message, details);
  }

  /** Something unexpected that the app has handled, such as rejected input from the back end. */
  warn(message: string, ...details: unknown[]): void {
    this.write('warn', message, details);
  }

  /** A failure: the citizen has been told (one toast) or the caller gets the failure. */
  error(message: string, ...details: unknown[]): void {
    this.write('error', message, details);
  }

  private write(level: LogLevel, message: string, details: unknown[]): void {
    this.sink.write(
      level,
      message,
      details.map((detail) => maskLogDetail(detail)),
    );
  }
}
