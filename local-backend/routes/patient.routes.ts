/*
 * Serves the record, insurance answer, referrals and certificates of one patient, and moves a
 * certificate from the generatable status to generated. The handlers reach their data through one
 * lookup that goes from session to active position to patient, so switching position changes whose
 * data is returned. Generating edits the certificate held in the shared state, and the list route
 * then shows the new status.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { CAN_GENERATE, PatientFixture, insuranceAnswer } from '../fixtures/patient.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';

const PATIENT = `${API}/kelvora/patient`;
const CERTIFICATES = `${API}/kelvora/certificates`;

/** Certificate type ids of the two national certificates that can be generated. */
const VACCINATION_TYPE_ID = 0;
const RECOVERY_TYPE_ID = 2;

/** The citizen's own records and COVID-19 certificates, for the patient of the active position. */
export function registerPatientRoutes(app: FastifyInstance, state: BackendState): void {
  // A position without a patientKey and a key with no entry in state.patients both end in the same
  // 404.
  const patientOf = (request: FastifyRequest): PatientFixture => {
    const { position } = requireSignedIn(state, request);
    const patient = position.patientKey ? state.patients[position.patientKey] : undefined;
    if (!patient) {
      throw new HttpError(404, 'No patient for the active profile');
    }
    return patient;
  };

  app.get(PATIENT, async (request) => patientOf(request).record);
  app.get(`${PATIENT}/insurance`, async (request) => insuranceAnswer(patientOf(request).record));
  // Picks out four identifying fields, so the rest of the record stays out of this answer.
  app.get(`${PATIENT}/active`, async (request) => {
    const { id, firstName, lastName, embg } = patientOf(request).record;
    return { id, firstName, lastName, embg };
  });
  app.get(`${PATIENT}/active-referrals`, async (request) => patientOf(request).activeReferrals);

  app.get(CERTIFICATES, async (request) => patientOf(request).certificates);

  // Takes the type id at registration and returns the request handler, letting both generate
  // routes share this logic.
  const generate = (typeId: number) => async (request: FastifyRequest) => {
    const certificate = patientOf(request).certificates.find((item) => item.typeId === typeId);
    // A missing certificate and one in another status get the same 400, so only a certificate that
    // is ready can be changed.
    if (!certificate || certificate.status !== CAN_GENERATE) {
      throw new HttpError(400, 'The certificate cannot be generated');
    }
    certificate.status = 'GENERATED';
    return certificate;
  };
  app.post(`${CERTIFICATES}/generate-vaccination-certificate`, generate(VACCINATION_TYPE_ID));
  app.post(`${CERTIFICATES}/generate-recovery-certificate`, generate(RECOVERY_TYPE_ID));
}
