import {
  addDays,
  endOfMonth,
  endOfYear,
  isSameDay,
  startOfDay,
  startOfMonth,
  startOfYear,
} from 'date-fns';

import { Day } from './day';
import { readDate } from './date-reading';

/** One day cell of the month view. */
export interface MonthCell {
  /** The cell's day at local midnight. */
  date: Date;
  /** Marked as today. */
  today: boolean;
  /** The picked day. */
  active: boolean;
  /** One of the available dates. */
  available: boolean;
  /** Before the minimum, after the maximum or unavailable. */
  disabled: boolean;
  /** A neighbouring month's day, shown dimmed. */
  margin: boolean;
  /** A neighbouring month's day, kept invisible. */
  hidden: boolean;
}

/** What the month view needs to mark its cells. */
export interface MonthCellRules {
  value?: Date | null;
  min?: Date | null;
  max?: Date | null;
  availableDates?: readonly unknown[] | null;
  unavailableDates?: readonly Date[] | null;
  showMarginDates?: boolean;
  now?: Date;
}

/**
 * The weeks of the shown month, from the week holding its first day to the week holding its
 * last. Days are counted on the calendar (never as 24-hour steps), so a daylight-saving change
 * inside a week neither skips nor repeats a day.
 */
export function monthWeeks(shown: Date, startDay: Day): Date[][] {
  const first = startOfMonth(shown);
  const last = endOfMonth(shown);
  const lead = (first.getDay() - startDay + 7) % 7;
  let day = addDays(first, -lead);
  const weeks: Date[][] = [];
  while (day <= last) {
    const week = Array.from({ length: 7 }, (_, i) => addDays(day, i));
    weeks.push(week);
    day = addDays(day, 7);
  }
  return weeks;
}

/** The weekday numbers of the header, from the start day on. */
export function weekdayOrder(startDay: Day): Day[] {
  return Array.from({ length: 7 }, (_, i) => ((startDay + i) % 7) as Day);
}

/** The states of one cell. */
export function monthCell(date: Date, shown: Date, rules: MonthCellRules): MonthCell {
  const now = rules.now ?? new Date();
  const otherMonth = date.getMonth() !== shown.getMonth();
  const available =
    !!rules.availableDates?.length &&
    rules.availableDates.some((entry) => {
      const read = readDate(entry);
      return !Number.isNaN(read.getTime()) && isSameDay(read, date);
    });
  const beforeMin = !!rules.min && date < startOfDay(rules.min);
  const afterMax = !!rules.max && date > startOfDay(rules.max);
  const unavailable = !!rules.unavailableDates?.some((entry) => isSameDay(entry, date));
  return {
    date,
    today: isSameDay(date, now),
    active: !!rules.value && isSameDay(date, rules.value),
    available,
    disabled: beforeMin || afterMax || unavailable,
    margin: otherMonth && !!rules.showMarginDates,
    hidden: otherMonth && !rules.showMarginDates,
  };
}

/** Whether the back arrow is disabled: the month before the shown one lies before the minimum's. */
export function backArrowDisabled(
  shown: Date,
  min: Date | null | undefined,
  hiddenForPast: boolean,
): boolean {
  if (!hiddenForPast || !min) {
    return false;
  }
  const before = shown.getFullYear() * 12 + shown.getMonth() - 1;
  return before < min.getFullYear() * 12 + min.getMonth();
}

/** A picked day with the reference time's hours, minutes and seconds, milliseconds 0. */
export function pickDay(
  day: Date,
  value: Date | null | undefined,
  startHour: number | null | undefined,
  now: Date = new Date(),
): Date {
  const reference = value ?? (startHour ? new Date(new Date(now).setHours(startHour, 0)) : now);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    reference.getHours(),
    reference.getMinutes(),
    reference.getSeconds(),
    0,
  );
}

/** The 28 years of a page, ending with the shown year. */
export function yearPage(shownYear: number): number[] {
  return Array.from({ length: 28 }, (_, i) => shownYear - 27 + i);
}

/** Whether a whole year lies outside the minimum's and maximum's days. */
export function yearOutOfRange(year: number, min?: Date | null, max?: Date | null): boolean {
  const first = startOfYear(new Date(year, 0, 1));
  const last = endOfYear(first);
  return (!!min && last < startOfDay(min)) || (!!max && first > startOfDay(max));
}

/** Whether a whole month lies outside the minimum's and maximum's days. */
export function monthOutOfRange(
  year: number,
  month: number,
  min?: Date | null,
  max?: Date | null,
): boolean {
  const first = new Date(year, month, 1);
  const last = endOfMonth(first);
  return (!!min && last < startOfDay(min)) || (!!max && first > startOfDay(max));
}

/** Shown hours by the clock and the "first hour shows as 12" flag. */
export function shownHour(hours: number, twelveHourClock: boolean, firstAsTwelve: boolean): number {
  if (hours === 0 || (hours === 12 && twelveHourClock)) {
    return firstAsTwelve ? 12 : 0;
  }
  return twelveHourClock && hours > 12 ? hours - 12 : hours;
}

/** One hour later or earlier, wrapping within the same calendar day. */
export function stepHours(value: Date, step: 1 | -1): Date {
  const next = new Date(value);
  next.setHours((value.getHours() + step + 24) % 24);
  return next;
}

/** Minutes moved by a step, wrapping within the same hour. */
export function stepMinutes(value: Date, step: number): Date {
  const next = new Date(value);
  next.setMinutes((((value.getMinutes() + step) % 60) + 60) % 60);
  return next;
}

/** The other half of the day, on the same calendar day. */
export function switchHalf(value: Date): Date {
  const next = new Date(value);
  next.setHours((value.getHours() + 12) % 24);
  return next;
}

/** A typed hour read on the clock shown; null when refused. */
export function typedHour(text: string, current: Date, twelveHourClock: boolean): number | null {
  const trimmed = text.trim();
  const hour = trimmed === '' ? 0 : Number(trimmed);
  if (!Number.isInteger(hour)) {
    return null;
  }
  if (!twelveHourClock) {
    return hour >= 0 && hour <= 23 ? hour : null;
  }
  if (hour < 0 || hour > 12) {
    return null;
  }
  return (hour % 12) + (current.getHours() >= 12 ? 12 : 0);
}

/** A typed minute; null when refused. */
export function typedMinute(text: string): number | null {
  const trimmed = text.trim();
  const minute = trimmed === '' ? 0 : Number(trimmed);
  return Number.isInteger(minute) && minute >= 0 && minute <= 59 ? minute : null;
}

/** Moves a value by whole calendar days (jump-to links), keeping its time of day. */
export function shiftDays(value: Date, days: number): Date {
  return addDays(value, days);
}
