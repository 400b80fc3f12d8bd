/*
 * Serves a certificate of the active patient in two forms, as base64 inside JSON and as an inline
 * PDF. Both endpoints go through one lookup that checks the session, finds the patient and
 * certificate and builds the document on first use, so they refuse the same requests and send the
 * same bytes.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { buildCertificatePdf } from '../fixtures/certificate-pdf.js';
import { CERTIFICATE_TITLES, certificatePdfContent } from '../fixtures/certificate-documents.js';
import { Certificate } from '../fixtures/patient.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';

const CERTIFICATE = `${API}/kelvora/certificate/:id/:typeId`;

/** The PDF of one of the signed-in patient's certificates: as {id, bytes} JSON and as raw bytes. */
export function registerCertificatePdfRoutes(app: FastifyInstance, state: BackendState): void {
  // Built documents by "id/typeId", kept for as long as this server instance lives.
  const documents = new Map<string, Buffer>();

  const documentOf = (request: FastifyRequest): { certificate: Certificate; pdf: Buffer } => {
    const { position } = requireSignedIn(state, request);
    const patient = position.patientKey ? state.patients[position.patientKey] : undefined;
    const { id, typeId } = request.params as { id: string; typeId: string };
    // Path parameters arrive as text, so the numbers are turned into text for the comparison. Both
    // parts must match: a right id with another type finds nothing.
    const certificate = patient?.certificates.find(
      (item) => String(item.id) === id && String(item.typeId) === typeId,
    );
    // A profile without a patient, an unknown certificate and one that cannot be generated all get
    // the same 404, before anything is built or stored.
    if (!patient || !certificate || certificate.status === 'CANNOT_GENERATE') {
      throw new HttpError(404, 'The certificate does not exist');
    }
    const key = `${certificate.id}/${certificate.typeId}`;
    let pdf = documents.get(key);
    if (!pdf) {
      pdf = buildCertificatePdf(certificatePdfContent(patient.record, certificate));
      documents.set(key, pdf);
    }
    return { certificate, pdf };
  };

  app.get(`${CERTIFICATE}/bytes`, async (request) => {
    const { certificate, pdf } = documentOf(request);
    // JSON cannot carry raw bytes, hence base64.
    return { id: certificate.id, bytes: pdf.toString('base64') };
  });

  app.get(`${CERTIFICATE}/pdf`, async (request, reply) => {
    const { certificate, pdf } = documentOf(request);
    // A type without a title falls back to a general name: id 17 becomes "certificate-17.pdf".
    const title = CERTIFICATE_TITLES[certificate.typeId] ?? 'certificate';
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${title}-${certificate.id}.pdf"`)
      .send(pdf);
  });
}
