import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Observable, of, ReplaySubject, throwError } from 'rxjs';

import { SignOutService } from '../access/sign-out.service';
import { StorageService } from '../storage/storage.service';
import { ApiRequestInterceptor } from './api-request.interceptor';
import { MobileServerUrlService } from './mobile-server-url.service';
import { NetworkService } from '../storage/network.service';
import { OfflineCache } from './offline-cache';
import { CACHE_RESPONSE_CONTEXT } from './request-context';

const SERVER = 'https://back.example/app/';

class FakeStorage {
  readonly ready = new ReplaySubject<boolean>(1);
  readonly storageReady = this.ready.asObservable();
  readonly map = new Map<string, string>();
  readonly clear = vi.fn(async () => this.map.clear());
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

class FakeOfflineCache {
  readonly ready = new ReplaySubject<boolean>(1);
  readonly cacheReady = this.ready.asObservable();
  readonly entries = new Map<string, unknown>();
  readonly saveResponseAsCache = vi.fn(
    (request: HttpRequest<unknown>, response: HttpResponse<unknown>) => {
      if (request.context.get(CACHE_RESPONSE_CONTEXT)) {
        this.entries.set(request.urlWithParams, response.body);
      }
    },
  );
  readonly returnCachedRequest = vi.fn(
    (request: HttpRequest<unknown>, _showToast: boolean): Observable<HttpResponse<unknown>> =>
      this.entries.has(request.urlWithParams)
        ? of(new HttpResponse({ status: 200, body: this.entries.get(request.urlWithParams) }))
        : throwError(() => new Error('No cached item for request')),
  );
  readonly clearCacheTable = vi.fn(async () => this.entries.clear());
}

describe('ApiRequestInterceptor', () => {
  let serverUrl: ReplaySubject<string>;
  let storage: FakeStorage;
  let cache: FakeOfflineCache;
  let network: { networkReady: BehaviorSubject<boolean>; networkOnline: boolean };
  let http: HttpClient;
  let backend: HttpTestingController;
  let signOut: ReturnType<typeof vi.fn>;

  function setup(native: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    serverUrl = new ReplaySubject<string>(1);
    storage = new FakeStorage();
    cache = new FakeOfflineCache();
    network = { networkReady: new BehaviorSubject(true), networkOnline: true };
    signOut = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiRequestInterceptor, multi: true },
        { provide: MobileServerUrlService, useValue: { getServerUrl: () => serverUrl } },
        { provide: StorageService, useValue: storage },
        { provide: OfflineCache, useValue: cache },
        { provide: NetworkService, useValue: network },
        { provide: SignOutService, useValue: { signOut } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  function allReady(): void {
    serverUrl.next(SERVER);
    storage.ready.next(true);
    cache.ready.next(true);
  }

  /** Subscribes and records what the caller receives. */
  function call(request: Observable<unknown>) {
    const seen: { value?: unknown; error?: unknown; completed: boolean } = { completed: false };
    request.subscribe({
      next: (value) => (seen.value = value),
      error: (error) => (seen.error = error),
      complete: () => (seen.completed = true),
    });
    return seen;
  }

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('the wait', () => {
    const releases: Record<string, () => void> = {
      url: () => serverUrl.next(SERVER),
      storage: () => storage.ready.next(true),
      cache: () => cache.ready.next(true),
    };

    it.each([
      [['url', 'storage', 'cache']],
      [['cache', 'url', 'storage']],
      [['storage', 'cache', 'url']],
    ])('holds "api" requests until all of %j are ready', (order) => {
      setup(false);
      call(http.get('api/public/access/configuration'));
      order.forEach((name) => {
        expect(backend.match(() => true)).toHaveLength(0);
        releases[name]();
      });
      backend.expectOne(`${SERVER}api/public/access/configuration`).flush({});
    });

    it('releases waiting requests together, in call order, each once', () => {
      setup(false);
      const paths = ['api/a', 'api/b?x=1', 'api/c'];
      const seen = paths.map((path) => call(http.get(path)));
      allReady();
      const sent = backend.match(() => true);
      expect(sent.map((request) => request.request.url)).toEqual(paths.map((p) => SERVER + p));
      sent.forEach((request) => request.flush({ ok: true }));
      serverUrl.next('https://other.example/app/');
      storage.ready.next(true);
      backend.expectNone(() => true);
      expect(seen.every((s) => s.completed)).toBe(true);
    });

    it('on a phone also waits until the first network status is known', () => {
      setup(true);
      network.networkReady.next(false);
      allReady();
      call(http.get('api/a'));
      backend.expectNone(() => true);
      network.networkReady.next(true);
      backend.expectOne(`${SERVER}api/a`).flush({});
    });

    it.each(['./assets/server-url.json', 'https://other.example/api/x', 'assets/i18n/mk.json'])(
      'passes %s untouched: no wait, prefix, headers or caching',
      (url) => {
        setup(true);
        storage.map.set('X-Auth-Token', 'sid');
        const seen = call(http.get(url));
        const sent = backend.expectOne(url);
        expect(sent.request.headers.has('X-Auth-Token')).toBe(false);
        sent.flush({ a: 1 }, { headers: { 'X-Auth-Token': 'other' } });
        expect(seen.value).toEqual({ a: 1 });
        expect(cache.saveResponseAsCache).not.toHaveBeenCalled();
        expect(storage.map.get('X-Auth-Token')).toBe('sid');
      },
    );
  });

  describe('session headers', () => {
    it.each([
      { stored: {}, sent: {} },
      { stored: { 'X-Auth-Token': 'sid' }, sent: { 'X-Auth-Token': 'sid' } },
      {
        stored: { 'X-Auth-Token': 'sid', 'quelt-remember-me': 'rm' },
        sent: { 'X-Auth-Token': 'sid', 'quelt-remember-me': 'rm' },
      },
    ])('sends $sent for storage $stored', ({ stored, sent }) => {
      setup(false);
      Object.entries(stored).forEach(([key, value]) => storage.map.set(key, value));
      allReady();
      call(http.get('api/a'));
      const request = backend.expectOne(`${SERVER}api/a`).request;
      const headers = Object.fromEntries(
        request.headers.keys().map((k) => [k, request.headers.get(k)]),
      );
      expect(headers).toEqual(sent);
    });

    it.each<{ returned: Record<string, string>; expected: { sid: string; rm: string | null } }>([
      { returned: { 'X-Auth-Token': 'new-sid' }, expected: { sid: 'new-sid', rm: 'old-rm' } },
      { returned: { 'quelt-remember-me': 'new-rm' }, expected: { sid: 'old-sid', rm: 'new-rm' } },
      { returned: { 'quelt-remember-me': '' }, expected: { sid: 'old-sid', rm: null } },
      { returned: {}, expected: { sid: 'old-sid', rm: 'old-rm' } },
    ])('keeps response headers $returned', ({ returned, expected }) => {
      setup(false);
      storage.map.set('X-Auth-Token', 'old-sid');
      storage.map.set('quelt-remember-me', 'old-rm');
      allReady();
      call(http.get('api/a'));
      backend.expectOne(`${SERVER}api/a`).flush('any body', { headers: returned });
      expect(storage.getItem('X-Auth-Token')).toBe(expected.sid);
      expect(storage.getItem('quelt-remember-me')).toBe(expected.rm);
    });
  });

  describe('the 401 path', () => {
    it.each([true, false])(
      '(phone %s) hands the session end to the sign-out routine and fails the caller',
      (native) => {
        setup(native);
        storage.map.set('X-Auth-Token', 'sid');
        cache.entries.set('api/a', { cached: true });
        allReady();
        const seen = call(http.get('api/a'));
        backend
          .expectOne(`${SERVER}api/a`)
          .flush({ errorMessage: 'expired' }, { status: 401, statusText: 'Unauthorized' });
        expect(signOut).toHaveBeenCalledExactlyOnceWith({ callBackend: false });
        expect(cache.returnCachedRequest).not.toHaveBeenCalled();
        expect(seen.value).toBeUndefined();
        expect(seen.error).toBeInstanceOf(HttpErrorResponse);
        expect((seen.error as HttpErrorResponse).status).toBe(401);
      },
    );

    it('leaves the session alone on other failures', () => {
      setup(false);
      allReady();
      call(http.get('api/a'));
      backend.expectOne(`${SERVER}api/a`).flush('no', { status: 403, statusText: 'Forbidden' });
      expect(signOut).not.toHaveBeenCalled();
    });
  });

  describe('other failures and the offline cache', () => {
    function fail500(): void {
      backend
        .expectOne(`${SERVER}api/a`)
        .flush({ errorMessage: 'boom' }, { status: 500, statusText: 'Server Error' });
    }

    it('on a phone answers a failed request from the cache, keyed by the caller request', () => {
      setup(true);
      cache.entries.set('api/a', { cached: true });
      allReady();
      const seen = call(http.get('api/a'));
      fail500();
      expect(seen.value).toEqual({ cached: true });
      expect(seen.error).toBeUndefined();
      const [request, showToast] = cache.returnCachedRequest.mock.calls[0];
      expect(request.url).toBe('api/a');
      expect(showToast).toBe(false);
    });

    it.each([
      { native: true, cached: false },
      { native: false, cached: true },
    ])('passes the HTTP failure as it is (phone $native, cached $cached)', ({ native, cached }) => {
      setup(native);
      if (cached) {
        cache.entries.set('api/a', { cached: true });
      }
      allReady();
      const seen = call(http.get('api/a'));
      fail500();
      const error = seen.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect([error.status, error.statusText, error.error]).toEqual([
        500,
        'Server Error',
        { errorMessage: 'boom' },
      ]);
      expect(error.message).toContain('500');
      if (!native) {
        expect(cache.returnCachedRequest).not.toHaveBeenCalled();
      }
    });

    it('never answers a request kept out of the cache with an earlier success', () => {
      setup(true);
      allReady();
      const login = () =>
        call(
          http.post('api/login', 'form', {
            context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false),
          }),
        );
      login();
      backend.expectOne(`${SERVER}api/login`).flush({ signedIn: true });
      const refused = login();
      backend
        .expectOne(`${SERVER}api/login`)
        .flush('bad', { status: 403, statusText: 'Forbidden' });
      expect((refused.error as HttpErrorResponse).status).toBe(403);
    });

    it('offline on a phone answers from the cache with the toast flag and sends nothing', () => {
      setup(true);
      cache.entries.set('api/a', { cached: true });
      allReady();
      network.networkOnline = false;
      const hit = call(http.get('api/a'));
      const miss = call(http.get('api/b'));
      backend.expectNone(() => true);
      expect(hit.value).toEqual({ cached: true });
      expect((miss.error as Error).message).toBe('No cached item for request');
      expect(cache.returnCachedRequest.mock.calls.map(([r, toast]) => [r.url, toast])).toEqual([
        ['api/a', true],
        ['api/b', true],
      ]);
    });

    it('offline in a browser still sends the request', () => {
      setup(false);
      allReady();
      network.networkOnline = false;
      call(http.get('api/a'));
      backend.expectOne(`${SERVER}api/a`).flush({});
    });

    it.each([
      { native: true, saved: 1 },
      { native: false, saved: 0 },
    ])('stores successes in the cache only on a phone (phone $native)', ({ native, saved }) => {
      setup(native);
      allReady();
      call(http.get('api/a', { params: { id: '7' } }));
      backend.expectOne(`${SERVER}api/a?id=7`).flush({ fresh: true });
      expect(cache.saveResponseAsCache).toHaveBeenCalledTimes(saved);
      if (saved) {
        const [request, response] = cache.saveResponseAsCache.mock.calls[0];
        expect(request.urlWithParams).toBe('api/a?id=7');
        expect(response.body).toEqual({ fresh: true });
      }
    });

    it('still answers the caller when caching the response throws', () => {
      setup(true);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cache.saveResponseAsCache.mockImplementation(() => {
        throw new Error('disk full');
      });
      allReady();
      const seen = call(http.get('api/a'));
      backend.expectOne(`${SERVER}api/a`).flush({ fresh: true });
      expect(seen.value).toEqual({ fresh: true });
    });
  });
});
