import { Location } from '@angular/common';
import {
  Component,
  DestroyRef,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  Observable,
  Subscription,
  filter,
  firstValueFrom,
  from,
  map,
  switchMap,
  take,
  throwError,
  throwIfEmpty,
  timeout,
} from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { HasPermissionDirective } from '../../platform-core/access/has-permission.directive';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { InAppBrowserPort, StopListening } from '../../platform-core/bridge/in-app-browser.port';
import { describeFailure } from '../../platform-core/config/describe-failure';
import { LayoutConfigurationService } from '../../platform-core/config/layout-configuration.service';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { ENVIRONMENT, Environment } from '../composition/environment';
import { DEVELOPER_LOGIN_MODAL } from './developer-login-modal.token';
import {
  EID_CLIENT_ID,
  buildAuthorizationUrl,
  isEidRedirect,
  readEidReturn,
  withoutEidReturn,
} from './eid-authorization';
import { EidStateService } from './eid-state.service';
import { LogoTapCounter } from './logo-tap-counter';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { PageRedirectService } from './page-redirect.service';
import { SignInCompletionService } from './sign-in-completion.service';
import { SignInSettings, resolveSignInSettings } from './sign-in-settings';
import { SsoLoginService } from './sso-login.service';
import { TermsConsentModalComponent } from './terms-consent-modal.component';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';

const ERROR_LOGIN = 'ERRORS.ERROR_LOGIN';
const LOGIN_MANUAL_ROUTE = '/preview/data/LOGIN_MANUAL';
const USER_MANUAL_ROUTE = '/preview/data/USER_MANUAL';
/** How long a failure toast waits for the translations of a page that has just loaded. */
const TRANSLATION_WAIT_MS = 3000;

/** The loading overlay, absent when it could not be shown. */
type Overlay = HTMLIonLoadingElement | null;

