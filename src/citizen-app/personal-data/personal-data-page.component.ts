import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { take } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AccessRecord } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { RoutingConstants } from '../../platform-core/access/routing-constants';
import { failureAlreadyShown } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NetworkService } from '../../platform-core/device/network.service';
import { toTitleCase } from '../home/title-case';
import { chosenDoctors } from './chosen-doctors';
import { genderKey } from './gender-key';
import { hasInsuranceExpired } from './insurance-expiry-date';
import { PatientDataService } from './patient-data.service';
import { PatientRecord } from './patient-records';
import { PERSONAL_DATA_TABS, PersonalDataView } from './personal-data-tabs';
import { personalFields } from './personal-fields';
import { PositionChangeDismissal } from './position-change-dismissal';
import { PositionChangePopoverComponent } from './position-change-popover.component';
import { hasOtherPositions } from './position-lists';
import { PositionSwitchService } from './position-switch.service';
import { RoleChangeStatus } from './role-change-status';

/** The error toast of anything on this page that failed. */
const PAGE_FAILED = 'ERRORS.PROBLEM_WITH_APP';
/** How many two-line placeholders stand in for the fields until the record arrives. */
const PLACEHOLDER_ROWS = 6;

/**
 * What the back end keeps about the citizen, read-only, in three tabs (personal
 * information, chosen doctors, health insurance), and the switch to another of the
 * user's positions.
 */
