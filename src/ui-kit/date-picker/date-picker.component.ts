import { A11yModule } from '@angular/cdk/a11y';
import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  computed,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { Router } from '@angular/router';
import { startOfDay } from 'date-fns';
import { Subscription, filter } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { DarkModeService } from '../../platform-core/notices/dark-mode.service';
import {
  KIT_OVERLAY_PANE_CLASS,
  closeOnNavigation,
  followIonContentScroll,
  followPaneSize,
} from '../kit-overlay/kit-overlay';
import { shiftDays } from './calendar-rules';
import { DATE_PICKER_FORMATS, DatePickerFormat, DatePickerType } from './date-picker-formats';
import { isValidDate } from './date-reading';
import { Day } from './day';
import { DpMonthComponent } from './dp-month.component';
import { DpTimeComponent } from './dp-time.component';
import { DpYearComponent } from './dp-year.component';

/** Whether a `required` input means required: true, "true" or the bare attribute's "". */
export function isRequiredInput(value: unknown): boolean {
  return value === true || value === 'true' || value === '';
}

let nextPickerId = 0;

/** The kit's form control for a date, a date with time, a time, a month or a year. */
@Component({
  selector: 'date-picker',
  imports: [
    CommonLibModule,
    A11yModule,
    NgTemplateOutlet,
    DpMonthComponent,
    DpYearComponent,
    DpTimeComponent,
  ],
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatePickerComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DatePickerComponent), multi: true },
  ],
  host: { '(click)': 'markTouched()' },
})
export class DatePickerComponent implements ControlValueAccessor, Validator, OnDestroy {
  private readonly formats = inject(DATE_PICKER_FORMATS);
  private readonly overlay = inject(Overlay);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly darkMode = inject(DarkModeService);
  private readonly router = inject(Router, { optional: true });
  private readonly pickerType = signal<DatePickerType>('datetime');
  private readonly current = signal<Date | undefined>(undefined);
  private readonly typedInvalid = signal(false);
  private lastFormValue: unknown = undefined;
  private overlayRef: OverlayRef | null = null;
  private overlaySubscriptions = new Subscription();
  private stopScrollFollow: () => void = () => undefined;
  private onChange: ((value: unknown) => void) | null = null;
  private onTouched: (() => void) | null = null;
  private onValidatorChange: (() => void) | null = null;
  private startWithYearView = false;

  @ViewChild('input') private readonly inputRef?: ElementRef<HTMLInputElement>;
  @ViewChild('panel', { static: true }) private readonly panelTemplate!: TemplateRef<unknown>;
  private readonly monthView = viewChild(DpMonthComponent);

  /** Whether the year view stands in place of the month view. */
  protected readonly yearView = signal(false);
  /** The panel's id, for the field's aria-controls. */
  protected readonly panelId = `date-picker-panel-${nextPickerId++}`;
  /** Whether the overlay panel is open. */
  readonly isOpen = signal(false);

  /** A form value written like the form writes it. */
  @Input() set value(value: unknown) {
    this.writeValue(value);
  }
  /** The kind of value picked. */
  @Input() set type(type: DatePickerType | null | undefined) {
    this.pickerType.set(type ?? 'datetime');
    this.yearView.set(this.opensOnYear());
    this.readFormValue();
  }
  get type(): DatePickerType {
    return this.pickerType();
  }
  /** The first column of the month view. */
  @Input() startDay: Day = Day.MONDAY;
  /** True: a click anywhere on the field opens the calendar; false: only the icon. */
  @Input() openOnFocus = true;
  /** The panel stands in place of the field and is always shown. */
  @Input() embedded = false;
  /** The minute step of the time view. */
  @Input() numberOfMinutesPerChange = 5;
  /** Days marked available in the month view. */
  @Input() availableDates?: readonly unknown[];
  /** Days that cannot be picked. */
  @Input() unavailableDates?: readonly Date[];
  /** Required for true, "true" and the bare attribute. */
  @Input() set required(value: unknown) {
    this.isRequired = isRequiredInput(value);
    this.onValidatorChange?.();
  }
  /** Disables the field. */
  @Input() disabled = false;
  /** The field takes no typing and clicks open nothing. */
  @Input() readonly = false;
  /** The field's placeholder. */
  @Input() placeholder?: string;
  /** The first pickable day; typed dates before its day are refused. */
  @Input() min?: Date | null;
  /** The last pickable day. */
  @Input() max?: Date | null;
  /** Neighbouring months' days are shown dimmed. */
  @Input() showMarginDates = false;
  /** The back arrow is disabled before the minimum's month. */
  @Input() hiddenBackButtonForPastMonths = false;
  /** A clear button in the field. */
  @Input() showClear = false;
  /** The yesterday, today and tomorrow links. */
  @Input() showJumpToDates = false;
  /** The first hour of each half shows as 12. */
  @Input() twelveHourClockAmPmDisplay = false;
  /** The calendar opens on the year view. */
  @Input() set startWithYear(value: boolean) {
    this.startWithYearView = !!value;
    this.yearView.set(this.opensOnYear());
  }
  /** Time of day for a first pick without a value. */
  @Input() startHour?: number | null;
  /** The start of the field's accessible label. */
  @Input() ariaLabel?: string | null;

