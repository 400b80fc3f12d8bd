import { Injectable } from '@angular/core';

/** How a session ends. */
export interface SignOutOptions {
  /** Tell the back end (GET "api/logout"); false when the back end already ended it (HTTP 401). */
  callBackend: boolean;
}

/**
 * The one routine every road that ends a session goes through, so nothing of the
 * previous citizen stays in the app. (Skeleton: the body comes with the session feature.)
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  /** Ends the session and lands on the login page. */
  async signOut(_options: SignOutOptions = { callBackend: true }): Promise<void> {
    return;
  }

  /** Registers per-citizen state to reset (or a step such as the push-token removal) at every sign-out. */
  registerReset(_reset: () => void | Promise<void>): void {
    return;
  }
}
