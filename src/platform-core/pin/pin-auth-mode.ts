import { InjectionToken } from '@angular/core';

/** Whether signed-in pages are locked behind a PIN. */
export enum PinAuthMode {
  /** No PIN lock: the PIN guard lets every route through. */
  NO_PIN_AUTH = 0,
  /** PIN lock on. */
  HAS_PIN_AUTH = 1,
}

/**
 * The build's PIN mode; the root module provides it from the environment's flag.
 * Without a provider the lock stays on, so a wiring slip never unlocks the app.
 */
export const PIN_AUTH_MODE = new InjectionToken<PinAuthMode>('Pin Auth Injection Token', {
  providedIn: 'root',
  factory: () => PinAuthMode.HAS_PIN_AUTH,
});
