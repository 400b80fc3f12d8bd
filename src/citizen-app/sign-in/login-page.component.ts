import { Component, DestroyRef, Inject, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { HasPermissionDirective } from '../../platform-core/access/has-permission.directive';
import { InAppBrowserPort } from '../../platform-core/bridge/in-app-browser.port';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LayoutConfigurationService } from '../../platform-core/config/layout-configuration.service';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { ServerHtmlPipe } from '../../platform-core/server-html/server-html.pipe';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { ENVIRONMENT, Environment } from '../composition/environment';
import { DEVELOPER_LOGIN_MODAL } from './developer-login-modal.token';
import { EidSignInFlowService } from './eid-sign-in-flow.service';
import { PasswordSignInFlowService } from './password-sign-in-flow.service';
import { LogoTapCounter } from './logo-tap-counter';
import { SignInSettings, resolveSignInSettings } from './sign-in-settings';
import { TermsConsentModalComponent } from './terms-consent-modal.component';
import { TERMS_MODAL_CSS_CLASS } from './terms-modal-class';

const LOGIN_MANUAL_ROUTE = '/preview/data/LOGIN_MANUAL';
const USER_MANUAL_ROUTE = '/preview/data/USER_MANUAL';
/** The app's own logo, drawn when the access configuration names no header image. */
const APP_LOGO = 'assets/icon/logo.svg';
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
    ServerHtmlPipe,
  ],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  providers: [EidSignInFlowService, PasswordSignInFlowService],
})
export class LoginPageComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly eidFlow = inject(EidSignInFlowService);
  private readonly passwordFlow = inject(PasswordSignInFlowService);
  private readonly layoutConfiguration = inject(LayoutConfigurationService);
  private readonly serverUrl = inject(MobileServerUrlService);
  private readonly storage = inject(StorageService);
  private readonly translateService = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly developerModal = inject(DEVELOPER_LOGIN_MODAL, { optional: true });
  private readonly tapCounter = new LogoTapCounter();

  private termsModalOpen = false;

  /** The user name and password form. */
  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** False shows the eID block, true the user-name form. */
  readonly usernameLogin = signal(false);
  /** The logo, from the access configuration's header image, else the app's own. */
  readonly logoUrl = signal(APP_LOGO);
  /** Set by the demo switch; a failed sign-in then returns the app to the build's back end. */
  isDemo = false;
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
        this.logoUrl.set(typeof header === 'string' && header.trim() !== '' ? header : APP_LOGO);
      });
    this.auth.navigateToHomeIfAuthenticated();
  }

  /** Each showing asks for the consent while it is missing and, in a browser, looks for the eID return. */
  ionViewWillEnter(): void {
    if (!this.storage.getItem(StorageKeys.IS_AGREED)) {
      void this.presentModal();
    }
    this.eidFlow.followReturn();
  }

  /** Ends every subscription, listener and timer of the page. */
  ngOnDestroy(): void {
    this.tapCounter.dispose();
  }

  /** Starts the eID sign-in: a fresh challenge, then the provider's authorization page. */
  eidLogin(): void {
    this.eidFlow.start();
  }

  /** Signs in with the form's user name and password; `message` replaces the loading text. */
  async submit(message?: string): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    const { username, password } = this.form.getRawValue();
    await this.passwordFlow.signIn(username, password, { message, demo: this.isDemo });
  }

  /** Switches to the demo back end and signs in with the build's demo account (phone only). */
  switchToDemoUser(): void {
    this.isDemo = true;
    this.storage.setItem(StorageKeys.IS_DEMO, 'true');
    let settings: SignInSettings;
    try {
      settings = this.signInSettings();
    } catch (failure) {
      void this.passwordFlow.leaveFailedDemo(failure);
      return;
    }
    this.serverUrl.setCustomServerUrl(settings.demoServerUrl);
    this.changeLanguage();
    this.form.setValue({
      username: this.environment.demoUsername,
      password: this.environment.demoPassword,
    });
    if (this.form.invalid) {
      void this.passwordFlow.leaveFailedDemo(new Error('The build has no demo account.'));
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
      this.logger.error(
        'Sign-in: the developer access could not be opened.',
        describeFailure(failure),
      );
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
        cssClass: TERMS_MODAL_CSS_CLASS,
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(() => (this.termsModalOpen = false));
      await modal.present();
    } catch (failure) {
      this.termsModalOpen = false;
      this.logger.error('Sign-in: the terms dialog could not be opened.', describeFailure(failure));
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
      this.logger.error(
        'Sign-in: the eID registration page could not be opened.',
        describeFailure(failure),
      );
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  private signInSettings(): SignInSettings {
    return resolveSignInSettings(this.environment, this.serverUrl.getServerUrlInstant());
  }

  private async openPage(path: string): Promise<void> {
    try {
      // A page the router cannot open resolves false; the root component tells the citizen.
      await this.navController.navigateForward(path);
    } catch (failure) {
      this.logger.error('Sign-in: a manual could not be opened.', describeFailure(failure));
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }
}
