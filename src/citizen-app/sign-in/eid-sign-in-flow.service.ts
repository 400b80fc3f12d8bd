import { Location } from '@angular/common';
import { Inject, Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  Observable,
  Subscription,
  filter,
  from,
  map,
  switchMap,
  take,
  throwError,
  throwIfEmpty,
} from 'rxjs';

import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { InAppBrowserPort, StopListening } from '../../platform-core/bridge/in-app-browser.port';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ENVIRONMENT, Environment } from '../composition/environment';
import {
  EID_CLIENT_ID,
  buildAuthorizationUrl,
  isEidRedirect,
  readEidReturn,
  withoutEidReturn,
} from './eid-authorization';
import { EidStateService } from './eid-state.service';
import { PageRedirectService } from './page-redirect.service';
import { SignInCompletionService } from './sign-in-completion.service';
import { SignInFailureService } from './sign-in-failure.service';
import { SignInSettings, resolveSignInSettings } from './sign-in-settings';
import { SsoLoginService } from './sso-login.service';

/**
 * The national eID sign-in of one login page: the back end's challenge, the provider's
 * page (the whole tab in a browser, an in-app browser on a phone), the return with the
 * code, the exchange and the shared last step. Provided by the page, so its requests,
 * listeners and the in-app browser's handlers stop with it.
 */
@Injectable()
export class EidSignInFlowService implements OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly sso = inject(SsoLoginService);
  private readonly completion = inject(SignInCompletionService);
  private readonly failure = inject(SignInFailureService);
  private readonly eidState = inject(EidStateService);
  private readonly serverUrl = inject(MobileServerUrlService);
  private readonly translateService = inject(TranslateService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly pageRedirect = inject(PageRedirectService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly logger = inject(LoggerService);
  private readonly isNative = inject(IS_NATIVE_APP);

  private eidSubscription: Subscription | null = null;
  private challengeSubscription: Subscription | null = null;
  private redirectQuerySubscription: Subscription | null = null;
  private browserListeners: StopListening[] = [];
  /** The last code taken from the address bar, so a page shown again never reuses it. */
  private lastRedirectCode: string | null = null;
  /** The last challenge the back end made. */
  codeChallenge = '';

  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {}

  /** Browser: follows the page's query for the provider's return (once per showing). */
  followReturn(): void {
    if (!this.isNative) {
      this.followRedirectQuery();
    }
  }

  /** Ends every request and listener of the flow. */
  ngOnDestroy(): void {
    this.eidSubscription?.unsubscribe();
    this.challengeSubscription?.unsubscribe();
    this.redirectQuerySubscription?.unsubscribe();
    this.stopBrowserListeners();
  }

  private signInSettings(): SignInSettings {
    return resolveSignInSettings(this.environment, this.serverUrl.getServerUrlInstant());
  }

  /** Starts the eID sign-in: a fresh challenge, then the provider's authorization page. */
  start(): void {
    const languageKey = this.translateService.getActiveLang();
    this.challengeSubscription?.unsubscribe();
    this.challengeSubscription = this.sso.getCodeChallenge().subscribe({
      next: (answer) => {
        this.codeChallenge = answer?.codeChallenge ?? '';
        void this.openAuthorization(this.codeChallenge, languageKey);
      },
      error: (failure: unknown) => void this.failure.report('eID code challenge', failure),
    });
  }

  /** Finishes the eID sign-in with the provider's code: exchange, access reload, then the shared last step. */
  onEidLogin(code: string, clientId: string): Observable<void> {
    return this.sso.ssoLogin(code, clientId).pipe(
      take(1),
      throwIfEmpty(() => new Error('The eID sign-in gave no answer.')),
      switchMap(() => this.auth.updateAccess()),
      take(1),
      throwIfEmpty(() => new Error('The access record was not reloaded.')),
      switchMap(() => from(this.completion.finish())),
    );
  }

  private async openAuthorization(codeChallenge: string, languageKey: string): Promise<void> {
    let settings: SignInSettings;
    let address: string;
    try {
      settings = this.signInSettings();
      address = buildAuthorizationUrl({
        endpoint: settings.eidAuthorizeUrl,
        redirectUri: settings.eidRedirectUri,
        codeChallenge,
        state: this.eidState.issue(),
        languageKey,
      });
    } catch (failure) {
      await this.failure.report('eID authorization address', failure);
      return;
    }
    if (!this.isNative) {
      this.pageRedirect.assign(address);
      return;
    }
    try {
      await this.openInAppBrowser(address, settings);
    } catch (failure) {
      this.stopBrowserListeners();
      await this.failure.report('eID in-app browser', failure);
    }
  }

  /** Phone: the provider runs in a web view of its own; its return to the redirect URI carries the code. */
  private async openInAppBrowser(address: string, settings: SignInSettings): Promise<void> {
    this.stopBrowserListeners();
    let taken = false;
    const stopNavigation = await this.browser.onPageNavigation((url) => {
      // One redirect starts one sign-in, however many load events report it.
      if (taken || !isEidRedirect(url, settings.eidRedirectUri, settings.eidRedirectHostMarker)) {
        return;
      }
      taken = true;
      void this.finishInAppReturn(url);
    });
    const stopClosed = await this.browser.onClosed(() => this.stopBrowserListeners());
    this.browserListeners = [stopNavigation, stopClosed];
    await this.browser.openInWebView(address);
  }

  private async finishInAppReturn(url: string): Promise<void> {
    this.browser.close().catch((failure: unknown) => {
      this.logger.error('Sign-in: the eID window could not be closed.', describeFailure(failure));
    });
    this.stopBrowserListeners();
    const overlay = await this.loadingOverlay.show();
    const { code, state } = readEidReturn(url);
    if (!code || !this.eidState.consume(state)) {
      await overlay?.dismiss();
      await this.failure.report(
        'eID return',
        new Error('The eID return has no code or a wrong state.'),
      );
      return;
    }
    this.eidSubscription?.unsubscribe();
    this.eidSubscription = this.onEidLogin(code, EID_CLIENT_ID).subscribe({
      next: () => void overlay?.dismiss(),
      error: (failure: unknown) => {
        void overlay?.dismiss();
        void this.failure.report('eID', failure);
      },
    });
  }

  /**
   * Browser: the provider sends the whole page back to the "login" route with the code in
   * the query. Each new code is taken once, cleared from the address bar at once and
   * accepted only with the state this tab sent; a failure ends the following until the
   * page is shown again.
   */
  private followRedirectQuery(): void {
    if (this.redirectQuerySubscription && !this.redirectQuerySubscription.closed) {
      return;
    }
    this.redirectQuerySubscription = this.route.queryParamMap
      .pipe(
        map((params) => ({ code: params.get('code'), state: params.get('state') })),
        filter(({ code }) => !!code && code !== this.lastRedirectCode),
        switchMap(({ code, state }) => {
          this.lastRedirectCode = code;
          this.location.replaceState(withoutEidReturn(this.location.path(true)));
          if (!code || !this.eidState.consume(state)) {
            return throwError(() => new Error('The eID return has a wrong state.'));
          }
          return this.onEidLogin(code, EID_CLIENT_ID);
        }),
      )
      .subscribe({
        error: (failure: unknown) => void this.failure.report('eID', failure),
      });
  }

  private stopBrowserListeners(): void {
    const listeners = this.browserListeners;
    this.browserListeners = [];
    listeners.forEach((stop) => stop());
  }
}
