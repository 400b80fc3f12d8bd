import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';

const PUBLIC_PATH = 'api/public';

/** Client of the back end's further public endpoints (version, sockets, profile, identifiers). */
@Injectable({ providedIn: 'root' })
export class PublicService {
  private readonly http = inject(HttpClient);

  /** The back end's version record. */
  getVersionInfo(): Observable<unknown> {
    return this.http.get<unknown>(`${PUBLIC_PATH}/version`);
  }

  /** The back end's socket record. */
  getSocketsInfo(): Observable<unknown> {
    return this.http.get<unknown>(`${PUBLIC_PATH}/sockets-info`);
  }

  /** The active server profile. */
  getActiveProfile(): Observable<unknown> {
    return this.http.get<unknown>(`${PUBLIC_PATH}/profile`);
  }

  /** A new unique identifier made by the back end; never answered from the offline cache, where it would repeat. */
  generateUniqueIdentifier(): Observable<unknown> {
    return this.http.get<unknown>(`${PUBLIC_PATH}/unique-identifier`, {
      context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false),
    });
  }
}
