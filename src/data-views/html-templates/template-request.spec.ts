/*
 * Pins down which request is built from a dialog's data, and how requests are marked for caching.
 * The real service runs against Angular's HTTP testing backend, so the tests see the final
 * address, method, body and context flag without a network. Nothing is sent until a returned
 * observable is subscribed to, which is why each test that expects a request subscribes first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { TemplateDialogData } from './html-template-records';
import { HtmlTemplateService } from './html-template.service';
import { templateRequest } from './template-request';

describe('the template request rule', () => {
  const log = provideRecordingLogSink();
  let service: HtmlTemplateService;
  let http: HttpTestingController;

  beforeEach(() => {
    log.sink.lines.length = 0;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), log.provider],
    });
    service = TestBed.inject(HtmlTemplateService);
    http = TestBed.inject(HttpTestingController);
  });

  // The four rows cover both, either and neither of input data and function context. A value of
  // false counts as absent, just like a field left out. The key with a space also shows that it's
  // encoded in the path, as REFERRAL%20PREVIEW.
  it.each<[string, TemplateDialogData, string | null, unknown]>([
    [
      'input data and a context compile with additional data',
      { templateUniqueKey: 'K', inputData: { a: 1 }, templateFunctionContext: { b: 2 } },
      'api/html-templates/uniqueKey/K/compile-with-additional-data',
      { htmlTemplateUniqueKey: 'K', funContext: { b: 2 }, additionalInputData: { a: 1 } },
    ],
    [
      'input data alone renders',
      {
        templateUniqueKey: 'REFERRAL PREVIEW',
        inputData: { referralId: 4 },
        templateFunctionContext: false,
      },
      'api/html-templates/REFERRAL%20PREVIEW/render',
      { referralId: 4 },
    ],
    [
      'a context alone compiles',
      { templateUniqueKey: 'K', templateFunctionContext: { b: 2 } },
      'api/html-templates/uniqueKey/K/compile',
      { htmlTemplateUniqueKey: 'K', funContext: { b: 2 } },
    ],
    ['neither sends nothing', { templateUniqueKey: 'K', inputData: false }, null, null],
  ])('%s', (_name, data, url, body) => {
    const request = templateRequest(service, data);
    if (url === null) {
      expect(request).toBeNull();
      // Fails if a request is still outstanding, so a null result must also mean that nothing went
      // out.
      http.verify();
      return;
    }
    request?.subscribe();
    // Throws unless exactly one request matches, so a null request, which the optional call above
    // lets through, still fails here.
    const sent = http.expectOne(url);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual(body);
    expect(sent.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(true);
  });

  it('logs a missing key and sends the request all the same', () => {
    service.findById('').subscribe();
    // This is the check that the request went out despite the logged error.
    http.expectOne('api/html-templates/');
    expect(log.sink.at('error').map((line) => line.message)).toEqual([
      'HtmlTemplateService.findById: htmlTemplateId must not be ',
    ]);
  });

  it('keeps template changes out of the offline cache', () => {
    service.delete(3).subscribe();
    // HttpContext.get falls back to the token's default when a request sets no value, so the flag
    // needn't have been set explicitly to be read here.
    expect(http.expectOne('api/html-templates/3').request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(
      false,
    );
  });
});
