import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, debounceTime } from 'rxjs';

/** The listeners of one watched element. */
interface Watch {
  focusIn: (event: FocusEvent) => void;
  pointerDown: () => void;
}

/** Keeps Enter from doing its default action inside a calendar view focused by keyboard. */
@Injectable({ providedIn: 'root' })
export class FocusedElementService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly watches = new Map<HTMLElement, Watch>();
  private readonly swallowed = new Subject<HTMLElement>();
  private current: HTMLElement | null = null;
  private pointerFocus = false;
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
    const watch: Watch = {
      // Focus that a mouse or a touch brought is not the keyboard's: it is left alone.
      pointerDown: () => {
        this.pointerFocus = true;
        setTimeout(() => (this.pointerFocus = false));
      },
      focusIn: (event) => {
        if (!this.pointerFocus && event.target instanceof HTMLElement) {
          this.current = event.target;
        }
      },
    };
    this.zone.runOutsideAngular(() => {
      element.addEventListener('pointerdown', watch.pointerDown, true);
      element.addEventListener('focusin', watch.focusIn);
    });
    this.watches.set(element, watch);
  }

  /** Ends the watch of the element. */
  stopMonitoring(element: HTMLElement): void {
    const watch = this.watches.get(element);
    if (watch) {
      element.removeEventListener('pointerdown', watch.pointerDown, true);
      element.removeEventListener('focusin', watch.focusIn);
      this.watches.delete(element);
    }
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
