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
import { addMonths, format, isSameDay, startOfMonth } from 'date-fns';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { activeDateLocale } from './active-date-locale';
import { backArrowDisabled, monthCell, monthWeeks, pickDay, weekdayOrder } from './calendar-rules';
import { Day } from './day';
import { FocusedElementService } from './focused-element.service';

/** One month as a grid of weeks; a click on a day picks it. */
@Component({
  selector: 'dp-month',
  imports: [CommonLibModule],
  template: `<div class="dp-header">
      <button
        type="button"
        class="dp-arrow"
        [class.dp-arrow-disabled]="backDisabled()"
        [disabled]="backDisabled()"
        [attr.aria-label]="'LABELS.PREVIOUS_DATES' | translate"
        (click)="move(-1, $event)"
      >
        @if (!backDisabled()) {
          <span aria-hidden="true">‹</span>
        }
      </button>
      <button
        #titleButton
        type="button"
        class="dp-title"
        [attr.aria-label]="title()"
        (click)="onTitle($event)"
      >
        {{ title() }}
      </button>
      <button
        type="button"
        class="dp-arrow"
        [attr.aria-label]="'LABELS.NEXT_DATES' | translate"
        (click)="move(1, $event)"
      >
        <span aria-hidden="true">›</span>
      </button>
    </div>
    <div class="dp-weekdays" aria-hidden="true">
      @for (letter of weekdayLetters(); track $index) {
        <span>{{ letter }}</span>
      }
    </div>
    <div class="dp-days">
      @for (week of weeks(); track $index) {
        <div class="dp-week">
          @for (cell of week; track cell.date.getTime()) {
            <button
              type="button"
              class="dp-day"
              [class.today]="cell.today"
              [class.active]="cell.active"
              [class.available]="cell.available"
              [class.disabled-date]="cell.disabled"
              [class.margin-dates]="cell.margin"
              [class.hidden]="cell.hidden"
              [attr.aria-label]="cellLabel(cell.date)"
              [attr.aria-pressed]="cell.active"
              [attr.aria-disabled]="cell.disabled || null"
              [attr.aria-current]="cell.today ? 'date' : null"
              [tabIndex]="cell.disabled || cell.hidden ? -1 : 0"
              (click)="pick(cell.date, cell.disabled || cell.hidden)"
            >
              {{ cell.date.getDate() }}
            </button>
          }
        </div>
      }
    </div>`,
  styleUrl: './calendar-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DpMonthComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focusWatch = inject(FocusedElementService);
  private readonly locale = activeDateLocale();
  private readonly current = signal<Date | null>(null);
  private readonly shown = signal(new Date());
  private readonly start = signal<Day>(Day.SUNDAY);
  private readonly rules = signal({
    min: null as Date | null,
    max: null as Date | null,
    availableDates: null as readonly unknown[] | null,
    unavailableDates: null as readonly Date[] | null,
    showMarginDates: false,
    hiddenBack: false,
  });

  @ViewChild('titleButton', { static: true })
  private readonly titleRef!: ElementRef<HTMLButtonElement>;

  /** The picked day. */
  @Input() set value(value: Date | null | undefined) {
    const next = value ?? null;
    const previous = this.current();
    if (next?.getTime() === previous?.getTime()) {
      return;
    }
    this.current.set(next ? new Date(next) : null);
    this.shown.set(next ? new Date(next) : new Date());
  }
  /** The weekday of the first column. */
  @Input() set startDay(day: Day | null | undefined) {
    this.start.set(day ?? Day.SUNDAY);
  }
  /** Days marked as available. */
  @Input() set availableDates(dates: readonly unknown[] | null | undefined) {
    this.rules.update((rules) => ({ ...rules, availableDates: dates ?? null }));
  }
  /** Days that cannot be picked. */
  @Input() set unavailableDates(dates: readonly Date[] | null | undefined) {
    this.rules.update((rules) => ({ ...rules, unavailableDates: dates ?? null }));
  }
  /** The first day that can be picked. */
  @Input() set min(min: Date | null | undefined) {
    this.rules.update((rules) => ({ ...rules, min: min ?? null }));
  }
  /** The last day that can be picked. */
  @Input() set max(max: Date | null | undefined) {
    this.rules.update((rules) => ({ ...rules, max: max ?? null }));
  }
  /** Neighbouring months' days are shown dimmed instead of hidden. */
  @Input() set showMarginDates(show: boolean) {
    this.rules.update((rules) => ({ ...rules, showMarginDates: !!show }));
  }
  /** The back arrow is disabled before the minimum's month. */
  @Input() set hiddenBackButtonForPastMonths(hidden: boolean) {
    this.rules.update((rules) => ({ ...rules, hiddenBack: !!hidden }));
  }
  /** Time of day of a pick made without a value; 0 counts as not set. */
  @Input() startHour?: number | null;

  /** A copy of the new value after a pick. */
  @Output() readonly valueChange = new EventEmitter<Date>();
  /** The new shown date after an arrow. */
  @Output() readonly navigationChange = new EventEmitter<Date>();
  /** The title was clicked. */
  @Output() readonly changeType = new EventEmitter<void>();

  /** The weeks of the shown month with their states. */
  protected readonly weeks = computed(() => {
    const shown = this.shown();
    const rules = this.rules();
    const value = this.current();
    return monthWeeks(shown, this.start()).map((week) =>
      week.map((day) => monthCell(day, shown, { ...rules, value })),
    );
  });
  /** The shown month as "MMMM yyyy". */
  protected readonly title = computed(() =>
    format(this.shown(), 'LLLL yyyy', { locale: this.locale() }),
  );
  /** One-letter weekday names from the start day. */
  protected readonly weekdayLetters = computed(() =>
    // 7 January 2024 is a Sunday, so adding a weekday's number gives that weekday.
    weekdayOrder(this.start()).map((day) =>
      format(new Date(2024, 0, 7 + day), 'EEEEE', { locale: this.locale() }),
    ),
  );
  /** Whether the back arrow is disabled. */
  protected readonly backDisabled = computed(() =>
    backArrowDisabled(this.shown(), this.rules().min, this.rules().hiddenBack),
  );

  ngAfterViewInit(): void {
    this.titleRef.nativeElement.focus();
    this.focusWatch.monitorElementAndChildren(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.focusWatch.stopMonitoring(this.host.nativeElement);
  }

  /** Shows a date's month, without reporting a navigation. */
  navigateTo(date: Date): void {
    this.shown.set(new Date(date));
  }

  /** The shown month, for tests and the picker. */
  shownDate(): Date {
    return new Date(this.shown());
  }

  protected cellLabel(date: Date): string {
    return format(date, 'EEEE, d MMMM yyyy', { locale: this.locale() });
  }

  protected move(months: number, event: Event): void {
    event.stopPropagation();
    if (months < 0 && this.backDisabled()) {
      return;
    }
    const next = addMonths(startOfMonth(this.shown()), months);
    this.shown.set(next);
    this.navigationChange.emit(new Date(next));
  }

  protected onTitle(event: Event): void {
    event.stopPropagation();
    this.changeType.emit();
  }

  protected pick(day: Date, refused: boolean): void {
    if (refused && !this.rules().showMarginDates) {
      return;
    }
    const cell = monthCell(day, this.shown(), { ...this.rules(), value: this.current() });
    if (cell.disabled) {
      return;
    }
    const value = pickDay(day, this.current(), this.startHour);
    this.current.set(value);
    if (!isSameDay(value, this.shown()) || value.getMonth() !== this.shown().getMonth()) {
      this.shown.set(new Date(value));
    }
    this.valueChange.emit(new Date(value));
  }
}
