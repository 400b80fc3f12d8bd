import { parseDecimal } from './measurement-values';
import { isFutureDay } from './vital-parameter-dates';
import { VitalParameterControl, vitalParameterField } from './vital-parameter-fields';
import { MeasurementValue } from './vital-parameter-record';

/** What the checks read of a record about to be saved. */
export interface CheckedMeasurement {
  /** "yyyy-MM-dd". */
  recordDate: string;
  /** Height in cm. */
  height: MeasurementValue;
  /** Weight in kg. */
  weight: MeasurementValue;
  /** Diastolic pressure. */
  lowBloodPressure: MeasurementValue;
  /** Systolic pressure. */
  highBloodPressure: MeasurementValue;
}

function outside(value: number, control: VitalParameterControl): boolean {
  const { min, max } = vitalParameterField(control);
  return Number.isNaN(value) || value < min || value > max;
}

/**
 * The translation key of the first check a record fails, or null when it passes them all.
 * The bounds themselves are accepted; the two pressures are not compared with each other.
 */
export function checkValidityOfData(record: CheckedMeasurement, now: Date): string | null {
  if (isFutureDay(record.recordDate, now)) {
    return 'ERRORS.INVALID_DATE';
  }
  if (outside(parseDecimal(record.height), 'height')) {
    return 'ERRORS.INVALID_HEIGHT';
  }
  if (outside(parseDecimal(record.weight), 'weight')) {
    return 'ERRORS.INVALID_WEIGHT';
  }
  const low = parseDecimal(record.lowBloodPressure);
  const high = parseDecimal(record.highBloodPressure);
  if (Number.isNaN(low) || Number.isNaN(high)) {
    return 'LABELS.INVALID_PARAMETERS';
  }
  if (outside(low, 'lowBloodPressure') || outside(high, 'highBloodPressure')) {
    return 'ERRORS.INVALID_PARAMETERS_FOR_BLOOD_PRESSURE';
  }
  return null;
}
