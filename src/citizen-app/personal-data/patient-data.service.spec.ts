import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { PatientDataService } from './patient-data.service';

type Call = (service: PatientDataService) => Observable<unknown>;

describe('PatientDataService', () => {
  let service: PatientDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(PatientDataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, Call, string, string, unknown, boolean]>([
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
  ])('%s sends %s %s', (_name, call, method, url, body, cached) => {
    let answer: unknown;
    call(service).subscribe((value) => (answer = value));
    const request = http.expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(cached);
    request.flush({ firstName: 'Марија' });
    expect(answer).toEqual({ firstName: 'Марија' });
  });

  it('sends a new request at every call and passes failures on', () => {
    const failures: number[] = [];
    service.getActivePatient().subscribe({ error: (failure) => failures.push(failure.status) });
    service.getActivePatient().subscribe({ error: (failure) => failures.push(failure.status) });
    const requests = http.match('api/kelvora/patient/active');
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush(null, { status: 503, statusText: 'down' }));
    expect(failures).toEqual([503, 503]);
  });
});