  /** The new form value, null when cleared; after the form's change callback. */
  @Output() readonly valueChange = new EventEmitter<unknown>();
  /** The month view's new shown date. */
  @Output() readonly navigationChange = new EventEmitter<Date>();
  /** The panel opens (true) or closes (false). */
  @Output() readonly calendarOpen = new EventEmitter<boolean>();

  /** Whether the control is required. */
  isRequired = false;

  /** The current type's conversions, when the table has them. */
  private readonly format = computed<DatePickerFormat | undefined>(
    () => this.formats[this.pickerType()],
  );
  /** The current value through the type's output; null when absent. */
  readonly outputValue = computed(() => {
    const value = this.current();
    const format = this.format();
    return value && format ? format.output(value) : null;
  });
  /** The text shown in the field. */
  readonly displayValue = computed(() => {
    const value = this.current();
    const format = this.format();
    return isValidDate(value) && format ? format.display(value) : '';
  });
  /** The type picks a year only. */
  protected readonly yearMode = computed(() => this.pickerType() === 'year');
  /** The month view is shown. */
  protected readonly showMonthView = computed(
    () => ['datetime', 'date'].includes(this.pickerType()) && !this.yearView(),
  );
  /** The time view is shown. */
  protected readonly showTimeView = computed(() =>
    ['datetime', 'time'].includes(this.pickerType()),
  );
  /** The current date value. */
  protected readonly currentValue = computed(() => this.current());
  /** The field's icon. */
  protected readonly icon = computed(() => (this.pickerType() === 'time' ? '🕒' : '📅'));

  /** The current date value, or undefined. */
  getValue(): Date | undefined {
    return this.current();
  }

  // Form contract

  /** Reads the form value with the type's input; never reports back. */
  writeValue(value: unknown): void {
    this.lastFormValue = value;
    this.readFormValue();
  }

