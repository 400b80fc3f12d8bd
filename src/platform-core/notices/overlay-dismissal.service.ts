import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../logging/logger.service';

/** The overlay elements of the UI toolkit that a session's end takes off the screen. */
const OVERLAY_SELECTOR = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

/** An overlay element as the toolkit presents it. */
interface DismissibleOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The role an overlay is dismissed with when the session ends under it. */
export const SESSION_END_ROLE = 'session-end';

/**
 * Takes every modal, popover, alert, action sheet and loader off the screen, so that
 * nothing of the previous citizen (an open form with their values) stays over the
 * login page or blocks it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayDismissalService {
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);

  /** Dismisses every open overlay, newest first; resolves when all have settled. */
  async dismissAll(): Promise<void> {
    const overlays = Array.from(this.document.querySelectorAll(OVERLAY_SELECTOR))
      .filter((element) => typeof (element as unknown as DismissibleOverlay).dismiss === 'function')
      .reverse() as unknown as DismissibleOverlay[];
    await Promise.all(
      overlays.map((overlay) =>
        overlay
          .dismiss(undefined, SESSION_END_ROLE)
          .catch((failure: unknown) =>
            this.logger.warn('An overlay was not dismissed:', describeFailure(failure)),
          ),
      ),
    );
  }
}
