/*
 * Checks the shared module as its users meet it: through the injector, and through a host
 * component whose template chains its pipes. Each test starts from a fresh injector with a stubbed
 * translation service that prefixes keys with "t:", so an expected text shows which key was asked
 * for. The remaining cases call single pipes and the active project service directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, SecurityContext, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ConfirmDialogService } from '../dialogs/confirm-dialog.service';
import { HighlightPipe } from '../pipes/highlight.pipe';
import { ActiveProjectService } from './active-project.service';
import { BlobService } from './blob.service';
import { TranslateAllPipe } from './pipes/translate-all.pipe';
import { TrustUrlPipe } from './pipes/trust-url.pipe';
import { SHARED_PIPES, SharedModule } from './shared.module';

/**
 * Each element isolates one pipe or chain, and its id is what the template test queries; the
 * dialog header is there to prove that the module exports the dialog blocks too.
 */
@Component({
  selector: 'shared-host',
  imports: [SharedModule],
  template: `<p id="label">{{ true | booleanToMkLabel | translate }}</p>
    <p id="text">{{ 'a b c d e f' | maxTextLength: 4 }}</p>
    <p id="not">{{ [] | arrayNotEmpty | not }}</p>
    <a id="link" [href]="'javascript:alert(1)' | trustUrl">x</a>
    <a id="safe" [href]="'https://example.org/' | trustUrl">y</a>
    <div id="marked" [innerHTML]="'<p>Ана</p>' | highlight: 'ан' | trust"></div>
    <dialog-header><h3>Title</h3></dialog-header>`,
})
class SharedHostComponent {}

describe('SharedModule', () => {
  beforeEach(() => {
    // The testing HTTP provider must follow provideHttpClient, since it replaces the real backend
    // that the former registers.
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: TranslateService,
          useValue: {
            // One form answers with a stream and the other with a plain string; TranslateAllPipe
            // uses the plain one.
            selectTranslate: (key: string) => of(`t:${key}`),
            translate: (key: string) => `t:${key}`,
          },
        },
      ],
    });
  });

  it('offers 25 pipes, each of them also injectable, and its three services', () => {
    // The set drops duplicates, so a pipe listed twice would lower the count; adding or removing a
    // pipe means changing this number.
    expect(new Set(SHARED_PIPES).size).toBe(25);
    for (const pipe of SHARED_PIPES as Type<unknown>[]) {
      expect(TestBed.inject(pipe)).toBeInstanceOf(pipe);
    }
    expect(TestBed.inject(BlobService)).toBeInstanceOf(BlobService);
    expect(TestBed.inject(ConfirmDialogService)).toBeInstanceOf(ConfirmDialogService);
    expect(TestBed.inject(ActiveProjectService).getActiveProject()).toBeNull();
    expect(TestBed.inject(HighlightPipe).transform('<b>x</b>', '')).toBe('<b>x</b>');
  });

  it('makes the pipes and the dialog blocks usable in templates', () => {
    const fixture = TestBed.createComponent(SharedHostComponent);
    // Bindings are written to the DOM only by change detection, so the queries below depend on
    // this call.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#label')?.textContent).toBe('t:LABELS.YES');
    // With limit 4 the character at index 4 is "c", not a blank, so the head "a b " is cut at its
    // last blank, index 3, which gives "a b" plus the dots.
    expect(root.querySelector('#text')?.textContent).toBe('a b...');
    expect(root.querySelector('#not')?.textContent).toBe('true');
    // The pipe hands this address back as a plain string, so Angular's own sanitiser adds the
    // "unsafe:" prefix when it binds the href.
    expect(root.querySelector('#link')?.getAttribute('href')).toBe('unsafe:javascript:alert(1)');
    expect(root.querySelector('#safe')?.getAttribute('href')).toBe('https://example.org/');
    // The search text "ан" is lower case while the match keeps the capital of the source text.
    expect(root.querySelector('#marked .highlighted-text')?.textContent).toBe('Ан');
    expect(root.querySelector('[data-cy="dialog-close-button"]')).not.toBeNull();
  });

  it('translateAll translates the prefix with each key', () => {
    // The prefix and key are joined with nothing between them, so the dot has to be part of the
    // prefix.
    expect(TestBed.inject(TranslateAllPipe).transform(['A', 'B'], 'LABELS.')).toEqual([
      't:LABELS.A',
      't:LABELS.B',
    ]);
  });

  it('trustUrl marks only http, https, blob and relative addresses', () => {
    const pipe = TestBed.inject(TrustUrlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    // Mirrors what a URL binding does: a marked value is unwrapped as it is, a plain string is
    // checked first.
    const bound = (url: string) => sanitizer.sanitize(SecurityContext.URL, pipe.transform(url));
    // The type tells the two outcomes apart: a string is an unmarked address, an object is the
    // sanitiser's wrapper.
    expect(typeof pipe.transform('javascript:alert(1)')).toBe('string');
    expect(typeof pipe.transform('data:text/html,x')).toBe('string');
    expect(typeof pipe.transform('blob:http://localhost/1')).toBe('object');
    expect(bound('javascript:alert(1)')).toBe('unsafe:javascript:alert(1)');
    // The address comes back as written; resolving it against the page's base serves only to find
    // its scheme.
    expect(bound('assets/a.png')).toBe('assets/a.png');
  });

  it('ActiveProjectService replaces the project and publishes it', () => {
    const service = TestBed.inject(ActiveProjectService);
    service.setActiveProject({ id: 4 });
    expect(service.getActiveProject()).toEqual({ id: 4 });
    expect(service.activeProject()).toEqual({ id: 4 });
  });
});
