/** A measurement value as the back end sends it: a number or a numeric text. */
export type MeasurementValue = number | string | null;

/** One dated vital-parameter measurement of the citizen, as the back end lists it. */
export interface VitalParameterRecord {
  /** The record's id on the back end. */
  id: number | string;
  /** The day of the measurement, "dd.MM.yyyy". */
  recordDate: string;
  /** Weight in kg. */
  weight: MeasurementValue;
  /** Height in cm. */
  height: MeasurementValue;
  /** Body-mass index. */
  bmi: MeasurementValue;
  /** Diastolic blood pressure. */
  lowBloodPressure: MeasurementValue;
  /** Systolic blood pressure. */
  highBloodPressure: MeasurementValue;
}

/** The record the form saves: a new one (id null) or an edited one. */
export interface VitalParameterSave {
  /** The edited record's id, or null for a new record. */
  id: number | string | null;
  /** Weight as entered. */
  weight: MeasurementValue;
  /** Height as entered. */
  height: MeasurementValue;
  /** BMI with two decimals. */
  bmi: string;
  /** Diastolic pressure as entered. */
  lowBloodPressure: MeasurementValue;
  /** Systolic pressure as entered. */
  highBloodPressure: MeasurementValue;
  /** The day of the measurement, "yyyy-MM-dd". */
  recordDate: string;
}

/** The from and to days of the chart's date filter, each "yyyy-MM-dd". */
export interface DateRange {
  /** The first day kept. */
  start: string;
  /** The last day kept. */
  end: string;
}
