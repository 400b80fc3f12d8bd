/*
 * Drives a whole grid page through the router, with HTTP answered by hand and a fake clock, to pin
 * down when the first page of rows is requested and with which query. The start helper loads the
 * page and answers its setup calls, settle moves the clock and renders, and pageRequests collects
 * and answers the row requests sent since it was last called. The tests rely on that order: setup
 * first, then time, then a look at the requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PopoverController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../../platform-core/i18n/translation-testing';
import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { DATA_TABLE_INJECTION_TOKEN } from '../../data-table/data-table-view';
import { DataTableMobileComponent } from '../../data-table/mobile/data-table-mobile.component';
import { PdfDialogService } from '../../pdf/pdf-dialog.service';
import { DynamicGridComponent } from '../dynamic-grid.component';
import { DynamicGridFilter } from './dynamic-grid-filter';

@Component({
  imports: [DynamicGridComponent],
  template: `<dynamic-grid
    [gridUniqueKey]="key()"
    [contextData]="{ year: 2023, language: 'mk' }"
    [showPrintButton]="false"
  />`,
})
class RecordsPageComponent {
  readonly key = signal<string | null>('SCREENING');
}

const BASE = 'api/dynamic-grids/data/SCREENING';
/**
 * The expected queries follow from these: the expression 1 gives status=1, and data.year - 1 with
 * the context year 2023 gives fromYear=2022, which is sent although the filter is hidden. The
 * doctor filter has no default, so it is missing until the route or the user supplies a value.
 */
const FILTERS: DynamicGridFilter[] = [
  {
    name: 'status',
    label: 'LABELS.STATUS',
    inputType: 'SELECT',
    selectUrl: 'api/options/status',
    defaultValExpr: '1',
  },
  {
    name: 'fromYear',
    label: 'LABELS.YEAR',
    inputType: 'NUMBER',
    uiHidden: true,
    defaultValExpr: 'data.year - 1',
  },
  { name: 'doctor', label: 'LABELS.DOCTOR', inputType: 'TEXT' },
];
const PAGE = { content: [{ id: 1 }], totalElements: 1, totalPages: 1, empty: false };

describe('a grid whose back end declares default filters', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'records', component: RecordsPageComponent }]),
        provideRecordingLogSink().provider,
        provideTranslationTesting(),
        { provide: OverlayNotificationService, useValue: { error: vi.fn() } },
        { provide: PopoverController, useValue: {} },
        { provide: PdfDialogService, useValue: { open: vi.fn() } },
        { provide: DATA_TABLE_INJECTION_TOKEN, useValue: DataTableMobileComponent },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The fake clock must be in place before a test creates the page, or timers the page sets
    // would run on real time and settle could not move them.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  // Rendering can schedule new work, so the second advance of 0 ms lets that finish before a test
  // looks at requests.
  async function settle(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    harness.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // Matching takes the requests out of the controller's open list, so each call returns only new
  // ones and an empty array means nothing was sent in between.
  function pageRequests(): string[] {
    return http
      .match((request) => request.url.startsWith(`${BASE}/filter?`))
      .map((request) => {
        request.flush(PAGE);
        return request.request.urlWithParams;
      });
  }

  async function start(url: string): Promise<void> {
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, RecordsPageComponent);
    harness.detectChanges();
    http.expectOne('api/dynamic-grids/SCREENING/has-default-filters').flush(true);
    // The grid's own setup calls are expected only after the reply about default filters has been
    // processed.
    await settle(0);
    http.expectOne(`${BASE}/dynamic-grid-filters`).flush(FILTERS);
    http.expectOne(`${BASE}/configuration`).flush(null);
    http.expectOne(`${BASE}/columns`).flush([{ name: 'doctor', label: 'LABELS.DOCTOR' }]);
    // Uses match, not expectOne, because the option list is fetched only when the filter's view
    // first uses it; no request is accepted here.
    http.match('api/options/status').forEach((request) => request.flush([{ id: 1, label: 'A' }]));
    await settle(0);
  }

  it('sends its first page only after the defaults are in, and with them', async () => {
    await start('/records');
    // At 300 ms nothing may have gone out; by 450 ms exactly one request must have.
    await settle(300);
    expect(pageRequests()).toEqual([]);
    await settle(150);
    expect(pageRequests()).toEqual([
      `${BASE}/filter?page=1&pageSize=10&status=1&fromYear=2022&year=2023&language=mk`,
    ]);
    const router = TestBed.inject(Router);
    expect(router.parseUrl(router.url).queryParams).toEqual({
      year: '2023',
      language: 'mk',
      status: '1',
      fromYear: '2022',
      pageSize: '10',
    });
    // Writing the defaults into the route must not cause a second page request.
    await settle(500);
    expect(pageRequests()).toEqual([]);
  });

  it('starts from the route and narrows with one request per change', async () => {
    // The doctor value from the route is kept next to the defaults, but page=2 is not: the request
    // asks for page 1.
    await start('/records?page=2&doctor=%D0%90%D0%BD%D0%B0');
    await settle(450);
    expect(pageRequests()).toEqual([
      `${BASE}/filter?page=1&pageSize=10&status=1&fromYear=2022&doctor=%D0%90%D0%BD%D0%B0&year=2023&language=mk`,
    ]);
    const input = harness.routeNativeElement?.querySelector<HTMLInputElement>(
      'dynamic-grid-filter[data-filter="doctor"] input',
    );
    input!.value = 'Марко';
    // Setting the value from code tells the form nothing; the input event does.
    input!.dispatchEvent(new Event('input'));
    await settle(450);
    expect(pageRequests()).toEqual([
      `${BASE}/filter?page=1&pageSize=10&status=1&fromYear=2022&doctor=%D0%9C%D0%B0%D1%80%D0%BA%D0%BE&year=2023&language=mk`,
    ]);
  });
});
