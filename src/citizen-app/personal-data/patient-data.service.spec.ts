/*
 * Checks that every call of `PatientDataService` turns into the expected HTTP request, and that
 * the service neither shares nor swallows answers. A table drives the plain request checks through
 * `expectRestCall`. A separate test issues the same call twice and answers both requests by hand.
 */
import {
  expectRestCall,
  RestCall,
  useRestClient,
} from '../../platform-core/testing/rest-client-testing';
import { PatientDataService } from './patient-data.service';

describe('PatientDataService', () => {
  const rest = useRestClient(PatientDataService);

  // The last column is true for the GET rows, which leave the request context alone, and false for
  // the two POST rows, whose context sets `CACHE_RESPONSE_CONTEXT` to false.
  it.each<RestCall<PatientDataService>>([
    ['getPatientData', (s) => s.getPatientData(), 'GET', 'api/kelvora/patient', null, true],
    [
      'getPatientInsuranceExpiryDate',
      (s) => s.getPatientInsuranceExpiryDate(),
      'GET',
      'api/kelvora/patient/insurance',
      null,
      true,
    ],
    [
      'getActivePatient',
      (s) => s.getActivePatient(),
      'GET',
      'api/kelvora/patient/active',
      null,
      true,
    ],
    [
      'getActiveReferrals',
      (s) => s.getActiveReferrals(),
      'GET',
      'api/kelvora/patient/active-referrals',
      null,
      true,
    ],
    ['getCertificates', (s) => s.getCertificates(), 'GET', 'api/kelvora/certificates', null, true],
    [
      'generateNationalCertificateForVaccination',
      (s) => s.generateNationalCertificateForVaccination(),
      'POST',
      'api/kelvora/certificates/generate-vaccination-certificate',
      {},
      false,
    ],
    [
      'generateNationalCertificateForRecovery',
      (s) => s.generateNationalCertificateForRecovery(),
      'POST',
      'api/kelvora/certificates/generate-recovery-certificate',
      {},
      false,
    ],
  ])('%s sends %s %s', (...row) => expectRestCall(rest, row));

  it('sends a new request at every call and passes failures on', () => {
    const failures: number[] = [];
    const service = rest.client();
    service.getActivePatient().subscribe({ error: (failure) => failures.push(failure.status) });
    service.getActivePatient().subscribe({ error: (failure) => failures.push(failure.status) });
    // Both requests are still open here; a shared or replayed observable would leave one match
    // instead of two.
    const requests = rest.http().match('api/kelvora/patient/active');
    expect(requests).toHaveLength(2);
    // A 503 must reach each subscriber's own error callback, hence two entries in `failures`.
    requests.forEach((request) => request.flush(null, { status: 503, statusText: 'down' }));
    expect(failures).toEqual([503, 503]);
  });
});
