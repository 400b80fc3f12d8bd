import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';

const BASE = 'api/kelvora';

/** The back end's answer with a PKCE challenge for the eID sign-in. */
export interface CodeChallengeAnswer {
  /** The S256 challenge; its verifier stays with the back end. */
  codeChallenge: string;
}

/** Sign-in answers are never kept or replayed by the offline cache. */
function signInContext(): HttpContext {
  return new HttpContext().set(CACHE_RESPONSE_CONTEXT, false);
}

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
}

/** REST client of the sign-in endpoints: the eID code exchange and the developer one-time code. */
@Injectable({ providedIn: 'root' })
export class SsoLoginService {
  private readonly http = inject(HttpClient);

  /** A fresh PKCE challenge for the eID authorization request. */
  getCodeChallenge(): Observable<CodeChallengeAnswer> {
    return this.http.get<CodeChallengeAnswer>(`${BASE}/sso/code_challenge`, {
      context: signInContext(),
    });
  }

  /** Exchanges the eID code for a session; any success counts. */
  ssoLogin(code: string, clientId: string): Observable<unknown> {
    return this.http.post(`${BASE}/sso/login`, formOf({ code, clientId }), {
      context: signInContext(),
    });
  }

  /** Has the back end check the developer password; any success counts. */
  checkPassword(password: string): Observable<unknown> {
    return this.http.post(`${BASE}/check-password`, { password }, { context: signInContext() });
  }

  /** Has the back end send a one-time code to the phone; any success counts. */
  sendOtpCode(embg: string, phoneNumber: string): Observable<unknown> {
    return this.http.post(
      `${BASE}/otp/send-code`,
      { embg, phoneNumber },
      { context: signInContext() },
    );
  }

  /** Signs in with the personal number, the phone number and the one-time code; any success counts. */
  avOtpLogin(embg: string, phoneNumber: string, otp: string): Observable<unknown> {
    return this.http.post(`${BASE}/otp/login`, formOf({ embg, phoneNumber, otp }), {
      context: signInContext(),
    });
  }
}
