/*
 * Renders PdfDialogComponent with its viewer library replaced by a stub component, so tests can
 * read the inputs the dialog passes to the viewer and emit the viewer's events by hand. Each test
 * calls `open` with its dialog data, which builds the test bed, resets the recorded closes, prints
 * and toasts, and runs the first change detection. `viewerOf` then renders again and returns the
 * stub, or undefined while the dialog shows no document.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgxExtendedPdfViewerModule, NgxExtendedPdfViewerService } from 'ngx-extended-pdf-viewer';
import { of } from 'rxjs';

import { TranslatePipe } from '../../libs/common/translate.pipe';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import {
  RecordingLogSink,
  provideRecordingLogSink,
} from '../../platform-core/logging/recording-log-sink';
import { OverlayNotificationService } from '../../platform-core/notices/overlay-notification.service';
import { PdfDialogComponent } from './pdf-dialog.component';
import { PdfDialogData } from './pdf-dialog-data';
import { StubPdfViewerComponent } from './testing/stub-pdf-viewer.component';

/** Bytes made in the test environment's own realm, as the HTTP testing back end wants them. */
function pdfBytes(text = '%PDF-'): ArrayBuffer {
  // One byte per character, which holds for the plain ASCII used here: "%PDF-" gives 5 bytes and
  // an empty text gives a buffer of length 0.
  const bytes = new ArrayBuffer(text.length);
  new Uint8Array(bytes).set([...text].map((character) => character.charCodeAt(0)));
  return bytes;
}

