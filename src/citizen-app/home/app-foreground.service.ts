import { Injectable, inject } from '@angular/core';

import { AppPort } from '../../platform-core/bridge/app.port';

/**
 * Runs the latest home page's handler each time the app comes back to the front.
 * The app-state listener is registered once for the app; a new page replaces the
 * handler of the one before, and other features' app listeners stay untouched.
 */
@Injectable({ providedIn: 'root' })
export class AppForegroundService {
  private readonly app = inject(AppPort);
  private handler: (() => void) | null = null;
  private registration: Promise<void> | null = null;

  /** Makes `handler` the one run on each return to the front; resolves once the listener is in place. */
  follow(handler: () => void): Promise<void> {
    this.handler = handler;
    if (this.registration === null) {
      this.registration = this.app
        .onStateChange((isActive) => {
          if (isActive) {
            this.handler?.();
          }
        })
        .catch((failure: unknown) => {
          // Let the next page try again rather than stay without a listener for good.
          this.registration = null;
          throw failure;
        });
    }
    return this.registration;
  }

  /** Stops running `handler` (a page that is gone, or a session that has ended); a later page's stays. */
  unfollow(handler: () => void): void {
    if (this.handler === handler) {
      this.handler = null;
    }
  }
}
