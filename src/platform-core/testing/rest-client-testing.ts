import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, expect } from 'vitest';

import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';

/**
 * One row of a REST-client table: its name, the call, and the request the call must send
 * (method, URL with query string, body or null, whether the answer may be cached).
 */
export type RestCall<S> = [
  name: string,
  call: (client: S) => Observable<unknown>,
  method: string,
  url: string,
  body: unknown,
  cached: boolean,
];

/** A REST client under test and the controller that answers its requests. */
export interface RestClientHarness<S> {
  /** The client of the running test. */
  readonly client: () => S;
  /** The request controller of the running test. */
  readonly http: () => HttpTestingController;
}

/**
 * Wires the client over `HttpTestingController` before each test of the enclosing block and
 * checks after it that no request was left unanswered. Call it first in the block.
 */
export function useRestClient<S>(
  clientType: Type<S>,
  providers: Provider[] = [],
): RestClientHarness<S> {
  let client: S | undefined;
  let http: HttpTestingController | undefined;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...providers],
    });
    client = TestBed.inject(clientType);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http?.verify());
  return {
    client: () => required(client),
    http: () => required(http),
  };
}

/** Makes the row's call and checks the one request it sends, then that the answer reaches the caller. */
export function expectRestCall<S>(
  harness: RestClientHarness<S>,
  [, call, method, url, body, cached]: RestCall<S>,
): void {
  const answer = { reply: 'Одговор' };
  const seen: unknown[] = [];
  call(harness.client()).subscribe((value) => seen.push(value));
  const request = harness.http().expectOne({ method, url });
  expect(request.request.body).toEqual(body);
  expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(cached);
  request.flush(answer);
  expect(seen).toEqual([answer]);
}

function required<T>(value: T | undefined): T {
  if (value === undefined) {
    throw new Error('useRestClient: the client is made before each test');
  }
  return value;
}
