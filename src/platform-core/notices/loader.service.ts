import { Injectable } from '@angular/core';
import { Observable, Subject, debounceTime } from 'rxjs';

import { LoaderEvent } from './loader-event';

/** How long an event waits for a later one before it is delivered. */
export const LOADER_DEBOUNCE_MS = 100;

/** Loader events for whoever draws a loader; bursts of start and stop collapse to the last event. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly events = new Subject<LoaderEvent>();

  /** The loader events, each delivered 100 ms after it was emitted unless a later one follows within that time. */
  readonly change$: Observable<LoaderEvent> = this.events.pipe(debounceTime(LOADER_DEBOUNCE_MS));

  /** Shows the loader with the caller's options and message. */
  start(options?: Record<string, unknown>, message?: string): void {
    this.events.next({ value: true, options, message });
  }

  /** Shows a progress loader with the message. */
  startProgress(message?: string): void {
    this.events.next({ value: true, options: { type: 'progress' }, message });
  }

  /** Hides the loader. */
  stop(): void {
    this.events.next({ value: false });
  }
}
