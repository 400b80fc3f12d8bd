import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, Observable, take, takeUntil } from 'rxjs';

import { isSignedInPosition } from '../../platform-core/access/access-decisions';
import { AccessRecord } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { failureAlreadyShown } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { NavigationService } from '../../platform-core/navigation/navigation.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NotificationCountService } from '../layout/notification-count.service';
import { PatientDataService } from '../personal-data/patient-data.service';
import { HomeCard } from './home-card';
import { buildHomeCards, mergeActiveReferrals } from './home-cards';
import { isInsuranceExpired } from './insurance-expiry';

/** The error toast of a home page request that failed. */
const LOAD_FAILED = 'ERRORS.PROBLEM_WITH_APP';

/**
 * What one home page shows: the cards with their referral counts, the patient's first
 * name and the insurance state, for the active position. Provided by the page, so its
 * requests end with the page or with the session, whichever ends first.
 */
@Injectable()
export class HomeContentService {
  private readonly patientData = inject(PatientDataService);
  private readonly authentication = inject(AuthenticationService);
  private readonly session = inject(SessionLifecycleService);
  private readonly navigation = inject(NavigationService);
  private readonly notificationCount = inject(NotificationCountService);
  private readonly toast = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isPhoneApp = inject(IS_NATIVE_APP);
  private failureToastShown = false;
  private record: AccessRecord | null = null;

  private readonly cardList = signal<HomeCard[]>([]);
  private readonly patientFirstName = signal('');
  private readonly expired = signal(false);
  private readonly insuranceBoxOpen = signal(false);

  /** The cards, in the order of the menu's home pages (plus a filler for an odd number). */
  readonly cards = this.cardList.asReadonly();
  /** The active patient's first name as received. */
  readonly firstName = this.patientFirstName.asReadonly();
  /** Whether the insurance has run out. */
  readonly insuranceExpired = this.expired.asReadonly();
  /** Whether the insurance box is shown in place of the greeting. */
  readonly insuranceOpen = this.insuranceBoxOpen.asReadonly();

  /** The latest signed-in access record. */
  get access(): AccessRecord | null {
    return this.record;
  }

  /** Loads what the page shows and follows a switch to another signed-in position. */
  start(): void {
    this.authentication.accessChange$
      .pipe(this.whileSignedIn())
      .subscribe((record) => this.followAccess(record));
    this.cardList.set(buildHomeCards(this.navigation.getMenu()));
    this.loadActivePatient();
    this.loadInsurance();
  }

  /** Opens or closes the insurance box. */
  toggleInsurance(): void {
    this.insuranceBoxOpen.update((open) => !open);
  }

  /** A new showing of the page: it may tell the citizen of a failure once again. */
  newShowing(): void {
    this.failureToastShown = false;
  }

  /** Requests the counts and merges them; on a phone also the bell count. A failure keeps the counters. */
  refreshCounters(showFailure: boolean): void {
    if (this.session.signedOut()) {
      return;
    }
    this.patientData
      .getActiveReferrals()
      .pipe(take(1), this.whileSignedIn())
      .subscribe({
        next: (counts) => this.cardList.set(mergeActiveReferrals(this.cardList(), counts)),
        error: (failure: unknown) => this.reportFailure('getActiveReferrals', failure, showFailure),
      });
    if (this.isPhoneApp) {
      void this.notificationCount.getNotificationCount();
    }
  }

  /**
   * Logs a failure; the citizen sees at most one error toast per showing of the page,
   * and none where the offline toast has already told them.
   */
  reportFailure(operation: string, failure: unknown, showToast: boolean): void {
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

  /** Ends a stream with the page or with the session, whichever ends first. */
  whileSignedIn<T>(): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      source.pipe(takeUntil(this.session.ended$), takeUntilDestroyed(this.destroyRef));
  }

  /**
   * The navigation stack keeps the page across a profile switch (the root navigation
   * to "/home" finds it there), so a new active position reloads what the page shows.
   * Only a move to another signed-in position counts: the anonymous record of a
   * sign-out is no position to load anything for.
   */
  private followAccess(record: AccessRecord): void {
    const activePosition = record?.user?.activePosition;
    if (this.session.signedOut() || !isSignedInPosition(activePosition)) {
      return;
    }
    const previousPosition = this.record?.user?.activePosition?.id;
    this.record = record;
    if (previousPosition === undefined || activePosition?.id === previousPosition) {
      return;
    }
    this.patientFirstName.set('');
    this.expired.set(false);
    this.insuranceBoxOpen.set(false);
    this.cardList.set(buildHomeCards(this.navigation.getMenu()));
    this.loadActivePatient();
    this.loadInsurance();
    this.refreshCounters(true);
  }

  private loadActivePatient(): void {
    this.patientData
      .getActivePatient()
      .pipe(take(1), this.whileSignedIn())
      .subscribe({
        next: (patient) =>
          this.patientFirstName.set(
            typeof patient?.firstName === 'string' ? patient.firstName : '',
          ),
        error: (failure: unknown) => this.reportFailure('getActivePatient', failure, true),
      });
  }

  private loadInsurance(): void {
    this.patientData
      .getPatientInsuranceExpiryDate()
      .pipe(take(1), this.whileSignedIn())
      .subscribe({
        next: (answer) => this.expired.set(isInsuranceExpired(answer?.expiryDate, new Date())),
        error: (failure: unknown) =>
          this.reportFailure('getPatientInsuranceExpiryDate', failure, true),
      });
  }
}