/** The sign-in page: national eID, user name, demo account and the hidden developer access. */
@Component({
  selector: 'login-page',
  imports: [
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    ReactiveFormsModule,
    CommonLibModule,
    HasPermissionDirective,
  ],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
})
export class LoginPageComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly signOutService = inject(SignOutService);
  private readonly sso = inject(SsoLoginService);
  private readonly completion = inject(SignInCompletionService);
  private readonly eidState = inject(EidStateService);
  private readonly layoutConfiguration = inject(LayoutConfigurationService);
  private readonly serverUrl = inject(MobileServerUrlService);
  private readonly storage = inject(StorageService);
  private readonly translateService = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly pageRedirect = inject(PageRedirectService);
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly developerModal = inject(DEVELOPER_LOGIN_MODAL, { optional: true });
  private readonly tapCounter = new LogoTapCounter();

  private loginSubscription: Subscription | null = null;
  private eidSubscription: Subscription | null = null;
  private challengeSubscription: Subscription | null = null;
  private redirectQuerySubscription: Subscription | null = null;
  private browserListeners: StopListening[] = [];
  /** The last code taken from the address bar, so a page shown again never reuses it. */
  private lastRedirectCode: string | null = null;
  private termsModalOpen = false;

  /** The user name and password form. */
  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** False shows the eID block, true the user-name form. */
  readonly usernameLogin = signal(false);
  /** The logo, from the access configuration's header image. */
  readonly logoUrl = signal('');
  /** Set by the demo switch; a failed sign-in then returns the app to the build's back end. */
  isDemo = false;
  /** The last challenge the back end made. */
  codeChallenge = '';
  /** Whether the page runs in the phone app (phone-only controls, in-app browser). */
  readonly isNative = inject(IS_NATIVE_APP);

  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {}

  /** Taps of the current series on the logo. */
  get clickCount(): number {
    return this.tapCounter.clickCount;
  }

  /** Taps that open the developer access. */
  get maxClicks(): number {
    return this.tapCounter.maxClicks;
  }

  /** Follows the logo and sends a citizen who is still signed in on to their home page. */
  ngOnInit(): void {
    this.layoutConfiguration
      .getAccessConfiguration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        const header = settings['headerSrc'];
        this.logoUrl.set(typeof header === 'string' ? header : '');
      });
    this.auth.navigateToHomeIfAuthenticated();
  }

  /** Each showing asks for the consent while it is missing and, in a browser, looks for the eID return. */
  ionViewWillEnter(): void {
    if (!this.storage.getItem(StorageKeys.IS_AGREED)) {
      void this.presentModal();
    }
    if (!this.isNative) {
      this.followRedirectQuery();
    }
  }

  /** Ends every subscription, listener and timer of the page. */
  ngOnDestroy(): void {
    this.loginSubscription?.unsubscribe();
    this.eidSubscription?.unsubscribe();
    this.challengeSubscription?.unsubscribe();
    this.redirectQuerySubscription?.unsubscribe();
    this.stopBrowserListeners();
    this.tapCounter.dispose();
  }

  /** Starts the eID sign-in: a fresh challenge, then the provider's authorization page. */
  eidLogin(): void {
    const languageKey = this.translateService.getActiveLang();
    this.challengeSubscription?.unsubscribe();
    this.challengeSubscription = this.sso.getCodeChallenge().subscribe({
      next: (answer) => {
        this.codeChallenge = answer?.codeChallenge ?? '';
        void this.openAuthorization(this.codeChallenge, languageKey);
      },
      error: (failure: unknown) => void this.signInFailed('eID code challenge', failure),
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

  /** Signs in with the form's user name and password; `message` replaces the loading text. */
  async submit(message?: string): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    const overlay = await this.loadingOverlay.show(message);
    const { username, password } = this.form.getRawValue();
    this.loginSubscription?.unsubscribe();
    this.loginSubscription = this.auth
      .login(username, password, true)
      .pipe(
        take(1),
        throwIfEmpty(() => new Error('The sign-in gave no answer.')),
      )
      .subscribe({
        next: () => void this.afterUsernameLogin(overlay),
        error: (failure: unknown) => void this.afterFailedUsernameLogin(overlay, failure),
      });
  }

  /** The shared last step of a sign-in: "pinHash" removed, then the PIN page (or home) as root. */
  navigate(): Promise<void> {
    return this.completion.finish();
  }

  /** Switches to the demo back end and signs in with the build's demo account (phone only). */
  switchToDemoUser(): void {
    this.isDemo = true;
    this.storage.setItem(StorageKeys.IS_DEMO, 'true');
    let settings: SignInSettings;
    try {
      settings = this.signInSettings();
    } catch (failure) {
      void this.returnFromFailedDemo(failure);
      return;
    }
    this.serverUrl.setCustomServerUrl(settings.demoServerUrl);
    this.changeLanguage();
    this.form.setValue({
      username: this.environment.demoUsername,
      password: this.environment.demoPassword,
    });
    if (this.form.invalid) {
      void this.returnFromFailedDemo(new Error('The build has no demo account.'));
      return;
    }
    void this.submit('Loading');
  }

  /** Makes English the active language (the demo's). */
  changeLanguage(): void {
    this.translateService.setActiveLang('en');
  }

  /** Counts a tap on the logo; seven in a row open the developer access (phone only). */
  onClick(): void {
    if (!this.isNative) {
      return;
    }
    if (this.tapCounter.tap()) {
      void this.showAvLoginModal();
    }
  }

  /** Opens the developer access, when the app provides it. */
  async showAvLoginModal(): Promise<void> {
    if (!this.developerModal) {
      return;
    }
    try {
      const modal = await this.modalController.create({
        component: this.developerModal,
        cssClass: 'av-login',
        backdropDismiss: false,
      });
      await modal.present();
    } catch (failure) {
      console.error('Sign-in: the developer access could not be opened.', describeFailure(failure));
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  /** Flips between the eID block and the user-name form. */
  showUsernameLogin(): void {
    this.usernameLogin.update((shown) => !shown);
  }

  /** Presents the terms dialog, which only acceptance (or leaving the app) closes. */
  async presentModal(): Promise<void> {
    if (this.termsModalOpen) {
      return;
    }
    this.termsModalOpen = true;
    try {
      const modal = await this.modalController.create({
        component: TermsConsentModalComponent,
        cssClass: 'modal-privacy',
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(() => (this.termsModalOpen = false));
      await modal.present();
    } catch (failure) {
      this.termsModalOpen = false;
      console.error('Sign-in: the terms dialog could not be opened.', describeFailure(failure));
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  /** Opens the sign-in manual. */
  openLoginManual(): Promise<void> {
    return this.openPage(LOGIN_MANUAL_ROUTE);
  }

  /** Opens the user manual. */
  openUserManual(): Promise<void> {
    return this.openPage(USER_MANUAL_ROUTE);
  }

  /** Opens the eID provider's registration page in the system browser. */
  async eidRegister(): Promise<void> {
    try {
      await this.browser.openInSystemBrowser(this.signInSettings().eidRegisterUrl);
    } catch (failure) {
      console.error(
        'Sign-in: the eID registration page could not be opened.',
        describeFailure(failure),
      );
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  private signInSettings(): SignInSettings {
    return resolveSignInSettings(this.environment, this.serverUrl.getServerUrlInstant());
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
      await this.signInFailed('eID authorization address', failure);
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
      await this.signInFailed('eID in-app browser', failure);
    }
  }

  /** Phone: the provider runs in a web view of its own; its return to the redirect URI carries the code. */
  private async openInAppBrowser(address: string, settings: SignInSettings): Promise<void> {
    this.stopBrowserListeners();
    let taken = false;
    const stopNavigation = await this.browser.onPageNavigation((url) =>
      this.zone.run(() => {
        // One redirect starts one sign-in, however many load events report it.
        if (taken || !isEidRedirect(url, settings.eidRedirectUri, settings.eidRedirectHostMarker)) {
          return;
        }
        taken = true;
        void this.finishInAppReturn(url);
      }),
    );
    const stopClosed = await this.browser.onClosed(() =>
      this.zone.run(() => this.stopBrowserListeners()),
    );
    this.browserListeners = [stopNavigation, stopClosed];
    await this.browser.openInWebView(address);
  }

  private async finishInAppReturn(url: string): Promise<void> {
    this.browser.close().catch((failure: unknown) => {
      console.error('Sign-in: the eID window could not be closed.', describeFailure(failure));
    });
    this.stopBrowserListeners();
    const overlay = await this.loadingOverlay.show();
    const { code, state } = readEidReturn(url);
    if (!code || !this.eidState.consume(state)) {
      await overlay?.dismiss();
      await this.signInFailed(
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
        void this.signInFailed('eID', failure);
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
        error: (failure: unknown) => void this.signInFailed('eID', failure),
      });
  }

  private async afterUsernameLogin(overlay: Overlay): Promise<void> {
    await overlay?.dismiss();
    try {
      await this.completion.finish();
    } catch (failure) {
      await this.signInFailed('sign-in completion', failure);
    }
  }

  private async afterFailedUsernameLogin(overlay: Overlay, failure: unknown): Promise<void> {
    await overlay?.dismiss();
    if (this.isDemo) {
      await this.returnFromFailedDemo(failure);
      return;
    }
    await this.signInFailed('user-name sign-in', failure);
  }

  /** A failed demo sign-in leaves nothing of the demo behind: store cleared, the build's back end again. */
  private async returnFromFailedDemo(failure: unknown): Promise<void> {
    console.error('Sign-in: the demo sign-in failed.', describeFailure(failure));
    try {
      await this.signOutService.signOut({ callBackend: false });
    } catch (signOutFailure) {
      console.error('Sign-in: leaving the demo failed.', describeFailure(signOutFailure));
    }
    await this.showLoginError();
  }

  private async signInFailed(step: string, failure: unknown): Promise<void> {
    console.error(`Sign-in: ${step} failed.`, describeFailure(failure));
    await this.showLoginError();
  }

  /** The eID return fails right after a full page load: the toast waits for the translations first. */
  private async showLoginError(): Promise<void> {
    try {
      await firstValueFrom(
        this.translateService.selectTranslate(ERROR_LOGIN).pipe(timeout(TRANSLATION_WAIT_MS)),
      );
    } catch {
      // Without translations the toast still tells the citizen, with the key.
    }
    await this.toast.error(ERROR_LOGIN);
  }

  private async openPage(path: string): Promise<void> {
    try {
      // A page the router cannot open resolves false; the root component tells the citizen.
      await this.navController.navigateForward(path);
    } catch (failure) {
      console.error('Sign-in: a manual could not be opened.', describeFailure(failure));
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  private stopBrowserListeners(): void {
    const listeners = this.browserListeners;
    this.browserListeners = [];
    listeners.forEach((stop) => stop());
  }
}
