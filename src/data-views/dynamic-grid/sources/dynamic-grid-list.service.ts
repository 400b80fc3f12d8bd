import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { toQueryString } from '../../../libs/common/helpers/query-string';
import {
  DataTableColumn,
  DataTablePage,
  SortDescriptor,
} from '../../data-table/data-table-records';

const BASE = 'api/dynamic-grids/list';

/** The grid definitions as a list (no screen of the app shows it). */
@Injectable()
export class DynamicGridListService {
  private readonly http = inject(HttpClient);

  /** A page of grid definitions; empty filter values are sent too. */
  findAllFiltered(
    page: number,
    pageSize: number,
    sort: SortDescriptor | null,
    filters: ReadonlyMap<string, unknown> | null,
  ): Observable<DataTablePage> {
    return this.http.get<DataTablePage>(
      `${BASE}/filter${toQueryString(listQuery(page, pageSize, sort, filters))}`,
    );
  }

  /** The list's columns. */
  findAllColumns(): Observable<DataTableColumn[]> {
    return this.http.get<DataTableColumn[]>(`${BASE}/columns`);
  }

  /** The list has no filter bar. */
  findAllFilters(): Observable<unknown[]> {
    return of([]);
  }

  /** A download address below the list's base path. */
  getDownloadUrl(name: string, parameters: Record<string, unknown>): string {
    return `${BASE}/${name}${toQueryString(parameters)}`;
  }
}

/** Page, size, sort and filters in that order. */
export function listQuery(
  page: number,
  pageSize: number,
  sort: SortDescriptor | null,
  filters: ReadonlyMap<string, unknown> | null,
): Map<string, unknown> {
  const query = new Map<string, unknown>([
    ['page', page],
    ['pageSize', pageSize],
  ]);
  if (sort?.property && sort.direction) {
    query.set('sortProperty', sort.property);
    query.set('sortDirection', sort.direction);
  }
  filters?.forEach((value, key) => query.set(key, value));
  return query;
}
