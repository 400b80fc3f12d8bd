/** A date range as its picker hands it to the form: each end a form value of the picker's type, or null. */
export interface DateRangeValue {
  /** The start's form value. */
  from: unknown;
  /** The end's form value. */
  to: unknown;
}

/** A number range; reported only when both ends hold a number. */
export interface NumberRangeValue {
  /** The start. */
  from: number | null;
  /** The end. */
  to: number | null;
}

/** The range inside the date-range picker: date values or absent. */
export interface DateRange {
  /** The start, when set. */
  from?: Date;
  /** The end, when set. */
  to?: Date;
}

/** How the two fields are laid out. */
export type RangeDisplay = 'row' | 'column';

/** Whether a `required` input means required: true, "true" or the bare attribute's "". */
export function isRequiredRangeInput(value: unknown): boolean {
  return value === true || value === 'true' || value === '';
}
