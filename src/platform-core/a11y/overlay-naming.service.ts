import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';

import { LoggerService } from '../logging/logger.service';
import { nameOverlay } from './overlay-name';

/** Ionic's overlay events, fired on the overlay and bubbling to the document. */
const OVERLAY_EVENTS = [
  'ionModalWillPresent',
  'ionModalDidPresent',
  'ionPopoverWillPresent',
  'ionPopoverDidPresent',
];

/**
 * Names every modal and popover as it opens, whoever opened it, so that no overlay reaches
 * a screen reader as an unnamed dialog; one that has no title is logged as a warning.
 */
@Injectable({ providedIn: 'root' })
export class OverlayNamingService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);
  private started = false;
  private readonly onPresent = (event: Event) => {
    const overlay = event.target;
    if (overlay instanceof HTMLElement && !nameOverlay(overlay) && event.type.includes('Did')) {
      this.logger.warn(
        'OverlayNamingService: an overlay opened without a title.',
        overlay.className,
      );
    }
  };

  /** Starts naming overlays; a second call changes nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    OVERLAY_EVENTS.forEach((type) => this.document.addEventListener(type, this.onPresent));
  }

  ngOnDestroy(): void {
    OVERLAY_EVENTS.forEach((type) => this.document.removeEventListener(type, this.onPresent));
  }
}
