import { format, isAfter, isValid, parse, parseISO } from 'date-fns';

import { dateLocaleFor } from '../../libs/common/helpers/date-locale';

import { DateRange, VitalParameterRecord } from './vital-parameter-record';

/** The form of a record's date as the back end sends it. */
export const RECORD_DATE_FORMAT = 'dd.MM.yyyy';
/** The form of a calendar day inside the page and in the saved record. */
export const DAY_FORMAT = 'yyyy-MM-dd';
/** The earliest day the form's date picker offers. */
export const EARLIEST_RECORD_DATE = '1923-01-01T00:00:00';

// Any fixed day serves as the reference: the parsed formats name every field.
const REFERENCE_DAY = new Date(2000, 0, 1);

function parsed(text: string, form: string): Date | null {
  const day = parse(text, form, REFERENCE_DAY);
  return isValid(day) ? day : null;
}

/** A "dd.MM.yyyy" text as that local calendar day, or null when it is not such a date. */
export function parseRecordDate(text: string | null | undefined): Date | null {
  return typeof text === 'string' ? parsed(text, RECORD_DATE_FORMAT) : null;
}

/** A "yyyy-MM-dd" text as that local calendar day, or null when it is not such a date. */
export function parseDay(text: string | null | undefined): Date | null {
  return typeof text === 'string' ? parsed(text, DAY_FORMAT) : null;
}

/** Rewrites a "dd.MM.yyyy" record date as "yyyy-MM-dd"; null when it is not such a date. */
export function convertDateFormat(recordDate: string | null | undefined): string | null {
  const day = parseRecordDate(recordDate);
  return day ? format(day, DAY_FORMAT) : null;
}

/** Shows a "yyyy-MM-dd" day as "dd.MM.yyyy"; the empty text when there is none. */
export function toRecordDate(day: string | null | undefined): string {
  const date = parseDay(day);
  return date ? format(date, RECORD_DATE_FORMAT) : '';
}

/** The calendar day of a date picker's value (an ISO text, with or without time); null if none. */
export function calendarDay(value: unknown): string | null {
  const match = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value) : null;
  return match && parseDay(match[0]) ? match[0] : null;
}

/** A "yyyy-MM-dd" day as a medium-length date in the given language ("en" for others). */
export function formatMediumDate(day: string | null | undefined, language: string): string {
  const date = parseDay(day);
  return date ? format(date, 'PP', { locale: dateLocaleFor(language) }) : '';
}

/** Whether the first "yyyy-MM-dd" day comes after the second. */
export function isLaterDay(first: string, second: string): boolean {
  const a = parseDay(first);
  const b = parseDay(second);
  return !!a && !!b && isAfter(a, b);
}

/** Whether midnight UTC of a "yyyy-MM-dd" day lies after the given moment. */
export function isFutureDay(day: string, now: Date): boolean {
  const midnight = parseISO(`${day}T00:00:00Z`);
  return isValid(midnight) && isAfter(midnight, now);
}

/** The latest moment the form's picker offers: the UTC date and time to the second, no zone. */
export function maxSelectableDate(now: Date): string {
  return now.toISOString().slice(0, 19);
}

/** The records, in list order, whose date lies from the start day to the end day, both included. */
export function prepareDataForGridUsingDateFilter(
  records: readonly VitalParameterRecord[],
  range: DateRange,
): VitalParameterRecord[] {
  const start = parseDay(range.start);
  const end = parseDay(range.end);
  if (!start || !end) {
    return [];
  }
  return records.filter((record) => {
    const day = parseRecordDate(record.recordDate);
    return !!day && !isAfter(start, day) && !isAfter(day, end);
  });
}
