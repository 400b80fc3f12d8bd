import { FilterInputType } from './filter-input-type';

/** Between the two ends of a date range in its text form. */
export const RANGE_SEPARATOR = '~';
/** Between the ids of a multiple choice in its text form. */
export const LIST_SEPARATOR = ',';

/** The two ends of a date range as its picker takes them. */
export interface FilterRangeValue {
  /** The start, as the range's text gave it, or null. */
  from: unknown;
  /** The end, as the range's text gave it, or null. */
  to: unknown;
}

/**
 * A value of the bar's form as the filter's own control takes it: a range text becomes its
 * two ends, a list text its ids as numbers (a piece that is no number stays text, so that it
 * is kept rather than turned into NaN); every other type takes the value unchanged.
 */
export function toControlValue(type: string | undefined, value: unknown): unknown {
  const absent = value === null || value === undefined;
  switch (type) {
    case FilterInputType.DATE_RANGE: {
      if (absent) {
        return null;
      }
      const [from, to] = String(value).split(RANGE_SEPARATOR);
      return { from: from || null, to: to || null };
    }
    case FilterInputType.MULTISELECT:
      if (absent) {
        return null;
      }
      return (Array.isArray(value) ? value : String(value).split(LIST_SEPARATOR))
        .filter((piece) => String(piece).trim() !== '')
        .map((piece) => (isNumberText(String(piece)) ? Number(piece) : piece));
    default:
      return value;
  }
}

/** The value that the filter's own control hands back to the bar's form. */
export function toBarValue(type: string | undefined, value: unknown): unknown {
  if (type !== FilterInputType.DATE_RANGE) {
    return value;
  }
  const range = (value ?? {}) as Partial<FilterRangeValue>;
  const from = endText(range.from);
  const to = endText(range.to);
  return from === '' && to === '' ? null : `${from}${RANGE_SEPARATOR}${to}`;
}

/** One end of a range: a date by its long local text form, nothing as the empty text. */
function endText(end: unknown): string {
  return end === null || end === undefined ? '' : valueText(end);
}

/**
 * A value as the route and the requests carry it: a list as its items joined by ",", a date
 * value as its long local text form, nothing as the empty text.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (Array.isArray(value)) {
    return value.join(LIST_SEPARATOR);
  }
  if (value instanceof Date) {
    return value.toString();
  }
  return String(value);
}

/** Whether a value of the bar's form counts as a filter: nothing, "", [] and "null" do not. */
export function hasFilterValue(value: unknown): boolean {
  if (value === null || value === undefined || value === 'null') {
    return false;
  }
  if (typeof value === 'string' || Array.isArray(value)) {
    return value.length > 0;
  }
  return true;
}

/**
 * The bar's report: the form's entries that hold a value, in the form's order, with each list
 * joined by ","; numbers (0 included) stay numbers. A date value is kept as its long local text
 * form, which is what the route and the requests carry (and which no emptiness check of a
 * request mistakes for an empty object).
 */
export function reportedFilterValues(
  formValue: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const report: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(formValue ?? {})) {
    if (hasFilterValue(value)) {
      report[name] = Array.isArray(value) || value instanceof Date ? valueText(value) : value;
    }
  }
  return report;
}

/**
 * Whether a default's result suits the filter: a list or a range must come as null or as
 * its text form ("3,7" or "a~b"); every other type takes any result of the language.
 */
export function isSuitableDefault(type: string | undefined, result: unknown): boolean {
  if (type === FilterInputType.MULTISELECT) {
    return (
      result === null ||
      (typeof result === 'string' &&
        (result === '' || result.split(LIST_SEPARATOR).every((piece) => isNumberText(piece))))
    );
  }
  if (type === FilterInputType.DATE_RANGE) {
    return result === null || (typeof result === 'string' && result.includes(RANGE_SEPARATOR));
  }
  return true;
}

function isNumberText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}
