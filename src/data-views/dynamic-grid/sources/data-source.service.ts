import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../../platform-core/connection/request-context';

const BASE = 'api/dynamic-grids/data-sources';
const WRITE = { context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false) };

/** The data-source definitions behind grids (no screen of the app uses them). */
@Injectable()
export class DataSourceService {
  private readonly http = inject(HttpClient);

  /** Creates a data source. */
  create(source: Record<string, unknown>): Observable<unknown> {
    return this.http.post(BASE, source, WRITE);
  }

  /** Changes a data source. */
  update(source: Record<string, unknown>): Observable<unknown> {
    return this.http.patch(BASE, source, WRITE);
  }

  /** Deletes a data source. */
  deleteById(id: number | string): Observable<unknown> {
    return this.http.delete(`${BASE}/${encodeURIComponent(String(id))}`, WRITE);
  }

  /** A data source by id. */
  findById(id: number | string): Observable<unknown> {
    return this.http.get(`${BASE}/${encodeURIComponent(String(id))}`);
  }

  /** The data model of a data source. */
  findDataModelByDataSourceId(id: number | string): Observable<unknown> {
    return this.http.get(`${BASE}/${encodeURIComponent(String(id))}/data-model`);
  }

  /** Every data source as select options. */
  findAllAsSelectOptions(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/select-options`);
  }
}
