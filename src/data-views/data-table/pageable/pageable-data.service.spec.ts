/*
 * Checks the exact addresses `PageableDataService` requests, using Angular's HTTP testing backend
 * so that nothing reaches a network. Each table case hands a call to `sentUrl`, which runs it,
 * answers the single request and returns its address for comparison. Two further cases cover a
 * download address, which must cause no request, and a failed response. The service and the
 * backend controller are rebuilt before each test, so no pending request carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { PageableDataService } from './pageable-data.service';

const BASE = 'api/dynamic-grids/data/GRID';
const filters = (entries: [string, unknown][]) => new Map<string, unknown>(entries);

describe('PageableDataService', () => {
  let service: PageableDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after `provideHttpClient()` because it replaces the backend that
    // the former sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The service is built by hand since its base path is a plain string; it takes `HttpClient`
    // from the injector passed in, which must be the TestBed's for the controller to see its
    // requests.
    service = new PageableDataService(BASE, TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
  });

  // The call has to subscribe, because `HttpClient` sends nothing until then. `expectOne` throws
  // on zero or several matches, so the accept-all predicate also proves that exactly one request
  // went out.
  const sentUrl = (call: () => void): string => {
    call();
    const request = http.expectOne(() => true);
    // The null body merely completes the request; the cases look at the address and not at the
    // result.
    request.flush(null);
    http.verify();
    return request.request.urlWithParams;
  };

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before `beforeEach` has assigned `service`. Expected addresses also fix parameter order: page
  // and size, then sort, the websocket flag, filters and additional filters. A replaced filter
  // keeps its first position, so `status` A overridden by B still precedes `language`.
  it.each<[string, () => void, string]>([
    [
      'the page, sort, filters with an empty one left out, and an additional filter',
      () =>
        service
          .findAllFiltered(
            2,
            10,
            { property: 'name', direction: 'DESC' },
            filters([
              ['status', 'A'],
              ['q', ''],
            ]),
            filters([['language', 'mk']]),
          )
          .subscribe(),
      `${BASE}/filter?page=2&pageSize=10&sortProperty=name&sortDirection=DESC&status=A&language=mk`,
    ],
    [
      'an additional filter replacing a filter of the same name in place',
      () =>
        service
          .findAllFiltered(
            2,
            10,
            { property: 'name', direction: 'DESC' },
            filters([['status', 'A']]),
            filters([
              ['status', 'B'],
              ['language', 'mk'],
            ]),
          )
          .subscribe(),
      `${BASE}/filter?page=2&pageSize=10&sortProperty=name&sortDirection=DESC&status=B&language=mk`,
    ],
    [
      'the websocket flag, and null and absent values left out',
      () =>
        service
          .findAllFiltered(
            1,
            5,
            null,
            filters([
              ['a', null],
              ['b', undefined],
              ['c', false],
              ['d', 0],
            ]),
            null,
            true,
          )
          .subscribe(),
      `${BASE}/filter?page=1&pageSize=5&triggeredFromWebsocket=true&c=false&d=0`,
    ],
    [
      'a sort without a direction is no sort',
      () =>
        service
          .findAllFiltered(1, 10, { property: 'name', direction: null }, null, null)
          .subscribe(),
      `${BASE}/filter?page=1&pageSize=10`,
    ],
    [
      'values with "&", "=", "#", "+", spaces and Cyrillic stay one value each',
      () =>
        service
          .findAllFiltered(
            1,
            10,
            null,
            filters([
              ['name', 'Петар & Марија'],
              ['q', 'a=b#c+d'],
            ]),
            filters([['year', 2023]]),
          )
          .subscribe(),
      `${BASE}/filter?page=1&pageSize=10&name=%D0%9F%D0%B5%D1%82%D0%B0%D1%80%20%26%20%D0%9C%D0%B0%D1%80%D0%B8%D1%98%D0%B0&q=a%3Db%23c%2Bd&year=2023`,
    ],
    [
      'a lazily loaded column for two rows',
      () =>
        service
          .getLazyLoadedColumnContentForRows('price', [4, 9], 1, 10, null, null, null)
          .subscribe(),
      `${BASE}/lazy-loaded-column/price?page=1&pageSize=10&rowIds=4%2C9`,
    ],
    [
      'the total with the filters only',
      () =>
        service
          .getTotalElements(filters([['status', 'A b']]), filters([['is_active', true]]))
          .subscribe(),
      `${BASE}/total-elements?status=A%20b&is_active=true`,
    ],
    [
      'one row again, its id encoded as one path segment',
      () => service.findRowById('7/x', 1, 10, null, filters([['s', 'a b']]), null).subscribe(),
      `${BASE}/row/7%2Fx?page=1&pageSize=10&s=a%20b`,
    ],
    ['the columns', () => service.findAllColumns().subscribe(), `${BASE}/columns`],
    ['the configuration', () => service.findConfiguration().subscribe(), `${BASE}/configuration`],
    [
      'every row id',
      () => service.findAllRowIds({ page: 1, name: 'x&y' }).subscribe(),
      `${BASE}/all-row-ids?page=1&name=x%26y`,
    ],
  ])('sends %s', (_name, call, url) => {
    // The comparison is on the raw string, so encoding counts as well: `a=b#c+d` must appear as
    // `a%3Db%23c%2Bd`, and a space as `%20` rather than `+`.
    expect(sentUrl(call)).toBe(url);
  });

  it('builds a download address without sending anything', () => {
    expect(service.getDownloadUrl('export', { a: 'x y', b: '' })).toBe(`${BASE}/export?a=x%20y`);
    // `verify` throws if any request is still open, which shows that building the address sent
    // none.
    http.verify();
  });

  it('hands a failure on to the caller unchanged', () => {
    let status = 0;
    // Flushing delivers the error synchronously, so `status` can be read on the next lines; its
    // start value 0 would remain if the error callback never ran.
    service.findAllColumns().subscribe({ error: (failure) => (status = failure.status) });
    http.expectOne(`${BASE}/columns`).flush({}, { status: 503, statusText: 'down' });
    expect(status).toBe(503);
  });
});
