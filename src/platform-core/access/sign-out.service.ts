import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { describeFailure } from '../config/describe-failure';
import { MobileServerUrlService } from '../connection/mobile-server-url.service';
import { OfflineCache } from '../connection/offline-cache';
import { TranslateService } from '../i18n/translate.service';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { PinAuthService } from '../pin/pin-auth.service';
import { AuthenticationService } from './authentication.service';
import { CoreRouteNames } from './core-route-names';

/** How a session ends. */
export interface SignOutOptions {
  /** Tell the back end (GET "api/logout"); false when the back end already ended it (HTTP 401). */
  callBackend: boolean;
}

/** A step of the sign-out; a returned promise is awaited, so fire-and-forget steps return nothing. */
export type SignOutStep = () => void | Promise<void>;

/** The language every sign-out returns to. */
const SIGNED_OUT_LANGUAGE = 'mk';

/**
 * The one routine every road that ends a session goes through, so nothing of the
 * previous citizen stays in the app: offline cache, storage, PIN lock, per-citizen
 * state and the access record, then the login page.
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
  private readonly resets: SignOutStep[] = [];
  private readonly beforeSteps: SignOutStep[] = [];
  private running: Promise<boolean> | null = null;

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

  /** Registers per-citizen state to reset at every sign-out, after the storage is cleared. */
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

  private async run({ callBackend }: SignOutOptions): Promise<boolean> {
    if (callBackend) {
      await this.runSteps(this.beforeSteps);
    }
    await this.clearOfflineCache();
    if (callBackend && !(await this.tellBackend())) {
      return false;
    }
    // The server URL is reloaded before the anonymous access, so that after the demo
    // the access comes from the build's back end, not the demo one.
    let serverUrlReloaded = false;
    const reloadServerUrl = async () => {
      serverUrlReloaded = true;
      await this.serverUrl.load();
    };
    try {
      await firstValueFrom(
        this.auth.endLocalSession({
          markAfterLogout: callBackend,
          beforeAccessReload: async () => {
            await this.resetCitizenState();
            await reloadServerUrl();
          },
        }),
      );
    } catch (error) {
      // The session is gone locally; the login page works without the anonymous record.
      console.error('SignOutService: the access was not reloaded:', describeFailure(error));
    }
    if (!serverUrlReloaded) {
      await reloadServerUrl();
    }
    if (callBackend) {
      this.translate.setActiveLang(SIGNED_OUT_LANGUAGE);
    }
    await this.navController
      .navigateRoot([CoreRouteNames.LOGIN])
      .catch((error: unknown) => console.error('SignOutService: could not open login.', error));
    return true;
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
      console.error(
        'SignOutService: the back end did not end the session:',
        describeFailure(error),
      );
      await this.toast.error(error);
      return false;
    }
  }

  private async clearOfflineCache(): Promise<void> {
    try {
      await this.offlineCache.clearCacheTable();
    } catch (error) {
      console.error('SignOutService: could not clear the offline cache:', describeFailure(error));
    }
  }

  private async resetCitizenState(): Promise<void> {
    this.pinAuth.setPinAuth(false);
    await this.runSteps(this.resets);
  }

  private async runSteps(steps: readonly SignOutStep[]): Promise<void> {
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.error('SignOutService: a sign-out step failed:', describeFailure(error));
      }
    }
  }
}
