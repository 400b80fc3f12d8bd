import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, shareReplay } from 'rxjs';

/** How long prefetching waits at most for the browser to be idle after the first screen. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Prefetches the lazily loaded pages once the first screen is shown, so that a page
 * opens at once when the citizen gets to it without competing with the start-up.
 * The router asks for preloading only after a navigation has ended; the first time,
 * this waits in addition until the browser has painted the page and is idle, and
 * every route's chunk then loads in that one idle period.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreenShown = new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, 0);
    return () => clearTimeout(handle);
  }).pipe(shareReplay(1));

  /** Loads the route's chunk once the first screen is shown; a route already loaded asks no more. */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown.pipe(mergeMap(() => load()));
  }
}
