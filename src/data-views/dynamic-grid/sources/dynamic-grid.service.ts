import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../../platform-core/connection/request-context';
import { LoggerService } from '../../../platform-core/logging/logger.service';

const BASE = 'api/dynamic-grids';
const WRITE = { context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false) };

/** A grid definition record; no screen of the app reads its fields. */
export type DynamicGridRecord = Record<string, unknown>;

/** The client of grid definitions; the app itself asks only whether a grid has default filters. */
@Injectable({ providedIn: 'root' })
export class DynamicGridService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);

  /** A grid definition by id. */
  findById(id: number | string): Observable<DynamicGridRecord> {
    this.check(id, `DynamicGridService.findById: id must not be ${String(id)}`);
    return this.http.get<DynamicGridRecord>(`${BASE}/${segment(id)}`);
  }

  /** A grid definition by unique key. */
  findByUniqueKey(key: string): Observable<DynamicGridRecord> {
    this.check(key, `DynamicGridService.findByUniqueKey: uniqueKey must not be ${String(key)}`);
    return this.http.get<DynamicGridRecord>(`${BASE}/unique-key/${segment(key)}`);
  }

  /** Creates a grid definition. */
  create(grid: DynamicGridRecord): Observable<DynamicGridRecord> {
    return this.http.post<DynamicGridRecord>(BASE, grid, WRITE);
  }

  /** Changes a grid definition. */
  update(grid: DynamicGridRecord): Observable<DynamicGridRecord> {
    return this.http.patch<DynamicGridRecord>(BASE, grid, WRITE);
  }

  /** Adds a column to a grid. */
  createColumn(gridId: number | string, column: DynamicGridRecord): Observable<unknown> {
    this.check(gridId, 'DynamicGridService.createColumn: gridId must not be null');
    return this.http.post(`${BASE}/${segment(gridId)}/columns`, column, WRITE);
  }

  /** Changes a column of a grid. */
  updateColumn(
    gridId: number | string,
    columnId: number | string,
    column: DynamicGridRecord,
  ): Observable<unknown> {
    this.check(
      gridId && columnId,
      'DynamicGridService.updateColumn: gridId and columnId must not be null',
    );
    return this.http.patch(
      `${BASE}/${segment(gridId)}/columns/${segment(columnId)}`,
      column,
      WRITE,
    );
  }

  /** Adds a filter to a grid. */
  createFilter(gridId: number | string, filter: DynamicGridRecord): Observable<unknown> {
    this.check(gridId, 'DynamicGridService.createFilter: gridId must not be null');
    return this.http.post(`${BASE}/${segment(gridId)}/filters`, filter, WRITE);
  }

  /** Changes a filter of a grid. */
  updateFilter(
    gridId: number | string,
    filterId: number | string,
    filter: DynamicGridRecord,
  ): Observable<unknown> {
    this.check(
      gridId && filterId,
      'DynamicGridService.updateFilter: gridId and filterId must not be null',
    );
    return this.http.patch(
      `${BASE}/${segment(gridId)}/filters/${segment(filterId)}`,
      filter,
      WRITE,
    );
  }

  /** The column data types. */
  getDataTypes(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/data-types`);
  }

  /** The filter input types. */
  getFilterInputTypes(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/filter-input-types`);
  }

  /** Deletes a grid column. */
  deleteColumn(id: number | string): Observable<unknown> {
    return this.http.delete(`${BASE}/grid-columns/${segment(id)}`, WRITE);
  }

  /** A grid's table configuration. */
  getGridConfiguration(id: number | string): Observable<unknown> {
    return this.http.get(`${BASE}/${segment(id)}/configuration`);
  }

  /** Changes a grid's table configuration. */
  updateGridConfiguration(id: number | string, configuration: unknown): Observable<unknown> {
    this.check(id, `DynamicGridService.updateGridConfiguration: id must not be ${String(id)}`);
    return this.http.patch(`${BASE}/${segment(id)}/configuration`, configuration, WRITE);
  }

  /** Whether the grid's filter bar sets default filters before the first page. */
  hasDefaultFilter(key: string): Observable<boolean> {
    return this.http
      .get<unknown>(`${BASE}/${segment(key)}/has-default-filters`)
      .pipe(map((reply) => !!reply));
  }

  private check(value: unknown, message: string): void {
    if (value === null || value === undefined || value === '') {
      this.logger.error(message);
    }
  }
}

function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}
