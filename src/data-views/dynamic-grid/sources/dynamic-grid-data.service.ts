import { HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import { toQueryString } from '../../../libs/common/helpers/query-string';
import { GRID_UNIQUE_KEY, USE_GRID_TEST_INPUT_DATA } from '../../data-table/pageable/grid-tokens';
import { PageableDataService } from '../../data-table/pageable/pageable-data.service';
import { gridBasePath } from '../grid-start-rules';
import { DynamicGridFilter } from './dynamic-grid-filter';

/** The data source of one grid view, under the grid's base path. */
@Injectable()
export class DynamicGridDataService extends PageableDataService {
  private readonly route = inject(ActivatedRoute);

  constructor() {
    super(
      gridBasePath(inject(GRID_UNIQUE_KEY), inject(USE_GRID_TEST_INPUT_DATA)),
      inject(Injector),
    );
  }

  /** The filters of the grid's filter bar. */
  findAllDynamicGridFilters(): Observable<DynamicGridFilter[]> {
    return this.http.get<DynamicGridFilter[]>(`${this.basePath}/dynamic-grid-filters`);
  }

  /** The grid as a PDF for the current route query, with the whole response. */
  printGridData(): Observable<HttpResponse<ArrayBuffer>> {
    const query = toQueryString(this.route.snapshot.queryParams).replace(/^\?/, '');
    return this.http.get(`${this.basePath}/print?${query}`, {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }
}
