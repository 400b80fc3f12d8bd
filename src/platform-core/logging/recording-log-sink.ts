import { Injector, Provider } from '@angular/core';

import { LOG_SINK, LogLevel, LogSink } from './log-sink';
import { LoggerService } from './logger.service';

/** One line as the logger wrote it, after masking. */
export interface RecordedLogLine {
  readonly level: LogLevel;
  readonly message: string;
  readonly details: readonly unknown[];
}

/** A sink that keeps every line, so tests assert on the log instead of spying on the console. */
export class RecordingLogSink implements LogSink {
  /** Every line written so far, oldest first. */
  readonly lines: RecordedLogLine[] = [];

  write(level: LogLevel, message: string, details: readonly unknown[]): void {
    this.lines.push({ level, message, details });
  }

  /** The lines of one level, to check that a failure was logged as an error. */
  at(level: LogLevel): RecordedLogLine[] {
    return this.lines.filter((line) => line.level === level);
  }

  /** Everything written, as one text, to check that a secret never appears. */
  text(): string {
    return this.lines.map((line) => `${line.message} ${JSON.stringify(line.details)}`).join('\n');
  }
}

/** Provides a recording sink and hands it back for assertions. */
export function provideRecordingLogSink(): { sink: RecordingLogSink; provider: Provider } {
  const sink = new RecordingLogSink();
  return { sink, provider: { provide: LOG_SINK, useValue: sink } };
}

/** A logger over a fresh recording sink, for code that a test builds with `new`, outside an injector. */
export function createRecordingLogger(): { sink: RecordingLogSink; logger: LoggerService } {
  const { sink, provider } = provideRecordingLogSink();
  const logger = Injector.create({ providers: [LoggerService, provider] }).get(LoggerService);
  return { sink, logger };
}
