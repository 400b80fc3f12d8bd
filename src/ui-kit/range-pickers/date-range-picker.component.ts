import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import {
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { DATE_PICKER_FORMATS, DatePickerType } from '../date-picker/date-picker-formats';
import { withNewEnd, withNewStart } from './date-range-rules';
import { DateRange, DateRangeValue, RangeDisplay, isRequiredRangeInput } from './range-values';

/** The earliest date either end may hold by default: 1 January 1900, local midnight. */
export const DEFAULT_RANGE_MIN_DATE = new Date(1900, 0, 1);

/** A range of two dates, each picked with a date picker. */
@Component({
  selector: 'date-range-picker',
  imports: [CommonLibModule, DatePickerComponent],
  templateUrl: './date-range-picker.component.html',
  styleUrl: './range-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DateRangePickerComponent),
      multi: true,
    },
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => DateRangePickerComponent),
      multi: true,
    },
  ],
  host: { '(click)': 'markTouched()', '(focusout)': 'markTouched()' },
})
export class DateRangePickerComponent implements ControlValueAccessor, Validator {
  private readonly formats = inject(DATE_PICKER_FORMATS);
  private readonly range = signal<DateRange | null>(null);
  private readonly pickerType = signal<DatePickerType>('datetime');
  private readonly startMax = signal<Date | null>(null);
  private readonly endMin = signal<Date | null>(null);
  private displayMode: RangeDisplay | null = null;
  private onChange: ((value: DateRangeValue) => void) | null = null;
  private onTouched: (() => void) | null = null;
  private onValidatorChange: (() => void) | null = null;

  /** A value written like the form writes it. */
  @Input() set value(value: DateRangeValue | null | undefined) {
    this.writeValue(value);
  }
  /** Required for true, "true" and the bare attribute. */
  @Input() set required(value: unknown) {
    this.isRequired = isRequiredRangeInput(value);
    this.onValidatorChange?.();
  }
  /** Disables both pickers. */
  @Input() disabled = false;
  /** The main label's translation key. */
  @Input() label = 'LABELS.DATE_RANGE';
  /** Translation keys of the field labels; none when null. */
  @Input() labels: [string, string] | null = ['LABELS.FROM', 'LABELS.TO'];
  /** Translation keys of the field placeholders. */
  @Input() placeholders: [string, string] = ['LABELS.FROM', 'LABELS.TO'];
  /** The largest width of each field, as a CSS length. */
  @Input() maxWidth?: string;
  /** "row" side by side, "column" one under the other. */
  @Input() set display(display: string | null | undefined) {
    if (display === 'row' || display === 'column') {
      this.displayMode = display;
    }
  }
  /** No frame and no main label. */
  @Input() @HostBinding('class.frameless') frameless = true;
  /** The pickers' type. */
  @Input() set type(type: DatePickerType | null | undefined) {
    this.pickerType.set(type ?? 'datetime');
  }
  get type(): DatePickerType {
    return this.pickerType();
  }
  /** Passed to both pickers. */
  @Input() showClear = false;
  /** Passed to both pickers. */
  @Input() showJumpToDates = false;
  /** Passed to both pickers. */
  @Input() numberOfMinutesPerChange = 5;
  /** The start picker's maximum. */
  @Input() set maxStartDate(date: Date | null | undefined) {
    this.startMax.set(date ?? null);
  }
  /** The end picker's minimum. */
  @Input() set minEndDate(date: Date | null | undefined) {
    this.endMin.set(date ?? null);
  }
  /** The earliest date either end may hold. */
  @Input() minDate: Date = DEFAULT_RANGE_MIN_DATE;
  /** An end moved past the other is clamped to it instead of shifting the other end. */
  @Input() enforceValidDateRangeSelection = false;

  /** The range after each pick, after the form's change callback. */
  @Output() readonly valueChange = new EventEmitter<DateRangeValue>();

  /** Whether the control is required. */
  isRequired = false;

  @HostBinding('class.display-row') get rowClass(): boolean {
    return this.displayMode === 'row';
  }
  @HostBinding('class.display-column') get columnClass(): boolean {
    return this.displayMode === 'column';
  }

  /** Both ends through the type's output, null when absent; an object even without a range. */
  readonly outputValue = computed<DateRangeValue>(() => {
    const range = this.range();
    const format = this.formats[this.pickerType()];
    const out = (date?: Date) => (date && format ? format.output(date) : null);
    return { from: out(range?.from), to: out(range?.to) };
  });
  /** The start picker's maximum. */
  protected readonly startMaximum = computed(() => this.startMax());
  /** The end picker's minimum. */
  protected readonly endMinimum = computed(() => this.endMin());

  /** Reads each end with the type's input; never reports back. */
  writeValue(value: DateRangeValue | null | undefined): void {
    if (!value) {
      this.range.set(null);
      return;
    }
    this.range.set({ from: this.read(value.from), to: this.read(value.to) });
  }

  /** Keeps the form's change callback. */
  registerOnChange(fn: (value: DateRangeValue) => void): void {
    this.onChange = fn;
  }

  /** Keeps the form's touched callback. */
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** Keeps the form's re-validation callback. */
  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  /** Disables both pickers. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** Required and incomplete; or an end before the earliest date. */
  validate(): ValidationErrors | null {
    const range = this.range();
    if (this.isRequired && (!range?.from || !range?.to)) {
      return { required: true };
    }
    if ((range?.from && range.from < this.minDate) || (range?.to && range.to < this.minDate)) {
      return { invalidMinDate: true };
    }
    return null;
  }

  /** Reports the control touched. */
  markTouched(): void {
    this.onTouched?.();
  }

  protected onStart(formValue: unknown): void {
    const change = withNewStart(
      this.range(),
      this.read(formValue),
      this.enforceValidDateRangeSelection,
    );
    if (this.enforceValidDateRangeSelection) {
      this.endMin.set(change.bound ?? null);
    }
    this.report(change.range);
  }

  protected onEnd(formValue: unknown): void {
    const change = withNewEnd(
      this.range(),
      this.read(formValue),
      this.enforceValidDateRangeSelection,
    );
    if (this.enforceValidDateRangeSelection) {
      this.startMax.set(change.bound ?? null);
    }
    this.report(change.range);
  }

  private report(range: DateRange): void {
    this.range.set(range);
    const value = this.outputValue();
    this.onChange?.(value);
    this.valueChange.emit(value);
  }

  private read(formValue: unknown): Date | undefined {
    if (formValue === null || formValue === undefined || formValue === '') {
      return undefined;
    }
    return this.formats[this.pickerType()]?.input(formValue);
  }
}
