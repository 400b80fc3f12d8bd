import { Certificate } from '../personal-data/patient-records';

/** The status of a national certificate that the citizen may have made. */
export const CAN_GENERATE = 'CAN_GENERATE';
/** The status of a certificate that cannot be made. */
export const CANNOT_GENERATE = 'CANNOT_GENERATE';

/** The name part of a national vaccination certificate that can be made with a tap. */
const NATIONAL_VACCINATION_NAME = 'Национален сертификат за COVID-19 вакцинација';
/** The name part of a national recovery certificate that can be made with a tap. */
const NATIONAL_RECOVERY_NAME = 'Национален сертификат за прележан COVID19';

/** Named colours of the certificate buttons and the legend. */
export type CertificateColor = 'primary' | 'blue' | 'light-purple' | 'warning';

/** What a certificate button does when tapped. */
export type CertificateButtonKind = 'national' | 'pdf';

/** One button of the certificate list. */
export interface CertificateButton {
  /** The certificate kind that the button stands for. */
  typeId: number;
  /** Translation key of its label. */
  label: string;
  /** National buttons generate a certificate that can be made; the others open the PDF. */
  kind: CertificateButtonKind;
}

/** One section of the certificate list. */
export interface CertificateSection {
  /** Translation key of the section's title. */
  title: string;
  /** Its buttons, in order. */
  buttons: readonly CertificateButton[];
}

/** The certificate list's sections and buttons. */
export const CERTIFICATE_SECTIONS: readonly CertificateSection[] = [
  {
    title: 'LABELS.COVID_19_VACCINE',
    buttons: [
      { typeId: 0, label: 'LABELS.NATIONAL', kind: 'national' },
      { typeId: 1, label: 'LABELS.EUDCC', kind: 'pdf' },
    ],
  },
  {
    title: 'LABELS.COVID_19_RECOVERY',
    buttons: [
      { typeId: 2, label: 'LABELS.NATIONAL', kind: 'national' },
      { typeId: 3, label: 'LABELS.EUDCC', kind: 'pdf' },
    ],
  },
  {
    title: 'LABELS.ISOLATION_DECISION',
    buttons: [{ typeId: 4, label: 'LABELS.DECISION', kind: 'pdf' }],
  },
];

/** One row of the colour legend. */
export interface LegendRow {
  color: CertificateColor;
  /** Translation key of its text. */
  text: string;
}

/** The legend under the certificate list. */
export const CERTIFICATE_LEGEND: readonly LegendRow[] = [
  { color: 'primary', text: 'LABELS.LEGEND_CERTIFICATE_GENERATED' },
  { color: 'blue', text: 'LABELS.LEGEND_CERTIFICATE_CAN_GENERATE' },
  { color: 'light-purple', text: 'LABELS.LEGEND_CERTIFICATE_CAN_GENERATE_WITH_CLICK' },
  { color: 'warning', text: 'LABELS.LEGEND_CERTIFICATE_CANNOT_GENERATED' },
];

/** The first certificate of a kind, or undefined when the list has none. */
export function getCertificateByTypeId(
  certificates: readonly Certificate[] | null | undefined,
  typeId: number,
): Certificate | undefined {
  return (certificates ?? []).find((certificate) => certificate?.typeId === typeId);
}

/** A button's colour: what the certificate's name and status say about it. */
export function getColorByItem(certificate: Certificate | null | undefined): CertificateColor {
  const type = typeof certificate?.type === 'string' ? certificate.type : '';
  const status = typeof certificate?.status === 'string' ? certificate.status : '';
  if (
    status === CAN_GENERATE &&
    (type.includes(NATIONAL_VACCINATION_NAME) || type.includes(NATIONAL_RECOVERY_NAME))
  ) {
    return 'light-purple';
  }
  if (status !== '' && status !== CANNOT_GENERATE) {
    return status === CAN_GENERATE ? 'blue' : 'primary';
  }
  return 'warning';
}

/** Which national certificate a generation makes. */
export type GeneratedCertificate = 'vaccination' | 'recovery';

/** What a tap on a certificate button leads to. */
export type CertificateAction =
  | { kind: 'none' }
  | { kind: 'generate'; certificate: GeneratedCertificate }
  | { kind: 'open'; url: string; id: string };

/** The path of a certificate's PDF. */
export function certificatePdfUrl(id: string | number, typeId: number): string {
  return `api/kelvora/certificate/${id}/${typeId}/bytes`;
}

/**
 * Opening a certificate's PDF: only a certificate with an id has one, and one that cannot be
 * generated has none to open.
 */
export function openCertificateAction(certificate: Certificate | undefined): CertificateAction {
  const id = certificate?.id;
  if (
    !certificate ||
    id === null ||
    id === undefined ||
    id === '' ||
    certificate.status === CANNOT_GENERATE
  ) {
    return { kind: 'none' };
  }
  return { kind: 'open', url: certificatePdfUrl(id, certificate.typeId), id: String(id) };
}

/** A national button: generate what can be made, else open the certificate that exists. */
export function nationalCertificateAction(certificate: Certificate | undefined): CertificateAction {
  if (!certificate) {
    return { kind: 'none' };
  }
  if (certificate.status === CAN_GENERATE) {
    if (certificate.typeId === 2) {
      return { kind: 'generate', certificate: 'recovery' };
    }
    if (certificate.typeId === 0) {
      return { kind: 'generate', certificate: 'vaccination' };
    }
  }
  return openCertificateAction(certificate);
}

/** The action of a button for the list as it stands. */
export function certificateButtonAction(
  button: CertificateButton,
  certificates: readonly Certificate[] | null | undefined,
): CertificateAction {
  const certificate = getCertificateByTypeId(certificates, button.typeId);
  return button.kind === 'national'
    ? nationalCertificateAction(certificate)
    : openCertificateAction(certificate);
}
