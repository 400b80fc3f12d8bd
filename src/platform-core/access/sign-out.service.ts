import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { MobileServerUrlService } from '../connection/mobile-server-url.service';
import { OfflineCache } from '../connection/offline-cache';
import { TranslateService } from '../i18n/translate.service';
import { LoggerService } from '../logging/logger.service';
import { OverlayDismissalService } from '../notices/overlay-dismissal.service';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { PinAuthService } from '../pin/pin-auth.service';
import { AuthenticationService } from './authentication.service';
import { boundedWait, TIMED_OUT } from './bounded-wait';
import { CoreRouteNames } from './core-route-names';
import { SessionLifecycleService } from './session-lifecycle.service';

/** How a session ends. */
export interface SignOutOptions {
  /** Tell the back end (GET "api/logout"); false when the back end already ended it (HTTP 401). */
  callBackend: boolean;
}

/** A step of the sign-out; a returned promise is awaited, so fire-and-forget steps return nothing. */
export type SignOutStep = () => void | Promise<void>;

/** The language every sign-out returns to. */
const SIGNED_OUT_LANGUAGE = 'mk';
/** How long a local step (storage, overlays, a reset) may hold back the login page. */
export const SIGN_OUT_STEP_WAIT_MS = 3000;

/**
 * The one routine every road that ends a session goes through, so nothing of the
 * previous citizen stays in the app: offline cache, storage, PIN lock, per-citizen
 * state, open overlays and the access record, then the login page. Once the session
 * is over locally, the login page opens at once; the reloads behind it (server URL,
 * anonymous access) are waited for only a bounded time.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthenticationService);
  private readonly offlineCache = inject(OfflineCache);
  private readonly pinAuth = inject(PinAuthService);
  private readonly serverUrl = inject(MobileServerUrlService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastNotificationService);
  private readonly session = inject(SessionLifecycleService);
  private readonly overlays = inject(OverlayDismissalService);
  private readonly logger = inject(LoggerService);
  private readonly resets: SignOutStep[] = [];
  private readonly beforeSteps: SignOutStep[] = [];
  private running: Promise<boolean> | null = null;
  /** The anonymous access reload of the last sign-out, for whoever needs to wait for it. */
  private lastReload: Promise<void> = Promise.resolve();

  /**
   * Ends the session and lands on the login page. Resolves true once signed out,
   * false when the back end refused (the citizen stays signed in and has seen the
   * error); never rejects. A call made while another runs waits for it, and runs
   * only if that one did not sign out.
   */
  signOut(options: SignOutOptions = { callBackend: true }): Promise<boolean> {
    const previous = this.running;
    const run = (async () => {
      if (previous && (await previous)) {
        return true;
      }
      return this.run(options);
    })();
    this.running = run;
    void run.then(() => {
      if (this.running === run) {
        this.running = null;
      }
    });
    return run;
  }

  /** Registers per-citizen state to reset at every sign-out and profile switch. */
  registerReset(reset: SignOutStep): void {
    this.resets.push(reset);
  }

  /**
   * Registers a step that still needs the open session (such as removing the push
   * token from the back end); it runs first, on every road but an HTTP 401.
   */
  registerBeforeSignOut(step: SignOutStep): void {
    this.beforeSteps.push(step);
  }

  /** Resets every registered per-citizen state (a profile switch keeps the session, not the state). */
  async resetCitizenState(): Promise<void> {
    await this.runSteps(this.resets);
  }

  /** Settles once the anonymous access of the last sign-out has been reloaded (or failed). */
  accessReloaded(): Promise<void> {
    return this.lastReload;
  }

  private async run({ callBackend }: SignOutOptions): Promise<boolean> {
    let cacheCleared: Promise<void>;
    if (callBackend) {
      await this.runSteps(this.beforeSteps);
      cacheCleared = this.clearOfflineCache();
      await cacheCleared;
      if (!(await this.tellBackend())) {
        return false;
      }
    }
    // From here on the session is over: nothing of it may be asked for or kept.
    this.session.endSession();
    cacheCleared ??= this.clearOfflineCache();
    await this.bounded('storage clear', this.auth.clearLocalSession(callBackend));
    this.pinAuth.setPinAuth(false);
    await this.bounded('per-citizen reset', this.resetCitizenState());
    await this.bounded('overlay dismissal', this.overlays.dismissAll());
    // The server URL comes first, so that after the demo the login page talks to the build's back end.
    await this.bounded('server URL reload', this.reloadServerUrl());
    if (callBackend) {
      this.translate.setActiveLang(SIGNED_OUT_LANGUAGE);
    }
    this.lastReload = this.reloadAccess(cacheCleared);
    await this.navController
      .navigateRoot([CoreRouteNames.LOGIN])
      .catch((error: unknown) =>
        this.logger.error('SignOutService: could not open login.', describeFailure(error)),
      );
    return true;
  }

  /** The anonymous access, after the cache is empty; the login page works without it meanwhile. */
  private async reloadAccess(cacheCleared: Promise<void>): Promise<void> {
    await cacheCleared;
    try {
      await firstValueFrom(this.auth.reloadAnonymousAccess());
    } catch (error) {
      this.logger.error('SignOutService: the access was not reloaded:', describeFailure(error));
    }
  }

  private async reloadServerUrl(): Promise<void> {
    await this.serverUrl.load();
  }

  /** True when the back end ended the session, or had already ended it (HTTP 401). */
  private async tellBackend(): Promise<boolean> {
    try {
      await firstValueFrom(this.auth.requestLogout(), { defaultValue: null });
      return true;
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        return true;
      }
      this.logger.error(
        'SignOutService: the back end did not end the session:',
        describeFailure(error),
      );
      await this.toast.error(error);
      return false;
    }
  }

  /** The sign-out goes on when the clear fails; the cache clears itself at the next start. */
  private async clearOfflineCache(): Promise<void> {
    try {
      await this.offlineCache.clearCacheTable();
    } catch (error) {
      this.logger.error(
        'SignOutService: could not clear the offline cache:',
        describeFailure(error),
      );
    }
  }

  /** Waits for a local step at most a few seconds; a failure or a stall is logged, never thrown. */
  private async bounded(step: string, work: Promise<unknown>): Promise<void> {
    try {
      if ((await boundedWait(work, SIGN_OUT_STEP_WAIT_MS)) === TIMED_OUT) {
        this.logger.warn(`SignOutService: the ${step} is still running; the sign-out goes on.`);
      }
    } catch (error) {
      this.logger.error(`SignOutService: the ${step} failed:`, describeFailure(error));
    }
  }

  private async runSteps(steps: readonly SignOutStep[]): Promise<void> {
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        this.logger.error('SignOutService: a sign-out step failed:', describeFailure(error));
      }
    }
  }
}
