/*
 * Checks which URL MobileServerUrlService settles on and how it reports a failed load. Tests build
 * the service through `create`, with a fake storage and a chosen build URL, then run `load` and
 * read the outcome from the replaying observable. The first group has a build URL and expects no
 * HTTP request, while the second answers the request for the server-URL file by hand. A stored
 * custom URL wins in both, but only once a configured URL has been obtained.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { StorageService } from '../storage/storage.service';
import { MobileServerUrlService } from './mobile-server-url.service';
import { SERVER_ENVIRONMENT } from './server-environment';
import { useRecordingLog } from '../testing/recording-log';

const BUILD_URL = 'https://back.example/app/';
const DEMO_URL = 'https://demo.example/app/';
const FILE_URL = 'https://file.example/app/';

describe('MobileServerUrlService', () => {
  const log = useRecordingLog();
  let storage: { getItemWithPromise: ReturnType<typeof vi.fn>; setItem: ReturnType<typeof vi.fn> };

  // Providers have to be configured before the first inject, because the TestBed refuses changes
  // once it has created a service. The stored value is passed as a function, so its promise is
  // made only when `load` reads the storage.
  function create(serverUrl: string, storedCustomUrl: () => Promise<string | null>) {
    storage = { getItemWithPromise: vi.fn(storedCustomUrl), setItem: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
        { provide: SERVER_ENVIRONMENT, useValue: { serverUrl } },
      ],
    });
    return {
      service: TestBed.inject(MobileServerUrlService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  afterEach(() => vi.restoreAllMocks());

  describe('with the build URL', () => {
    it.each([
      { name: 'JSON text', stored: async () => JSON.stringify(DEMO_URL), expected: DEMO_URL },
      { name: 'plain text', stored: async () => DEMO_URL, expected: DEMO_URL },
      { name: 'absent', stored: async () => null, expected: BUILD_URL },
      { name: 'empty', stored: async () => '', expected: BUILD_URL },
      { name: 'empty JSON text', stored: async () => '""', expected: BUILD_URL },
      {
        name: 'unreadable',
        // The service catches this rejection while reading the custom URL and carries on with the
        // build URL, so `load` still resolves to true. Only a failure to get the configured URL
        // makes a load fail.
        stored: () => Promise.reject(new Error('secure store failed')),
        expected: BUILD_URL,
      },
    ])('customUrl $name -> $expected', async ({ stored, expected }) => {
      const { service, http } = create(BUILD_URL, stored);
      await expect(service.load()).resolves.toBe(true);
      expect(await firstValueFrom(service.getServerUrl())).toBe(expected);
      expect(service.getServerUrlInstant()).toBe(expected);
      expect(service.initialized).toBe(true);
      expect(storage.getItemWithPromise).toHaveBeenCalledWith('customUrl');
      // Fails if a request is still open, which shows that a build URL keeps the service from
      // asking for the file.
      http.verify();
    });
  });

  describe('with the server-URL file', () => {
    async function loadWithFile(
      stored: string | null,
      answer: (http: HttpTestingController) => void,
    ) {
      const { service, http } = create('', async () => stored);
      const loaded = service.load();
      await Promise.resolve();
      // The request must be answered while `load` is pending; awaiting `loaded` before this call
      // would wait forever, since nothing else flushes the response.
      answer(http);
      const result = await loaded;
      http.verify();
      return { service, result };
    }

    it.each([
      { stored: null, expected: FILE_URL },
      { stored: JSON.stringify(DEMO_URL), expected: DEMO_URL },
    ])('uses $expected when customUrl is $stored', async ({ stored, expected }) => {
      const { service, result } = await loadWithFile(stored, (http) =>
        http.expectOne('./assets/server-url.json').flush({ serverUrl: FILE_URL }),
      );
      expect(result).toBe(true);
      expect(await firstValueFrom(service.getServerUrl())).toBe(expected);
      expect(service.initialized).toBe(true);
    });

    it.each([
      {
        name: 'a missing file',
        answer: (http: HttpTestingController) =>
          http
            .expectOne('./assets/server-url.json')
            .flush('missing', { status: 404, statusText: 'Not Found' }),
      },
      {
        name: 'a file without serverUrl',
        answer: (http: HttpTestingController) =>
          http.expectOne('./assets/server-url.json').flush({}),
      },
    ])('falls back to the app origin on $name', async ({ answer }) => {
      // A demo URL is stored here, yet it must not rescue the load: the file is read first, and
      // its error skips the reading of the custom URL.
      const { service, result } = await loadWithFile(JSON.stringify(DEMO_URL), answer);
      expect(result).toBe(false);
      // A failed load still emits, so callers waiting for the first URL are released instead of
      // hanging.
      expect(await firstValueFrom(service.getServerUrl())).toBe('');
      expect(service.initialized).toBe(false);
      expect(
        log()
          .at('error')
          .map((line) => line.message),
      ).toContain('Error while loading server url. Create assets/server-url.json file first.');
    });
  });

  it('stores a custom URL and makes it the server URL at once', async () => {
    const { service } = create(BUILD_URL, async () => null);
    await service.load();
    service.setCustomServerUrl(DEMO_URL);
    expect(storage.setItem).toHaveBeenCalledWith('customUrl', DEMO_URL);
    // The new URL arrives through the same replaying subject, so no second `load` is needed.
    expect(await firstValueFrom(service.getServerUrl())).toBe(DEMO_URL);
  });
});
