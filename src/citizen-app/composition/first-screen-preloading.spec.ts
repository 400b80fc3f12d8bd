/*
 * Tests when the preloading strategy lets the router's lazy routes load: after the first idle
 * period, or after a timer where the browser has no idle callbacks. The helpers stand in for the
 * router by passing a load function that records the route's path, so the order of loads can be
 * compared directly.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, of } from 'rxjs';

import { FirstScreenPreloading, PREFETCH_IDLE_TIMEOUT_MS } from './first-screen-preloading';

describe('FirstScreenPreloading', () => {
  let idleCallbacks: { run: () => void; timeout?: number }[];

  function strategy(): FirstScreenPreloading {
    // Within one test each call gets the same instance, so two preloads share one idle wait;
    // TestBed builds a new one for the next test.
    return TestBed.inject(FirstScreenPreloading);
  }

  function preload(route: Route, loads: string[]): Observable<unknown> {
    return strategy().preload(route, () => {
      loads.push(route.path ?? '');
      return of(route.path);
    });
  }

  afterEach(() => vi.unstubAllGlobals());

  describe('with idle callbacks', () => {
    beforeEach(() => {
      idleCallbacks = [];
      // Only records the callback, so a test decides when the browser becomes idle by calling
      // run().
      vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
        idleCallbacks.push({ run, timeout: options?.timeout });
        return idleCallbacks.length;
      });
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });

    it('loads nothing until the browser is idle, then every route in that one idle period', () => {
      const loads: string[] = [];
      const done: unknown[] = [];
      preload({ path: 'home' }, loads).subscribe((value) => done.push(value));
      preload({ path: 'menu' }, loads).subscribe((value) => done.push(value));

      expect(loads).toEqual([]);
      // Two routes, yet one idle request: the wait is shared, not made per route.
      expect(idleCallbacks).toHaveLength(1);
      expect(idleCallbacks[0].timeout).toBe(PREFETCH_IDLE_TIMEOUT_MS);

      idleCallbacks[0].run();
      expect(loads).toEqual(['home', 'menu']);
      expect(done).toEqual(['home', 'menu']);

      // Routes the router asks for after a later navigation load at once.
      preload({ path: 'notifications' }, loads).subscribe();
      expect(loads).toEqual(['home', 'menu', 'notifications']);
      // Still one request, so the late route did not wait for another idle period.
      expect(idleCallbacks).toHaveLength(1);
    });
  });

  describe('without idle callbacks', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.stubGlobal('requestIdleCallback', undefined);
    });
    afterEach(() => vi.useRealTimers());

    it('waits for the next turn of the event loop instead', () => {
      const loads: string[] = [];
      preload({ path: 'home' }, loads).subscribe();
      expect(loads).toEqual([]);
      // Fires the faked timer that replaces the idle callback; until then nothing may load.
      vi.runAllTimers();
      expect(loads).toEqual(['home']);
    });
  });
});
