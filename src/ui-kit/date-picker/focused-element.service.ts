import { FocusMonitor } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription, debounceTime } from 'rxjs';

/** Keeps Enter from doing its default action inside a calendar view focused by keyboard. */
@Injectable({ providedIn: 'root' })
export class FocusedElementService implements OnDestroy {
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly watches = new Map<HTMLElement, Subscription>();
  private readonly swallowed = new Subject<HTMLElement>();
  private current: HTMLElement | null = null;
  private readonly onKeydown = (event: KeyboardEvent) => this.swallowEnter(event);

  /** The elements on which an Enter was swallowed; of a burst only the last, after 100 ms. */
  readonly focusedElement$: Observable<HTMLElement> = this.swallowed.pipe(debounceTime(100));

  constructor() {
    this.zone.runOutsideAngular(() =>
      this.document.addEventListener('keydown', this.onKeydown, true),
    );
  }

  /** Watches focus on the element and everything inside it. */
  monitorElementAndChildren(element: HTMLElement): void {
    if (this.watches.has(element)) {
      return;
    }
    const watch = this.focusMonitor.monitor(element, true).subscribe((origin) => {
      if (origin === 'keyboard' || origin === 'program') {
        const active = this.document.activeElement;
        this.current = active instanceof HTMLElement ? active : null;
      }
    });
    this.watches.set(element, watch);
  }

  /** Ends the watch of the element. */
  stopMonitoring(element: HTMLElement): void {
    this.watches.get(element)?.unsubscribe();
    this.watches.delete(element);
    this.focusMonitor.stopMonitoring(element);
    if (this.current && element.contains(this.current)) {
      this.current = null;
    }
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('keydown', this.onKeydown, true);
    [...this.watches.keys()].forEach((element) => this.stopMonitoring(element));
  }

  private swallowEnter(event: KeyboardEvent): void {
    const element = this.current;
    if (event.key !== 'Enter' || !element || this.document.activeElement !== element) {
      return;
    }
    if (element.hasAttribute('allow-default')) {
      return;
    }
    event.preventDefault();
    this.swallowed.next(element);
  }
}
