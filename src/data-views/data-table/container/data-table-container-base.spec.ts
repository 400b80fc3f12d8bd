/*
 * Drives a table container through real router navigation and a mocked HTTP backend, with a fake
 * view in place of the rendered table. A test usually opens a URL, which answers the configuration
 * and column requests, and then takes the pending page request and answers it itself. From there
 * it checks three things that must agree: the requests sent, the data handed to the view, and the
 * query in the URL. Navigation is asynchronous, so tests wait with `settle` before they look for
 * what a change caused.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EventEmitter, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import {
  ColumnFilter,
  DataTableColumn,
  DataTableConfiguration,
  DataTablePage,
  SortDescriptor,
} from '../data-table-records';
import { DATA_TABLE_INJECTION_TOKEN, DataTableView, ViewFilterChanges } from '../data-table-view';
import { PageableDataService } from '../pageable/pageable-data.service';
import { PageableService } from '../pageable/pageable.service';
import { DataTableContainerDirective } from '../slots/data-table-container.directive';
import { DataTableContainerBase } from './data-table-container-base';

const BASE = 'api/grid';

/**
 * Stands in for the table: the container writes its inputs as plain fields, which tests read back,
 * and tests emit on its outputs as a user's action would. It is supplied as a class under the view
 * token, so the container creates the instance itself.
 */
@Component({ selector: 'fake-table-view', template: '' })
class FakeViewComponent implements DataTableView {
  page = 1;
  pageSize = 10;
  showRowNumber = true;
  showRowSelection = false;
  summable = false;
  showPaginator = true;
  zebraToggle = false;
  zebraOddColor = '';
  zebraEvenColor = '';
  dynamicFilters = false;
  dynamicFilterOptions = undefined;
  loading$: Observable<boolean> = of(false);
  loadingRow$: Observable<unknown> = of(null);
  config: DataTableConfiguration | null = null;
  columns: DataTableColumn[] = [];
  filters: ColumnFilter[] = [];
  data: DataTablePage | null = null;
  /**
   * Carries three states besides a real count: -1 when the page came without a total, null while
   * the total is being fetched, then the number received.
   */
  patchTotalElements: number | null = 0;
  cleared = 0;
  failed = 0;
  readonly onPage = new EventEmitter<number>();
  readonly onPageSize = new EventEmitter<number>();
  readonly onSortChange = new EventEmitter<SortDescriptor>();
  /**
   * The map's keys are one-element arrays holding the column name, not bare strings.
   */
  readonly onChanges = new EventEmitter<ViewFilterChanges>();
  readonly onLoadTotalManually = new EventEmitter<void>();
  groupTemplatesByColumn() {
    return new Map();
  }
  clearData(): void {
    this.cleared += 1;
  }
  pageFailed(): void {
    this.failed += 1;
  }
}

/**
 * The smallest concrete container, used as the routed component. Its hub is provided on the
 * component, so each instance has its own, and a reload raised in one test cannot reach another's
 * table.
 */
@Component({
  selector: 'test-table-container',
  imports: [DataTableContainerDirective],
  template: '<ng-container dataTableContainer />',
  providers: [PageableService],
})
class TestContainerComponent extends DataTableContainerBase {
  constructor() {
    // The injector is taken before super because the data service handed to super is built from
    // it, and `this` is not available yet.
    const injector = inject(Injector);
    super(new PageableDataService(BASE, injector), injector);
  }
  /** The view, for assertions. */
  get shown(): FakeViewComponent {
    // The cast hides that the view can be null; the refused page size test relies on getting that
    // null here.
    return this.view as FakeViewComponent;
  }
  /** The hub, for assertions. */
  get hub(): PageableService {
    return this.pageable;
  }
}

/**
 * Both columns can be filtered but just the first can be sorted. A query key counts as a column
 * filter by matching one of these names.
 */
const COLUMNS: DataTableColumn[] = [
  { name: 'name', label: 'LABELS.NAME', sortable: true, filterable: true },
  { name: 'status', label: 'LABELS.STATUS', filterable: true },
];

/**
 * A null total means that the server gave no count. The page number count stays 3 whatever the
 * total, so no test should draw on it.
 */
