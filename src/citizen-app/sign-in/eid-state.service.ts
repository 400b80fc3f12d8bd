import { Injectable, inject } from '@angular/core';

import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** Where the browser keeps the state across the full-page trip to the provider. */
const SESSION_KEY = 'eidState';
const STATE_BYTES = 16;

/**
 * The `state` of one eID round trip: a random value sent with the authorization request
 * and checked once when the code comes back, so a code that this app did not ask for
 * (a forged sign-in link) is refused. The browser keeps it in this tab's session storage,
 * which survives the redirect; a phone, whose page never leaves, keeps it in memory.
 */
@Injectable({ providedIn: 'root' })
export class EidStateService {
  private readonly logger = inject(LoggerService);
  private readonly isNative = inject(IS_NATIVE_APP);
  private inMemory: string | null = null;

  /** A new random state, kept until it is checked; replaces any earlier one. */
  issue(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(STATE_BYTES));
    const state = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.keep(state);
    return state;
  }

  /** Whether the returned state is the kept one; the kept state is used up either way. */
  consume(returned: string | null | undefined): boolean {
    const expected = this.take();
    return !!expected && returned === expected;
  }

  private keep(state: string): void {
    this.inMemory = state;
    if (this.isNative) {
      return;
    }
    try {
      sessionStorage.setItem(SESSION_KEY, state);
    } catch (failure) {
      this.logger.error('Sign-in: the eID state could not be kept for the redirect.', failure);
    }
  }

  private take(): string | null {
    let expected = this.inMemory;
    this.inMemory = null;
    if (!this.isNative) {
      try {
        expected = sessionStorage.getItem(SESSION_KEY) ?? expected;
        sessionStorage.removeItem(SESSION_KEY);
      } catch (failure) {
        this.logger.error('Sign-in: the eID state could not be read.', failure);
      }
    }
    return expected;
  }
}