@Component({
  selector: 'personal-data-page',
  imports: [
    CommonLibModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
  ],
  templateUrl: './personal-data-page.component.html',
  styleUrl: './personal-data-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataPageComponent implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly authentication = inject(AuthenticationService);
  private readonly patientData = inject(PatientDataService);
  private readonly positionSwitch = inject(PositionSwitchService);
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);
  private readonly popoverController = inject(PopoverController);
  private readonly navController = inject(NavController);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly online = toSignal(this.network.networkOnline$, {
    initialValue: this.network.networkOnline,
  });
  private failureToastShown = false;

  /** Tells a listener how a profile switch ended. */
  readonly roleChangeStatus = output<RoleChangeStatus>();

  /** The tabs of the tab bar. */
  readonly tabs = PERSONAL_DATA_TABS;
  /** The places of the placeholders shown until the record arrives. */
  readonly placeholderRows = this.counter(PLACEHOLDER_ROWS);
  /** The access record reloaded when the page was created. */
  readonly access = signal<AccessRecord | null>(null);
  /** Whether the user has more than one position to act in. */
  readonly hasOtherPositions = computed(() => hasOtherPositions(this.access()));
  /** The patient record, once received. */
  readonly patient = signal<PatientRecord | null>(null);
  /** Whether the patient record has arrived. */
  readonly dataLoaded = signal(false);
  /** The selected tab's index. */
  readonly tabIndex = signal(0);
  /** The view of the selected tab. */
  readonly activeView = signal<PersonalDataView>('personalInfo');
  /** The translation key of the patient's gender; empty when unknown. */
  readonly genderKey = signal('');
  /** Whether the insurance has run out. */
  readonly insuranceExpired = signal(false);
  /** The overlay text of the switch, translated when the page was created. */
  loadingText = '';

  /** The patient's full name, each word with a capital first letter. */
  readonly fullName = computed(() => {
    const record = this.patient();
    return toTitleCase(`${record?.firstName ?? ''} ${record?.lastName ?? ''}`.trim());
  });
  /** Whether the profile-change button is offered: the record is there and there is a choice. */
  readonly showChangeButton = computed(() => this.dataLoaded() && this.hasOtherPositions());
  /** The fields of the personal-information tab. */
  readonly personalFields = computed(() => {
    const record = this.patient();
    return record ? personalFields(record, this.genderKey()) : [];
  });
  /** The present chosen doctors, in the doctors tab's order. */
  readonly doctors = computed(() => chosenDoctors(this.patient()));
  /** The insurance entry; null when the record has none. */
  readonly insurance = computed(() => this.patient()?.insuranceInfoDomain ?? null);
  /** Whether the insurance carrier is shown: only with a carrier first name. */
  readonly showCarrier = computed(() => !!this.insurance()?.carrierFirstName);

  /** Reloads the access record and requests the patient record, side by side. */
  ngOnInit(): void {
    this.loadingText = this.translate.translate('LABELS.LOADING');
    this.authentication
      .updateAccess()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.access.set(record ?? null),
        error: (failure: unknown) => this.reportFailure('updateAccess', failure),
      });
    this.patientData
      .getPatientData()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.showRecord(record),
        error: (failure: unknown) => this.reportFailure('getPatientData', failure),
      });
  }

  /** Shows the view of the tapped tab. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (tab) {
      this.tabIndex.set(index);
      this.activeView.set(tab.view);
    }
  }

  /** True while the device is offline: no switch can start then. */
  positionChangeDisabled(): boolean {
    return !this.online();
  }

  /** The insurance carrier's first and last name. */
  carrierData(): string {
    const insurance = this.insurance();
    return `${insurance?.carrierFirstName ?? ''} ${insurance?.carrierLastName ?? ''}`;
  }

  /** A list of `count` empty places, for the placeholders. */
  counter(count: number): null[] {
    return Array.from({ length: Math.max(0, count) }, () => null);
  }

  /** Opens the popover that lists the positions to switch to. */
  async onChangePosition(): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PositionChangePopoverComponent,
        componentProps: { access: this.access() },
        cssClass: 'change-position-popover',
      });
      void popover
        .onDidDismiss<PositionChangeDismissal>()
        .then((detail) => this.popoverDissmis(detail));
      await popover.present();
    } catch (failure) {
      this.reportFailure('onChangePosition', failure, true);
    }
  }

  /** Switches only when the citizen confirmed a position; a cancel or a tap outside does nothing. */
  popoverDissmis(detail: { data?: PositionChangeDismissal | null } | null | undefined): void {
    const result = detail?.data;
    if (result?.isConfirm === true) {
      void this.positionChange(result.positionId);
    }
  }

  /**
   * Switches to the position under a loading overlay and starts again from the new
   * position's home page; a failure leaves the citizen here, told by a toast.
   */
  async positionChange(positionId: number): Promise<void> {
    const overlay = this.loadingOverlay.show(this.loadingText);
    let record: AccessRecord;
    try {
      record = await this.positionSwitch.switchPosition(positionId);
    } catch (failure) {
      await this.closeOverlay(overlay);
      const message = describeFailure(failure);
      this.logger.error('PersonalDataPageComponent.positionChange:', message);
      this.roleChangeStatus.emit({ status: 'error', message });
      void this.toast.error(PAGE_FAILED);
      return;
    }
    this.roleChangeStatus.emit({ status: 'success', message: 'SUCCESSES.CHANGED_ROLE' });
    try {
      await this.navController.navigateRoot(record?.homePage || `/${RoutingConstants.HOME}`);
    } catch (failure) {
      this.reportFailure('navigateRoot', failure, true);
    }
    await this.closeOverlay(overlay);
  }

  private showRecord(record: PatientRecord | null): void {
    if (!record || typeof record !== 'object') {
      this.reportFailure('getPatientData', new Error('The patient record is empty'));
      return;
    }
    this.genderKey.set(genderKey(record.gender));
    this.patient.set(record);
    this.dataLoaded.set(true);
    this.insuranceExpired.set(
      hasInsuranceExpired(record.insuranceInfoDomain?.expiryDate, new Date()),
    );
  }

  private async closeOverlay(overlay: Promise<HTMLIonLoadingElement | null>): Promise<void> {
    try {
      await (await overlay)?.dismiss();
    } catch (failure) {
      this.logger.error('PersonalDataPageComponent.closeOverlay:', describeFailure(failure));
    }
  }

  /**
   * Logs a failure; the citizen sees one error toast per loading of the page, and one per
   * action, and none where the offline toast has already told them.
   */
  private reportFailure(operation: string, failure: unknown, always = false): void {
    this.logger.error(`PersonalDataPageComponent.${operation}:`, describeFailure(failure));
    if (failureAlreadyShown(failure)) {
      this.failureToastShown ||= !always;
      return;
    }
    if (always || !this.failureToastShown) {
      this.failureToastShown ||= !always;
      void this.toast.error(PAGE_FAILED);
    }
  }
}
