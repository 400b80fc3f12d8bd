/*
 * Exercises the HTTP interceptor through Angular's real client against a testing back end, in two
 * suites. The first replaces storage, cache, network, server URL and sign-out with hand-driven
 * fakes, so a test decides when each one becomes ready and then checks what is sent, stored or
 * passed to the caller. The second runs as a phone with the real offline cache on sql.js and a
 * short time-out, covering late answers, stale 401 replies and stalled requests. In both, a call
 * is subscribed first, the pending back-end request is then matched and flushed, and effects are
 * asserted last. A matched request must exist at that moment, so readiness has to be released
 * before the match.
 */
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
import { BehaviorSubject, firstValueFrom, Observable, of, ReplaySubject, throwError } from 'rxjs';
import initSqlJs, { SqlJsStatic } from 'sql.js';

import { SessionLifecycleService } from '../access/session-lifecycle.service';
import { SignOutService } from '../access/sign-out.service';
import { FilesystemPort } from '../bridge/filesystem.port';
import { IS_NATIVE_APP } from '../bridge/native-platform';
import { PreferencesPort } from '../bridge/preferences.port';
import { SqlitePort } from '../bridge/sqlite.port';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { PlatformService } from '../device/platform.service';
import { StorageService } from '../storage/storage.service';
import { FakeStorageService } from '../testing/fake-storage.service';
import { ApiRequestInterceptor } from './api-request.interceptor';
import { MobileServerUrlService } from './mobile-server-url.service';
import { NetworkService } from '../device/network.service';
import { OfflineCache } from './offline-cache';
import { OfflineResponseCacheService } from './offline-cache/offline-response-cache.service';
import { SqliteCacheService } from './offline-cache/sqlite-cache.service';
import { CACHE_RESPONSE_CONTEXT } from './request-context';
import { REQUEST_TIMEOUT_MS, TIMED_OUT_STATUS_TEXT } from './request-timeout';
import { SqlJsConnectionManager } from './sqlite/testing/sql-js-connection-manager';
import { useRecordingLog } from '../testing/recording-log';

const SERVER = 'https://back.example/app/';

class FakeOfflineCache {
  /**
   * Silent until a test emits, which keeps requests held. The buffer of one lets a request made
   * after the emission see it too.
   */
  readonly ready = new ReplaySubject<boolean>(1);
  readonly cacheReady = this.ready.asObservable();
  /**
   * Keyed by the URL with its query string and without the HTTP method, so a test that seeds
   * "api/a" matches only a request the caller made for exactly that relative URL.
   */
  readonly entries = new Map<string, unknown>();
  readonly saveResponseAsCache = vi.fn(
    (request: HttpRequest<unknown>, response: HttpResponse<unknown>) => {
      // Honours the per-request opt-out. Without this check the refused login test below would be
      // answered with the body of the earlier successful login.
      if (request.context.get(CACHE_RESPONSE_CONTEXT)) {
        this.entries.set(request.urlWithParams, response.body);
      }
    },
  );
  /**
   * A hit becomes a 200 response, and a miss fails the stream instead of emitting an empty value.
   * The interceptor relies on that failure to fall back to the original HTTP error.
   */
  readonly returnCachedRequest = vi.fn(
    (request: HttpRequest<unknown>, _showToast: boolean): Observable<HttpResponse<unknown>> =>
      this.entries.has(request.urlWithParams)
        ? of(new HttpResponse({ status: 200, body: this.entries.get(request.urlWithParams) }))
        : throwError(() => new Error('No cached item for request')),
  );
  readonly clearCacheTable = vi.fn(async () => this.entries.clear());
}

