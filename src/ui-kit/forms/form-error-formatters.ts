import { format, isValid } from 'date-fns';

import { FormErrorKeyMessages } from './form-error-key-messages';

/** Turns a translated message and the error's value into the text shown. */
export type FormErrorFormatter = (message: string, errorValue: unknown) => string;

/** A field of the error value, or undefined when the value is no record. */
function fieldOf(errorValue: unknown, field: string): unknown {
  return errorValue !== null && typeof errorValue === 'object'
    ? (errorValue as Record<string, unknown>)[field]
    : undefined;
}

/**
 * Replaces the first "${field}" of the text with the field's text form. A field that the
 * error value lacks leaves its placeholder, but 0, false and "" are real values and fill it.
 */
export function fillPlaceholder(message: string, field: string, value: unknown): string {
  if (value === undefined || value === null) {
    return message;
  }
  return message.replace(`\${${field}}`, () => String(value));
}

/** A formatter that fills each named placeholder from the field of the same name. */
function filling(...fields: string[]): FormErrorFormatter {
  return (message, errorValue) =>
    fields.reduce(
      (text, field) => fillPlaceholder(text, field, fieldOf(errorValue, field)),
      message,
    );
}

/** The minimum date as "dd-MM-yyyy"; a text that reads as no date leaves the placeholder. */
function formatMinDate(message: string, errorValue: unknown): string {
  const raw = fieldOf(errorValue, 'minDate');
  const date =
    raw instanceof Date
      ? raw
      : typeof raw === 'string' || typeof raw === 'number'
        ? new Date(raw)
        : null;
  return date && isValid(date)
    ? fillPlaceholder(message, 'minDate', format(date, 'dd-MM-yyyy'))
    : message;
}

const unchanged: FormErrorFormatter = (message) => message;

const FILLING: Readonly<Record<string, FormErrorFormatter>> = {
  min: filling('min', 'actual'),
  max: filling('max', 'actual'),
  minlength: filling('requiredLength', 'actualLength'),
  maxlength: filling('requiredLength', 'actualLength', 'exceededBy'),
  maxFileSize: filling('maxFileSize', 'actualFileSize'),
  invalidNotInFutureYearFormat: filling('minYear', 'maxYear'),
  minDate: filling('minDate', 'actualDate'),
  maxDate: filling('maxDate', 'actualDate'),
  hoursNotInRange: filling('min', 'max'),
  numberInRange: filling('min', 'max'),
  ageGreaterThanValidator: filling('age', 'actualAge'),
  notificationPriorityValidator: filling('min', 'max'),
  notificationTimingValidator: filling('min'),
  textLengthValidator: filling('exceededBy'),
  minDateValidator: formatMinDate,
  endDateBeforeStartDate: filling('typeOfDate'),
};

/** The formatter of every error key of the message table. */
export class FormErrorFormatters {
  /** Error key to formatter: sixteen fill placeholders, the others keep the text. */
  static formErrors(): Map<string, FormErrorFormatter> {
    return new Map(
      FormErrorKeyMessages.keyMessages().map(({ key }) => [key, FILLING[key] ?? unchanged]),
    );
  }
}
