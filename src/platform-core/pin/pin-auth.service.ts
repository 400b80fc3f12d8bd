import { DestroyRef, inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { interval } from 'rxjs';

import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { pinDigest } from './pin-digest';
import { LoggerService } from '../logging/logger.service';

/** How often the auto-lock looks at the idle time. */
const AUTO_LOCK_TICK_MS = 1000;
/** The idle time after which the auto-lock fires, until configured otherwise. */
const DEFAULT_AUTO_LOCK_SECONDS = 30;
/** The route of the PIN page. */
const PIN_ROUTE = 'pin';

/** The auto-lock's settings. */
export interface AutoLockConfig {
  /** Idle seconds after which the app locks. */
  timeoutSeconds: number;
  /** Whether the lock may fire at all. */
  enabled: unknown;
}

/**
 * Makes and checks the PIN's stored digest and remembers, in memory only, whether
 * the PIN was entered in this run; also holds the optional inactivity lock.
 */
@Injectable({ providedIn: 'root' })
export class PinAuthService {
  private readonly logger = inject(LoggerService);
  private readonly storage = inject(StorageService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private pinEntered = false;
  private lastActivityTime: number | undefined;
  private autoLockTimeoutSeconds = DEFAULT_AUTO_LOCK_SECONDS;
  private autoLockEnabled = false;
  private workerEnabled = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A tick changes no view; a lock shows the PIN page through the router.
    const ticks = interval(AUTO_LOCK_TICK_MS).subscribe(() => this.onTick());
    destroyRef.onDestroy(() => ticks.unsubscribe());
  }

  /** Whether the PIN was entered or created in this run. */
  get isPinAuthenticated(): boolean {
    return this.pinEntered;
  }

  /** Sets whether the PIN counts as entered in this run (sign-out locks it again). */
  setPinAuth(entered: boolean): void {
    this.pinEntered = entered;
  }

  /** The stored digest of a PIN. */
  hashPin(pin: string): Promise<string> {
    return pinDigest(pin);
  }

  /** Unlocks the app when the PIN matches the stored digest; rejects with "ERRORS.WRONG_PIN" otherwise. */
  async authPin(pin: string): Promise<true> {
    const digest = await this.hashPin(pin);
    const stored = this.storage.getItem(StorageKeys.PIN_HASH);
    if (stored === null || stored !== digest) {
      throw new Error('ERRORS.WRONG_PIN');
    }
    this.updateLastActivityTime();
    this.pinEntered = true;
    return true;
  }

  /** Stores a new PIN's digest and unlocks the app. */
  async addPin(pin: string): Promise<void> {
    this.storage.setItem(StorageKeys.PIN_HASH, await this.hashPin(pin));
    this.pinEntered = true;
  }

  /** Replaces the PIN when the old one matches; rejects with "ERRORS.INVALID_OLD_PIN" otherwise. */
  async changePin(oldPin: string, newPin: string): Promise<void> {
    const oldDigest = await this.hashPin(oldPin);
    const stored = this.storage.getItem(StorageKeys.PIN_HASH);
    if (stored === null || stored !== oldDigest) {
      throw new Error('ERRORS.INVALID_OLD_PIN');
    }
    this.storage.setItem(StorageKeys.PIN_HASH, await this.hashPin(newPin));
  }

  /** The stored digest as the platform store holds it, or null; decides create versus enter. */
  async hasPinStored(): Promise<string | null> {
    const stored = await this.storage.getItemWithPromise(StorageKeys.PIN_HASH);
    return stored === undefined || stored === '' ? null : stored;
  }

  /** Marks now as the last activity, which the auto-lock measures from. */
  updateLastActivityTime(): void {
    this.lastActivityTime = Date.now();
  }

  /** Configures the auto-lock and lets the worker look at its ticks again. */
  updateAutoLockConfigAndStart(config: AutoLockConfig): void {
    this.autoLockTimeoutSeconds = config.timeoutSeconds;
    this.autoLockEnabled = Boolean(config.enabled);
    this.workerEnabled = true;
  }

  /** Stops the auto-lock from looking at its ticks. */
  disableWorker(): void {
    this.workerEnabled = false;
  }

  private onTick(): void {
    if (!this.workerEnabled || !this.autoLockEnabled || this.lastActivityTime === undefined) {
      return;
    }
    const idleSeconds = Math.trunc((Date.now() - this.lastActivityTime) / 1000);
    if (idleSeconds >= this.autoLockTimeoutSeconds) {
      void this.lock();
    }
  }

  private async lock(): Promise<void> {
    this.pinEntered = false;
    this.disableWorker();
    try {
      const top = await this.modalController.getTop();
      await top?.dismiss();
      await this.navController.navigateRoot([PIN_ROUTE]);
    } catch (error) {
      this.logger.error('PinAuthService: could not lock the app.', error);
    }
  }
}
