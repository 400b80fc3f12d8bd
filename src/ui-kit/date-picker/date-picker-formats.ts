import { InjectionToken, inject } from '@angular/core';
import { Locale, format } from 'date-fns';
import { enGB } from 'date-fns/locale';

import { dateLocaleFor } from '../../libs/common/helpers/date-locale';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { TYPED_DATE_PATTERNS, isValidDate, readDate, readTypedDate } from './date-reading';

/** The picker's kinds of value. */
export type DatePickerType = 'datetime' | 'date' | 'time' | 'monthYear' | 'year';

/** A form value as the picker hands it to its form. */
export type DatePickerFormValue = unknown;

/** The four conversions of one picker type. */
export interface DatePickerFormat {
  /** Form value to date value; undefined when it cannot be read. */
  input: (value: DatePickerFormValue) => Date | undefined;
  /** Typed text to date value; undefined or an invalid date when it cannot be read. */
  manualInput: (text: string) => Date | undefined;
  /** Date value to the form value. */
  output: (date: Date) => DatePickerFormValue;
  /** Date value to the text shown in the field. */
  display: (date: Date) => string;
}

/** A table of conversions per picker type; a missing type gives no value and no text. */
export type DatePickerFormats = Partial<Record<DatePickerType, DatePickerFormat>>;

/** The display pattern of each type. */
export const DATE_PICKER_DISPLAY_PATTERNS: Readonly<Record<DatePickerType, string>> = {
  datetime: 'd MMM yyyy, hh:mm aaa',
  date: 'd MMM yyyy',
  time: 'hh:mm aaa',
  monthYear: 'MMM yyyy',
  year: 'yyyy',
};

function validOrUndefined(date: Date): Date | undefined {
  return isValidDate(date) ? date : undefined;
}

/** "dd-MM-yyyy" to local midnight of that day; anything else is no date. */
export function readDayMonthYear(value: unknown): Date | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(value.trim());
  if (!match) {
    return undefined;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** "hh:mm", optionally with " am"/" pm", as that time on the day before 1 January 1900. */
export function readTimeOfDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const [clock, marker] = value.trim().split(/\s+/, 2);
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock ?? '');
  if (!match) {
    return undefined;
  }
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = marker?.toLowerCase();
  if (half === 'am' || half === 'pm') {
    hours = (hours % 12) + (half === 'pm' ? 12 : 0);
  }
  if (hours > 23 || minutes > 59) {
    return undefined;
  }
  return new Date(1899, 11, 31, hours, minutes);
}

/** The default conversions, displaying in the locale that `localeOf` gives at each call. */
export function createDatePickerFormats(localeOf: () => Locale): DatePickerFormats {
  const show = (pattern: string) => (date: Date) => format(date, pattern, { locale: localeOf() });
  const typed = (type: DatePickerType) => (text: string) =>
    readTypedDate(text, [DATE_PICKER_DISPLAY_PATTERNS[type], ...TYPED_DATE_PATTERNS], localeOf());
  const general = (value: unknown) => validOrUndefined(readDate(value));
  return {
    datetime: {
      input: general,
      manualInput: typed('datetime'),
      output: (date) => date.toISOString(),
      display: show(DATE_PICKER_DISPLAY_PATTERNS.datetime),
    },
    date: {
      input: readDayMonthYear,
      manualInput: typed('date'),
      output: (date) => format(date, 'dd-MM-yyyy'),
      display: show(DATE_PICKER_DISPLAY_PATTERNS.date),
    },
    time: {
      input: readTimeOfDay,
      manualInput: (text) => readTimeOfDay(text) ?? typed('time')(text),
      output: (date) => format(date, 'hh:mm aaa'),
      display: show(DATE_PICKER_DISPLAY_PATTERNS.time),
    },
    monthYear: {
      input: general,
      manualInput: typed('monthYear'),
      output: (date) => format(date, 'yyyy-MM-dd'),
      display: show(DATE_PICKER_DISPLAY_PATTERNS.monthYear),
    },
    year: {
      input: general,
      manualInput: typed('year'),
      output: (date) => format(date, 'yyyy'),
      display: show(DATE_PICKER_DISPLAY_PATTERNS.year),
    },
  };
}

/** The default table with English names, for other tables to reuse entries of. */
export const DEFAULT_DATE_PICKER_FORMATS: DatePickerFormats = createDatePickerFormats(() => enGB);

/**
 * The conversion table that every picker below the provider uses. The root gives the default
 * table, showing names in the active language; a nearer provider replaces the whole map.
 */
export const DATE_PICKER_FORMATS = new InjectionToken<DatePickerFormats>('DATE_PICKER_FORMATS', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService);
    return createDatePickerFormats(() => dateLocaleFor(translate.getActiveLang()));
  },
});
