import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { startWith } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { failureAlreadyShown } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { calculateBMI } from './bmi';
import { failureMessage } from './failure-message';
import { checkValidityOfData } from './vital-parameter-checks';
import { VITAL_PARAMETER_FIELDS, VitalParameterField } from './vital-parameter-fields';
import {
  EARLIEST_RECORD_DATE,
  convertDateFormat,
  maxSelectableDate,
  toRecordDate,
} from './vital-parameter-dates';
import {
  MeasurementValue,
  VitalParameterRecord,
  VitalParameterSave,
} from './vital-parameter-record';
import { VitalParametersService } from './vital-parameters.service';

/** The dismiss role after a successful save: the opener reloads. */
export const CONFIRM_ROLE = 'confirm';
/** The dismiss role after Cancel. */
export const CANCEL_ROLE = 'cancel';

const measurement = () =>
  new FormControl<MeasurementValue>('', { validators: Validators.required });

/** The modal form that adds or edits one vital-parameter record. */
@Component({
  selector: 'update-vital-parameters',
  imports: [
    ReactiveFormsModule,
    CommonLibModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './update-vital-parameters.component.html',
  styleUrl: './update-vital-parameters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateVitalParametersComponent implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly vitalParametersService = inject(VitalParametersService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The record to prefill from: the edited one, or for a new record the latest one. */
  @Input() prepopulateFields: VitalParameterRecord | null | undefined = null;
  /** The edited record's id, or null for a new record. */
  @Input() shouldUseIdentifier: number | string | null = null;

  /** The form's values; only the four measurements have controls on screen. */
  /** The measured values, in their order on screen. */
  readonly fields: readonly VitalParameterField[];
  readonly vitalParameterForm = new FormGroup({
    id: new FormControl<number | string | null>(''),
    weight: measurement(),
    height: measurement(),
    bmi: new FormControl<string>(''),
    lowBloodPressure: measurement(),
    highBloodPressure: measurement(),
  });
  /** The chosen day, "yyyy-MM-dd", or null until one is chosen. */
  readonly recordDate = signal<string | null>(null);
  /** The latest selectable moment, taken when the form is created. */
  readonly maxDate = maxSelectableDate(new Date());
  /** The chosen day as the field shows it. */
  readonly recordDateText = computed(() => toRecordDate(this.recordDate()));
  /** Whether a save is under way. */
  readonly saving = signal(false);

  private readonly formStatus = toSignal(
    this.vitalParameterForm.statusChanges.pipe(startWith(this.vitalParameterForm.status)),
    { initialValue: this.vitalParameterForm.status },
  );
  /** Off while a measurement is empty, no day is chosen or a save is under way. */
  readonly submitDisabled = computed(
    () => this.formStatus() !== 'VALID' || !this.recordDate() || this.saving(),
  );

  /** Prefills the form from the given record. */
  constructor() {
    // Set here rather than as a field initialiser: the unit-test build has been seen to
    // leave fields that only copy an imported constant undefined.
    this.fields = VITAL_PARAMETER_FIELDS;
  }

  ngOnInit(): void {
    const record = this.prepopulateFields;
    if (!record) {
      this.vitalParameterForm.controls.id.setValue(null);
      return;
    }
    this.recordDate.set(convertDateFormat(record.recordDate));
    this.vitalParameterForm.patchValue({
      id:
        this.shouldUseIdentifier !== null && this.shouldUseIdentifier !== undefined
          ? record.id
          : null,
      weight: record.weight,
      height: record.height,
      lowBloodPressure: record.lowBloodPressure,
      highBloodPressure: record.highBloodPressure,
    });
  }

  /** Opens the date picker; its choice sets the record date at once. */
  async openDatePopover(event?: Event): Promise<void> {
    try {
      // The date-time picker comes in its own chunk, with the first popover that shows it.
      const { DatePopoverComponent } = await import('./date-popover.component');
      const popover = await this.popoverController.create({
        component: DatePopoverComponent,
        componentProps: {
          value: this.recordDate(),
          min: EARLIEST_RECORD_DATE,
          max: this.maxDate,
          requireDate: false,
          select: (day: string) => this.recordDate.set(day),
        },
        event,
        size: 'auto',
        arrow: false,
        cssClass: 'vital-parameters-date-popover',
      });
      await popover.present();
    } catch (failure) {
      this.logger.error(
        'UpdateVitalParametersComponent.openDatePopover:',
        describeFailure(failure),
      );
      void this.toast.error(failure);
    }
  }

  /**
   * Checks and saves the record. The first failing check shows its toast; a failed save
   * shows the error and keeps the form open with everything entered.
   */
  onSubmit(): void {
    const recordDate = this.recordDate();
    if (!recordDate || this.saving()) {
      return;
    }
    const values = this.vitalParameterForm.getRawValue();
    const bmi = calculateBMI(values.weight, values.height);
    this.vitalParameterForm.controls.bmi.setValue(bmi);
    const failedCheck = checkValidityOfData({ ...values, recordDate }, new Date());
    if (failedCheck) {
      void this.toast.error(failedCheck);
      return;
    }
    const record: VitalParameterSave = {
      id: values.id === '' ? null : values.id,
      weight: values.weight,
      height: values.height,
      bmi,
      lowBloodPressure: values.lowBloodPressure,
      highBloodPressure: values.highBloodPressure,
      recordDate,
    };
    this.saving.set(true);
    this.vitalParametersService
      .updateVitalParameters(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.dismiss(CONFIRM_ROLE),
        error: (failure: unknown) => {
          this.saving.set(false);
          this.logger.error('UpdateVitalParametersComponent.onSubmit:', describeFailure(failure));
          if (!failureAlreadyShown(failure)) {
            void this.toast.error(failureMessage(failure));
          }
        },
      });
  }

  /** Closes the form without saving. */
  cancel(): Promise<void> {
    return this.dismiss(CANCEL_ROLE);
  }

  private async dismiss(role: string): Promise<void> {
    try {
      await this.modalController.dismiss(undefined, role);
    } catch (failure) {
      this.logger.error(
        'UpdateVitalParametersComponent: the form could not be closed:',
        describeFailure(failure),
      );
    }
  }
}
