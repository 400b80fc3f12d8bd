/*
 * Checks the two HTTP calls of MyTranslationService, which share one path and differ in method and
 * in the cache flag of the request context. Each test subscribes first, because HttpClient sends
 * nothing before that, and then catches the request and answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';
import { MyTranslationService } from './my-translation.service';

describe('MyTranslationService', () => {
  let service: MyTranslationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MyTranslationService);
    http = TestBed.inject(HttpTestingController);
  });

  it('reads the preference with a cacheable GET', () => {
    const seen: unknown[] = [];
    service.getMyTranslationConfig().subscribe((preference) => seen.push(preference));
    const request = http.expectOne({ method: 'GET', url: 'api/access/my-profile' });
    // The service sets no context on the read, so this true is the token's own default.
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(true);
    request.flush({ languageKey: 'al' });
    expect(seen).toEqual([{ languageKey: 'al' }]);
  });

  it('writes the preference with a POST kept out of the offline cache', () => {
    service.updateMyTranslationConfig({ languageKey: 'en' }).subscribe();
    const request = http.expectOne({ method: 'POST', url: 'api/access/my-profile' });
    expect(request.request.body).toEqual({ languageKey: 'en' });
    // Without the explicit false in the service, the write would carry the same default as the
    // read.
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
    request.flush({});
  });
});
