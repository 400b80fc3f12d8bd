import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { Observable } from 'rxjs';

import { buildQueryString } from '../../../libs/common/helpers/query-string';
import {
  DataTableColumn,
  DataTableConfiguration,
  DataTablePage,
  DataTableRow,
  SortDescriptor,
} from '../data-table-records';
import { FilterMap, appendFilters, pageRequestQuery } from './request-query';

/**
 * The REST source of one table under one base path. Every key and value of a request
 * query is encoded by the one query-string helper, so a filter text holding "&", "=",
 * "#" or "+" stays one value; empty, null and absent values are left out.
 */
export class PageableDataService {
  /** The HTTP client every request goes through (and so through the interceptor). */
  protected readonly http: HttpClient;

  constructor(
    /** Relative base path without a leading or trailing "/". */
    readonly basePath: string,
    injector: Injector,
  ) {
    this.http = injector.get(HttpClient);
  }

  /** One page of rows. */
  findAllFiltered(
    page: number,
    pageSize: number,
    sort: SortDescriptor | null,
    filters: FilterMap | null,
    additionalFilters: FilterMap | null,
    triggeredFromWebsocket = false,
  ): Observable<DataTablePage> {
    const query = pageRequestQuery({
      page,
      pageSize,
      sort,
      filters,
      additionalFilters,
      triggeredFromWebsocket,
    });
    return this.http.get<DataTablePage>(`${this.basePath}/filter${buildQueryString(query)}`);
  }

  /** The table's columns in display order. */
  findAllColumns(): Observable<DataTableColumn[]> {
    return this.http.get<DataTableColumn[]>(`${this.basePath}/columns`);
  }

  /** The table's configuration, or null when it has none. */
  findConfiguration(): Observable<DataTableConfiguration | null> {
    return this.http.get<DataTableConfiguration | null>(`${this.basePath}/configuration`);
  }

  /** Every row id matching the parameters, for select-all. */
  findAllRowIds(parameters: Record<string, unknown>): Observable<(number | string)[]> {
    return this.http.get<(number | string)[]>(
      `${this.basePath}/all-row-ids${buildQueryString(parameters)}`,
    );
  }

  /** One row again, or nothing when it no longer exists. */
  findRowById(
    id: number | string,
    page: number,
    pageSize: number,
    sort: SortDescriptor | null,
    filters: FilterMap | null,
    additionalFilters: FilterMap | null,
    triggeredFromWebsocket = false,
  ): Observable<DataTableRow | null> {
    const query = pageRequestQuery({
      page,
      pageSize,
      sort,
      filters,
      additionalFilters,
      triggeredFromWebsocket,
    });
    return this.http.get<DataTableRow | null>(
      `${this.basePath}/row/${encodeURIComponent(String(id))}${buildQueryString(query)}`,
    );
  }

  /** The values of a lazily loaded column for the given rows: row id to {column: value}. */
  getLazyLoadedColumnContentForRows(
    columnName: string,
    rowIds: readonly (number | string)[],
    page: number,
    pageSize: number,
    sort: SortDescriptor | null,
    filters: FilterMap | null,
    additionalFilters: FilterMap | null,
  ): Observable<Record<string, Record<string, unknown>>> {
    const query = pageRequestQuery({ page, pageSize, sort, filters, additionalFilters });
    query.set('rowIds', rowIds.join(','));
    return this.http.get<Record<string, Record<string, unknown>>>(
      `${this.basePath}/lazy-loaded-column/${encodeURIComponent(columnName)}${buildQueryString(query)}`,
    );
  }

  /** The count of all rows matching the filters. */
  getTotalElements(
    filters: FilterMap | null,
    additionalFilters: FilterMap | null,
  ): Observable<number> {
    const query = appendFilters(new Map(), filters, additionalFilters);
    return this.http.get<number>(`${this.basePath}/total-elements${buildQueryString(query)}`);
  }

  /** The address of a download below the base path; no request is made. */
  getDownloadUrl(suffix: string, parameters: Record<string, unknown>): string {
    return `${this.basePath}/${suffix}${buildQueryString(parameters)}`;
  }
}
