import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';

const CANCEL_REFERRAL = 'api/kelvora/cancel-referral';

/** The id as the JSON body the back end reads: digits stay a number, anything else a JSON text. */
export function referralIdBody(referralId: number | string): string {
  const text = String(referralId);
  return /^\d+$/.test(text) ? text : JSON.stringify(text);
}

/** REST client that cancels a referral. */
@Injectable({ providedIn: 'root' })
export class CancelReferralService {
  private readonly http = inject(HttpClient);

  /**
   * Cancels the referral; the body is the id itself. A cancellation changes data, so a kept
   * answer must never replay it as a success while the phone is offline.
   */
  cancelReferral(referralId: number | string): Observable<unknown> {
    return this.http.post(CANCEL_REFERRAL, referralIdBody(referralId), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false),
    });
  }
}
