import { PatientRecord } from './patient-records';

/** One read-only field of the personal-information tab. */
export interface PersonalField {
  /** The translation key of the field's label. */
  labelKey: string;
  /** The value as text, or a translation key when `translated`. */
  value: string;
  /** Whether `value` is a translation key. */
  translated: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The personal-information fields of a record in their order; `genderKey` is the mapped gender. */
export function personalFields(record: PatientRecord, genderKey: string): PersonalField[] {
  const plain = (labelKey: string, value: unknown): PersonalField => ({
    labelKey,
    value: text(value),
    translated: false,
  });
  return [
    plain('LABELS.FIRST_NAME', record.firstName),
    plain('LABELS.LAST_NAME', record.lastName),
    genderKey
      ? { labelKey: 'LABELS.GENDER', value: genderKey, translated: true }
      : plain('LABELS.GENDER', ''),
    plain('LABELS.DATE_OF_BIRTH', record.dateOfBirth),
    plain('LABELS.EMBG', record.embg),
    plain('LABELS.EZBO', record.ezbo),
    plain('LABELS.ADDRESS', record.address),
    plain('LABELS.PLACE', record.place?.name),
    plain('LABELS.EMAIL', record.kvEmail),
    plain('LABELS.PHONE', record.kvPhoneNumber),
  ];
}
