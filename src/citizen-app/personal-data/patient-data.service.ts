import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import {
  ActivePatient,
  ActiveReferralCount,
  Certificate,
  InsuranceExpiry,
  PatientRecord,
} from './patient-records';

const PATIENT = 'api/kelvora/patient';
const CERTIFICATES = 'api/kelvora/certificates';

/** REST client of the citizen's own data; holds no state and catches nothing. */
@Injectable({ providedIn: 'root' })
export class PatientDataService {
  private readonly http = inject(HttpClient);

  /** The patient record. */
  getPatientData(): Observable<PatientRecord> {
    return this.http.get<PatientRecord>(PATIENT);
  }

  /** When the patient's insurance expires. */
  getPatientInsuranceExpiryDate(): Observable<InsuranceExpiry> {
    return this.http.get<InsuranceExpiry>(`${PATIENT}/insurance`);
  }

  /** The active patient's name. */
  getActivePatient(): Observable<ActivePatient> {
    return this.http.get<ActivePatient>(`${PATIENT}/active`);
  }

  /** Counts of active referrals by kind. */
  getActiveReferrals(): Observable<ActiveReferralCount[]> {
    return this.http.get<ActiveReferralCount[]>(`${PATIENT}/active-referrals`);
  }

  /** The citizen's COVID-19 certificates. */
  getCertificates(): Observable<Certificate[]> {
    return this.http.get<Certificate[]>(CERTIFICATES);
  }

  /** Generates the national vaccination certificate; any success counts as done. */
  generateNationalCertificateForVaccination(): Observable<unknown> {
    return this.generate('generate-vaccination-certificate');
  }

  /** Generates the national recovery certificate; any success counts as done. */
  generateNationalCertificateForRecovery(): Observable<unknown> {
    return this.generate('generate-recovery-certificate');
  }

  // A generation changes data: it must never be answered from the offline cache.
  private generate(action: string): Observable<unknown> {
    return this.http.post(
      `${CERTIFICATES}/${action}`,
      {},
      { context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false) },
    );
  }
}
