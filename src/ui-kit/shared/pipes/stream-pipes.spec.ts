/*
 * Checks that two pipes turn an asynchronous source into states a template can show, with a
 * placeholder first and a failure turned into a value rather than an error. The loading cases
 * drive a plain pipe instance with hand-made streams and read the collected states straight away.
 * The image cases build the pipe through the injector with a stubbed blob service and a recording
 * log, then wait for the stream to complete before they compare.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { BlobService } from '../blob.service';
import { ImagePipe } from './image.pipe';
import { LoadingPipe } from './loading.pipe';

describe('stream pipes', () => {
  describe('LoadingPipe', () => {
    const pipe = new LoadingPipe();

    it('gives loading first, then each value', () => {
      // A Subject keeps no past values, so the pipe must be subscribed before the first next call;
      // delivery is synchronous, so nothing has to be awaited.
      const source = new Subject<number>();
      const seen: unknown[] = [];
      pipe.transform(source).subscribe((state) => seen.push(state));
      source.next(1);
      source.next(2);
      expect(seen).toEqual([
        { loading: true },
        { loading: false, value: 1 },
        { loading: false, value: 2 },
      ]);
    });

    it('gives the failure once instead of failing', () => {
      const failure = new Error('down');
      const seen: unknown[] = [];
      let failed = false;
      // throwError fails during the subscribe call itself, so both states are already collected
      // when the expectations run.
      pipe.transform(throwError(() => failure)).subscribe({
        next: (state) => seen.push(state),
        error: () => (failed = true),
      });
      expect(seen).toEqual([{ loading: true }, { loading: false, error: failure }]);
      expect(failed).toBe(false);
    });

    // toBe compares by identity, so for [1] the very same array must come back, not an equal copy.
    it.each([1, 'text', null, [1]])('gives %j back unchanged', (value) => {
      expect(pipe.transform(value)).toBe(value);
    });
  });

  describe('ImagePipe', () => {
    // Call it once per test and before other injections, because TestBed refuses new configuration
    // after its injector exists.
    function setUp(answer: ReturnType<BlobService['get']>) {
      const log = provideRecordingLogSink();
      const get = vi.fn(() => answer);
      TestBed.configureTestingModule({
        providers: [ImagePipe, log.provider, { provide: BlobService, useValue: { get } }],
      });
      return { pipe: TestBed.inject(ImagePipe), log: log.sink, get };
    }

    it('gives null at once, then the file as a data URL', async () => {
      const { pipe, get } = setUp(of(new Blob(['png'], { type: 'image/png' })));
      const seen: (string | null)[] = [];
      // Reading a blob into a data URL is asynchronous, so the values are compared only after
      // completion settles the promise.
      await new Promise<void>((done) =>
        pipe
          .transform('api/photo/1')
          .subscribe({ next: (value) => seen.push(value), complete: done }),
      );
      expect(get).toHaveBeenCalledExactlyOnceWith('api/photo/1');
      expect(seen[0]).toBeNull();
      expect(seen[1]).toMatch(/^data:image\/png;base64,/);
      expect(seen).toHaveLength(2);
    });

    it('shows nothing for a failed request: null, a warning in the log, no failure', async () => {
      const { pipe, log } = setUp(throwError(() => new Error('404 Not Found')));
      const seen: (string | null)[] = [];
      let failed = false;
      await new Promise<void>((done) =>
        pipe.transform('api/photo/2').subscribe({
          next: (value) => seen.push(value),
          error: () => (failed = true),
          complete: done,
        }),
      );
      // The first null is the placeholder and the second replaces the failed request's file.
      expect(seen).toEqual([null, null]);
      expect(failed).toBe(false);
      expect(log.at('warn').map((line) => line.message)).toEqual(['ImagePipe.transform:']);
    });
  });
});
