/*
 * Runs the offline response cache against a real SQL engine in memory, with fakes for the file
 * system, the platform and the toast. `openCache` builds a fresh set for each test and waits until
 * the cache is ready; the tests then save responses and ask for them back with requests that do or
 * do not lead to the same key. Stored text is checked through SqliteCacheService, which shares the
 * injector with the service under test. Replay delays are checked with fake timers, switched on
 * only after the cache has opened.
 */
import { HttpContext, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import initSqlJs, { SqlJsStatic } from 'sql.js';

import { FileDirectories, FilesystemPort } from '../../bridge/filesystem.port';
import { SqlitePort } from '../../bridge/sqlite.port';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { OfflineCache } from '../offline-cache';
import { CACHE_RESPONSE_CONTEXT, PDF_FILE_CONTEXT, PDF_FILE_ID_CONTEXT } from '../request-context';
import { SqlJsConnectionManager } from '../sqlite/testing/sql-js-connection-manager';
import { PlatformService } from '../../device/platform.service';
import { OfflineResponseCacheService } from './offline-response-cache.service';
import { SqliteCacheService } from './sqlite-cache.service';
import { provideRecordingLogSink } from '../../logging/recording-log-sink';

let SQL: SqlJsStatic;

// The engine is loaded once for the whole run, and `openCache` needs it, so this has to finish
// before the first test. Each test still gets its own connection manager.
beforeAll(async () => {
  SQL = await initSqlJs({ locateFile: (file) => `node_modules/sql.js/dist/${file}` });
});

/** The cache directory as a map from file name to base64 text. */
class FakeFiles {
  /**
   * Open to the tests, which replace or remove a file behind the service's back to see where
   * replayed bytes come from.
   */
  readonly files = new Map<string, string>();
  /**
   * The map is filled before the returned promise settles, because an async function runs
   * synchronously up to its first await. A test can therefore save a response and change the file
   * on the next line.
   */
  readonly writeFile = vi.fn(async (path: string, data: string, directory: string) => {
    expect(directory).toBe(FileDirectories.Cache);
    this.files.set(path, data);
    return { uri: `file:///cache/${path}` };
  });
  /**
   * Rejects for an unknown path, as a deleted file would; one test expects this very message to
   * reach the subscriber.
   */
  readonly readFile = vi.fn(async (path: string, directory: string) => {
    expect(directory).toBe(FileDirectories.Cache);
    const data = this.files.get(path);
    if (data === undefined) {
      throw new Error('File does not exist.');
    }
    return { data };
  });
}

interface Harness {
  offline: OfflineResponseCacheService;
  sqliteCache: SqliteCacheService;
  files: FakeFiles;
  toast: { error: ReturnType<typeof vi.fn> };
  manager: SqlJsConnectionManager;
}

/**
 * Builds the whole cache anew; `native` set to false stands for the browser.
 */
async function openCache(native = true): Promise<Harness> {
  const manager = new SqlJsConnectionManager(SQL);
  const files = new FakeFiles();
  const toast = { error: vi.fn().mockResolvedValue(undefined) };
  // Drops the services of an earlier call, so no entries in memory carry over from one test to the
  // next.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRecordingLogSink().provider,
      { provide: OfflineCache, useExisting: OfflineResponseCacheService },
      {
        provide: SqlitePort,
        useValue: {
          // Stays "android" for the browser case too; only `isMobile` below tells the two apart.
          platformName: () => 'android',
          createConnectionManager: async () => manager.asBridge(),
        },
      },
      {
        provide: PlatformService,
        useValue: { platformReady: of(true), isMobile: native },
      },
      { provide: ToastNotificationService, useValue: toast },
      { provide: FilesystemPort, useValue: files },
    ],
  });
  // Asks for the abstract token, as the request pipeline does. `useExisting` makes it the same
  // instance as the concrete service, which the cast relies on.
  const offline = TestBed.inject(OfflineCache) as OfflineResponseCacheService;
  // Tests save right after this call, so the cache must be readable by now. The browser case waits
  // here as well, which means `cacheReady` has to emit even without a database.
  await firstValueFrom(offline.cacheReady);
  return { offline, sqliteCache: TestBed.inject(SqliteCacheService), files, toast, manager };
}