describe('ApiRequestInterceptor', () => {
  useRecordingLog();
  let serverUrl: ReplaySubject<string>;
  let storage: FakeStorageService;
  let cache: FakeOfflineCache;
  // A plain mutable object: the interceptor reads networkOnline when it sends, so a test can flip
  // it after setup and before the call.
  let network: { networkReady: BehaviorSubject<boolean>; networkOnline: boolean };
  let http: HttpClient;
  let backend: HttpTestingController;
  let signOut: ReturnType<typeof vi.fn>;

  // Each test calls this itself, because the phone flag is fixed when the providers are
  // configured. The URL, storage and cache sources start silent, so back-end requests stay held
  // until allReady or single releases; the network starts known and online.
  function setup(native: boolean) {
    serverUrl = new ReplaySubject<string>(1);
    storage = new FakeStorageService({}, { ready: false });
    cache = new FakeOfflineCache();
    network = { networkReady: new BehaviorSubject(true), networkOnline: true };
    signOut = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiRequestInterceptor, multi: true },
        { provide: IS_NATIVE_APP, useValue: native },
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

  // Releases the three held sources. The cache comes last, so with the network already known its
  // emission is the one that lets waiting requests go.
  function allReady(): void {
    serverUrl.next(SERVER);
    storage.markReady();
    cache.ready.next(true);
  }

  /** Subscribes and records what the caller receives. */
  function call(request: Observable<unknown>) {
    // The object is returned at once and filled in later by the subscription, so a test can hold
    // it across a flush and then read it. A value left undefined means nothing was emitted.
    const seen: { value?: unknown; error?: unknown; completed: boolean } = { completed: false };
    request.subscribe({
      next: (value) => (seen.value = value),
      error: (error) => (seen.error = error),
      complete: () => (seen.completed = true),
    });
    return seen;
  }

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched, which also catches
    // unexpected duplicates.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('the wait', () => {
    // The entries are closures because setup replaces serverUrl, storage and cache for each test;
    // they look the variables up when called, not when this table is built.
    const releases: Record<string, () => void> = {
      url: () => serverUrl.next(SERVER),
      storage: () => storage.markReady(),
      cache: () => cache.ready.next(true),
    };

    // Each source takes a turn at being the last one. For the order url, storage, cache the back
    // end is checked empty before each of the three releases, and the request appears only after
    // cache.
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
      // Each call has its own wait on the same sources, and a subject notifies its subscribers in
      // subscription order, so the requests leave in the order they were made.
      expect(sent.map((request) => request.request.url)).toEqual(paths.map((p) => SERVER + p));
      sent.forEach((request) => request.flush({ ok: true }));
      // A second emission from the ready sources must not resend anything: the wait takes one
      // combined value and completes, so a new server URL affects later requests only.
      serverUrl.next('https://other.example/app/');
      storage.markReady();
      backend.expectNone(() => true);
      expect(seen.every((s) => s.completed)).toBe(true);
    });

    it('on a phone also waits until the first network status is known', () => {
      setup(true);
      // A status of false is filtered out rather than treated as an answer, so the request remains
      // held although the other three sources are ready.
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
        // allReady is deliberately absent here. If one of these URLs entered the wait, it would
        // never reach the back end and expectOne would fail.
        setup(true);
        storage.entries.set('X-Auth-Token', 'sid');
        const seen = call(http.get(url));
        const sent = backend.expectOne(url);
        expect(sent.request.headers.has('X-Auth-Token')).toBe(false);
        // The reply carries a different session id to show that headers coming back on such a
        // request are ignored: "sid" must still be stored afterwards.
        sent.flush({ a: 1 }, { headers: { 'X-Auth-Token': 'other' } });
        expect(seen.value).toEqual({ a: 1 });
        expect(cache.saveResponseAsCache).not.toHaveBeenCalled();
        expect(storage.entries.get('X-Auth-Token')).toBe('sid');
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
      Object.entries(stored).forEach(([key, value]) => storage.entries.set(key, value));
      allReady();
      call(http.get('api/a'));
      const request = backend.expectOne(`${SERVER}api/a`).request;
      // Rebuilds the complete header set as a plain object, so the comparison also fails on an
      // unexpected extra header, for example one sent for a value that is not stored.
      const headers = Object.fromEntries(
        request.headers.keys().map((k) => [k, request.headers.get(k)]),
      );
      expect(headers).toEqual(sent);
    });

    // An absent header leaves the stored value alone, a non-empty one replaces it, and an empty
    // remember-me header removes it, which reads back as null. The two headers are handled
    // independently, so changing one keeps the other.
    it.each<{ returned: Record<string, string>; expected: { sid: string; rm: string | null } }>([
      { returned: { 'X-Auth-Token': 'new-sid' }, expected: { sid: 'new-sid', rm: 'old-rm' } },
      { returned: { 'quelt-remember-me': 'new-rm' }, expected: { sid: 'old-sid', rm: 'new-rm' } },
      { returned: { 'quelt-remember-me': '' }, expected: { sid: 'old-sid', rm: null } },
      { returned: {}, expected: { sid: 'old-sid', rm: 'old-rm' } },
    ])('keeps response headers $returned', ({ returned, expected }) => {
      setup(false);
      storage.entries.set('X-Auth-Token', 'old-sid');
      storage.entries.set('quelt-remember-me', 'old-rm');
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
        // The stored id makes the request go out with a session header. A 401 to a request without
        // one would not start a sign-out.
        storage.entries.set('X-Auth-Token', 'sid');
        // Seeded so that a phone would have an answer available: the 401 must still reach the
        // caller and the cache must not be asked.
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
      // The cache has to receive the caller's request, not the prefixed clone, since lookups use
      // the relative URL. The flag is false because the device was online and the request merely
      // failed.
      const [request, showToast] = cache.returnCachedRequest.mock.calls[0];
      expect(request.url).toBe('api/a');
      expect(showToast).toBe(false);
    });

    // Two ways to the same result. On a phone the cache is tried, misses, and its own error is
    // replaced by the HTTP failure; in a browser the cache is not consulted even though it holds
    // an entry.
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

    // On a phone a 403 does go through the cache lookup. The first login succeeded but was not
    // stored because of its context flag, so the lookup misses and the caller gets the 403.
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
      // Set after readiness but before the calls, because the online check happens when the
      // request is about to be sent.
      network.networkOnline = false;
      const hit = call(http.get('api/a'));
      const miss = call(http.get('api/b'));
      backend.expectNone(() => true);
      expect(hit.value).toEqual({ cached: true });
      // No HTTP request was made, so there is no HTTP failure to restore and the cache's own error
      // reaches the caller, unlike a miss after a failed request.
      expect((miss.error as Error).message).toBe('No cached item for request');
      expect(cache.returnCachedRequest.mock.calls.map(([r, toast]) => [r.url, toast])).toEqual([
        ['api/a', true],
        ['api/b', true],
      ]);
    });

    // The online flag diverts requests only on a phone; a browser ignores it and lets the request
    // itself succeed or fail.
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
      // The parameter is kept apart from the URL, so prefixing yields "api/a?id=7" under the
      // server address, while the cache sees the caller's "api/a?id=7" without it.
      call(http.get('api/a', { params: { id: '7' } }));
      backend.expectOne(`${SERVER}api/a?id=7`).flush({ fresh: true });
      expect(cache.saveResponseAsCache).toHaveBeenCalledTimes(saved);
      if (saved) {
        const [request, response] = cache.saveResponseAsCache.mock.calls[0];
        expect(request.urlWithParams).toBe('api/a?id=7');
        expect(response.body).toEqual({ fresh: true });
      }
    });

    // Storing happens inside the response stream, where an uncaught exception would turn a good
    // answer into a failure. The interceptor catches it, so only the offline copy is lost.
    it('still answers the caller when caching the response throws', () => {
      setup(true);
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

describe('ApiRequestInterceptor with the real offline cache over sql.js', () => {
  useRecordingLog();
  // Supplied through REQUEST_TIMEOUT_MS, so the stall tests know exactly how far to advance the
  // clock.
  const TIMEOUT_MS = 1000;
  let SQL: SqlJsStatic;
  let storage: FakeStorageService;
  let http: HttpClient;
  let backend: HttpTestingController;
  let cache: SqliteCacheService;
  let session: SessionLifecycleService;
  let signOut: ReturnType<typeof vi.fn>;
  let network: { networkReady: BehaviorSubject<boolean>; networkOnline: boolean };

  beforeAll(async () => {
    // The engine is loaded once for the suite; each test then builds its own connection manager on
    // it.
    SQL = await initSqlJs({ locateFile: (file) => `node_modules/sql.js/dist/${file}` });
  });

  beforeEach(async () => {
    const manager = new SqlJsConnectionManager(SQL);
    storage = new FakeStorageService({}, { ready: false });
    storage.markReady();
    network = { networkReady: new BehaviorSubject(true), networkOnline: true };
    signOut = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiRequestInterceptor, multi: true },
        { provide: IS_NATIVE_APP, useValue: true },
        { provide: MobileServerUrlService, useValue: { getServerUrl: () => of(SERVER) } },
        { provide: StorageService, useValue: storage },
        { provide: OfflineCache, useExisting: OfflineResponseCacheService },
        { provide: NetworkService, useValue: network },
        { provide: SignOutService, useValue: { signOut } },
        { provide: REQUEST_TIMEOUT_MS, useValue: TIMEOUT_MS },
        {
          provide: SqlitePort,
          useValue: {
            platformName: () => 'android',
            createConnectionManager: async () => manager.asBridge(),
          },
        },
        { provide: PlatformService, useValue: { platformReady: of(true), isMobile: true } },
        {
          provide: PreferencesPort,
          useValue: {
            get: async () => null,
            set: async () => undefined,
            remove: async () => undefined,
          },
        },
        { provide: FilesystemPort, useValue: {} },
        { provide: ToastNotificationService, useValue: { error: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(SqliteCacheService);
    session = TestBed.inject(SessionLifecycleService);
    // Opening the real cache is asynchronous. Without this wait the interceptor would still be
    // holding requests when a test looks for them immediately after the call.
    await firstValueFrom(cache.cacheReady);
  });

  afterEach(() => {
    backend.verify();
    // Restores the clock here rather than in the tests that fake it, so a failed assertion cannot
    // leave fake timers running for the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Answers the one pending request for a relative URL. Without a session id no session header is
  // returned, so whatever id is stored stays as it is.
  function answer(url: string, body: object, sessionId?: string): void {
    backend.expectOne(`${SERVER}${url}`).flush(body, {
      headers: sessionId ? { 'X-Auth-Token': sessionId } : {},
    });
  }

  it('keeps a current answer and replays it when the same request later fails', async () => {
    const first = firstValueFrom(http.get('api/patient'));
    answer('api/patient', { firstName: 'Ана' }, 'sid-1');
    await first;
    expect(storage.getItem('X-Auth-Token')).toBe('sid-1');
    expect(cache.hasDatabase).toBe(true);

    // The same method and URL as before, now failing with 503: the caller's promise resolves with
    // the stored body, and the failure is not visible to it.
    const again = firstValueFrom(http.get('api/patient'));
    backend
      .expectOne(`${SERVER}api/patient`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(again).resolves.toEqual({ firstName: 'Ана' });
  });

  // Both ways of clearing must make the generation captured at sending outdated, which is what
  // stops the late answer from being kept.
  it.each([
    ['a sign-out', (s: SessionLifecycleService) => s.endSession()],
    ['a profile switch', (s: SessionLifecycleService) => s.startNewGeneration()],
  ])(
    'an answer to a GET sent before %s reaches its caller but leaves no cache entry and no session id',
    async (_case, clear) => {
      storage.setItem('X-Auth-Token', 'sid-old');
      // The order matters: the request is sent first, then cache, storage and session are cleared,
      // and only then does the answer arrive. It brings "sid-old" back, which would restore the
      // cleared session if it were stored.
      const late = firstValueFrom(http.get('api/patient'));
      await cache.clearCacheTable();
      await storage.clear();
      clear(session);
      answer('api/patient', { firstName: 'Ана' }, 'sid-old');

      await expect(late).resolves.toEqual({ firstName: 'Ана' });
      expect(storage.getItem('X-Auth-Token')).toBeNull();
      await cache.settled();
      expect(cache.getItem('GET-api/patient')).toBeNull();
      // Offline, the next citizen gets nothing of the previous one.
      network.networkOnline = false;
      await expect(firstValueFrom(http.get('api/patient'))).rejects.toThrow(
        'No cached item for request',
      );
    },
  );

  // The request did carry a session header, so that condition alone would allow a sign-out; it is
  // the session having ended in the meantime that prevents a second one.
  it('a 401 to a request sent before a clear starts no second sign-out', async () => {
    storage.setItem('X-Auth-Token', 'sid-old');
    const late = firstValueFrom(http.get('api/patient'));
    session.endSession();
    backend
      .expectOne(`${SERVER}api/patient`)
      .flush('expired', { status: 401, statusText: 'Unauthorized' });
    await expect(late).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Storage is empty, so neither session header is sent, and the 401 is passed to the caller
  // without ending anything.
  it('a 401 to a request sent without any session starts no sign-out', async () => {
    const refused = firstValueFrom(http.post('api/access/my-profile', { languageKey: 'en' }));
    backend
      .expectOne(`${SERVER}api/access/my-profile`)
      .flush('no session', { status: 401, statusText: 'Unauthorized' });
    await expect(refused).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a stalled request fails after the time-out and is then answered from the cache', async () => {
    const first = firstValueFrom(http.get('api/patient'));
    answer('api/patient', { firstName: 'Ана' });
    await first;

    // Switched on only after the first exchange has finished, but before the stalled request is
    // subscribed, so that its time-out timer is created on the fake clock.
    vi.useFakeTimers();
    const stalled = firstValueFrom(http.get('api/patient'));
    const pending = backend.expectOne(`${SERVER}api/patient`);
    // Advances to 1010 ms, just past the 1000 ms limit. The async variant also lets promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS + 10);
    // When the time-out fires, the source is unsubscribed, which cancels the underlying request
    // instead of leaving it open.
    expect(pending.cancelled).toBe(true);
    await expect(stalled).resolves.toEqual({ firstName: 'Ана' });
  });

  it('a stalled request with nothing cached fails as an HTTP failure without a status', async () => {
    vi.useFakeTimers();
    const stalled = firstValueFrom(http.get('api/insurance'));
    // The promise rejects while the clock is being advanced, before the assertion below attaches
    // its handler. This early handler keeps that from being reported as an unhandled rejection;
    // the assertion still sees the failure.
    stalled.catch(() => undefined);
    // Besides proving the request was sent, matching it removes it from the open list, so the
    // verify step after the test does not object to it.
    backend.expectOne(`${SERVER}api/insurance`);
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS + 10);
    // The cache miss is discarded and the time-out failure is passed on. Status 0 marks that no
    // HTTP answer arrived, and the status text tells it apart as a time-out.
    await expect(stalled).rejects.toMatchObject({ status: 0, statusText: TIMED_OUT_STATUS_TEXT });
  });
});
