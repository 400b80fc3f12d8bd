/*
 * Renders the translate pipe in small host components and answers its translation requests through
 * the HTTP testing controller. The pipe subscribes while a template is rendered and stores the
 * text when a set arrives, so the page tests render, flush the replies and render again before
 * they read the page. The cases cover empty input, placeholders, an explicit language, a switch of
 * language and a set that fails to load.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { provideTranslationTesting } from '../../platform-core/i18n/translation-testing';
import { CommonLibModule } from './common-lib.module';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

/**
 * The first two paragraphs follow the active language and the third always asks for 'en', so a
 * first render with 'mk' active needs two sets.
 */
@Component({
  selector: 'pipe-host',
  imports: [CommonLibModule],
  template: `<p id="key">{{ key() | translate }}</p>
    <p id="params">{{ 'LABELS.HELLO' | translate: { name: 'Ана' } }}</p>
    <p id="lang">{{ 'LABELS.LOADING' | translate: null : 'en' }}</p>`,
})
class PipeHostComponent {
  readonly key = signal<string | null>('LABELS.LOADING');
}

/**
 * Compares inside the template, since the page would show null, undefined and '' alike; 'true'
 * appears only if the pipe returned the very same value.
 */
@Component({
  selector: 'empty-input-host',
  imports: [CommonLibModule],
  template: `{{ (value() | translate) === value() }}`,
})
class EmptyInputHostComponent {
  readonly value = signal<string | null | undefined>(null);
}

const MK = { LABELS: { LOADING: 'Се вчитува', HELLO: 'Здраво {{name}}' } };
const EN = { LABELS: { LOADING: 'Loading', HELLO: 'Hello {{name}}' } };
const url = (language: string) => `api/public/translations/${language}`;

describe('TranslatePipe', () => {
  useRecordingLog();
  let fixture: ComponentFixture<PipeHostComponent>;
  let http: HttpTestingController;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTranslationTesting() });
    translate = TestBed.inject(TranslateService);
    // Set before any host is created, so the first render asks for 'mk'.
    translate.setActiveLang('mk');
    http = TestBed.inject(HttpTestingController);
  });

  it.each([[null], [undefined], ['']])('returns %j unchanged without loading anything', (value) => {
    const empty = TestBed.createComponent(EmptyInputHostComponent);
    empty.componentInstance.value.set(value);
    empty.detectChanges();
    expect((empty.nativeElement as HTMLElement).textContent?.trim()).toBe('true');
    http.expectNone(() => true);
  });

  // Each case builds only its own host: every zoneless fixture is checked on any render.
  describe('on a page', () => {
    beforeEach(() => {
      fixture = TestBed.createComponent(PipeHostComponent);
    });

    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;

    function render(): void {
      fixture.detectChanges();
    }

    it('loads the active and the asked language once each and translates with parameters', () => {
      // Subscribes the pipes, which return '' until their sets arrive.
      render();
      http.expectOne(url('mk')).flush(MK);
      http.expectOne(url('en')).flush(EN);
      // The replies only change the text held by each pipe; this render brings it to the page.
      render();
      expect([text('key'), text('params'), text('lang')]).toEqual([
        'Се вчитува',
        'Здраво Ана',
        'Loading',
      ]);
    });

    it('switching languages on screen requests a new set once and a loaded one not again', () => {
      render();
      http.expectOne(url('mk')).flush(MK);
      http.expectOne(url('en')).flush(EN);
      // The pipe's key, parameters and language argument stay the same, so it keeps its
      // subscription, and the new text has to arrive through that.
      translate.setActiveLang('al');
      render();
      http.expectOne(url('al')).flush({ LABELS: { LOADING: 'Duke u ngarkuar' } });
      render();
      expect(text('key')).toBe('Duke u ngarkuar');
      translate.setActiveLang('mk');
      render();
      // The 'mk' set was loaded at the start of the test, so switching back must leave no request
      // open.
      http.expectNone(() => true);
      expect(text('key')).toBe('Се вчитува');
    });

    it('shows keys once the set has finally failed', () => {
      render();
      http.expectOne(url('en')).flush(EN);
      // The set counts as failed only after three failed requests. Each pass expects the next
      // request to be open already, with no timer advanced.
      for (let attempt = 0; attempt < 3; attempt++) {
        http.expectOne(url('mk')).flush('down', { status: 503, statusText: 'Unavailable' });
      }
      render();
      // The key stands in for the text that never came, while the 'en' set is unaffected by the
      // failure of 'mk'.
      expect(text('key')).toBe('LABELS.LOADING');
      expect(text('lang')).toBe('Loading');
    });
  });
});
