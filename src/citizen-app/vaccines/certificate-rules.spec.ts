/*
 * Checks the rules that turn a citizen's certificate list into button colours and tap actions, and
 * the conversion of vaccination types. The cases are mostly tables of inputs and expected results
 * and need no set-up. Certificates come from the cert helper and buttons from
 * CERTIFICATE_SECTIONS, so an action case takes the whole path: button, first certificate of its
 * type, action.
 */
import { Certificate } from '../personal-data/patient-records';
import {
  CERTIFICATE_SECTIONS,
  certificateButtonAction,
  getCertificateByTypeId,
  getColorByItem,
} from './certificate-rules';
import { toVaccineType, vaccinationsContext } from './vaccine-types';

/**
 * certificate-rules does not export its name texts, so they are repeated here and must match to
 * the character: vaccination is written with "COVID-19", recovery with "COVID19".
 */
const NATIONAL_VACCINATION = 'Национален сертификат за COVID-19 вакцинација';
const NATIONAL_RECOVERY = 'Национален сертификат за прележан COVID19';

/**
 * Without an id a certificate gets 70 plus its type, for example 71 for type 1. The default
 * applies only to undefined, so null and an empty id stay as passed, and the cast lets such values
 * through the type check.
 */
const cert = (
  typeId: number,
  status: string | null,
  type = '',
  id: Certificate['id'] = 70 + typeId,
) => ({ id, typeId, type, status }) as Certificate;

const ALL_BUTTONS = CERTIFICATE_SECTIONS.flatMap((section) => section.buttons);

describe('certificate sections', () => {
  it('have five buttons, one for each certificate kind', () => {
    expect(CERTIFICATE_SECTIONS.map((section) => section.title)).toEqual([
      'LABELS.COVID_19_VACCINE',
      'LABELS.COVID_19_RECOVERY',
      'LABELS.ISOLATION_DECISION',
    ]);
    // The order counts as well as the content: types 0 to 4 run through the sections from top to
    // bottom. The kind decides whether a tap may generate a certificate or only open one.
    expect(ALL_BUTTONS.map((button) => [button.typeId, button.label, button.kind])).toEqual([
      [0, 'LABELS.NATIONAL', 'national'],
      [1, 'LABELS.EUDCC', 'pdf'],
      [2, 'LABELS.NATIONAL', 'national'],
      [3, 'LABELS.EUDCC', 'pdf'],
      [4, 'LABELS.DECISION', 'pdf'],
    ]);
  });
});

describe('getColorByItem', () => {
  // The name matters only together with CAN_GENERATE: the national vaccination name gives
  // "primary" once generated and "warning" when it cannot be made. An unknown status such as
  // "VALID" counts as generated.
  it.each([
    [
      'national vaccination that can be made',
      cert(0, 'CAN_GENERATE', NATIONAL_VACCINATION),
      'light-purple',
    ],
    [
      'national recovery that can be made, name inside a longer text',
      cert(2, 'CAN_GENERATE', `${NATIONAL_RECOVERY} (2021)`),
      'light-purple',
    ],
    ['can be made, without the national name', cert(0, 'CAN_GENERATE', 'Vaccination'), 'blue'],
    ['EUDCC that can be made', cert(1, 'CAN_GENERATE', 'EU дигитален COVID сертификат'), 'blue'],
    ['generated', cert(1, 'GENERATED', NATIONAL_VACCINATION), 'primary'],
    ['any other state', cert(4, 'VALID'), 'primary'],
    ['cannot be made', cert(0, 'CANNOT_GENERATE', NATIONAL_VACCINATION), 'warning'],
    ['empty status', cert(3, ''), 'warning'],
    ['no status', cert(3, null), 'warning'],
    ['no certificate', undefined, 'warning'],
  ])('%s: %s', (_case, certificate, color) => {
    expect(getColorByItem(certificate)).toBe(color);
  });
});

describe('certificate button actions', () => {
  // The type must be one of 0 to 4; for another, find gives undefined, which the assertion hides
  // from the compiler, and the call throws.
  const action = (typeId: number, list: Certificate[]) =>
    certificateButtonAction(
      ALL_BUTTONS.find((button) => button.typeId === typeId)!,
      list,
    );

  it('an empty list makes every button do nothing', () => {
    expect(ALL_BUTTONS.map((button) => certificateButtonAction(button, []))).toEqual(
      ALL_BUTTONS.map(() => ({ kind: 'none' })),
    );
    // A null list is treated like an empty one.
    expect(certificateButtonAction(ALL_BUTTONS[0], null)).toEqual({ kind: 'none' });
  });

  // The action goes by status and type, not by name, so "plain name" still generates. A PDF button
  // ignores CAN_GENERATE and opens "a7" directly. A null status does not block opening, because
  // only CANNOT_GENERATE or a lacking id does. Numeric ids come back as text: 7001 becomes "7001".
  it.each([
    [0, cert(0, 'CAN_GENERATE', 'plain name'), { kind: 'generate', certificate: 'vaccination' }],
    [2, cert(2, 'CAN_GENERATE', NATIONAL_RECOVERY), { kind: 'generate', certificate: 'recovery' }],
    [
      0,
      cert(0, 'GENERATED', NATIONAL_VACCINATION, 7001),
      { kind: 'open', url: 'api/kelvora/certificate/7001/0/bytes', id: '7001' },
    ],
    [
      1,
      cert(1, 'CAN_GENERATE', '', 'a7'),
      { kind: 'open', url: 'api/kelvora/certificate/a7/1/bytes', id: 'a7' },
    ],
    [4, cert(4, 'GENERATED', '', null), { kind: 'none' }],
    [0, cert(0, 'CANNOT_GENERATE', NATIONAL_VACCINATION), { kind: 'none' }],
    [3, cert(3, 'CANNOT_GENERATE'), { kind: 'none' }],
    [4, cert(4, null, '', 9), { kind: 'open', url: 'api/kelvora/certificate/9/4/bytes', id: '9' }],
    [3, cert(3, 'GENERATED', '', ''), { kind: 'none' }],
  ])('type %s: %j', (typeId, certificate, expected) => {
    expect(action(typeId, [certificate])).toEqual(expected);
  });

  it('takes the first certificate of a kind', () => {
    const list = [cert(1, 'GENERATED', '', 1), cert(1, 'GENERATED', '', 2)];
    // With ids 1 and 2 of the same type the list order alone decides, so 1 wins.
    expect(getCertificateByTypeId(list, 1)?.id).toBe(1);
    expect(getCertificateByTypeId(list, 3)).toBeUndefined();
  });
});

describe('vaccination types', () => {
  it.each([
    [0, { category_type: '0', language: 'al' }],
    [1, { category_type: '1', language: 'al' }],
  ])('type %s gives its category type first', (typeId, expected) => {
    // toEqual on two objects ignores the order of their keys; comparing the entries makes
    // category_type coming first part of the test.
    expect(Object.entries(vaccinationsContext(typeId, 'al'))).toEqual(Object.entries(expected));
  });

  // A select may deliver a number or its text, so "1" becomes 1. Zero is a valid type and must not
  // be lost to a truthiness check, while "7" is no type and gives null.
  it.each([
    [2, 2],
    ['1', 1],
    [0, 0],
    ['7', null],
    ['', null],
    [undefined, null],
  ])('select value %j is type %s', (value, expected) => {
    // toBe does not convert, so returning the text "1" for 1, or undefined for null, would fail.
    expect(toVaccineType(value)).toBe(expected);
  });
});
