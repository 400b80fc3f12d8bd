import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';

/** How soon after clearing the live region the message is written into it. */
const ANNOUNCE_DELAY_MS = 100;

/**
 * Reads a message out to screen readers through one off-screen live region. The region
 * is emptied first and the message written a moment later, since screen readers read a
 * change of text, not a text set again unchanged. Kept small and our own so that the
 * first screen does not load a component library's accessibility module for it.
 */
@Injectable({ providedIn: 'root' })
export class LiveAnnouncerService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private region: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Announces the message; a newer message replaces one not yet read out. */
  announce(message: string, politeness: 'polite' | 'assertive' = 'polite'): void {
    const region = this.liveRegion();
    region.setAttribute('aria-live', politeness);
    region.textContent = '';
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (region.textContent = message), ANNOUNCE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.region?.remove();
    this.region = null;
  }

  private liveRegion(): HTMLElement {
    if (!this.region) {
      const region = this.document.createElement('div');
      region.className = 'sr-only live-announcer';
      region.setAttribute('aria-atomic', 'true');
      this.document.body.appendChild(region);
      this.region = region;
    }
    return this.region;
  }
}
