/*
 * Tests `HandlebarTemplateComponent` through a small host whose signals drive its inputs. The
 * first test uses the HTTP testing backend to follow requests as the payload changes; the second
 * replaces the service method with one that fails, and checks the message and the toasts. Notices
 * are recorded in `toasts`, which is renewed for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTranslationTesting } from '../../../platform-core/i18n/translation-testing';
import { OfflineUnavailableError } from '../../../platform-core/connection/offline-cache/offline-unavailable-error';
import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { HtmlTemplateService } from '../html-template.service';
import { HandlebarTemplateComponent } from './handlebar-template.component';

/**
 * The key holds only letters and an underscore, which `encodeURIComponent` leaves alone, so this
 * literal equals the address the service builds.
 */
const URL = 'api/html-templates/uniqueKey/REFERRAL_PREVIEW/compile-with-additional-data';

/**
 * Binds the inputs in a template, so that setting a signal and detecting changes runs the
 * component's `ngOnChanges`, which is what sends requests.
 */
@Component({
  imports: [HandlebarTemplateComponent],
  template: `<handlebar-template [uniqueKey]="key()" [payload]="payload()" />`,
})
class HostComponent {
  readonly key = signal<string | null>('REFERRAL_PREVIEW');
  readonly payload = signal<unknown>(null);
}

describe('HandlebarTemplateComponent', () => {
  let http: HttpTestingController;
  // Translation keys handed to the stubbed overlay service, in order.
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideRecordingLogSink().provider,
        provideTranslationTesting(),
        { provide: PopoverController, useValue: {} },
        {
          provide: OverlayNotificationService,
          useValue: { error: (key: string) => toasts.push(key) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('waits for a payload, then shows only the reply to the newest request', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // A null payload makes `compile` return `EMPTY`, so nothing is sent and the loading text,
    // which ends in three dots, stays.
    http.expectNone(URL);
    expect(fixture.nativeElement.textContent).toContain('...');

    fixture.componentInstance.payload.set({ referralId: 1 });
    fixture.detectChanges();
    const first = http.expectOne(URL);
    // The host does not bind `additionalData`, so its default null is sent.
    expect(first.request.body).toEqual({
      htmlTemplateUniqueKey: 'REFERRAL_PREVIEW',
      funContext: { referralId: 1 },
      additionalInputData: null,
    });
    // Changed while the first request is still open: `switchMap` unsubscribes from that one, which
    // cancels it.
    fixture.componentInstance.payload.set({ referralId: 2 });
    fixture.detectChanges();
    const second = http.expectOne(URL);
    second.flush({ html: '<p>Упат 2</p>' });
    expect(first.cancelled).toBe(true);
    fixture.detectChanges();
    // The inner element waits for a promise from the pipeline before it draws, so the markup is
    // not there right after change detection and the check has to be retried.
    await vi.waitFor(() =>
      expect(fixture.nativeElement.querySelector('handlebar').innerHTML).toBe('<p>Упат 2</p>'),
    );
  });

  // Each row gives a case name, the error thrown and the toast keys expected.
  it.each([
    ['a failed request', new Error('HTTP 500'), ['ERRORS.TEMPLATE_NOT_LOADED']],
    ['offline with nothing kept', new OfflineUnavailableError(true), []],
  ])('says so instead of spinning for ever after %s', (_case, failure, shown) => {
    // Failing at the service puts this exact error object into the component's `catchError`,
    // without any HTTP handling in between. `throwError` fails synchronously, so the test needs no
    // waiting.
    vi.spyOn(
      TestBed.inject(HtmlTemplateService),
      'appendAdditionalDataAndCompileTemplateByUniqueKey',
    ).mockReturnValue(throwError(() => failure));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.payload.set({ referralId: 1 });
    fixture.detectChanges();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.template-failed')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    // One failure, one toast: offline, the cache has shown its own.
    expect(toasts).toEqual(shown);
  });
});
