import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonIcon,
  ModalController,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import {
  MonoTypeOperatorFunction,
  Observable,
  Subscription,
  finalize,
  from,
  take,
  takeUntil,
} from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { isSignedInPosition } from '../../platform-core/access/access-decisions';
import { AccessRecord, ANONYMOUS_USERNAME } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { describeFailure } from '../../platform-core/config/describe-failure';
import { failureAlreadyShown } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { getUrlLink, getUrlQueryParams } from '../../platform-core/navigation/menu-links';
import { NavigationService } from '../../platform-core/navigation/navigation.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageKeys } from '../../platform-core/storage/storage-keys';
import { StorageService } from '../../platform-core/storage/storage.service';
import { NotificationCountService } from '../layout/notification-count.service';
import { ActiveReferralCount } from '../personal-data/patient-records';
import { PatientDataService } from '../personal-data/patient-data.service';
import { HomeCard } from './home-card';
import { buildHomeCards, cssVariable, mergeActiveReferrals } from './home-cards';
import { HomeSessionService } from './home-session.service';
import { isInsuranceExpired } from './insurance-expiry';
import { ProfileLanguageService } from './profile-language.service';
import { toTitleCase } from './title-case';
import { WelcomeModalComponent } from './welcome-modal.component';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePageComponent implements OnInit, OnDestroy {
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly patientData = inject(PatientDataService);
  private readonly authentication = inject(AuthenticationService);
  private readonly session = inject(SessionLifecycleService);
  private readonly signOutService = inject(SignOutService);
  private readonly navigation = inject(NavigationService);
  private readonly profileLanguage = inject(ProfileLanguageService);
  private readonly homeSession = inject(HomeSessionService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly notificationCount = inject(NotificationCountService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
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
  private welcomeOpen = false;
  private failureToastShown = false;

  constructor() {
    addIcons({ closeOutline, informationCircleOutline });
  }

  /** Loads everything the page shows and takes over the phone's push messages and app state. */
  ngOnInit(): void {
    this.isDemo = this.storage.getItem(StorageKeys.IS_DEMO) === 'true';
    this.authentication.accessChange$
      .pipe(this.whileSignedIn())
      .subscribe((record) => this.followAccess(record));
    this.populateHomeCards();
    this.loadActivePatient();
    this.loadInsurance();
    this.homeSession.start(() => this.refreshCounters(false), this.destroyRef);
    this.profileLanguage.apply().pipe(this.whileSignedIn()).subscribe();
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

  /**
   * The navigation stack keeps this page across a profile switch (the root navigation
   * to "/home" finds it there), so a new active position reloads what the page shows.
   * Only a move to another signed-in position counts: the anonymous record of a
   * sign-out is no position to load anything for.
   */
  private followAccess(record: AccessRecord): void {
    const activePosition = record?.user?.activePosition;
    if (this.session.signedOut() || !isSignedInPosition(activePosition)) {
      return;
    }
    const previousPosition = this.access?.user?.activePosition?.id;
    this.access = record;
    const position = activePosition?.id;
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

  /** Requests the counts and merges them; on a phone also the bell count. A failure keeps the counters. */
  private refreshCounters(showFailure: boolean): void {
    if (this.session.signedOut()) {
      return;
    }
    this.patientData
      .getActiveReferrals()
      .pipe(take(1), this.whileSignedIn())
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
      .pipe(take(1), this.whileSignedIn())
      .subscribe({
        next: (patient) =>
          this.firstName.set(typeof patient?.firstName === 'string' ? patient.firstName : ''),
        error: (failure: unknown) => this.reportFailure('getActivePatient', failure, true),
      });
  }

  private loadInsurance(): void {
    this.patientData
      .getPatientInsuranceExpiryDate()
      .pipe(take(1), this.whileSignedIn())
      .subscribe({
        next: (answer) =>
          this.insuranceExpired.set(isInsuranceExpired(answer?.expiryDate, new Date())),
        error: (failure: unknown) =>
          this.reportFailure('getPatientInsuranceExpiryDate', failure, true),
      });
  }

  /** Ends a stream with the page or with the session, whichever ends first. */
  private whileSignedIn<T>(): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      source.pipe(takeUntil(this.session.ended$), takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Logs a failure; the citizen sees at most one error toast per showing of the page,
   * and none where the offline toast has already told them.
   */
  private reportFailure(operation: string, failure: unknown, showToast: boolean): void {
    this.logger.error(`HomePageComponent.${operation}:`, describeFailure(failure));
    if (failureAlreadyShown(failure)) {
      this.failureToastShown = true;
      return;
    }
    if (showToast && !this.failureToastShown) {
      this.failureToastShown = true;
      void this.toast.error(LOAD_FAILED);
    }
  }
}