describe('PdfDialogComponent', () => {
  // One entry per call, each the full argument list: closing without a result records [], closing
  // after a print records [{ afterPrint: true }].
  let closes: unknown[][];
  let prints: number;
  let toasts: string[];
  let sink: RecordingLogSink;

  // Call it once per test and before injecting anything, since the test bed cannot be configured
  // again after it has created its injector.
  function open(data: PdfDialogData | null): ComponentFixture<PdfDialogComponent> {
    closes = [];
    prints = 0;
    toasts = [];
    const recording = provideRecordingLogSink();
    sink = recording.sink;
    TestBed.configureTestingModule({
      imports: [PdfDialogComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        recording.provider,
        { provide: DIALOG_DATA, useValue: data },
        { provide: DialogRef, useValue: { close: (...args: unknown[]) => closes.push(args) } },
        { provide: NgxExtendedPdfViewerService, useValue: { print: () => (prints += 1) } },
        {
          provide: OverlayNotificationService,
          useValue: { error: (key: string) => toasts.push(key) },
        },
        {
          provide: TranslateService,
          useValue: { translate: (key: string) => key, selectTranslate: (key: string) => of(key) },
        },
      ],
    });
    // Has to come before `createComponent`, as a component's imports cannot be overridden once the
    // test bed is instantiated.
    TestBed.overrideComponent(PdfDialogComponent, {
      remove: { imports: [NgxExtendedPdfViewerModule] },
      add: { imports: [StubPdfViewerComponent, TranslatePipe] },
    });
    const fixture = TestBed.createComponent(PdfDialogComponent);
    // Triggers `ngOnInit`, so by the time `open` returns the document is set, the request is
    // pending or the error is logged.
    fixture.detectChanges();
    return fixture;
  }

  const viewerOf = (fixture: ComponentFixture<PdfDialogComponent>) => {
    // Renders signal changes made since the last pass, such as a reply just flushed; without it
    // the query would see the old view.
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(StubPdfViewerComponent))?.componentInstance as
      StubPdfViewerComponent | undefined;
  };

  // With both sources given the document wins, and `verify` confirms that the address was never
  // requested. The viewer gets the very same buffer object.
  it('shows a given document at once under its file name, with the toolbar', () => {
    const document = pdfBytes();
    const viewer = viewerOf(open({ document, url: 'api/ignored', fileName: 'report.pdf' }));
    expect(viewer?.src).toBe(document);
    expect(viewer?.filenameForDownload).toBe('report.pdf');
    expect(viewer?.showToolbar).toBe(true);
    expect(viewer?.height).toBe('90vh');
    TestBed.inject(HttpTestingController).verify();
  });

  // The text "false" is not a boolean, so the toolbar signal keeps its default of true. Without a
  // file name in the data, the download is named "document".
  it('fetches {url} as raw bytes and offers them as "document"; "false" as text keeps the toolbar', () => {
    const fixture = open({ url: 'api/html-templates/3/pdf', showToolbar: 'false' });
    expect(viewerOf(fixture)).toBeUndefined();
    const request = TestBed.inject(HttpTestingController).expectOne('api/html-templates/3/pdf');
    expect(request.request.responseType).toBe('arraybuffer');
    request.flush(pdfBytes());
    const viewer = viewerOf(fixture);
    expect(viewer?.filenameForDownload).toBe('document');
    expect(viewer?.showToolbar).toBe(true);
  });

  it('hides the toolbar only for the truth value false', () => {
    expect(viewerOf(open({ document: pdfBytes(), showToolbar: false }))?.showToolbar).toBe(false);
  });

  // The request asks for an array buffer, so the error body arrives as bytes too, and the message
  // key has to be read out of the JSON they encode.
  it("a failed fetch shows the back end's message and no viewer", () => {
    const fixture = open({ url: 'api/html-templates/3/pdf' });
    TestBed.inject(HttpTestingController)
      .expectOne('api/html-templates/3/pdf')
      .flush(pdfBytes('{"errorMessage":"ERRORS.TEMPLATE_MISSING"}'), {
        status: 404,
        statusText: 'Not Found',
      });
    expect(toasts).toEqual(['ERRORS.TEMPLATE_MISSING']);
    expect(viewerOf(fixture)).toBeUndefined();
  });

  // A successful reply with a zero-length body fails the `byteLength > 0` check and takes the
  // generic toast, leaving the document null.
  it('an empty reply is an error, not an empty viewer', () => {
    const fixture = open({ url: 'api/html-templates/3/pdf' });
    TestBed.inject(HttpTestingController).expectOne('api/html-templates/3/pdf').flush(pdfBytes(''));
    expect(toasts).toEqual(['ERRORS.PDF_NOT_LOADED']);
    expect(viewerOf(fixture)).toBeUndefined();
  });

  // Null dialog data is replaced by an empty object, so both cases reach the same branch, which
  // logs and sends no request.
  it.each([[{}], [null]])('with neither document nor URL (%o) logs and stays empty', (data) => {
    const fixture = open(data);
    expect(viewerOf(fixture)).toBeUndefined();
    expect(sink.at('error').map((line) => line.message)).toEqual([
      'You must provide either an url or a document',
    ]);
  });

  // The print waits for `pagesLoaded`, so the count is still 0 after rendering. The second
  // `afterPrint` is dropped by the `printed` flag, which leaves a single close.
  it('prints once the pages have loaded when asked to, and closes once with {afterPrint: true}', () => {
    const viewer = viewerOf(open({ document: pdfBytes(), openBrowserPrintDialogByDefault: true }));
    expect(prints).toBe(0);
    viewer?.pagesLoaded.emit({});
    expect(prints).toBe(1);
    viewer?.afterPrint.emit();
    viewer?.afterPrint.emit();
    expect(closes).toEqual([[{ afterPrint: true }]]);
  });

  // Closing depends on the `afterPrint` event alone, not on the option that starts the print.
  it('does not print by itself without the option, but closes after a print from the toolbar', () => {
    const viewer = viewerOf(open({ document: pdfBytes() }));
    viewer?.pagesLoaded.emit({});
    expect(prints).toBe(0);
    viewer?.afterPrint.emit();
    expect(closes).toEqual([[{ afterPrint: true }]]);
  });

  it('closes without a result from its header', () => {
    const fixture = open({ document: pdfBytes() });
    fixture.debugElement.query(By.css('[data-cy="dialog-close-button"]')).nativeElement.click();
    // One close call with no arguments, which the opener can tell apart from a close after a
    // print.
    expect(closes).toEqual([[]]);
  });

  // The emitted source goes into the document signal, so the viewer has to be looked up again
  // after a new render to see it as its input.
  it('takes a changed source as its document', () => {
    const fixture = open({ document: pdfBytes() });
    const changed = pdfBytes('%PDF-1.7');
    viewerOf(fixture)?.srcChange.emit(changed);
    expect(viewerOf(fixture)?.src).toBe(changed);
  });
});