const page = (ids: number[], totalElements: number | null = 30): DataTablePage => ({
  content: ids.map((id) => ({ id, name: `Ред ${id}` })),
  totalElements,
  totalPages: 3,
  empty: ids.length === 0,
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a navigation finish.
 * Where one navigation leads to another, tests call it twice.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('DataTableContainerBase', () => {
  let http: HttpTestingController;
  let overlay: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Replaces the real notification service so that toasts can be counted and nothing is drawn.
    overlay = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'grid', component: TestContainerComponent }]),
        provideRecordingLogSink().provider,
        { provide: OverlayNotificationService, useValue: overlay },
        { provide: DATA_TABLE_INJECTION_TOKEN, useValue: FakeViewComponent },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Leaves the table just after its first page request was sent: the caller must still answer that
  // request. The columns are copied because sort marks end up on column objects, and shared ones
  // could carry a mark into the next test.
  async function open(
    url: string,
  ): Promise<{ harness: RouterTestingHarness; table: TestContainerComponent }> {
    const harness = await RouterTestingHarness.create();
    const table = await harness.navigateByUrl(url, TestContainerComponent);
    http.expectOne(`${BASE}/configuration`).flush(null);
    http.expectOne(`${BASE}/columns`).flush(COLUMNS.map((column) => ({ ...column })));
    await settle();
    return { harness, table };
  }

  // `match` also takes the requests it returns off the pending list, so a second call shows just
  // those sent since the first.
  const pageRequests = () => http.match((request) => request.url.startsWith(`${BASE}/filter`));

  // Unusable values fall back quietly to page 1 and size 10, and a sort property without a
  // direction is dropped. A key that names no column, such as referralId, is not sent to the
  // server.
  it.each<[string, string, string]>([
    [
      'page, supported size, sort and a column filter',
      '/grid?page=3&pageSize=25&sortProperty=name&sortDirection=DESC&name=ann',
      `${BASE}/filter?page=3&pageSize=25&sortProperty=name&sortDirection=DESC&name=ann`,
    ],
    [
      'a sort property without a direction',
      '/grid?sortProperty=name',
      `${BASE}/filter?page=1&pageSize=10`,
    ],
    [
      'a page and size that are not positive whole numbers, and a key the table does not own',
      '/grid?page=-2&pageSize=abc&referralId=5',
      `${BASE}/filter?page=1&pageSize=10`,
    ],
    [
      'page 0 and a fractional size',
      '/grid?page=0&pageSize=2.5',
      `${BASE}/filter?page=1&pageSize=10`,
    ],
  ])('takes its first request from the route: %s', async (_name, url, request) => {
    const { table } = await open(url);
    const sent = pageRequests();
    expect(sent.map((one) => one.request.urlWithParams)).toEqual([request]);
    sent[0].flush(page([1, 2]));
    // Just the first row carries a filter and a full sort, so the view's copy of them is checked
    // for that row alone.
    if (url.includes('name=ann')) {
      expect(table.shown.filters).toEqual([{ columnName: 'name', value: 'ann' }]);
      expect(table.shown.columns[0].sort).toBe('DESC');
    }
  });

  // A size of 7 is a positive whole number, so it does not fall back to 10 like "abc" or 2.5 but
  // is refused. `open` cannot be used here, since it expects the configuration and column requests
  // that this case must not send.
  it('refuses a page size it does not offer, without a view', async () => {
    const harness = await RouterTestingHarness.create();
    const table = await harness.navigateByUrl('/grid?pageSize=7', TestContainerComponent);
    await settle();
    expect(overlay.error).toHaveBeenCalledWith('ERRORS.UNSUPPORTED_PAGE_SIZE');
    expect(table.shown).toBeNull();
    http.verify();
  });

  // A reload has to get past the check for an unchanged state, otherwise refreshing the page on
  // screen would do nothing.
  it('asks once for the same state and again on reload', async () => {
    const { table, harness } = await open('/grid?page=2');
    pageRequests()[0].flush(page([11, 12]));
    await harness.navigateByUrl('/grid?page=2');
    await settle();
    expect(pageRequests()).toHaveLength(0);
    table.reload();
    await settle();
    expect(pageRequests()).toHaveLength(1);
  });

  it('goes back to page 1 when a page past the end comes back empty', async () => {
    // With 12 rows at 10 a page there are two pages, so page 5 lies past the end.
    const { table } = await open('/grid?page=5');
    pageRequests()[0].flush(page([], 12));
    // The first wait lets the move to page 1 start and the second lets the request that follows
    // from it go out.
    await settle();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/grid?page=1');
    const again = pageRequests();
    expect(again.map((one) => one.request.urlWithParams)).toEqual([
      `${BASE}/filter?page=1&pageSize=10`,
    ]);
    again[0].flush(page([1]));
    expect(table.shown.data?.content.map((row) => row.id)).toEqual([1]);
  });

  // An empty page 1 has nowhere to go back to; treating it like a page past the end would ask for
  // page 1 over and over.
  it('shows an empty first page without a count instead of going round', async () => {
    const { table } = await open('/grid');
    pageRequests()[0].flush(page([], null));
    await settle();
    expect(pageRequests()).toHaveLength(0);
    expect(table.shown.data?.content).toEqual([]);
  });

  it('shows one toast for a failed page and still loads after the next change', async () => {
    const { table } = await open('/grid');
    pageRequests()[0].flush(
      { errorMessage: 'ERRORS.GRID_DOWN' },
      { status: 500, statusText: 'down' },
    );
    expect(overlay.error).toHaveBeenCalledTimes(1);
    expect(overlay.error).toHaveBeenCalledWith('ERRORS.GRID_DOWN');
    expect(table.shown.failed).toBe(1);
    // An RxJS stream ends once an error reaches it, so a failure let through to the page changes
    // would leave this one without a request.
    table.shown.onPage.emit(2);
    await settle();
    const next = pageRequests();
    expect(next.map((one) => one.request.urlWithParams)).toEqual([
      `${BASE}/filter?page=2&pageSize=10`,
    ]);
    next[0].flush(page([11]));
    expect(table.shown.data?.content[0].id).toBe(11);
  });

  it('sends the table to page 1 on a sort or filter change and keeps keys the page owns', async () => {
    const { table } = await open('/grid?page=3&referralId=9');
    pageRequests()[0].flush(page([21]));
    // The two changes are emitted without a wait between them and must end in one request that
    // carries both; neither may overwrite the other.
    table.shown.onSortChange.emit({ property: 'name', direction: 'DESC' });
    table.shown.onChanges.emit(new Map<[string], unknown>([[['status'], 'A & B']]));
    await settle();
    await settle();
    const sent = pageRequests();
    // The ampersand has to be encoded inside the value, or it would split "A & B" into two
    // parameters.
    expect(sent.map((one) => one.request.urlWithParams)).toEqual([
      `${BASE}/filter?page=1&pageSize=10&sortProperty=name&sortDirection=DESC&status=A%20%26%20B`,
    ]);
    // The URL keeps referralId although the request left it out: the container changes its own
    // keys and must not erase those of the surrounding page.
    const query = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url).queryParams;
    expect(query).toEqual({
      page: '1',
      referralId: '9',
      sortProperty: 'name',
      sortDirection: 'DESC',
      status: 'A & B',
      pageSize: '10',
    });
  });

  it('ignores a row reload of another table or of a row it has not fetched', async () => {
    const { table } = await open('/grid');
    pageRequests()[0].flush(page([1, 2]));
    table.gridUniqueIdentifier = 'mine';
    // Row 1 is on the page, so the foreign identifier alone must stop this call. The next call
    // names no table, so there it is the unknown row 99 that stops it.
    table.hub.reloadRow(1, 'other');
    table.hub.reloadRow(99);
    http.expectNone((request) => request.url.includes('/row/'));
    table.hub.reloadRow(2, 'mine');
    // The row request carries the table's current state as well. Its answer replaces the row in
    // place, so the order of the rows stays and row 1 is untouched.
    http.expectOne(`${BASE}/row/2?page=1&pageSize=10`).flush({ id: 2, name: 'Нов' });
    expect(table.shown.data?.content.map((row) => row['name'])).toEqual(['Ред 1', 'Нов']);
  });

  it('offers an uncounted total and fetches it when asked', async () => {
    const { table } = await open('/grid');
    pageRequests()[0].flush(page([1], null));
    await settle();
    // The missing total is not fetched by itself: -1 offers it, and the request goes out only
    // after the view asks.
    expect(table.shown.patchTotalElements).toBe(-1);
    table.shown.onLoadTotalManually.emit();
    expect(table.shown.patchTotalElements).toBeNull();
    http.expectOne(`${BASE}/total-elements`).flush(41);
    expect(table.shown.patchTotalElements).toBe(41);
  });
});
