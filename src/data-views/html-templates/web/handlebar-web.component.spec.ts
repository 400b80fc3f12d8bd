/*
 * Renders the markup element and the template dialog with their real pipeline and checks the
 * resulting DOM. The element's tests drive it through a host whose signals feed its inputs, and
 * wait for the pipeline before they look. The dialog's tests configure the injector with the
 * dialog data first, then answer its HTTP request by hand. Toasts, the dialog reference and, for
 * the dialog, the dialog opener are replaced by mocks, so calls to them can be compared exactly.
 */
import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../../platform-core/i18n/translation-testing';
import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { TemplateFunctionRegistry } from '../functions/template-function-registry.service';
import { ServerHtmlPipeline } from '../server-html/server-html-pipeline.service';
import { HandlebarWebComponent, PREVENT_JS_SANDBOX } from './handlebar-web.component';
import { HandlebarWebModule } from './handlebar-web.module';
import { RenderHtmlTemplateDialogComponent } from './render-html-template-dialog.component';

@Component({
  imports: [HandlebarWebComponent],
  template: `<handlebar
    [html]="html()"
    [preventJS]="preventJS()"
    [highlight]="highlight()"
    [searchWord]="word()"
    questionname="question-7"
  />`,
})
class HostComponent {
  /**
   * Starts as null, so the element first renders with no markup, and a test decides when some
   * arrives.
   */
  readonly html = signal<string | null>(null);
  readonly preventJS = signal(false);
  readonly highlight = signal(false);
  readonly word = signal('');
}

/** A page as the app's pages are: it brings the element through its module. */
@Component({
  imports: [HandlebarWebModule],
  template: `<handlebar html="<p>x</p>" />`,
})
class ModulePageComponent {}

/**
 * The name is split by a bold element and the button carries an inline handler, so one string
 * shows both that structure survives and that handlers do not.
 */
const MARKUP =
  '<p class="note">Марија <b>Трајковска</b></p><button onclick="route(\'home\')">Home</button>';

describe('HandlebarWebComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let overlay: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    overlay = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslationTesting(),
        provideRecordingLogSink().provider,
        { provide: OverlayNotificationService, useValue: overlay },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Markup is written only after the purifier's promise resolves, so a single change detection
  // would still find the old content. The first pass runs the element's effect, the waits let its
  // continuation run, and the last pass settles the view. Call it again after each change of a
  // host signal.
  async function show(): Promise<HTMLElement> {
    fixture.detectChanges();
    await TestBed.inject(ServerHtmlPipeline).ready();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows nothing before markup arrives, then the markup through the pipeline', async () => {
    let host = await show();
    expect(host.querySelector('.handlebar-content')?.innerHTML).toBe('');
    fixture.componentInstance.html.set(MARKUP);
    host = await show();
    expect(host.querySelector('.note')?.textContent).toBe('Марија Трајковска');
    // Null also proves that the button itself is still there: with no button the optional call
    // would give undefined and the check would fail.
    expect(host.querySelector('button')?.getAttribute('onclick')).toBeNull();
    // No test code installs the functions; creating the element did it in its constructor.
    expect(TestBed.inject(TemplateFunctionRegistry).get('routeRelative')).toBeTypeOf('function');
  });

  it('installs the functions with the template dialog of the module the page imports', () => {
    // The spy keeps a real dialog from being built; only the arguments matter here.
    const open = vi.spyOn(TestBed.inject(Dialog), 'open').mockReturnValue({} as DialogRef);
    // The dialog component reaches the element through the provider of the imported module. The
    // host above imports the element alone and has no such provider.
    TestBed.createComponent(ModulePageComponent).detectChanges();
    TestBed.inject(TemplateFunctionRegistry).get('openHandlebarsDialog')?.('K', '{}', '{}');
    expect(open).toHaveBeenCalledWith(
      RenderHtmlTemplateDialogComponent,
      expect.objectContaining({ maxWidth: '95vw', maxHeight: '95vh' }),
    );
  });

  it('with an empty search word shows the markup exactly as without highlighting', async () => {
    fixture.componentInstance.html.set(MARKUP);
    const plain = (await show()).querySelector('.handlebar-content')?.innerHTML;
    // Changing this signal reruns the element's effect, so the second reading comes from the
    // highlighting path and not from the first rendering.
    fixture.componentInstance.highlight.set(true);
    const highlighted = (await show()).querySelector('.handlebar-content')?.innerHTML;
    expect(highlighted).toBe(plain);
  });

  it('wraps each match of the search word', async () => {
    fixture.componentInstance.html.set(MARKUP);
    fixture.componentInstance.highlight.set(true);
    // The lower-case word finds the capitalised start of the first name. Only the three matching
    // letters are wrapped, in their original case.
    fixture.componentInstance.word.set('мар');
    const host = await show();
    expect([...host.querySelectorAll('.highlighted-text')].map((span) => span.textContent)).toEqual(
      ['Мар'],
    );
  });

  it('puts the markup into a frame in which no script may run', async () => {
    fixture.componentInstance.preventJS.set(true);
    // Framed markup skips the pipeline and becomes the frame's document unchanged, inline handler
    // included. That is why the source is compared with the whole string below, and why the
    // sandbox must not allow scripts.
    fixture.componentInstance.html.set(MARKUP);
    const host = await show();
    const frame = host.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.id).toBe('question-7');
    // The element's template spells the sandbox value out a second time, so this check keeps the
    // template and the exported constant equal.
    expect(frame.getAttribute('sandbox')).toBe(PREVENT_JS_SANDBOX);
    expect(PREVENT_JS_SANDBOX.split(' ')).not.toContain('allow-scripts');
    expect(frame.srcdoc).toBe(MARKUP);
    expect(host.querySelector('.handlebar-content')).toBeNull();
  });
});

