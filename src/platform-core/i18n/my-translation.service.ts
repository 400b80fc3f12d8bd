import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';
import { LanguagePreference } from './language-preference';

const MY_PROFILE_PATH = 'api/access/my-profile';

/** Client of the signed-in citizen's language preference. */
@Injectable({ providedIn: 'root' })
export class MyTranslationService {
  private readonly http = inject(HttpClient);

  /** The citizen's stored language preference. */
  getMyTranslationConfig(): Observable<LanguagePreference> {
    return this.http.get<LanguagePreference>(MY_PROFILE_PATH);
  }

  /** Stores a new language preference; a write, so it is never answered from the offline cache. */
  updateMyTranslationConfig(preference: LanguagePreference): Observable<unknown> {
    return this.http.post<unknown>(MY_PROFILE_PATH, preference, {
      context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false),
    });
  }
}
