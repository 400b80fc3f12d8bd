/*
 * Drives the loader service under fake timers and collects what change$ delivers. Each test moves
 * the clock by hand, so the 100 ms debounce is checked to the millisecond without real waiting.
 */
import { TestBed } from '@angular/core/testing';

import { LoaderEvent } from './loader-event';
import { LoaderService } from './loader.service';

describe('LoaderService', () => {
  let service: LoaderService;
  let events: LoaderEvent[];

  beforeEach(() => {
    // The fake clock has to be in place before the first event, because the debounce starts its
    // timer when an event is emitted.
    vi.useFakeTimers();
    service = TestBed.inject(LoaderService);
    events = [];
    // Subscribing comes before any emission, as the Subject behind change$ does not replay earlier
    // events.
    service.change$.subscribe((event) => events.push(event));
  });

  afterEach(() => vi.useRealTimers());

  it('delivers an event 100 ms after it was emitted', () => {
    service.start({ type: 'print' }, 'LABELS.LOADING');
    vi.advanceTimersByTime(99);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([
      { value: true, options: { type: 'print' }, message: 'LABELS.LOADING' },
    ]);
  });

  // The calls fall at 0, 40 and 80 ms, each restarting the wait, so only the progress event
  // arrives, at 180 ms.
  it('three start/stop calls within 100 ms deliver only the last', () => {
    service.start();
    vi.advanceTimersByTime(40);
    service.stop();
    vi.advanceTimersByTime(40);
    service.startProgress('LABELS.LOADING');
    vi.advanceTimersByTime(100);
    expect(events).toEqual([
      { value: true, options: { type: 'progress' }, message: 'LABELS.LOADING' },
    ]);
  });

  // Each gap of 150 ms outlasts the debounce, so the start is delivered at 100 ms, before the stop
  // is emitted at 150 ms.
  it('events further apart than 100 ms are all delivered', () => {
    service.start();
    vi.advanceTimersByTime(150);
    service.stop();
    vi.advanceTimersByTime(150);
    expect(events.map((event) => event.value)).toEqual([true, false]);
  });
});
