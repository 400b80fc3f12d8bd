/** The measured values the form asks for. */
export type VitalParameterControl = 'weight' | 'height' | 'lowBloodPressure' | 'highBloodPressure';

/** One measured value: its form control, label, accepted range and the check that fails outside it. */
export interface VitalParameterField {
  control: VitalParameterControl;
  /** The input's class, by which tests and styles find it. */
  cssClass: string;
  labelKey: string;
  /** Inclusive bounds. */
  min: number;
  max: number;
}

/** The form's fields in their order on screen; the checks read the same bounds. */
export const VITAL_PARAMETER_FIELDS: readonly VitalParameterField[] = [
  { control: 'weight', cssClass: 'uvp-weight', labelKey: 'LABELS.WEIGHT', min: 1, max: 350 },
  { control: 'height', cssClass: 'uvp-height', labelKey: 'LABELS.HEIGHT', min: 40, max: 300 },
  {
    control: 'lowBloodPressure',
    cssClass: 'uvp-low-pressure',
    labelKey: 'LABELS.LOW_BLOOD_PRESSURE',
    min: 40,
    max: 500,
  },
  {
    control: 'highBloodPressure',
    cssClass: 'uvp-high-pressure',
    labelKey: 'LABELS.HIGH_BLOOD_PRESSURE',
    min: 40,
    max: 500,
  },
];

/** The field of a control. */
export function vitalParameterField(control: VitalParameterControl): VitalParameterField {
  return VITAL_PARAMETER_FIELDS.find((field) => field.control === control)!;
}