  /** Keeps the form's change callback. */
  registerOnChange(fn: (value: unknown) => void): void {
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

  /** Disables or enables the field. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** Required without a date value; a typed text that is no date is invalid too. */
  validate(_control?: AbstractControl): ValidationErrors | null {
    if (this.typedInvalid()) {
      return { invalidDateFormat: true };
    }
    return this.isRequired && !isValidDate(this.current()) ? { required: true } : null;
  }

  /** Reports the control touched. */
  markTouched(): void {
    this.onTouched?.();
  }

  // Operations

  /** Opens the panel, or closes it when open. */
  onOpenCalendar(): void {
    if (this.disabled || this.readonly || this.embedded) {
      return;
    }
    if (this.overlayRef) {
      this.close();
      return;
    }
    this.calendarOpen.emit(true);
    const input = this.inputRef?.nativeElement;
    if (!input) {
      return;
    }
    input.focus();
    const positionStrategy = this.overlay
      .position()
      .flexibleConnectedTo(input)
      .withPositions([
        { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
        { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
      ])
      .withPush(true)
      .withFlexibleDimensions(false);
    const ref = this.overlay.create({
      positionStrategy,
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
      hasBackdrop: false,
      disposeOnNavigation: true,
      panelClass: [
        'date-picker-overlay',
        KIT_OVERLAY_PANE_CLASS,
        this.darkMode.getDarkModeClass(),
      ].filter((name) => !!name),
    });
    this.overlayRef = ref;
    const host = input.closest('date-picker') ?? input;
    this.overlaySubscriptions = new Subscription();
    this.overlaySubscriptions.add(
      ref
        .outsidePointerEvents()
        .pipe(filter((event) => event.type === 'click' && !host.contains(event.target as Node)))
        .subscribe(() => this.close()),
    );
    this.overlaySubscriptions.add(
      ref.keydownEvents().subscribe((event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          // The toolkit's own overlays listen on the document; one Escape closes one overlay.
          event.stopPropagation();
          this.close();
          this.inputRef?.nativeElement.focus();
        }
      }),
    );
    this.overlaySubscriptions.add(ref.detachments().subscribe(() => this.close()));
    this.overlaySubscriptions.add(closeOnNavigation(this.router, () => this.close()));
    ref.attach(new TemplatePortal(this.panelTemplate, this.viewContainerRef));
    const stopScroll = followIonContentScroll(input, ref);
    const stopResize = followPaneSize(ref);
    this.stopScrollFollow = () => {
      stopScroll();
      stopResize();
    };
    this.isOpen.set(true);
  }

  /** Closes the panel; the next opening starts on the view the type begins with. */
  close(): void {
    const ref = this.overlayRef;
    if (!ref) {
      return;
    }
    this.overlayRef = null;
    this.overlaySubscriptions.unsubscribe();
    this.stopScrollFollow();
    this.yearView.set(this.opensOnYear());
    if (ref.hasAttached()) {
      ref.detach();
    }
    ref.dispose();
    this.isOpen.set(false);
    this.calendarOpen.emit(false);
  }

  /** Clears the value, closing an open panel. */
  clearValue(event?: Event): void {
    event?.stopPropagation();
    if (this.disabled) {
      return;
    }
    this.take(undefined, true, true);
  }

  /** Yesterday at this time. */
  jumpToYesterday(): void {
    this.take(shiftDays(new Date(), -1), false, false);
  }

  /** Now. */
  jumpToCurrentDate(): void {
    this.take(new Date(), false, false);
  }

  /** Tomorrow at this time. */
  jumpToTomorrow(): void {
    this.take(shiftDays(new Date(), 1), false, false);
  }

  /** Shows a date's month in the month view. */
  navigateTo(date: Date): void {
    this.monthView()?.navigateTo(date);
  }

  ngOnDestroy(): void {
    this.close();
  }

  // Reports of the views and the field

  protected onFieldClick(): void {
    if (this.openOnFocus) {
      this.onOpenCalendar();
    }
  }

  protected onIconClick(event: Event): void {
    event.stopPropagation();
    this.onOpenCalendar();
  }

  protected onMonthPick(date: Date): void {
    this.take(date, !this.embedded, true);
  }

  protected onYearPick(date: Date): void {
    if (['date', 'datetime'].includes(this.pickerType())) {
      this.yearView.set(false);
      this.take(date, false, true);
    } else {
      this.take(date, !this.embedded, true);
    }
  }

  protected onTimeChange(date: Date): void {
    this.take(date, false, false);
  }

  protected onTimeDone(): void {
    this.close();
    this.inputRef?.nativeElement.focus();
  }

  protected onChangeType(): void {
    if (['date', 'datetime'].includes(this.pickerType())) {
      this.yearView.update((shown) => !shown);
    }
  }

  /** A typed text, read when the field is left or Enter is pressed. */
  protected onTyped(input: HTMLInputElement): void {
    if (this.readonly) {
      return;
    }
    const text = input.value;
    if (text === this.displayValue() && !this.typedInvalid()) {
      return;
    }
    if (text.trim() === '') {
      this.setTypedInvalid(false);
      this.take(undefined, false, false);
      return;
    }
    const read = this.format()?.manualInput(text);
    if (!isValidDate(read)) {
      // The text stays for the user to mend, and the form sees the control invalid.
      this.setTypedInvalid(true);
      return;
    }
    this.setTypedInvalid(false);
    if (this.min && read < startOfDay(this.min)) {
      input.value = this.displayValue();
      return;
    }
    this.take(read, false, false);
    input.value = this.displayValue();
  }

  protected onFieldBlur(): void {
    this.markTouched();
  }

  private setTypedInvalid(invalid: boolean): void {
    if (this.typedInvalid() !== invalid) {
      this.typedInvalid.set(invalid);
      this.onValidatorChange?.();
    }
  }

  private take(value: Date | undefined, close: boolean, focus: boolean): void {
    let next = value;
    if (next) {
      next = new Date(next);
      next.setSeconds(0);
    }
    this.typedInvalid.set(false);
    this.current.set(next);
    const output = this.outputValue();
    this.onChange?.(output);
    this.valueChange.emit(output);
    if (close && this.pickerType() !== 'datetime' && this.overlayRef) {
      this.close();
    }
    if (focus) {
      this.inputRef?.nativeElement.focus();
    }
  }

  private readFormValue(): void {
    const value = this.lastFormValue;
    const empty = value === null || value === undefined || value === '';
    const read = empty ? undefined : this.format()?.input(value);
    this.current.set(isValidDate(read) ? read : undefined);
  }

  private opensOnYear(): boolean {
    return ['monthYear', 'year'].includes(this.pickerType()) || this.startWithYearView;
  }
}
