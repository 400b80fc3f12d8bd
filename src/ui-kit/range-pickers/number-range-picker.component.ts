import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  HostBinding,
  Input,
  OnInit,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlValueAccessor,
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Observable, debounceTime, distinctUntilChanged } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { NumberRangeValue, RangeDisplay, isRequiredRangeInput } from './range-values';

/** Only a number that stood this long without a further change counts. */
export const NUMBER_RANGE_DEBOUNCE_MS = 600;

let nextNumberRangeId = 0;

const present = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/** A range of two numbers, each typed into a number field. */
@Component({
  selector: 'number-range-picker',
  imports: [CommonLibModule, ReactiveFormsModule],
  templateUrl: './number-range-picker.component.html',
  styleUrl: './range-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => NumberRangePickerComponent),
      multi: true,
    },
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => NumberRangePickerComponent),
      multi: true,
    },
  ],
  host: { '(click)': 'markTouched()', '(focusout)': 'markTouched()' },
})
export class NumberRangePickerComponent implements ControlValueAccessor, Validator, OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private range: NumberRangeValue | null = null;
  private displayMode: RangeDisplay | null = null;
  private onChange: ((value: NumberRangeValue) => void) | null = null;
  private onTouched: (() => void) | null = null;
  private onValidatorChange: (() => void) | null = null;
  private lowest?: number;
  private highest?: number;

  /** The start field. */
  readonly fromControl = new FormControl<number | null>(null);
  /** The end field. */
  readonly toControl = new FormControl<number | null>(null);
  /** Ids tying the field labels to their inputs. */
  protected readonly ids = {
    from: `number-range-from-${nextNumberRangeId}`,
    to: `number-range-to-${nextNumberRangeId++}`,
  };

  /** A value written like the form writes it. */
  @Input() set value(value: NumberRangeValue | null | undefined) {
    this.writeValue(value);
  }
  /** Required for true, "true" and the bare attribute. */
  @Input() set required(value: unknown) {
    this.isRequired = isRequiredRangeInput(value);
    this.updateFieldValidators();
    this.onValidatorChange?.();
  }
  /** Disables both fields. */
  @Input() set disabled(disabled: boolean) {
    this.setDisabledState(!!disabled);
  }
  /** The main label's translation key. */
  @Input() label = 'LABELS.NUMBER_RANGE';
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
  /** The lowest number of each field; a field outside shows itself invalid. */
  @Input() set min(min: number | null | undefined) {
    this.lowest = min ?? undefined;
    this.updateFieldValidators();
  }
  get min(): number | undefined {
    return this.lowest;
  }
  /** The highest number of each field. */
  @Input() set max(max: number | null | undefined) {
    this.highest = max ?? undefined;
    this.updateFieldValidators();
  }
  get max(): number | undefined {
    return this.highest;
  }

  /** A complete range after a change, after the form's change callback. */
  @Output() readonly valueChange = new EventEmitter<NumberRangeValue>();

  /** Whether the control is required. */
  isRequired = false;

  @HostBinding('class.display-row') get rowClass(): boolean {
    return this.displayMode === 'row';
  }
  @HostBinding('class.display-column') get columnClass(): boolean {
    return this.displayMode === 'column';
  }

  ngOnInit(): void {
    this.follow(this.fromControl.valueChanges, (n) => ({ from: n, to: this.range?.to ?? null }));
    this.follow(this.toControl.valueChanges, (n) => ({ from: this.range?.from ?? null, to: n }));
  }

  /** Shows both ends without reporting; an absent value empties both fields. */
  writeValue(value: NumberRangeValue | null | undefined): void {
    this.range = value ? { from: value.from ?? null, to: value.to ?? null } : null;
    this.fromControl.setValue(this.range?.from ?? null, { emitEvent: false });
    this.toControl.setValue(this.range?.to ?? null, { emitEvent: false });
  }

  /** Keeps the form's change callback. */
  registerOnChange(fn: (value: NumberRangeValue) => void): void {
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

  /** Disables or enables both fields. */
  setDisabledState(disabled: boolean): void {
    for (const control of [this.fromControl, this.toControl]) {
      if (disabled) {
        control.disable({ emitEvent: false });
      } else {
        control.enable({ emitEvent: false });
      }
    }
  }

  /** Required and an end missing (0 counts as present). */
  validate(): ValidationErrors | null {
    return this.isRequired && (!present(this.range?.from) || !present(this.range?.to))
      ? { required: true }
      : null;
  }

  /** Reports the control touched. */
  markTouched(): void {
    this.onTouched?.();
  }

  private follow(
    changes: Observable<number | null>,
    next: (n: number | null) => NumberRangeValue,
  ): void {
    changes
      .pipe(
        debounceTime(NUMBER_RANGE_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((n) => {
        this.range = next(typeof n === 'number' && !Number.isNaN(n) ? n : null);
        this.onValidatorChange?.();
        const { from, to } = this.range;
        if (present(from) && present(to)) {
          this.fromControl.setValue(from, { emitEvent: false });
          this.toControl.setValue(to, { emitEvent: false });
          const value = { from, to };
          this.onChange?.(value);
          this.valueChange.emit(value);
        }
      });
  }

  private updateFieldValidators(): void {
    const validators: ValidatorFn[] = [];
    if (this.isRequired) {
      validators.push(Validators.required);
    }
    if (this.lowest !== undefined) {
      validators.push(Validators.min(this.lowest));
    }
    if (this.highest !== undefined) {
      validators.push(Validators.max(this.highest));
    }
    for (const control of [this.fromControl, this.toControl]) {
      control.setValidators(validators);
      control.updateValueAndValidity({ emitEvent: false });
    }
  }
}