function get(url: string, context = new HttpContext()): HttpRequest<unknown> {
  return new HttpRequest('GET', url, { context });
}

/**
 * Both values belong together: the flag marks the response as a PDF, and the id gives the name of
 * its file, so "doc-1" becomes "doc-1.pdf".
 */
function pdfContext(id: string): HttpContext {
  return new HttpContext().set(PDF_FILE_CONTEXT, true).set(PDF_FILE_ID_CONTEXT, id);
}

/**
 * Carries a session token in its headers so that the storing test can prove that headers are left
 * out of the stored text.
 */
function ok(body: unknown, url = 'https://health.example/app/api/x'): HttpResponse<unknown> {
  return new HttpResponse({
    body,
    status: 200,
    statusText: 'OK',
    url,
    headers: new HttpHeaders({ 'X-Auth-Token': 'session-secret' }),
  });
}

/** Subscribes and records what the stream delivers, so timing can be checked step by step. */
function watch<T>(stream: Observable<T>) {
  // Starts without members, so an undefined `value` means that nothing has been delivered yet.
  const seen: { value?: T; error?: unknown } = {};
  stream.subscribe({
    next: (value) => (seen.value = value),
    error: (error) => (seen.error = error),
  });
  return seen;
}

describe('OfflineResponseCacheService', () => {
  // Real timers must be back before the next `openCache`, since opening the cache may otherwise
  // wait on a clock that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('storing', () => {
    it('keeps status, status text, URL, success flag and body, but no headers', async () => {
      const { offline, sqliteCache, manager } = await openCache();
      offline.saveResponseAsCache(get('api/kelvora/patient'), ok({ name: 'Ана' }));

      // The entry is readable right after saving, without an await, because the memory copy is
      // filled before the insert is queued.
      const text = sqliteCache.getItem('GET-api/kelvora/patient');
      expect(JSON.parse(text ?? 'null')).toEqual({
        status: 200,
        statusText: 'OK',
        url: 'https://health.example/app/api/x',
        ok: true,
        body: { name: 'Ана' },
      });
      expect(text).not.toContain('session-secret');
      // The insert runs later in the write queue, so the table may be queried only after it has
      // settled.
      await sqliteCache.settled();
      const rows = manager.connections
        .get('appDatabase')
        ?.db.exec('SELECT key FROM cached')[0].values;
      expect(rows).toEqual([['GET-api/kelvora/patient']]);
    });

    // JSON cannot carry these bodies: the Blob and the ArrayBuffer would be stored as {}, and the
    // byte array as {"0":1,"1":2,"2":3}. Having no entry turns a later lookup into an ordinary
    // miss.
    it.each([
      ['a Blob', new Blob(['%PDF-1.7'])],
      ['an ArrayBuffer', new ArrayBuffer(8)],
      ['a byte array', new Uint8Array([1, 2, 3])],
    ])('does not keep a response whose body is %s', async (_case, body) => {
      const { offline, sqliteCache } = await openCache();
      offline.saveResponseAsCache(get('api/file'), ok(body));
      expect(sqliteCache.getItem('GET-api/file')).toBeNull();
    });

    it('keeps neither a request marked not to be cached nor answers it from an earlier entry', async () => {
      const { offline, sqliteCache, toast } = await openCache();
      const uncached = new HttpContext().set(CACHE_RESPONSE_CONTEXT, false);
      offline.saveResponseAsCache(get('api/contact', uncached), ok({ saved: true }));
      expect(sqliteCache.getItem('GET-api/contact')).toBeNull();

      // The context flag is not part of the key, so this ordinary request fills the very entry,
      // GET-api/contact, that the marked request would find. The lookup below must therefore fail
      // because of the flag and not for want of an entry.
      offline.saveResponseAsCache(get('api/contact'), ok({ saved: true }));
      await expect(
        firstValueFrom(offline.returnCachedRequest(get('api/contact', uncached), true)),
      ).rejects.toThrow('No cached item for request');
      expect(toast.error).toHaveBeenCalledWith('ERRORS.OFFLINE_UNAVAILABLE');
    });

    it('stores nothing in the browser', async () => {
      const { offline, sqliteCache, files } = await openCache(false);
      offline.saveResponseAsCache(get('api/a'), ok({ a: 1 }));
      offline.saveResponseAsCache(
        get('api/doc', pdfContext('doc-1')),
        ok({ id: 'doc-1', bytes: 'JVBERi0=' }),
      );
      expect(sqliteCache.getItem('GET-api/a')).toBeNull();
      expect(files.writeFile).not.toHaveBeenCalled();
    });
  });

  describe('replaying', () => {
    it('answers 5 ms after the lookup with the stored status, URL and body', async () => {
      const { offline } = await openCache();
      offline.saveResponseAsCache(
        get('api/records?year=2024'),
        ok([{ id: 1 }], 'https://health.example/app/api/records?year=2024'),
      );
      // Switched on after opening and saving but before the lookup, so that the replay delay is
      // scheduled on the fake clock.
      vi.useFakeTimers();

      const seen = watch(offline.returnCachedRequest(get('api/records?year=2024'), true));
      // At 4 ms nothing may have arrived, and the one further millisecond completes the 5. The
      // lookup reads memory only, so stepping the clock synchronously is enough.
      vi.advanceTimersByTime(4);
      expect(seen.value).toBeUndefined();
      vi.advanceTimersByTime(1);

      const response = seen.value as HttpResponse<unknown>;
      expect(response.status).toBe(200);
      expect(response.statusText).toBe('OK');
      expect(response.url).toBe('https://health.example/app/api/records?year=2024');
      expect(response.body).toEqual([{ id: 1 }]);
      expect(response.headers.keys()).toEqual([]);
    });

    it('answers a form-data post with the last form-data post to the same path', async () => {
      const { offline } = await openCache();
      const form = (user: string) => {
        const data = new FormData();
        data.append('user', user);
        return new HttpRequest('POST', 'api/report', data);
      };
      // Form bodies add nothing to the key, so all three posts share POST-api/report. The second
      // save replaces the first, and the third form, never saved itself, gets report 2.
      offline.saveResponseAsCache(form('first'), ok({ report: 1 }));
      offline.saveResponseAsCache(form('second'), ok({ report: 2 }));

      const response = await firstValueFrom(offline.returnCachedRequest(form('third'), true));
      expect(response.body).toEqual({ report: 2 });
    });

    it('tells a JSON post apart by its body', async () => {
      const { offline, toast } = await openCache();
      // Object bodies add their digest to the key, so the years 2024 and 2023 lead to different
      // entries and the second lookup misses.
      const search = (body: object) => new HttpRequest('POST', 'api/search', body);
      offline.saveResponseAsCache(search({ year: 2024 }), ok(['2024']));

      await expect(
        firstValueFrom(offline.returnCachedRequest(search({ year: 2024 }), false)),
      ).resolves.toMatchObject({
        body: ['2024'],
      });
      await expect(
        firstValueFrom(offline.returnCachedRequest(search({ year: 2023 }), false)),
      ).rejects.toThrow('No cached item for request');
      expect(toast.error).not.toHaveBeenCalled();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])(
      'on a miss fails with "No cached item for request"; toast when offline = %s',
      async (showToast, toasts) => {
        const { offline, toast } = await openCache();
        const seen = watch(offline.returnCachedRequest(get('api/never'), showToast));
        // Read straight after subscribing: a miss fails at once, without the delay that a replay
        // has.
        expect((seen.error as Error).message).toBe('No cached item for request');
        expect(toast.error).toHaveBeenCalledTimes(toasts);
        if (toasts) {
          expect(toast.error).toHaveBeenCalledWith('ERRORS.OFFLINE_UNAVAILABLE');
        }
      },
    );

    it('treats an unreadable entry as a miss', async () => {
      const { offline, sqliteCache } = await openCache();
      // Written past the response cache, which would only store a proper record. Text that does
      // not parse counts as no entry, so the caller sees the usual miss and no parse error.
      sqliteCache.setItem('GET-api/broken', 'not json');
      await expect(
        firstValueFrom(offline.returnCachedRequest(get('api/broken'), false)),
      ).rejects.toThrow('No cached item for request');
    });
  });

  describe('PDF documents', () => {
    it('keeps the bytes as "<id>.pdf" in the cache directory and the entry without body', async () => {
      const { offline, sqliteCache, files } = await openCache();
      offline.saveResponseAsCache(
        get('api/pdf/doc-1', pdfContext('doc-1')),
        ok({ id: 'doc-1', bytes: 'JVBERi0xLjc=' }),
      );

      expect(files.writeFile).toHaveBeenCalledWith(
        'doc-1.pdf',
        'JVBERi0xLjc=',
        FileDirectories.Cache,
      );
      // The entry exists although its body is null; it keeps the status and URL for the replay,
      // while the bytes are held by the file alone.
      expect(JSON.parse(sqliteCache.getItem('GET-api/pdf/doc-1') ?? 'null').body).toBeNull();
    });

    it('replays {id, bytes} from the file 200 ms after reading it', async () => {
      const { offline, files } = await openCache();
      offline.saveResponseAsCache(
        get('api/pdf/doc-1', pdfContext('doc-1')),
        ok({ id: 'doc-1', bytes: 'JVBERi0xLjc=' }),
      );
      // Changes the file after saving, so the bytes expected below can only come from the file and
      // not from anything kept in memory.
      files.files.set('doc-1.pdf', 'JVBERi0xLjg=');
      vi.useFakeTimers();

      const seen = watch(
        offline.returnCachedRequest(get('api/pdf/doc-1', pdfContext('doc-1')), true),
      );
      // The async variant also lets promises settle, which is needed because the 200 ms start only
      // when the file has been read. After 199 ms the read is done but nothing is delivered; the
      // last millisecond brings the answer.
      await vi.advanceTimersByTimeAsync(199);
      expect(files.readFile).toHaveBeenCalledWith('doc-1.pdf', FileDirectories.Cache);
      expect(seen.value).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect((seen.value as HttpResponse<unknown>).body).toEqual({
        id: 'doc-1',
        bytes: 'JVBERi0xLjg=',
      });
    });

    it('fails the stream when the file is gone', async () => {
      const { offline, files } = await openCache();
      offline.saveResponseAsCache(
        get('api/pdf/doc-1', pdfContext('doc-1')),
        ok({ id: 'doc-1', bytes: 'JVBERi0=' }),
      );
      // The entry is still there and only its file is missing, so the subscriber gets the file
      // system's error instead of "No cached item for request".
      files.files.clear();
      await expect(
        firstValueFrom(
          offline.returnCachedRequest(get('api/pdf/doc-1', pdfContext('doc-1')), true),
        ),
      ).rejects.toThrow('File does not exist.');
    });

    // The id becomes part of a file name, so one with slashes or dots could point to another place
    // than the cache directory. Such an id makes saving store neither file nor entry, and makes a
    // lookup count as a miss.
    it.each(['../../files/settings', 'a/b', 'doc.1', ''])(
      'neither writes nor reads the file of the id %j',
      async (id) => {
        const { offline, sqliteCache, files, toast } = await openCache();
        offline.saveResponseAsCache(
          get('api/pdf/x', pdfContext(id)),
          ok({ id, bytes: 'JVBERi0=' }),
        );
        expect(files.writeFile).not.toHaveBeenCalled();
        expect(sqliteCache.getItem('GET-api/pdf/x')).toBeNull();

        // An entry kept under a sound id is still not read back under a bad one.
        offline.saveResponseAsCache(
          get('api/pdf/x', pdfContext('doc-2')),
          ok({ id: 'doc-2', bytes: 'JVBERi0=' }),
        );
        // The id is not part of the key, so this request does lead to the entry saved for doc-2.
        // It must be refused for its id before any file is read, which the check on `readFile`
        // confirms.
        await expect(
          firstValueFrom(offline.returnCachedRequest(get('api/pdf/x', pdfContext(id)), true)),
        ).rejects.toThrow('No cached item for request');
        expect(files.readFile).not.toHaveBeenCalled();
        expect(toast.error).toHaveBeenCalledWith('ERRORS.OFFLINE_UNAVAILABLE');
      },
    );
  });
});
