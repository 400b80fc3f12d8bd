import {
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  addOutline,
  calendarOutline,
  chevronDownOutline,
  createOutline,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { failureAlreadyShown } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { failureMessage } from './failure-message';
import { nextHistoryPage } from './history-paging';
import { measurementRows } from './measurement-rows';
import { UpdateVitalParametersComponent } from './update-vital-parameters.component';
import {
  MergedChartOptions,
  averagedChartOptions,
  baseChartOptions,
  filteredChartOptions,
} from './vital-parameter-chart-options';
import {
  formatMediumDate,
  isLaterDay,
  prepareDataForGridUsingDateFilter,
} from './vital-parameter-dates';
import { DateRange, VitalParameterRecord } from './vital-parameter-record';
import { VitalParametersChartComponent } from './vital-parameters-chart.component';
import { VitalParametersService } from './vital-parameters.service';

/** How long after an infinite-scroll event its control is told that loading is complete. */
export const HISTORY_SCROLL_COMPLETE_MS = 500;

/** A control that is told when its loading has finished. */
interface CompletableControl {
  complete(): Promise<void> | void;
}

/** Which of the two filter dates a popover sets. */
export type FilterEnd = 'from' | 'to';

/** The citizen's vital parameters: the latest values, a chart with a date filter and the history. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vital-parameters-page',
  imports: [
    CommonLibModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VitalParametersChartComponent,
  ],
  templateUrl: './vital-parameters.component.html',
  styleUrl: './vital-parameters.component.scss',
})
export class VitalParametersComponent implements OnInit, OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly vitalParametersService = inject(VitalParametersService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastNotificationService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  /** False until a non-empty list has arrived. */
  readonly userHasData = signal(false);
  /** The whole list, the latest record first. */
  readonly historyData = signal<VitalParameterRecord[]>([]);
  /** The latest record. */
  readonly patientData = signal<VitalParameterRecord | null>(null);
  /** The history cards shown so far. */
  readonly visibleHistoryData = signal<VitalParameterRecord[]>([]);
  /** The chosen from day of the filter, "yyyy-MM-dd". */
  readonly fromFilter = signal<string | null>(null);
  /** The chosen to day of the filter, "yyyy-MM-dd". */
  readonly toFilter = signal<string | null>(null);
  /** The chart's options given once. */
  readonly chartOptions = baseChartOptions();
  /** The options merged into the chart: averaged after a load, raw after a filter. */
  readonly chartMerge = signal<MergedChartOptions | Record<string, never>>({});
  /** The positions of the open history cards. */
  readonly openCards = signal<ReadonlySet<number>>(new Set());

  private readonly language = toSignal(this.translate.currentLanguage, { initialValue: 'mk' });
  /** The latest record's rows. */
  readonly latestRows = computed(() => {
    const latest = this.patientData();
    return latest ? measurementRows(latest, { withDate: true }) : [];
  });
  /** The shown history cards with their rows. */
  readonly historyCards = computed(() =>
    this.visibleHistoryData().map((record) => ({
      record,
      rows: measurementRows(record, { withDate: false }),
    })),
  );
  /** The from day as a medium-length date, empty while none is chosen. */
  readonly fromFilterText = computed(() => formatMediumDate(this.fromFilter(), this.language()));
  /** The to day as a medium-length date, empty while none is chosen. */
  readonly toFilterText = computed(() => formatMediumDate(this.toFilter(), this.language()));

  private loadSubscription?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({
      addOutline,
      calendarOutline,
      chevronDownOutline,
      createOutline,
      searchOutline,
      trashOutline,
    });
  }

  /** Loads the list when the page is created. */
  ngOnInit(): void {
    this.getDataAboutUser();
  }

  /** Stops the running load and the pending scroll completions. */
  ngOnDestroy(): void {
    this.loadSubscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Loads the list and resets the latest values, the averaged chart and the first history
   * page. A failed request leaves the page as it was.
   */
  getDataAboutUser(): void {
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.vitalParametersService.getVitalParameters().subscribe({
      next: (list) => {
        if (!Array.isArray(list)) {
          this.reportFailure('getDataAboutUser', new Error('The list is not a list'));
          return;
        }
        this.showList(list);
      },
      error: (failure: unknown) => this.reportFailure('getDataAboutUser', failure),
    });
  }

  /** Merges the averaged series of the records into the chart. */
  fillGridWithData(records: readonly VitalParameterRecord[]): void {
    this.chartMerge.set(averagedChartOptions(records, this.label, this.language()));
  }

  /** Opens the date picker of one end of the filter; its choice sets that end at once. */
  async openDatePopover(end: FilterEnd, event?: Event): Promise<void> {
    const target = end === 'from' ? this.fromFilter : this.toFilter;
    try {
      // The date-time picker comes in its own chunk, with the first popover that shows it.
      const { DatePopoverComponent } = await import('./date-popover.component');
      const popover = await this.popoverController.create({
        component: DatePopoverComponent,
        componentProps: {
          value: target(),
          requireDate: true,
          select: (day: string) => target.set(day),
        },
        event,
        size: 'auto',
        cssClass: 'vital-parameters-date-popover',
      });
      await popover.present();
    } catch (failure) {
      this.reportFailure('openDatePopover', failure);
    }
  }

  /** Shows the raw values of the records between the two filter days, both included. */
  searchVitalParametersUsingDate(): void {
    const start = this.fromFilter();
    const end = this.toFilter();
    if (!start || !end) {
      void this.toast.error('ERRORS.SELECT_DATE');
      return;
    }
    if (isLaterDay(start, end)) {
      void this.toast.error('ERRORS.DATE_FILTER');
      return;
    }
    const range: DateRange = { start, end };
    const kept = prepareDataForGridUsingDateFilter(this.historyData(), range);
    this.chartMerge.set(filteredChartOptions(kept, this.label, this.language()));
  }

  /** The infinite-scroll event: the next up to ten cards; the event completes 500 ms later. */
  generateVisibleHistoryData(event?: Event): void {
    this.visibleHistoryData.set(nextHistoryPage(this.historyData(), this.visibleHistoryData()));
    const control = (event?.target ?? null) as unknown as CompletableControl | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void Promise.resolve()
        .then(() => control?.complete())
        .catch(() => undefined);
    }, HISTORY_SCROLL_COMPLETE_MS);
    this.timers.add(timer);
  }

  /** Opens or closes the history card at a position. */
  toggleDetails(index: number): void {
    this.openCards.update((open) => {
      const next = new Set(open);
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });
  }

  /** Whether the history card at a position is open. */
  isCardOpen(index: number): boolean {
    return this.openCards().has(index);
  }

  /** Asks before deleting a record. */
  async confirmDeletionOfVitalParameter(id: number | string): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: this.translate.translate('LABELS.CONFIRM_DELETE'),
        buttons: [
          { text: this.translate.translate('ACTIONS.NO'), role: 'no' },
          {
            text: this.translate.translate('ACTIONS.YES'),
            handler: () => void this.deleteVitalParameter(id),
          },
        ],
      });
      await alert.present();
    } catch (failure) {
      this.reportFailure('confirmDeletionOfVitalParameter', failure);
    }
  }

  /** Deletes a record under the loading overlay and reloads the list on success. */
  async deleteVitalParameter(id: number | string): Promise<void> {
    const overlay = await this.loadingOverlay.show();
    this.vitalParametersService
      .deleteVitalParameters(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.getDataAboutUser();
          void overlay?.dismiss();
          void this.toast.success('SUCCESSES.SUCCESSFULLY_DELETED');
        },
        error: (failure: unknown) => {
          void overlay?.dismiss();
          this.logger.error(
            'VitalParametersComponent.deleteVitalParameter:',
            describeFailure(failure),
          );
          if (!failureAlreadyShown(failure)) {
            void this.toast.error(failureMessage(failure));
          }
        },
      });
  }

  /** Opens the form for an edited record, or for a new one prefilled from the latest record. */
  async openModal(record?: VitalParameterRecord): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: UpdateVitalParametersComponent,
        cssClass: 'vital-parameters-modal',
        componentProps: {
          prepopulateFields: record ?? this.patientData(),
          shouldUseIdentifier: record ? record.id : null,
        },
      });
      void modal.onWillDismiss().then(({ role }) => {
        if (role === 'confirm') {
          this.getDataAboutUser();
        }
      });
      await modal.present();
    } catch (failure) {
      this.reportFailure('openModal', failure);
    }
  }

  private readonly label = (key: string): string => this.translate.translate(key);

  private showList(list: VitalParameterRecord[]): void {
    // An emptied list (the last record deleted) must not keep showing the deleted record.
    const hasData = list.length > 0;
    this.userHasData.set(hasData);
    this.historyData.set(list);
    this.patientData.set(hasData ? list[0] : null);
    this.visibleHistoryData.set(nextHistoryPage(list, []));
    if (hasData) {
      this.fillGridWithData(list);
    }
  }

  /** Logs a failure and tells the citizen, unless the offline toast already has. */
  private reportFailure(operation: string, failure: unknown): void {
    this.logger.error(`VitalParametersComponent.${operation}:`, describeFailure(failure));
    if (!failureAlreadyShown(failure)) {
      void this.toast.error(failure);
    }
  }
}
