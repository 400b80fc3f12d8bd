/*
 * Checks how the blob service turns HTTP responses into object URLs, saved files or errors, and
 * when it gives those URLs back. Each test subscribes, answers the pending request through the
 * HTTP testing controller, then moves a fake clock to see the release. Stubs for URL creation, URL
 * revocation and link clicks write to the arrays `created`, `revoked` and `clicked`, which the
 * assertions read and `beforeEach` empties.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { BlobService, OBJECT_URL_GRACE_MS, OPENED_URL_LIFETIME_MS } from './blob.service';

describe('BlobService', () => {
  let service: BlobService;
  let http: HttpTestingController;
  let created: string[];
  let revoked: string[];
  let clicked: { download: string; href: string; downloadurl?: string }[];

  beforeEach(() => {
    // Must be in place before a test starts the service's release timers; otherwise they would run
    // on real time and `advanceTimersByTime` could not reach them.
    vi.useFakeTimers();
    created = [];
    revoked = [];
    clicked = [];
    let count = 0;
    URL.createObjectURL = vi.fn(() => {
      count += 1;
      const address = `blob:http://localhost/${count}`;
      created.push(address);
      return address;
    });
    URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
    // A plain `function`, since an arrow function would not receive the clicked anchor as `this`.
    // The values are copied at the moment of the click, so later changes to the anchor do not
    // affect them.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        download: this.download,
        href: this.href,
        downloadurl: this.dataset['downloadurl'],
      });
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), BlobService],
    });
    service = TestBed.inject(BlobService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Fails the test if it left a request unanswered.
    http.verify();
  });

  // Call it after subscribing: HttpClient sends nothing before that, and `expectOne` throws unless
  // exactly one request matches. The flush delivers synchronously, so assertions can follow
  // directly.
  function answer(url: string, type: string, headers: Record<string, string> = {}): void {
    http.expectOne(url).flush(new Blob(['%PDF'], { type }), {
      headers: new HttpHeaders({ 'content-type': type, ...headers }),
    });
  }

  describe('getUrl', () => {
    it('gives an object URL for a PDF, completes, and releases the URL after a minute', () => {
      const seen: (string | null)[] = [];
      let completed = false;
      service.getUrl('api/files/1').subscribe({
        next: (value) => seen.push(value),
        complete: () => (completed = true),
      });
      answer('api/files/1', 'application/pdf', {
        'content-disposition': 'inline; filename="a.pdf"',
      });
      expect(seen).toEqual(['blob:http://localhost/1']);
      expect(completed).toBe(true);
      expect(clicked).toEqual([]);
      // Tests both sides of the limit: one millisecond early nothing is revoked, and the next
      // millisecond revokes the URL.
      vi.advanceTimersByTime(OPENED_URL_LIFETIME_MS - 1);
      expect(revoked).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(revoked).toEqual(['blob:http://localhost/1']);
    });

    it('saves a spreadsheet under its Cyrillic name, gives null and releases the URL', async () => {
      const type = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
      const result = firstValueFrom(service.getUrl('api/files/2'));
      // The header carries two names. The percent-encoded `filename*` must win over the plain one:
      // `%D0%98` is the UTF-8 for И, and the whole decodes to Извештај.xlsx.
      answer('api/files/2', type, {
        'content-disposition':
          'attachment; filename="izvestaj.xlsx"; filename*=UTF-8\'\'%D0%98%D0%B7%D0%B2%D0%B5%D1%88%D1%82%D0%B0%D1%98.xlsx',
      });
      expect(await result).toBeNull();
      expect(clicked).toEqual([
        {
          download: 'Извештај.xlsx',
          href: 'blob:http://localhost/1',
          downloadurl: `${type}:Извештај.xlsx:blob:http://localhost/1`,
        },
      ]);
      expect(document.querySelector('a[download]')).toBeNull();
      vi.advanceTimersByTime(OBJECT_URL_GRACE_MS);
      expect(revoked).toEqual(['blob:http://localhost/1']);
    });

    it('fails when the response names no file, and makes no URL', async () => {
      const result = firstValueFrom(service.getUrl('api/files/3'));
      answer('api/files/3', 'application/pdf');
      await expect(result).rejects.toThrow(/content-disposition/);
      // No URL may exist here, because a failed call hands the caller nothing to release.
      expect(created).toEqual([]);
    });

    it('passes a failed request on as a failure', async () => {
      const result = firstValueFrom(service.getUrl('api/files/4'));
      http.expectOne('api/files/4').flush(null, { status: 404, statusText: 'Not Found' });
      await expect(result).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('getSafeUrl', () => {
    // Angular returns the string in this context only for a value marked as a resource URL; a
    // plain string makes `sanitize` throw.
    const unwrap = (value: SafeResourceUrl) =>
      TestBed.inject(DomSanitizer).sanitize(5 /* SecurityContext.RESOURCE_URL */, value);

    it.each(['image/png', 'image/jpeg', 'application/pdf', 'image/webp'])(
      'marks an object URL of a %s blob as trusted, released a grace after its holder lets go',
      (type) => {
        const seen: SafeResourceUrl[] = [];
        const holder = service.getSafeUrl('api/files/5').subscribe((value) => seen.push(value));
        answer('api/files/5', type);
        expect(seen.map(unwrap)).toEqual(['blob:http://localhost/1']);
        // Time alone must not release the URL while the subscription is held; the grace period
        // starts at `unsubscribe`.
        vi.advanceTimersByTime(OBJECT_URL_GRACE_MS * 3);
        expect(revoked).toEqual([]);
        holder.unsubscribe();
        vi.advanceTimersByTime(OBJECT_URL_GRACE_MS);
        expect(revoked).toEqual(['blob:http://localhost/1']);
      },
    );

    it.each(['text/html', 'image/svg+xml', 'application/javascript', 'text/plain', ''])(
      'refuses a %j blob and makes no URL',
      async (type) => {
        const result = firstValueFrom(service.getSafeUrl('api/files/6'));
        answer('api/files/6', type);
        await expect(result).rejects.toThrow(/is not shown in the page/);
        expect(created).toEqual([]);
      },
    );
  });

  // Columns are content type, openable, PDF, image. Being an image does not imply openable, as GIF
  // and SVG show, and a `charset` parameter is enough to stop `text/plain` from matching.
  it.each<[string, boolean, boolean, boolean]>([
    ['application/pdf', true, true, false],
    ['image/png', true, false, true],
    ['image/gif', false, false, true],
    ['image/svg+xml', false, false, true],
    ['text/plain', true, false, false],
    ['text/plain; charset=utf-8', false, false, false],
    ['application/zip', false, false, false],
  ])('%s: opens in the browser %s, PDF %s, image %s', (type, openable, pdf, image) => {
    expect([
      service.canOpenFileInBrowserByContentType(type),
      service.isPdf(type),
      service.isImage(type),
    ]).toEqual([openable, pdf, image]);
  });
});
