/*
 * Keeps the marked date apart from the date that sets the displayed page, so paging does not
 * change the mark. A year pick anchors the page on December of that year and then either emits at
 * once, in year mode, or opens the month list, whose pick emits. The bounds decide which cells are
 * disabled, and the pick methods turn those away. A click on the title is only reported; the
 * response is left to the listener.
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
import { addYears, format, setYear } from 'date-fns';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { activeDateLocale } from './active-date-locale';
import { monthOutOfRange, yearOutOfRange, yearPage } from './calendar-rules';
import { FocusedElementService } from './focused-element.service';

/** Pages of 28 years and, once a year is chosen, its twelve months. */
@Component({
  selector: 'dp-year',
  imports: [CommonLibModule],
  template: `<div class="dp-header">
      <button
        type="button"
        class="dp-arrow"
        [attr.aria-label]="'LABELS.PREVIOUS_DATES' | translate"
        (click)="move(-1, $event)"
      >
        <span aria-hidden="true">‹</span>
      </button>
      <button #titleButton type="button" class="dp-title" (click)="onTitle($event)">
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
    @if (showMonths()) {
      <div class="dp-months">
        @for (month of months(); track month.date.getTime()) {
          <button
            type="button"
            class="dp-cell"
            [class.disabled-date]="month.disabled"
            [attr.aria-disabled]="month.disabled || null"
            [tabIndex]="month.disabled ? -1 : 0"
            (click)="pickMonth(month.date, month.disabled, $event)"
          >
            {{ month.label }}
          </button>
        }
      </div>
    } @else {
      <div class="dp-years">
        @for (year of years(); track year.year) {
          <button
            type="button"
            class="dp-cell"
            [class.active]="year.active"
            [class.disabled-date]="year.disabled"
            [attr.aria-pressed]="year.active"
            [attr.aria-disabled]="year.disabled || null"
            [tabIndex]="year.disabled ? -1 : 0"
            (click)="pickYear(year.year, year.disabled, $event)"
          >
            {{ year.year }}
          </button>
        }
      </div>
    }`,
  styleUrl: './calendar-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DpYearComponent implements AfterViewInit, OnDestroy {
  private readonly locale = activeDateLocale();
  private readonly current = signal<Date | null>(null);
  private readonly shown = signal(new Date());
  private readonly bounds = signal<{ min: Date | null; max: Date | null }>({
    min: null,
    max: null,
  });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focusWatch = inject(FocusedElementService);

  @ViewChild('titleButton', { static: true })
  private readonly titleRef!: ElementRef<HTMLButtonElement>;

  /** Whether the month list is shown instead of the year grid. */
  readonly showMonths = signal(false);

  /** The value; its year is marked. */
  @Input() set value(value: Date | null | undefined) {
    // No value marks no year, and the page falls back to today. A new value also undoes earlier
    // paging, while an open month list stays open.
    this.current.set(value ? new Date(value) : null);
    this.shown.set(value ? new Date(value) : new Date());
  }
  /** The earliest pickable date. */
  @Input() set min(min: Date | null | undefined) {
    // Spreading keeps the other bound, since the two inputs are set separately.
    this.bounds.update((b) => ({ ...b, min: min ?? null }));
  }
  /** The latest pickable date. */
  @Input() set max(max: Date | null | undefined) {
    this.bounds.update((b) => ({ ...b, max: max ?? null }));
  }
  /** A year pick is the result; no month list follows. */
  @Input() yearMode = false;

  /** A picked month (or year in year mode). */
  @Output() readonly valueChange = new EventEmitter<Date>();
  /** The title was clicked. */
  @Output() readonly changeType = new EventEmitter<void>();

  /** The shown year. */
  protected readonly title = computed(() => format(this.shown(), 'yyyy'));
  /** The year grid's cells. */
  protected readonly years = computed(() => {
    const { min, max } = this.bounds();
    // Undefined without a value, which matches no year.
    const active = this.current()?.getFullYear();
    return yearPage(this.shown().getFullYear()).map((year) => ({
      year,
      active: year === active,
      disabled: yearOutOfRange(year, min, max),
    }));
  });
  /** The month list's cells: the shown month and the eleven before it. */
  protected readonly months = computed(() => {
    const { min, max } = this.bounds();
    const shown = this.shown();
    return Array.from({ length: 12 }, (_, i) => {
      // Negative months roll into the previous year: with March 2024 shown, the first cell is 2 -
      // 11 + 0 = -9, April 2023, and the last is March 2024. Day 1 keeps a shown 31st from
      // spilling into the next month.
      const date = new Date(shown.getFullYear(), shown.getMonth() - 11 + i, 1);
      return {
        date,
        label: format(date, 'LLLL', { locale: this.locale() }),
        disabled: monthOutOfRange(date.getFullYear(), date.getMonth(), min, max),
      };
    });
  });

  ngAfterViewInit(): void {
    // As the focus precedes the watch, the watch does not take it for keyboard focus.
    this.titleRef.nativeElement.focus();
    this.focusWatch.monitorElementAndChildren(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.focusWatch.stopMonitoring(this.host.nativeElement);
  }

  protected move(step: number, event: Event): void {
    event.stopPropagation();
    // The grid turns by its page length, from 2024 to 1996 or 2052; the month list by one year.
    this.shown.set(addYears(this.shown(), this.showMonths() ? step : step * 28));
  }

  protected onTitle(event: Event): void {
    event.stopPropagation();
    this.changeType.emit();
  }

  protected pickYear(year: number, disabled: boolean, event: Event): void {
    event.stopPropagation();
    // The cell is only styled and announced as disabled, so its click still arrives here.
    if (disabled) {
      return;
    }
    // Taken before the shown date is overwritten: year mode emits this date moved to the picked
    // year, 15 May 2024 becoming 15 May 2030.
    const before = this.shown();
    // From December the month list runs January to December of the picked year: 11 - 11 + 0 is
    // month 0.
    const december = new Date(year, 11, 1);
    this.current.set(december);
    this.shown.set(december);
    if (this.yearMode) {
      this.valueChange.emit(setYear(before, year));
    } else {
      this.showMonths.set(true);
    }
    // Opening the month list removes the pressed cell; the title stays rendered and takes the
    // focus.
    this.titleRef.nativeElement.focus();
  }

  protected pickMonth(date: Date, disabled: boolean, event: Event): void {
    event.stopPropagation();
    if (disabled) {
      return;
    }
    // Day and time of the earlier value are dropped: the result is the first of the month at local
    // midnight.
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    this.current.set(first);
    // A copy goes out, so a listener cannot change the marked date.
    this.valueChange.emit(new Date(first));
  }
}
