import { Component, DestroyRef, Inject, inject, Injector, OnInit, signal } from '@angular/core';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { concatMap, filter, firstValueFrom } from 'rxjs';

import { AppPort } from '../../platform-core/bridge/app.port';
import { AppUpdatePort } from '../../platform-core/bridge/app-update.port';
import { NATIVE_PLATFORM_NAME } from '../../platform-core/bridge/native-platform';
import { ScreenPort } from '../../platform-core/bridge/screen.port';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PlatformService } from '../../platform-core/device/platform.service';
import { assetIcons } from './asset-icons';
import { ENVIRONMENT, Environment } from './environment';
import { chooseBackButtonAction, hasUpdate, isDisclaimerShown } from './start-up-rules';
import { TERMS_MODAL_CSS_CLASS } from '../sign-in/terms-modal-class';
import { UpdateAppComponent } from './update-app/update-app.component';

/** The language every start begins in, whatever the language start-up chose. */
const START_LANGUAGE = 'mk';

/** The root view: a splash view until the app may be used, then the router and the bottom bar. */
@Component({
  selector: 'mobile-root',
  standalone: false,
  templateUrl: './mobile-root.component.html',
  styleUrl: './mobile-root.component.scss',
})
export class MobileRootComponent implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly platformService = inject(PlatformService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly navController = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly app = inject(AppPort);
  private readonly appUpdate = inject(AppUpdatePort);
  private readonly screen = inject(ScreenPort);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platformName = inject(NATIVE_PLATFORM_NAME);

  /** False while the splash view stands in place of the router outlet; only ever turns true. */
  readonly showRouter = signal(false);
  /** Whether the bottom bar offers the disclaimer on the current page. */
  readonly isShowDisclaimer = signal(false);

  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {
    addIcons(assetIcons('information-circle-outline'));
  }

  ngOnInit(): void {
    void this.initializeApp();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.isShowDisclaimer.set(isDisclaimerShown(event.url)));
    this.router.events
      .pipe(
        filter((event): event is NavigationError => event instanceof NavigationError),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        // A link to a page the app does not have (or a page that failed to open).
        this.logger.error(`Navigation to ${event.url} failed:`, event.error);
        void this.toast.error('ERRORS.PROBLEM_WITH_APP');
      });
    this.translateService.setActiveLang(START_LANGUAGE);
  }

  /** The phone's start-up: text zoom, status bar, version check and splash after each translation load. */
  async initializeApp(): Promise<void> {
    await firstValueFrom(this.platformService.platformReady.pipe(filter(Boolean)));
    if (!this.platformService.isMobile) {
      this.showRouter.set(true);
      return;
    }
    this.screen
      .setTextZoom(1)
      .catch((error: unknown) => this.logger.error('MobileRootComponent:', error));
    await this.screen
      .setStatusBarLight()
      .catch((error: unknown) => this.logger.error('MobileRootComponent:', error));
    this.translateService.translateSettled
      .pipe(
        concatMap(async () => {
          await this.isVersionValid();
          await this.screen
            .hideSplash()
            .catch((error: unknown) => this.logger.error('MobileRootComponent:', error));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    if (this.platformName !== 'ios') {
      this.initializeBackButton();
    }
  }

  /** Runs the store version check; resolves once it is decided, not when the update page opens. */
  async isVersionValid(): Promise<void> {
    if (!this.environment.checkVersion) {
      this.showRouter.set(true);
      return;
    }
    try {
      const info = await this.appUpdate.getAppUpdateInfo();
      if (hasUpdate(info, this.platformName)) {
        this.openUpdatePage().catch((error: unknown) =>
          this.logger.error('MobileRootComponent:', error),
        );
      } else {
        this.showRouter.set(true);
      }
    } catch (error) {
      this.logger.error('MobileRootComponent: the start-up check failed:', error);
      this.showRouter.set(true);
    }
  }

  /** Android's back button: dismiss the top modal, else go back, else leave the app on a root page. */
  initializeBackButton(): void {
    document.addEventListener('backbutton', (event) => {
      event.preventDefault();
      event.stopPropagation();
    });
    this.ionicPlatform.backButton.subscribeWithPriority(1, async () => {
      const topModal = await this.modalController.getTop();
      const consent = topModal?.classList.contains(TERMS_MODAL_CSS_CLASS) ?? false;
      switch (chooseBackButtonAction(this.router.url, topModal !== undefined, consent)) {
        case 'dismissModal':
          await topModal?.dismiss();
          break;
        case 'goBack':
          this.navController.back();
          break;
        case 'minimize':
          await this.app
            .minimizeApp()
            .catch((error: unknown) => this.logger.error('MobileRootComponent:', error));
          break;
      }
    });
  }

  /** Shows the disclaimer in an alert with one button. */
  async openDisclaimer(): Promise<void> {
    // The alert's code comes with the first disclaimer: the start-up does without it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: this.translateService.translate('LABELS.DISCLAIMER_HEADING'),
      message: this.translateService.translate('LABELS.DISCLAIMER'),
      buttons: [this.translateService.translate('LABELS.OK')],
      mode: 'ios',
    });
    await alert.present();
  }

  private async openUpdatePage(): Promise<void> {
    const modal = await this.modalController.create({
      component: UpdateAppComponent,
      cssClass: 'update-app-modal',
      backdropDismiss: false,
    });
    await modal.present();
  }
}
