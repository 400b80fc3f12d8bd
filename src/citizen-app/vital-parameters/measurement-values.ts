import { MeasurementValue } from './vital-parameter-record';

/** A measurement read as a decimal number (leading number of a text), NaN when it has none. */
export function parseDecimal(value: MeasurementValue | undefined): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** A measurement's whole-number part, read from the leading digits; NaN when it has none. */
export function parseWhole(value: MeasurementValue | undefined): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}
