import { ChosenDoctor, PatientRecord } from './patient-records';

/** The record fields that hold a chosen doctor, in the order shown, with their label keys. */
export const CHOSEN_DOCTOR_FIELDS: readonly (readonly [
  field: ChosenDoctorField,
  labelKey: string,
])[] = [
  ['primaryCarePhysician', 'LABELS.PRIMARY_MEDIC'],
  ['replacePrimaryCarePhysician', 'LABELS.REPLACE_PRIMARY_MEDIC'],
  ['primaryCareDentist', 'LABELS.PRIMARY_DENTIST'],
  ['replacePrimaryCareDentist', 'LABELS.REPLACE_PRIMARY_DENTIST'],
  ['primaryCareGynecologist', 'LABELS.PRIMARY_GYNECOLOGIST'],
  ['replacePrimaryCareGynecologist', 'LABELS.REPLACE_PRIMARY_GYNECOLOGIST'],
];

/** A patient record field that holds a chosen doctor. */
export type ChosenDoctorField =
  | 'primaryCarePhysician'
  | 'replacePrimaryCarePhysician'
  | 'primaryCareDentist'
  | 'replacePrimaryCareDentist'
  | 'primaryCareGynecologist'
  | 'replacePrimaryCareGynecologist';

/** One line of the doctors tab, ready to be shown as text. */
export interface ChosenDoctorItem {
  /** The record field the doctor came from; tracks the item. */
  field: ChosenDoctorField;
  /** The translation key of the kind of doctor. */
  labelKey: string;
  /** The doctor's first and last name. */
  doctorName: string;
  /** The institution's name. */
  institutionName: string;
  /** The institution's address. */
  institutionAddress: string;
}

/** Whether a chosen-doctor entry names a doctor: it exists and its id is not empty. */
export function isDoctorPresent(entry: ChosenDoctor | null | undefined): entry is ChosenDoctor {
  return entry !== null && entry !== undefined && `${entry.id ?? ''}` !== '';
}

/** The present chosen doctors of a record, in the doctors tab's order; missing parts read empty. */
export function chosenDoctors(record: PatientRecord | null | undefined): ChosenDoctorItem[] {
  if (!record) {
    return [];
  }
  return CHOSEN_DOCTOR_FIELDS.flatMap(([field, labelKey]) => {
    const entry = record[field];
    if (!isDoctorPresent(entry)) {
      return [];
    }
    const medic = entry.medicResource;
    return [
      {
        field,
        labelKey,
        doctorName: `${medic?.firstName ?? ''} ${medic?.lastName ?? ''}`.trim(),
        institutionName: entry.institution?.name ?? '',
        institutionAddress: entry.institution?.address ?? '',
      },
    ];
  });
}
