import { TestBed } from '@angular/core/testing';
import { beforeEach } from 'vitest';

import { provideRecordingLogSink, RecordingLogSink } from '../logging/recording-log-sink';

/**
 * Gives every test of the enclosing block a fresh recording log sink in TestBed, so a test
 * asserts on what was logged instead of spying on the console. Call it first in the block;
 * the getter returns the running test's sink.
 */
export function useRecordingLog(): () => RecordingLogSink {
  let sink: RecordingLogSink | undefined;
  beforeEach(() => {
    const recording = provideRecordingLogSink();
    sink = recording.sink;
    TestBed.configureTestingModule({ providers: [recording.provider] });
  });
  return () => {
    if (!sink) {
      throw new Error('useRecordingLog: the sink is made before each test');
    }
    return sink;
  };
}
