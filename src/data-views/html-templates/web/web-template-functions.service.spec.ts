/*
 * Calls the web template functions by name, as markup does, and checks what reaches dialogs, PDFs,
 * the loader, the router and the event stream. Each test runs setUp to configure the injector and
 * then install, which registers the functions and returns a caller. Dialogs and PDFs are mocks: a
 * test ends a dialog by pushing a result into the shared closed subject, and answers print
 * requests through the HTTP testing controller. Tests of events use fake timers, because the
 * stream delivers only after a quiet period.
 */
import { Dialog } from '@angular/cdk/dialog';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { LoaderService } from '../../../platform-core/notices/loader.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { PDF_DIALOG_SIZES, PdfDialogService } from '../../pdf/pdf-dialog.service';
import { TemplateFunctionRegistry } from '../functions/template-function-registry.service';
import { DESKTOP_DEVICE } from './desktop-device.token';
import { HtmlTemplateEvent } from './html-template-event';
import { HtmlTemplateEventsService } from './html-template-events.service';
import { RenderHtmlTemplateDialogComponent } from './render-html-template-dialog.component';
import {
  WEB_TEMPLATE_FUNCTION_NAMES,
  WebTemplateFunctions,
} from './web-template-functions.service';
import { WEB_POPUP_DIALOG_PROVIDER_TOKEN } from './web-popup-dialog-provider.token';

// Markup names its dialogs by class-like selectors.
// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'ReferralDialog', template: '' })
class ReferralDialogComponent {}

