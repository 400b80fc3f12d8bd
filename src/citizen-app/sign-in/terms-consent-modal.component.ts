import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Inject,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AppPort } from '../../platform-core/bridge/app.port';
import { InAppBrowserPort } from '../../platform-core/bridge/in-app-browser.port';
import { CommonConfigurationService } from '../../platform-core/config/common-configuration.service';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { ModuleSettings } from '../../platform-core/config/module-configuration-map';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LanguageChangeComponent } from '../../platform-core/shell/language-change/language-change.component';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { ENVIRONMENT, Environment } from '../composition/environment';
import { LegalPage, legalPageUrl } from './legal-pages';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** The checkbox change event's detail. */
interface CheckboxChange {
  detail: { checked: boolean };
}

/** The terms of use and privacy policy, accepted once before any sign-in. */
@Component({
  selector: 'terms-consent-modal',
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    CommonLibModule,
    LanguageChangeComponent,
  ],
  templateUrl: './terms-consent-modal.component.html',
  styleUrl: './terms-consent-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConsentModalComponent implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly translateService = inject(TranslateService);
  private readonly commonConfiguration = inject(CommonConfigurationService);
  private readonly serverUrl = inject(MobileServerUrlService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly app = inject(AppPort);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the terms box is ticked. */
  readonly termsChecked = signal(false);
  /** Whether the privacy box is ticked. */
  readonly privacyChecked = signal(false);
  /** Acceptance needs both boxes. */
  readonly canAccept = computed(() => this.termsChecked() && this.privacyChecked());
  /** iOS offers no way out but acceptance. */
  isIos = false;
  /** A desktop offers no way out but acceptance. */
  isDesktop = false;
  /** The active language key when the dialog opened. */
  language = '';
  /** The latest "quelt-common" configuration. */
  systemConfig: ModuleSettings = {};

  constructor(
    @Inject(ENVIRONMENT) private readonly environment: Pick<Environment, 'termsDomain'>,
  ) {}

  /** Reads the platform and the language and follows the common configuration. */
  ngOnInit(): void {
    this.isIos = this.platform.is('ios');
    this.isDesktop = this.platform.is('desktop');
    this.language = this.translateService.getActiveLang();
    this.commonConfiguration
      .getDictionary()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.systemConfig = settings));
  }

  /** Whether the decline button is offered. */
  get canDecline(): boolean {
    return !this.isIos && !this.isDesktop;
  }

  /** The accept button's fill: solid once both boxes are ticked. */
  fillColorDisabled(): 'solid' | 'outline' {
    return this.canAccept() ? 'solid' : 'outline';
  }

  /** Keeps the terms box's state. */
  termsCheckedChange(event: CheckboxChange): void {
    this.termsChecked.set(!!event.detail.checked);
  }

  /** Keeps the privacy box's state. */
  privacyCheckedChange(event: CheckboxChange): void {
    this.privacyChecked.set(!!event.detail.checked);
  }

  /** Stores the consent and closes the dialog. */
  async agree(): Promise<void> {
    if (!this.canAccept()) {
      return;
    }
    try {
      await this.storage.setItemWithPromiseString(StorageKeys.IS_AGREED, 'true');
    } catch (failure) {
      // The in-memory copy holds the consent for this run even if the platform store failed.
      this.logger.error('Terms: the consent could not be stored.', describeFailure(failure));
    }
    await this.modalController.dismiss();
  }

  /** Ends the app: declining leaves no way in. */
  async doNotAgree(): Promise<void> {
    try {
      await this.app.exitApp();
    } catch (failure) {
      this.logger.error('Terms: the app could not be closed.', describeFailure(failure));
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  /** Opens the terms of use in the language active now. */
  openTermsOfUse(): Promise<void> {
    return this.openLegalPage('terms-of-use');
  }

  /** Opens the privacy policy in the language active now. */
  openPrivacyPolicy(): Promise<void> {
    return this.openLegalPage('privacy-policy');
  }

  private async openLegalPage(page: LegalPage): Promise<void> {
    const url = legalPageUrl(this.legalDomain(), this.translateService.getActiveLang(), page);
    if (!url) {
      this.logger.error(`Terms: no valid domain for the page "${page}".`);
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
      return;
    }
    try {
      await this.browser.openInSystemBrowser(url);
    } catch (failure) {
      this.logger.error(`Terms: the page "${page}" could not be opened.`, describeFailure(failure));
      await this.toast.error('ERRORS.PROBLEM_WITH_APP');
    }
  }

  /** The configured application domain, else the build's, else the server's host. */
  private legalDomain(): string {
    const configured = this.systemConfig['applicationDomain'];
    if (typeof configured === 'string' && configured.trim() !== '') {
      return configured;
    }
    if (this.environment.termsDomain) {
      return this.environment.termsDomain;
    }
    try {
      return new URL(this.serverUrl.getServerUrlInstant()).host;
    } catch {
      return '';
    }
  }
}
