import { InjectionToken } from '@angular/core';

/** The picker's kinds of value. */
export type DatePickerType = 'datetime' | 'date' | 'time' | 'monthYear' | 'year';

/** A form value as the picker hands it to its form. */
export type DatePickerFormValue = unknown;

/** The four conversions of one picker type. */
export interface DatePickerFormat {
  /** Form value to date value; undefined when it cannot be read. */
  input: (value: DatePickerFormValue) => Date | undefined;
  /** Typed text to date value; undefined when it cannot be read. */
  manualInput: (text: string) => Date | undefined;
  /** Date value to the form value. */
  output: (date: Date) => DatePickerFormValue;
  /** Date value to the text shown in the field. */
  display: (date: Date) => string;
}

/** A table of conversions per picker type; a missing type gives no value and no text. */
export type DatePickerFormats = Partial<Record<DatePickerType, DatePickerFormat>>;

/** The conversion table that every picker below the provider uses. */
export const DATE_PICKER_FORMATS = new InjectionToken<DatePickerFormats>('DATE_PICKER_FORMATS');
