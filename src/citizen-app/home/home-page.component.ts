import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { Subscription, defaultIfEmpty, finalize, forkJoin, from, take } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AccessRecord, ANONYMOUS_USERNAME } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { DevicePort } from '../../platform-core/bridge/device.port';
import { PushNotificationsPort } from '../../platform-core/bridge/push-notifications.port';
import { describeFailure } from '../../platform-core/config/describe-failure';
import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { MyTranslationService } from '../../platform-core/i18n/my-translation.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { getUrlLink, getUrlQueryParams } from '../../platform-core/navigation/menu-links';
import { NavigationService } from '../../platform-core/navigation/navigation.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { NotificationCountService } from '../layout/notification-count.service';
import { ActiveReferralCount } from '../personal-data/patient-records';
import { PatientDataService } from '../personal-data/patient-data.service';
import { AppForegroundService } from './app-foreground.service';
import { HomeCard } from './home-card';
import { buildHomeCards, cssVariable, mergeActiveReferrals } from './home-cards';
import { isInsuranceExpired } from './insurance-expiry';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { chooseProfileLanguage } from './profile-language';
import { PushMessagesService } from './push-messages.service';
import { toTitleCase } from './title-case';
import { WelcomeModalComponent } from './welcome-modal.component';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';

/** How long after the page was shown the loader text is translated. */
export const HOME_LOADING_TEXT_DELAY_MS = 2000;
/** The user name of the access record while nobody is signed in. */
/** The error toast of a home page request that failed. */
const LOAD_FAILED = 'ERRORS.PROBLEM_WITH_APP';

/**
 * The first signed-in screen: greets the citizen, tells whether the insurance is
 * active, offers one card per home page of the menu with its referral count, and
 * keeps the phone's push messages and the counters up to date.
 */
@Component({
  selector: 'home-page',
  imports: [IonContent, IonIcon, IonBadge, IonButton, CommonLibModule],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
})
export class HomePageComponent implements OnInit, OnDestroy {
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly patientData = inject(PatientDataService);
  private readonly authentication = inject(AuthenticationService);
  private readonly signOutService = inject(SignOutService);
  private readonly navigation = inject(NavigationService);
  private readonly myTranslation = inject(MyTranslationService);
  private readonly translationConfig = inject(TranslationConfigService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DevicePort);
  private readonly pushPort = inject(PushNotificationsPort);
  private readonly pushMessages = inject(PushMessagesService);
  private readonly appForeground = inject(AppForegroundService);
  private readonly notificationCount = inject(NotificationCountService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isPhoneApp = inject(IS_NATIVE_APP);

  /** The cards, in the order of the menu's home pages (plus a filler for an odd number). */
  readonly cards = signal<HomeCard[]>([]);
  /** Whether the insurance box is shown in place of the greeting. */
  readonly insuranceOpen = signal(false);
  /** Whether the insurance has run out. */
  readonly insuranceExpired = signal(false);
  /** The active patient's first name as received. */
  readonly firstName = signal('');
  /** The first name as the greeting shows it. */
  readonly greetingName = computed(() => toTitleCase(this.firstName()));
  /** Whether the app runs against the demo back end (read at creation). */
  isDemo = false;
  /** The latest access record. */
  access: AccessRecord | null = null;
  /** The loader text: empty until a while after the page was shown. */
  loadingText = '';
  /** The running demo return, ended when the page is left. */
  signOutSubscription?: Subscription;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private deviceReady: Promise<void> = Promise.resolve();
  private welcomeOpen = false;
  private failureToastShown = false;

  constructor() {
    addIcons({ closeOutline, informationCircleOutline });
  }

  /** Loads everything the page shows and takes over the phone's push messages and app state. */
  ngOnInit(): void {
    this.deviceReady = this.loadDeviceIdentifier();
    this.isDemo = this.storage.getItem(StorageKeys.IS_DEMO) === 'true';
    this.authentication.accessChange$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.followAccess(record));
    this.populateHomeCards();
    this.loadActivePatient();
    this.loadInsurance();
    void this.removeDeliveredNotifications();
    void this.pushNotifications();
    this.applyProfileLanguage();
    void this.appListener();
  }

  /** Renews the counters (and, on a phone, the bell) each time the page is about to be shown. */
  ionViewWillEnter(): void {
    this.refreshCounters(true);
  }