/** A text's UTF-8 bytes in an ArrayBuffer of this realm. */
function bytesOf(text: string): ArrayBuffer {
  // An array-buffer response must be flushed as an ArrayBuffer, so the encoded bytes are copied
  // into one created here.
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

describe('WebTemplateFunctions', () => {
  let log: ReturnType<typeof provideRecordingLogSink>;
  let closed: Subject<unknown>;
  let dialog: { open: ReturnType<typeof vi.fn> };
  let pdfs: { open: ReturnType<typeof vi.fn> };
  let loader: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
  let overlay: { error: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let desktop = true;

  // Tests call this themselves, before install, since the injector can no longer be configured
  // once something has been injected. The popup token is a multi provider whose value is itself a
  // list, which gives the list of lists that the token's type asks for.
  function setUp(): void {
    log = provideRecordingLogSink();
    closed = new Subject<unknown>();
    dialog = {
      open: vi.fn(() => {
        // A fresh subject for each opened dialog means that a result pushed later reaches only the
        // newest one, not the subscribers of dialogs opened before.
        closed = new Subject<unknown>();
        return { closed };
      }),
    };
    pdfs = { open: vi.fn().mockResolvedValue({}) };
    loader = { start: vi.fn(), stop: vi.fn() };
    overlay = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        log.provider,
        { provide: Dialog, useValue: dialog },
        { provide: PdfDialogService, useValue: pdfs },
        { provide: LoaderService, useValue: loader },
        { provide: OverlayNotificationService, useValue: overlay },
        { provide: DESKTOP_DEVICE, useFactory: () => desktop },
        {
          provide: WEB_POPUP_DIALOG_PROVIDER_TOKEN,
          multi: true,
          useValue: [ReferralDialogComponent],
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // The variable outlives a test, and one case below sets it to false.
  beforeEach(() => {
    desktop = true;
  });

  // Runs after a failed test too, so fake time cannot leak into the tests that await real
  // promises.
  afterEach(() => vi.useRealTimers());

  // The returned caller looks the name up at each call. An unknown name gives undefined and no
  // error, so a misspelt name shows up only in the assertions that follow.
  function install(
    route: ActivatedRoute | null = null,
  ): (name: string, ...args: unknown[]) => unknown {
    TestBed.inject(WebTemplateFunctions).install(route, RenderHtmlTemplateDialogComponent);
    const registry = TestBed.inject(TemplateFunctionRegistry);
    return (name, ...args) => registry.get(name)?.(...args);
  }

  it('answers to all nine names', () => {
    setUp();
    install();
    const registry = TestBed.inject(TemplateFunctionRegistry);
    // Keeps the names that have no function, so a failure lists exactly what is missing.
    expect(WEB_TEMPLATE_FUNCTION_NAMES.filter((name) => !registry.get(name))).toEqual([]);
  });

  it('opens the PDF dialog with the parameter in place of the first "[0]"', async () => {
    setUp();
    const call = install();
    await call('openPdfDialog', 'api/pdf/[0]/x/[0]', 7);
    await call('openPdfDialog', 'api/pdf/[0]');
    // The parameter 7 fills the first placeholder and leaves the second; without a parameter the
    // address stays as written.
    expect(pdfs.open.mock.calls).toEqual([[{ url: 'api/pdf/7/x/[0]' }], [{ url: 'api/pdf/[0]' }]]);
  });

  it.each<[boolean, string]>([
    [false, '95vw'],
    [true, '800px'],
  ])(
    'opens a dialog with only its sizes and data (desktop %s: maxWidth %s)',
    (isDesktop, maxWidth) => {
      // Must be set before the device token is first injected, because its factory runs once per
      // injector and the value is then kept.
      desktop = isDesktop;
      setUp();
      const call = install();
      call(
        'openDialog',
        'ReferralDialog',
        '{"maxWidth": "800px", "maxWidthTablet": "95vw", "data": {"id": 3}, "hasBackdrop": false}',
      );
      // The options are compared as a whole, so a backdrop setting or a tablet width that slipped
      // through from the markup would fail the test. The focus setting does not come from the
      // markup.
      expect(dialog.open).toHaveBeenCalledWith(ReferralDialogComponent, {
        maxWidth,
        data: { id: 3 },
        autoFocus: 'dialog',
      });
    },
  );

  it('publishes the named event after the dialog closes, with a truthy result only', async () => {
    // Fake time has to be on before the first event is pushed, or the quiet period would run on
    // the real clock.
    vi.useFakeTimers();
    setUp();
    const call = install();
    const events: HtmlTemplateEvent[] = [];
    TestBed.inject(HtmlTemplateEventsService).events$.subscribe((event) => events.push(event));
    for (const result of [{ saved: true }, false, null, undefined]) {
      call('openDialog', 'ReferralDialog', '', 'referral-saved', '{"id": 3}');
      closed.next(result);
      // Ends the quiet period after each dialog. Without it the four events would form one burst
      // and only the last would arrive.
      vi.advanceTimersByTime(500);
    }
    // The event is published however the dialog closed; only the truthy result is added to the
    // context.
    expect(events).toEqual([
      { name: 'referral-saved', context: { id: 3, dialogResult: { saved: true } } },
      { name: 'referral-saved', context: { id: 3 } },
      { name: 'referral-saved', context: { id: 3 } },
      { name: 'referral-saved', context: { id: 3 } },
    ]);
    // An empty event name publishes nothing, even though this dialog closes with true.
    call('openDialog', 'ReferralDialog', '', '');
    closed.next(true);
    vi.advanceTimersByTime(500);
    expect(events).toHaveLength(4);
  });

  it('delivers only the last of events less than 500 ms apart, 500 ms after it', () => {
    vi.useFakeTimers();
    setUp();
    const call = install();
    const events: HtmlTemplateEvent[] = [];
    TestBed.inject(HtmlTemplateEventsService).events$.subscribe((event) => events.push(event));
    call('publishEvent', 'first', '{"n": 1}');
    // The second event comes at 200 ms and restarts the wait. At 699 ms nothing has been
    // delivered, and at 700 ms the second arrives alone.
    vi.advanceTimersByTime(200);
    call('publishEvent', 'second', { n: 2 });
    vi.advanceTimersByTime(499);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([{ name: 'second', context: { n: 2 } }]);
  });

  it('fails before it opens anything for an unknown selector, bad JSON or a missing context', () => {
    setUp();
    const call = install();
    // The failures are thrown to the caller at once, so the last check can show that no dialog was
    // opened on the way.
    expect(() => call('openDialog', 'Nope', '')).toThrow('Component with selector Nope not found!');
    expect(() => call('openDialog', 'ReferralDialog', '{bad')).toThrow();
    // No context is given, and an absent context cannot be read as a JSON object.
    expect(() => call('publishEvent', 'x')).toThrow();
    expect(dialog.open).not.toHaveBeenCalled();
  });

  it('opens the template dialog with the parsed texts and its sizes', async () => {
    setUp();
    const call = install();
    // The line break inside the JSON is removed before parsing. The empty context is passed on as
    // an empty string, which is falsy, so the dialog would send a render request with the input
    // data alone.
    call('openHandlebarsDialog', 'REFERRAL_PREVIEW', '{"referralId":\r\n 1001}', '');
    expect(dialog.open).toHaveBeenCalledWith(
      RenderHtmlTemplateDialogComponent,
      expect.objectContaining({
        data: {
          templateUniqueKey: 'REFERRAL_PREVIEW',
          inputData: { referralId: 1001 },
          templateFunctionContext: '',
        },
        maxWidth: '95vw',
        maxHeight: '95vh',
      }),
    );
  });

  it('prints a template with the loader around the request and shows the PDF under its name', () => {
    setUp();
    const call = install();
    // No loader type follows the file name, so the loader starts as progress; the next test passes
    // spinner instead.
    call(
      'openPdfDialogForTemplate',
      'REFERRAL_PREVIEW',
      '{"referralId": 1}',
      '{"a": 2}',
      'upat.pdf',
    );
    expect(loader.start).toHaveBeenCalledWith({ type: 'progress' });
    const request = http.expectOne('api/html-templates/print-template');
    expect(request.request.body).toEqual({
      htmlTemplateUniqueKey: 'REFERRAL_PREVIEW',
      additionalInputData: { referralId: 1 },
      funContext: { a: 2 },
    });
    const bytes = new ArrayBuffer(4);
    // Flushing answers synchronously, so the loader and the PDF dialog can be checked without
    // waiting.
    request.flush(bytes);
    expect(loader.stop).toHaveBeenCalledTimes(1);
    expect(pdfs.open).toHaveBeenCalledWith({ document: bytes, fileName: 'upat.pdf' });
  });

  it('shows one error toast for a failed print and stops the loader', () => {
    setUp();
    const call = install();
    call('openPdfDialogForTemplate', 'X', '', '', 'x.pdf', 'spinner');
    expect(loader.start).toHaveBeenCalledWith({ type: 'spinner' });
    // The print request expects binary data, so the error body arrives as bytes too. The message
    // key has to be decoded from them before the toast can show it.
    http
      .expectOne('api/html-templates/print-template')
      .flush(bytesOf('{"errorMessage": "ERRORS.PRINT_FAILED"}'), {
        status: 500,
        statusText: 'Error',
      });
    expect(loader.stop).toHaveBeenCalledTimes(1);
    expect(overlay.error.mock.calls).toEqual([['ERRORS.PRINT_FAILED']]);
    expect(pdfs.open).not.toHaveBeenCalled();
  });

  it('prints markup, stops the loader and opens nothing, since no PDF dialog is registered', () => {
    setUp();
    const call = install();
    call('openPdfDialogForHtml', '<p>x</p>', undefined, 'a.pdf');
    const request = http.expectOne('api/html-templates/print-html');
    expect(request.request.body).toEqual({ html: '<p>x</p>', fileName: 'a.pdf' });
    // The print itself succeeds; it is showing the result that fails, because the only popup
    // registered here is the referral dialog. That failure goes to the log and raises no toast.
    request.flush(new ArrayBuffer(1));
    expect(loader.stop).toHaveBeenCalledTimes(1);
    expect(dialog.open).not.toHaveBeenCalled();
    expect(pdfs.open).not.toHaveBeenCalled();
    expect(log.sink.at('error').map((line) => line.message)).toEqual([
      'WebTemplateFunctions: the PDF could not be shown',
    ]);
    expect(overlay.error).not.toHaveBeenCalled();
  });

  it('routes from the root, relative to its element, and in a new window', async () => {
    setUp();
    const router = TestBed.inject(Router);
    // Starting below the root makes the current address differ from the root, from which the first
    // call must route.
    await router.navigateByUrl('/records/gp');
    const route = { snapshot: {} } as ActivatedRoute;
    // Set after the real navigation above, so that one still runs while the calls under test are
    // only recorded.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const call = install(route);
    await call('route', 'records/[0]?tab=[1]', 'a/b', 2);
    // The slash in the value stays inside its own segment and does not split the path, and the
    // number 2 becomes text in the query.
    expect(navigate).toHaveBeenLastCalledWith(['records', 'a/b'], { queryParams: { tab: '2' } });
    await call('routeRelative', '../preview/[0]', 5);
    // The leading dots are a segment of their own, resolved against the route that was handed to
    // install.
    expect(navigate).toHaveBeenLastCalledWith(['..', 'preview', '5'], {
      relativeTo: route,
      queryParams: {},
    });
    call('routeOnNewTab', 'preview/[0]?x=[1]', 'a b', '&');
    // A new window needs a finished address, so values are percent-encoded: the blank becomes %20,
    // and the ampersand becomes %26 instead of starting another parameter.
    expect(open).toHaveBeenCalledWith('/preview/a%20b?x=%26', '_blank', 'noopener');
    expect(PDF_DIALOG_SIZES.width).toBe('50%');
  });
});

describe('the failure of a print', () => {
  it('is an HttpErrorResponse the toast reads its key from', () => {
    // Angular keeps the error body under the error property unchanged, which is where the message
    // key is looked up.
    expect(new HttpErrorResponse({ error: { errorMessage: 'E' } }).error).toEqual({
      errorMessage: 'E',
    });
  });
});
