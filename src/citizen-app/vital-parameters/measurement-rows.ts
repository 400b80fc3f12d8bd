import { MeasurementValue, VitalParameterRecord } from './vital-parameter-record';

/** One shown line of a record: a label key and its value text. */
export interface MeasurementRow {
  /** The translation key of the label. */
  label: string;
  /** The value with its unit, as shown after the label. */
  value: string;
}

function withUnit(value: MeasurementValue, unit: string): string {
  return value === null || value === undefined || value === '' ? '' : `${value}${unit}`;
}

function plain(value: MeasurementValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The lines a record shows: optionally its date, then the five measurements. */
export function measurementRows(
  record: VitalParameterRecord,
  { withDate }: { withDate: boolean },
): MeasurementRow[] {
  return [
    ...(withDate ? [{ label: 'LABELS.RECORD_DATE', value: record.recordDate ?? '' }] : []),
    { label: 'LABELS.HEIGHT', value: withUnit(record.height, 'cm') },
    { label: 'LABELS.WEIGHT', value: withUnit(record.weight, 'kg') },
    { label: 'LABELS.BMI', value: plain(record.bmi) },
    { label: 'LABELS.LOW_BLOOD_PRESSURE', value: plain(record.lowBloodPressure) },
    { label: 'LABELS.HIGH_BLOOD_PRESSURE', value: plain(record.highBloodPressure) },
  ];
}
