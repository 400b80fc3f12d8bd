/*
 * Checks which chosen-doctor entries count as present and how a patient record turns into the
 * lines shown. Two small builders create the entries and records, so each case states only the
 * ids, names and fields it is about. The id alone decides presence, while order and labels come
 * from the fixed field table rather than from the record.
 */
import { chosenDoctors, isDoctorPresent } from './chosen-doctors';
import { ChosenDoctor, PatientRecord } from './patient-records';

/**
 * The name goes into both the medic and the institution, so an expected line can be traced back to
 * its entry: "Ана" gives "Ана Стојанов" and "ПЗУ Ана".
 */
const doctor = (id: ChosenDoctor['id'], name: string): ChosenDoctor => ({
  id,
  medicResource: { firstName: name, lastName: 'Стојанов' },
  institution: { name: `ПЗУ ${name}`, address: 'ул. Илинденска 45' },
});

const record = (doctors: Partial<PatientRecord>): PatientRecord => ({
  firstName: 'Марија',
  lastName: 'Петровска',
  ...doctors,
});

describe('isDoctorPresent', () => {
  // The id is compared as text, so the number 0 becomes "0" and counts as present; a plain
  // truthiness test would drop that doctor.
  it.each<[string, ChosenDoctor | null | undefined, boolean]>([
    ['a doctor with a text id', doctor('301', 'Ана'), true],
    ['a doctor with a number id', doctor(301, 'Ана'), true],
    ['a doctor with the id 0', doctor(0, 'Ана'), true],
    ['an entry with an empty id, whatever else it holds', doctor('', 'Ана'), false],
    ['an entry with a null id', doctor(null, 'Ана'), false],
    ['no entry', null, false],
    ['an absent entry', undefined, false],
  ])('%s: %s', (_case, entry, present) => {
    expect(isDoctorPresent(entry)).toBe(present);
  });
});

describe('chosenDoctors', () => {
  it('lists the present doctors in the fixed order with their labels, skipping the others', () => {
    // The fields are given out of display order on purpose, so a result that followed the record's
    // own key order would fail. The empty id and the null entry cover the two ways of being
    // skipped.
    const items = chosenDoctors(
      record({
        replacePrimaryCareGynecologist: doctor('9', 'Жана'),
        primaryCareDentist: doctor('4', 'Игор'),
        primaryCarePhysician: doctor('1', 'Александар'),
        replacePrimaryCarePhysician: doctor('', 'Скриен'),
        replacePrimaryCareDentist: null,
      }),
    );
    // The array comparison also fixes the length at three, so a skipped entry that slipped through
    // would fail here even though the last two items are matched only in part.
    expect(items).toEqual([
      {
        field: 'primaryCarePhysician',
        labelKey: 'LABELS.PRIMARY_MEDIC',
        doctorName: 'Александар Стојанов',
        institutionName: 'ПЗУ Александар',
        institutionAddress: 'ул. Илинденска 45',
      },
      expect.objectContaining({ field: 'primaryCareDentist', labelKey: 'LABELS.PRIMARY_DENTIST' }),
      expect.objectContaining({
        field: 'replacePrimaryCareGynecologist',
        labelKey: 'LABELS.REPLACE_PRIMARY_GYNECOLOGIST',
      }),
    ]);
  });

  it('gives all six labels in order when every doctor is chosen', () => {
    const all = record({
      primaryCarePhysician: doctor('1', 'A'),
      replacePrimaryCarePhysician: doctor('2', 'B'),
      primaryCareDentist: doctor('3', 'C'),
      replacePrimaryCareDentist: doctor('4', 'D'),
      primaryCareGynecologist: doctor('5', 'E'),
      replacePrimaryCareGynecologist: doctor('6', 'F'),
    });
    expect(chosenDoctors(all).map((item) => item.labelKey)).toEqual([
      'LABELS.PRIMARY_MEDIC',
      'LABELS.REPLACE_PRIMARY_MEDIC',
      'LABELS.PRIMARY_DENTIST',
      'LABELS.REPLACE_PRIMARY_DENTIST',
      'LABELS.PRIMARY_GYNECOLOGIST',
      'LABELS.REPLACE_PRIMARY_GYNECOLOGIST',
    ]);
  });

  it.each([
    ['a record without doctors', record({})],
    ['no record', null],
  ])('is empty for %s', (_case, given) => {
    expect(chosenDoctors(given)).toEqual([]);
  });

  it('shows empty lines for a doctor without a medic or an institution', () => {
    // Without a medic the name template yields a single space, which the trim turns into the empty
    // text.
    const [item] = chosenDoctors(record({ primaryCareDentist: { id: '7' } }));
    expect(item).toEqual({
      field: 'primaryCareDentist',
      labelKey: 'LABELS.PRIMARY_DENTIST',
      doctorName: '',
      institutionName: '',
      institutionAddress: '',
    });
  });
});
