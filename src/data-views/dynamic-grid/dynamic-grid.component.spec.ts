/*
 * Runs the grid inside a routed page against a fake HTTP backend and checks which requests it
 * sends, in which order and with which query. Once a key is set, the grid first asks whether it
 * has default filters; after that answer it asks for filters, configuration and columns, and page
 * requests come last. The tests answer each step by hand, so an answer held back shows what the
 * grid waits for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../platform-core/i18n/translation-testing';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { OverlayNotificationService } from '../../platform-core/notices/overlay-notification.service';
import { DATA_TABLE_INJECTION_TOKEN } from '../data-table/data-table-view';
import { DataTableMobileComponent } from '../data-table/mobile/data-table-mobile.component';
import { PdfDialogService } from '../pdf/pdf-dialog.service';
import { DynamicGridComponent } from './dynamic-grid.component';
import { GridContextData } from './grid-context-data';

@Component({
  imports: [DynamicGridComponent],
  template: `<dynamic-grid
    [gridUniqueKey]="key()"
    [contextData]="context()"
    [showPrintButton]="false"
  />`,
})
class GridPageComponent {
  /**
   * Starts as null so that a test can finish navigating and prepare the context before the grid
   * gets a key and begins its requests.
   */
  readonly key = signal<string | null>(null);
  readonly context = signal<GridContextData | null>({ is_active: true, language: 'mk' });
  @ViewChild(DynamicGridComponent) grid!: DynamicGridComponent;
}

