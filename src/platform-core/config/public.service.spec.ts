import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';
import { PublicService } from './public.service';

describe('PublicService', () => {
  it.each([
    ['getVersionInfo', 'api/public/version', true],
    ['getSocketsInfo', 'api/public/sockets-info', true],
    ['getActiveProfile', 'api/public/profile', true],
    ['generateUniqueIdentifier', 'api/public/unique-identifier', false],
  ] as const)('%s sends GET %s (cached: %s)', (operation, url, cached) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.inject(PublicService)[operation]().subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne({ method: 'GET', url });
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(cached);
    request.flush({});
  });
});
