/*
 * Pushes actions through a subject into the router effects and watches the calls that reach a
 * mocked Router and Location, with logged errors kept in a recording sink. The effects react only
 * because the setup subscribes to them; without that a pushed action would reach nothing. The
 * subject delivers synchronously, so calls can be checked right after sending, whereas a rejected
 * navigation is logged in a later microtask and has to be waited for.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';

import { provideRecordingLogSink, RecordingLogSink } from '../logging/recording-log-sink';
import { RouterEffects } from './router.effects';
import { routerBack, routerForward, routerGo } from './store-common.actions';

describe('RouterEffects', () => {
  let actions: Subject<Action>;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn>; forward: ReturnType<typeof vi.fn> };
  let effects: RouterEffects;
  let log: RecordingLogSink;

  beforeEach(() => {
    actions = new Subject<Action>();
    // Has to return a promise: the effect chains catch on the result, and undefined would throw
    // there and be logged as a failed navigation.
    router = { navigate: vi.fn().mockResolvedValue(true) };
    location = { back: vi.fn(), forward: vi.fn() };
    const recording = provideRecordingLogSink();
    log = recording.sink;
    TestBed.configureTestingModule({
      providers: [
        recording.provider,
        RouterEffects,
        provideMockActions(() => actions),
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
      ],
    });
    effects = TestBed.inject(RouterEffects);
    effects.navigate$.subscribe();
    effects.navigateBack$.subscribe();
    effects.navigateForward$.subscribe();
  });

  // The options are spread after the query parameters, so { q: '2' } replaces { p: '1' } as a
  // whole; the two are not merged.
  it('navigates with the query parameters and every option, an option of the same name winning', () => {
    actions.next(
      routerGo({
        path: ['a', 'b'],
        queryParams: { p: '1' },
        extras: { replaceUrl: true, queryParams: { q: '2' } },
      }),
    );
    expect(router.navigate).toHaveBeenCalledWith(['a', 'b'], {
      queryParams: { q: '2' },
      replaceUrl: true,
    });
  });

  it('keeps working after a navigation fails', async () => {
    router.navigate.mockRejectedValueOnce(new Error('no route'));
    actions.next(routerGo({ path: ['x'] }));
    await vi.waitFor(() => expect(log.at('error')).toHaveLength(1));
    actions.next(routerGo({ path: ['y'] }));
    expect(router.navigate).toHaveBeenLastCalledWith(['y'], { queryParams: undefined });
  });

  it('steps back and forward in the history', () => {
    actions.next(routerBack());
    actions.next(routerForward());
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(location.forward).toHaveBeenCalledTimes(1);
  });
});
