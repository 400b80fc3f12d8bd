import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { buildQueryString } from '../../../libs/common/helpers/query-string';
import {
  DataTableColumn,
  DataTablePage,
  SortDescriptor,
} from '../../data-table/data-table-records';
import { listQuery } from './dynamic-grid-list.service';

const BASE = 'api/dynamic-grids/data-sources/grid';

/** The data sources as a list (no screen of the app shows it); empty values are left out. */
@Injectable()
export class DataSourceGridService {
  private readonly http = inject(HttpClient);

  /** A page of data sources. */
  findAllFiltered(
    page: number,
    pageSize: number,
    sort: SortDescriptor | null,
    filters: ReadonlyMap<string, unknown> | null,
  ): Observable<DataTablePage> {
    return this.http.get<DataTablePage>(
      `${BASE}/filter${buildQueryString(listQuery(page, pageSize, sort, filters))}`,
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

  /** The list offers no download. */
  getDownloadUrl(): string {
    return '';
  }
}