  /** Welcomes a first-time citizen and translates the loader text a while after the page was shown. */
  ionViewDidEnter(): void {
    const user = this.access?.user;
    if (
      this.storage.getItem(StorageKeys.IS_WELCOMED) === null &&
      user &&
      user.username !== ANONYMOUS_USERNAME
    ) {
      void this.presentModal(user.firstName ?? '');
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loadingText = this.translate.translate('LABELS.LOADING');
    }, HOME_LOADING_TEXT_DELAY_MS);
    this.timers.add(timer);
  }

  /** Ends the demo return's subscription once the page has been left. */
  ionViewDidLeave(): void {
    this.signOutSubscription?.unsubscribe();
    this.signOutSubscription = undefined;
    this.failureToastShown = false;
  }

  /** Stops the pending loader-text timers. */
  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Builds the cards from the current menu record. */
  populateHomeCards(): void {
    this.cards.set(buildHomeCards(this.navigation.getMenu()));
  }

  /** Puts the referral counts on the cards; a card without a count shows none. */
  mergeCardsAndActiveReferrals(counts: ActiveReferralCount[]): void {
    this.cards.set(mergeActiveReferrals(this.cards(), counts));
  }

  /** Shows the welcome modal for the given first name. */
  async presentModal(name: string): Promise<void> {
    if (this.welcomeOpen) {
      return;
    }
    this.welcomeOpen = true;
    try {
      const modal = await this.modalController.create({
        component: WelcomeModalComponent,
        componentProps: { name },
        cssClass: 'modal-welcome',
        backdropDismiss: false,
      });
      void modal.onDidDismiss().finally(() => (this.welcomeOpen = false));
      await modal.present();
    } catch (failure) {
      this.welcomeOpen = false;
      this.reportFailure('presentModal', failure, true);
    }
  }

  /** Opens or closes the insurance box. */
  showAdditionalInsuranceInfo(): void {
    this.insuranceOpen.update((open) => !open);
  }

  /** The demo return: signs out through the one sign-out routine under a loading overlay. */
  async logout(): Promise<void> {
    const loader = await this.loadingOverlay.show(this.loadingText);
    this.signOutSubscription?.unsubscribe();
    this.signOutSubscription = from(this.signOutService.signOut())
      .pipe(finalize(() => void loader?.dismiss().catch(() => undefined)))
      .subscribe();
  }

  /** On a phone: hands the push messaging to this page (replacing an earlier page's listeners). */
  async pushNotifications(): Promise<void> {
    if (!this.isPhoneApp) {
      return;
    }
    await this.pushMessages.start({
      deviceReady: this.deviceReady,
      onMessage: () => this.refreshCounters(false),
    });
  }

  /** Stores the device identifier, which the push token is registered with. */
  async loadDeviceIdentifier(): Promise<void> {
    try {
      const identifier = await this.device.getId();
      await this.storage.setItemWithPromiseString(StorageKeys.DEVICE_IDENTIFIER, identifier);
    } catch (failure) {
      console.error('HomePageComponent.loadDeviceIdentifier:', describeFailure(failure));
    }
  }

  /** On a phone: clears the app's delivered push messages from the notification list. */
  async removeDeliveredNotifications(): Promise<void> {
    if (!this.isPhoneApp) {
      return;
    }
    try {
      await this.pushPort.removeAllDeliveredNotifications();
    } catch (failure) {
      console.error('HomePageComponent.removeDeliveredNotifications:', describeFailure(failure));
    }
  }

  /** Refreshes the page each time the app comes back to the front. */
  async appListener(): Promise<void> {
    try {
      await this.appForeground.follow(() => {
        void this.removeDeliveredNotifications();
        this.refreshCounters(false);
      });
    } catch (failure) {
      console.error('HomePageComponent.appListener:', describeFailure(failure));
    }
  }

  /** Follows a card to its page; inactive cards do nothing. */
  openCard(card: HomeCard): void {
    if (!card.isActive) {
      return;
    }
    this.navController
      .navigateForward(getUrlLink(card.url), { queryParams: getUrlQueryParams(card.url) })
      .catch((failure: unknown) => this.reportFailure('openCard', failure, true));
  }

  /** The CSS colour of a card's text and icon. */
  cardColor(card: HomeCard): string {
    return cssVariable(card.color);
  }

  /** The address of a card's icon. */
  cardIcon(card: HomeCard): string {
    return `assets/icon/${card.icon}`;
  }

  /** Requests the counts and merges them; on a phone also the bell count. A failure keeps the counters. */
  /**
   * The navigation stack keeps this page across a profile switch (the root navigation
   * to "/home" finds it there), so a new active position reloads what the page shows.
   */
  private followAccess(record: AccessRecord): void {
    const previousPosition = this.access?.user?.activePosition?.id;
    this.access = record;
    const position = record?.user?.activePosition?.id;
    if (previousPosition === undefined || position === previousPosition) {
      return;
    }
    this.firstName.set('');
    this.insuranceExpired.set(false);
    this.insuranceOpen.set(false);
    this.populateHomeCards();
    this.loadActivePatient();
    this.loadInsurance();
    this.refreshCounters(true);
  }

  private refreshCounters(showFailure: boolean): void {
    this.patientData
      .getActiveReferrals()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (counts) => this.mergeCardsAndActiveReferrals(counts),
        error: (failure: unknown) => this.reportFailure('getActiveReferrals', failure, showFailure),
      });
    if (this.isPhoneApp) {
      void this.notificationCount.getNotificationCount();
    }
  }

  private loadActivePatient(): void {
    this.patientData
      .getActivePatient()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (patient) =>
          this.firstName.set(typeof patient?.firstName === 'string' ? patient.firstName : ''),
        error: (failure: unknown) => this.reportFailure('getActivePatient', failure, true),
      });
  }

  private loadInsurance(): void {
    this.patientData
      .getPatientInsuranceExpiryDate()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          this.insuranceExpired.set(isInsuranceExpired(answer?.expiryDate, new Date())),
        error: (failure: unknown) =>
          this.reportFailure('getPatientInsuranceExpiryDate', failure, true),
      });
  }

  /** The profile's language when the app offers it, else "mk"; a failed request also gives "mk". */
  private applyProfileLanguage(): void {
    forkJoin([
      this.myTranslation.getMyTranslationConfig().pipe(take(1)),
      this.translationConfig.takeAvailableLanguages().pipe(defaultIfEmpty(undefined)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([profile, offered]) =>
          this.translate.setActiveLang(chooseProfileLanguage(profile?.languageKey, offered)),
        error: (failure: unknown) => {
          console.error('HomePageComponent.getMyTranslationConfig:', describeFailure(failure));
          this.translate.setActiveLang(chooseProfileLanguage(null, null));
        },
      });
  }

  /** Logs a failure; the citizen sees at most one error toast per showing of the page. */
  private reportFailure(operation: string, failure: unknown, showToast: boolean): void {
    console.error(`HomePageComponent.${operation}:`, describeFailure(failure));
    if (showToast && !this.failureToastShown) {
      this.failureToastShown = true;
      void this.toast.error(LOAD_FAILED);
    }
  }
}