const BASE = 'api/dynamic-grids/data';
/**
 * Waits for one timer turn, which lets pending promise callbacks run before a test looks for the
 * requests that they lead to.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('DynamicGridComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The HTTP client and router are real with a testing backend, while notices, popovers and the
    // PDF dialog are stubs. The table view is supplied through its token, here the mobile one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'records', component: GridPageComponent }]),
        provideRecordingLogSink().provider,
        provideTranslationTesting(),
        { provide: OverlayNotificationService, useValue: { error: vi.fn() } },
        { provide: PopoverController, useValue: {} },
        { provide: PdfDialogService, useValue: { open: vi.fn() } },
        { provide: DATA_TABLE_INJECTION_TOKEN, useValue: DataTableMobileComponent },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  async function openPage(
    url = '/records',
  ): Promise<{ harness: RouterTestingHarness; page: GridPageComponent }> {
    // Navigating through the harness puts the query string of the URL on the active route, which
    // is how a test gives the grid route parameters.
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, GridPageComponent);
    return { harness, page };
  }

  function answerStart(key: string, defaults = false): void {
    // Throws unless exactly one such request is open, so this also checks that the start request
    // was sent once for the key.
    http.expectOne(`api/dynamic-grids/${key}/has-default-filters`).flush(defaults);
  }

  it('sends nothing without a key', async () => {
    const { harness } = await openPage();
    harness.detectChanges();
    await settle();
    // Fails if any request is still open, and this test answers none, so it passes only when
    // nothing was sent.
    http.verify();
  });

  it('builds only the grid of the newest key', async () => {
    const { harness, page } = await openPage();
    // The change detection between the two keys matters: without it the grid would only ever see
    // the second key, and there would be no older start request to cancel.
    page.key.set('OLD');
    harness.detectChanges();
    page.key.set('PRESCRIPTIONS');
    harness.detectChanges();
    const old = http.expectOne('api/dynamic-grids/OLD/has-default-filters');
    answerStart('PRESCRIPTIONS');
    expect(old.cancelled).toBe(true);
    http.expectOne(`${BASE}/PRESCRIPTIONS/dynamic-grid-filters`).flush([]);
    http.expectOne(`${BASE}/PRESCRIPTIONS/configuration`).flush(null);
    http.expectOne(`${BASE}/PRESCRIPTIONS/columns`).flush([{ name: 'drug', label: 'LABELS.DRUG' }]);
    await settle();
    // Matching takes the requests out of the open list. The whole URL is compared below, so the
    // order of the parameters counts too: paging first, then the context entries.
    const pages = http.match((request) => request.url.startsWith(`${BASE}/PRESCRIPTIONS/filter`));
    expect(pages.map((one) => one.request.urlWithParams)).toEqual([
      `${BASE}/PRESCRIPTIONS/filter?page=1&pageSize=10&is_active=true&language=mk`,
    ]);
    // The start request for OLD was already taken from the open list above, so this looks for
    // later steps of the abandoned key.
    http.expectNone((request) => request.url.includes('/OLD/'));
  });

  // The route supplies pageSize=25, which the page request uses, while year=2020 matches no filter
  // and must not appear in the query.
  it('loads without filters when the route has foreign keys and the filter list is empty', async () => {
    const { harness, page } = await openPage('/records?year=2020&pageSize=25');
    page.key.set('VACCINES');
    harness.detectChanges();
    answerStart('VACCINES');
    http.expectOne(`${BASE}/VACCINES/configuration`).flush(null);
    http.expectOne(`${BASE}/VACCINES/columns`).flush([]);
    await settle();
    // The filter list is still unanswered here, so no page request may exist yet. The '/filter'
    // test does not match that open request, because its path ends in 'dynamic-grid-filters' with
    // a hyphen before the word.
    expect(http.match((request) => request.url.includes('/filter'))).toHaveLength(0);
    http.expectOne(`${BASE}/VACCINES/dynamic-grid-filters`).flush([]);
    await settle();
    const pages = http.match((request) => request.url.includes('/filter'));
    expect(pages.map((one) => one.request.urlWithParams)).toEqual([
      `${BASE}/VACCINES/filter?page=1&pageSize=25&is_active=true&language=mk`,
    ]);
  });

  it('replaces the whole context on reload: a dropped key stops being sent', async () => {
    const { harness, page } = await openPage();
    page.context.set({ is_active: true, language: 'mk', year: 2023 });
    page.key.set('PRESCRIPTIONS');
    harness.detectChanges();
    answerStart('PRESCRIPTIONS');
    http.expectOne(`${BASE}/PRESCRIPTIONS/dynamic-grid-filters`).flush([]);
    http.expectOne(`${BASE}/PRESCRIPTIONS/configuration`).flush(null);
    http.expectOne(`${BASE}/PRESCRIPTIONS/columns`).flush([]);
    await settle();
    http
      .expectOne(
        `${BASE}/PRESCRIPTIONS/filter?page=1&pageSize=10&is_active=true&language=mk&year=2023`,
      )
      .flush({
        content: [{ id: 1 }],
        totalElements: 1,
        totalPages: 1,
        empty: false,
      });
    // The new context has no year at all. Merging it into the old one would keep year=2023 in the
    // next URL, so the exact match below proves a replacement.
    page.context.set({ is_active: false, language: 'mk' });
    harness.detectChanges();
    page.grid.reloadContextData();
    await settle();
    await settle();
    http
      .expectOne(`${BASE}/PRESCRIPTIONS/filter?page=1&pageSize=10&is_active=false&language=mk`)
      .flush({
        content: [{ id: 2 }],
        totalElements: 1,
        totalPages: 1,
        empty: false,
      });
    // A second reload with an unchanged context must still send a request, so equal values may not
    // suppress it.
    page.grid.reloadContextData();
    await settle();
    await settle();
    http.expectOne(`${BASE}/PRESCRIPTIONS/filter?page=1&pageSize=10&is_active=false&language=mk`);
  });

  // The start request answers true and the list names one filter. Even with filters, configuration
  // and columns all answered, the grid sends no page request by itself.
  it('waits for the filter bar when the grid has default filters', async () => {
    const { harness, page } = await openPage();
    page.key.set('REFERRALS');
    harness.detectChanges();
    answerStart('REFERRALS', true);
    http.expectOne(`${BASE}/REFERRALS/dynamic-grid-filters`).flush([{ name: 'status' }]);
    http.expectOne(`${BASE}/REFERRALS/configuration`).flush(null);
    http.expectOne(`${BASE}/REFERRALS/columns`).flush([]);
    await settle();
    expect(http.match((request) => request.url.includes('/filter'))).toHaveLength(0);
  });
});