describe('RenderHtmlTemplateDialogComponent', () => {
  let http: HttpTestingController;
  let overlay: { error: ReturnType<typeof vi.fn> };
  let close: ReturnType<typeof vi.fn>;

  // Providers must be in place before the component is created, because it injects its data and
  // dialog reference while it is constructed. The first change detection runs its init hook, so
  // the request is already waiting when this returns.
  function open(data: unknown): ComponentFixture<RenderHtmlTemplateDialogComponent> {
    overlay = { error: vi.fn() };
    close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslationTesting(),
        provideRecordingLogSink().provider,
        { provide: OverlayNotificationService, useValue: overlay },
        { provide: DIALOG_DATA, useValue: data },
        { provide: DialogRef, useValue: { close, config: { ariaLabelledBy: 'title-x' } } },
        { provide: Dialog, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(RenderHtmlTemplateDialogComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('asks for its template once, shows it, and closes with false', async () => {
    const fixture = open({ templateUniqueKey: 'REF/1', inputData: { referralId: 1 } });
    // Input data without a context takes the render route. The slash in the key is sent as %2F,
    // which keeps the key one path segment.
    http.expectOne('api/html-templates/REF%2F1/render').flush({ html: '<p class="x">Упат</p>' });
    fixture.detectChanges();
    await TestBed.inject(ServerHtmlPipeline).ready();
    // One turn of the timer queue lets the nested element write the purified markup after the
    // pipeline is ready.
    await new Promise((done) => setTimeout(done));
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.x')?.textContent).toBe('Упат');
    expect(host.querySelector('h2')?.id).toBe('title-x');
    host.querySelector<HTMLButtonElement>('[data-cy="dialog-close-button"]')?.click();
    expect(close).toHaveBeenCalledWith(false);
    // The first request was consumed by the expectation above, so an empty list means that no
    // second one was sent.
    expect(http.match((request) => request.url.startsWith('api/html-templates'))).toEqual([]);
  });

  it('shows one error toast when the template cannot be loaded', () => {
    // A context without input data takes the compile route.
    open({ templateUniqueKey: 'REF', templateFunctionContext: { a: 1 } });
    http
      .expectOne('api/html-templates/uniqueKey/REF/compile')
      .flush({ errorMessage: 'ERRORS.TEMPLATE' }, { status: 500, statusText: 'Error' });
    expect(overlay.error.mock.calls).toEqual([['ERRORS.TEMPLATE']]);
  });
});
