/*
 * Keeps one date in a signal, shows its time in three fields and emits a changed copy after a
 * press or an accepted entry. Handlers take a copy of the shown date, change it and hand it to the
 * store step, which updates the signal and tells the parent. A date arriving through the input
 * only updates the signal, so feeding an emitted date back starts no loop. Refused text gives way
 * to the shown text.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import {
  shownHour,
  stepHours,
  stepMinutes,
  switchHalf,
  typedHour,
  typedMinute,
} from './calendar-rules';
import { FocusedElementService } from './focused-element.service';

/** Hour, minute and AM/PM steppers with typed entry and an "OK" button. */
@Component({
  selector: 'dp-time',
  imports: [CommonLibModule],
  template: `<div class="dp-time-title">{{ 'LABELS.TIME' | translate }}</div>
    <div class="dp-time">
      <div class="dp-time-field">
        <button
          type="button"
          class="dp-arrow"
          [attr.aria-label]="'LABELS.HOURS_UP' | translate"
          (click)="hours(1)"
        >
          <span aria-hidden="true">˄</span>
        </button>
        <input
          #hoursField
          class="dp-time-input"
          inputmode="numeric"
          [attr.aria-label]="'LABELS.HOURS' | translate"
          [value]="hourText()"
          (change)="typeHours(hoursField)"
        />
        <button
          type="button"
          class="dp-arrow"
          [attr.aria-label]="'LABELS.HOURS_DOWN' | translate"
          (click)="hours(-1)"
        >
          <span aria-hidden="true">˅</span>
        </button>
      </div>
      <span class="dp-colon" aria-hidden="true">:</span>
      <div class="dp-time-field">
        <button
          type="button"
          class="dp-arrow"
          [attr.aria-label]="'LABELS.MINUTES_UP' | translate"
          (click)="minutes(1)"
        >
          <span aria-hidden="true">˄</span>
        </button>
        <input
          #minutesField
          class="dp-time-input"
          inputmode="numeric"
          [attr.aria-label]="'LABELS.MINUTES' | translate"
          [value]="minuteText()"
          (change)="typeMinutes(minutesField)"
        />
        <button
          type="button"
          class="dp-arrow"
          [attr.aria-label]="'LABELS.MINUTES_DOWN' | translate"
          (click)="minutes(-1)"
        >
          <span aria-hidden="true">˅</span>
        </button>
      </div>
      @if (twelveHourClock) {
        <div class="dp-time-field">
          <button
            type="button"
            class="dp-arrow"
            [attr.aria-label]="'LABELS.SWITCH_AM_PM' | translate"
            (click)="half()"
          >
            <span aria-hidden="true">˄</span>
          </button>
          <input
            #halfField
            class="dp-time-input"
            [attr.aria-label]="'LABELS.AM_PM' | translate"
            [value]="halfText()"
            (change)="typeHalf(halfField)"
          />
          <button
            type="button"
            class="dp-arrow"
            [attr.aria-label]="'LABELS.SWITCH_AM_PM' | translate"
            (click)="half()"
          >
            <span aria-hidden="true">˅</span>
          </button>
        </div>
      }
    </div>
    <button type="button" class="dp-ok" (click)="ok()">OK</button>`,
  styleUrl: './calendar-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DpTimeComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focusWatch = inject(FocusedElementService);
  private readonly shown = signal<Date | null>(null);

  @ViewChild('hoursField', { static: true })
  private readonly hoursRef!: ElementRef<HTMLInputElement>;

  /** The app gives no locale identifier, so the view runs on the 12-hour clock. */
  readonly twelveHourClock = true;

  /** The value whose time is shown; absent changes nothing. */
  @Input() set value(value: Date | null | undefined) {
    // The copy detaches the view from the caller's Date, which may be changed in place later.
    if (value) {
      this.shown.set(new Date(value));
    }
  }
  /** Minutes per press of a minute arrow. */
  @Input() numberOfMinutesPerChange = 5;
  /** The first hour of each half shows as 12. */
  @Input() twelveHourClockAmPmDisplay = false;
  /** The start hour for a view without a value; 0 counts as not set. */
  @Input() startHour?: number | null;

  /** The new value after each press, accepted entry and "OK". */
  @Output() readonly valueChange = new EventEmitter<Date>();
  /** "OK" was pressed, after its valueChange. */
  @Output() readonly done = new EventEmitter<void>();

  protected readonly hourText = computed(() => {
    const value = this.shown();
    return value
      ? String(shownHour(value.getHours(), this.twelveHourClock, this.twelveHourClockAmPmDisplay))
      : '';
  });
  /**
   * Padded to two digits: 5 shows as 05.
   */
  protected readonly minuteText = computed(() =>
    String(this.shown()?.getMinutes() ?? 0).padStart(2, '0'),
  );
  protected readonly halfText = computed(() =>
    (this.shown()?.getHours() ?? 0) >= 12 ? 'PM' : 'AM',
  );

  /**
   * Without a value the view starts from the clock. With startHour 8 at 14:37 it starts at 08:00,
   * as the second argument clears the minutes; the seconds stay. Nothing is emitted, so the parent
   * learns this time only from a later press, entry or "OK".
   */
  ngAfterViewInit(): void {
    if (!this.shown()) {
      const now = new Date();
      if (this.startHour) {
        now.setHours(this.startHour, 0);
      }
      this.shown.set(now);
    }
    // Focus moves before the watch begins, so the watch does not record this first focus as the
    // keyboard's.
    this.hoursRef.nativeElement.focus();
    this.focusWatch.monitorElementAndChildren(this.host.nativeElement);
  }

  /**
   * The service outlives the view and holds the host element in its map until told to stop.
   */
  ngOnDestroy(): void {
    this.focusWatch.stopMonitoring(this.host.nativeElement);
  }

  /** The time as shown now. */
  current(): Date {
    // Always a fresh Date, so callers may use setters on it without touching the one in the
    // signal.
    return new Date(this.shown() ?? new Date());
  }

  protected hours(step: 1 | -1): void {
    this.store(stepHours(this.current(), step));
  }

  /**
   * The direction carries the sign: at 5 minutes per change the down arrow passes -5.
   */
  protected minutes(direction: 1 | -1): void {
    this.store(stepMinutes(this.current(), direction * this.numberOfMinutesPerChange));
  }

  protected half(): void {
    this.store(switchHalf(this.current()));
  }

  protected typeHours(field: HTMLInputElement): void {
    const hour = typedHour(field.value, this.current(), this.twelveHourClock);
    // Null means refused and is tested by identity, since 0, midnight, is an hour too.
    if (hour === null) {
      // Angular rewrites a bound property only when the bound text changes. A refusal leaves that
      // text as it was, so the field is reset by hand.
      field.value = this.hourText();
      return;
    }
    const next = this.current();
    next.setHours(hour);
    this.store(next);
    // Read back from the stored date, which can differ from the entry: on a day when clocks jump
    // from 2:00 to 3:00, setHours(2) gives 3.
    field.value = this.hourText();
  }

  protected typeMinutes(field: HTMLInputElement): void {
    const minute = typedMinute(field.value);
    if (minute === null) {
      field.value = this.minuteText();
      return;
    }
    const next = this.current();
    next.setMinutes(minute);
    this.store(next);
    field.value = this.minuteText();
  }

  protected typeHalf(field: HTMLInputElement): void {
    const text = field.value.trim();
    if (text !== 'AM' && text !== 'PM') {
      field.value = this.halfText();
      return;
    }
    const value = this.current();
    const isPm = value.getHours() >= 12;
    // At 15:00, PM matches the present half and the time is emitted unchanged; AM differs, so the
    // half is switched.
    this.store((text === 'PM') === isPm ? value : switchHalf(value));
  }

  /**
   * Emits even if nothing was changed, which hands over a start time taken from the clock. The
   * value goes first, so a listener to done finds it already delivered.
   */
  protected ok(): void {
    this.valueChange.emit(this.current());
    this.done.emit();
  }

  /**
   * Keeps the passed Date itself, so callers must not change it afterwards. Listeners get a copy,
   * and changing that does not alter the shown time.
   */
  private store(value: Date): void {
    this.shown.set(value);
    this.valueChange.emit(new Date(value));
  }
}
