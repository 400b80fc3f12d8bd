import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { VitalParameterRecord, VitalParameterSave } from './vital-parameter-record';

const VITAL_PARAMETERS = 'api/kelvora/vital-parameters';

/** REST client of the citizen's vital parameters; holds no state and catches nothing. */
@Injectable({ providedIn: 'root' })
export class VitalParametersService {
  private readonly http = inject(HttpClient);

  /** The citizen's measurements, the latest first. */
  getVitalParameters(): Observable<VitalParameterRecord[]> {
    return this.http.get<VitalParameterRecord[]>(VITAL_PARAMETERS);
  }

  /** Saves a new (id null) or an edited measurement; never answered from the offline cache. */
  updateVitalParameters(record: VitalParameterSave): Observable<unknown> {
    return this.http.post(VITAL_PARAMETERS, record, { context: writeContext() });
  }

  /** Deletes one measurement; never answered from the offline cache. */
  deleteVitalParameters(id: number | string): Observable<unknown> {
    return this.http.delete(`${VITAL_PARAMETERS}/${encodeURIComponent(String(id))}`, {
      context: writeContext(),
    });
  }
}

// A write must reach its caller as the failure it is, never as a cached success.
function writeContext(): HttpContext {
  return new HttpContext().set(CACHE_RESPONSE_CONTEXT, false);
}
