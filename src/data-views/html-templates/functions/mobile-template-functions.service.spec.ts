/*
 * Calls the phone side's template functions by name through the registry, as markup would, and
 * checks what reaches the router, popover controller, dialog, PDF service and toast. Those
 * collaborators are mocks, except the router, which is real and has a route that takes every path.
 * Before each test the module is rebuilt and an element is created, because the names answer only
 * once something has installed them. Log lines go to a recording sink, so the tests can also
 * compare the exact error messages.
 */
import { Dialog } from '@angular/cdk/dialog';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import {
  HANDLEBAR_DIALOG_COMPONENT,
  POPOVER_DIALOG_PROVIDER_TOKEN,
} from '../collectors/dialog-provider-tokens';
import { MobilePdfService } from '../../pdf/mobile-pdf.service';
import { HandlebarMobileComponent } from '../handlebar-mobile/handlebar-mobile.component';
import { ToastNotificationService } from '../../../platform-core/notices/toast-notification.service';
import { MobileTemplateFunctions } from './mobile-template-functions.service';
import { TemplateFunctionRegistry } from './template-function-registry.service';

// The app's popovers are named by their class-like selectors, which markup uses.
// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'ClickableItemListPopover', template: '' })
class ListPopoverComponent {
  /**
   * `openPopover` passes on only data keys that match declared inputs, so these two names decide
   * what the popover receives.
   */
  readonly referralsList = input<unknown>();
  readonly url = input<string>();
}

@Component({ selector: 'handlebar-dialog-stub', template: '' })
class DialogStubComponent {}

// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'CancelConfirmPopover', template: '' })
class LazyPopoverComponent {
  readonly referralId = input<number>();
}

/**
 * Held outside `beforeEach` because the provider entry and the tests must share the same function.
 */
const loadLazyPopover = vi.fn();

describe('MobileTemplateFunctions', () => {
  let log: ReturnType<typeof provideRecordingLogSink>;
  let popovers: { create: ReturnType<typeof vi.fn> };
  let dialog: { open: ReturnType<typeof vi.fn>; closeAll: ReturnType<typeof vi.fn> };
  let pdfs: {
    openMobilePdfByUrl: ReturnType<typeof vi.fn>;
    openMobilePdfLocal: ReturnType<typeof vi.fn>;
  };
  let registry: TemplateFunctionRegistry;
  let router: Router;
  let toasts: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `openPopover` awaits both `create` and `present`, so the fake popover needs a `present` that
    // resolves.
    const present = vi.fn().mockResolvedValue(undefined);
    popovers = { create: vi.fn().mockResolvedValue({ present }) };
    dialog = { open: vi.fn(), closeAll: vi.fn() };
    pdfs = { openMobilePdfByUrl: vi.fn(), openMobilePdfLocal: vi.fn() };
    toasts = { error: vi.fn().mockResolvedValue(undefined) };
    log = provideRecordingLogSink();
    // The reset drops the call count and any rejection set by an earlier test; without it the
    // "called once" check would depend on test order.
    loadLazyPopover.mockReset().mockResolvedValue(LazyPopoverComponent);
    // The two popover lists arrive as one nested array, which the collector's registry flattens.
    // No popup dialog list is provided, so `openDialog` finds no component here.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        log.provider,
        { provide: PopoverController, useValue: popovers },
        { provide: Dialog, useValue: dialog },
        { provide: MobilePdfService, useValue: pdfs },
        { provide: ToastNotificationService, useValue: toasts },
        { provide: POPOVER_DIALOG_PROVIDER_TOKEN, multi: true, useValue: [ListPopoverComponent] },
        {
          provide: POPOVER_DIALOG_PROVIDER_TOKEN,
          multi: true,
          useValue: [{ selector: 'CancelConfirmPopover', load: loadLazyPopover }],
        },
        { provide: HANDLEBAR_DIALOG_COMPONENT, useValue: DialogStubComponent },
      ],
    });
    // A created element installs the functions, with the handlebar dialog its module provides.
    TestBed.createComponent(HandlebarMobileComponent);
    registry = TestBed.inject(TemplateFunctionRegistry);
    router = TestBed.inject(Router);
  });

  // A name that nobody registered gives undefined instead of throwing.
  const call = (name: string, ...args: unknown[]) => registry.get(name)?.(...args);

  // `a=1=2&b` becomes only `a=1`: the text after the second "=" is dropped and `b` has no "=". A
  // parameter such as `a/b?c=d` fills one segment, and the router then encodes its separators.
  it.each<[string, unknown[], string]>([
    ['referral/[0]/[1]', [12, 'a'], '/referral/12/a'],
    ['list?year=2024&type=3', [], '/list?year=2024&type=3'],
    ['/x?a=1=2&b', [], '/x?a=1'],
    ['preview/[0]', ['a/b?c=d'], '/preview/a%2Fb%3Fc%3Dd'],
    ['grid?year=[0]', ['2020&admin=true'], '/grid?year=2020%26admin%3Dtrue'],
  ])('route %s with %j goes to %s', async (path, params, url) => {
    // `route` returns the navigation's promise, so the URL is read only after the navigation has
    // ended.
    await call('route', path, ...params);
    expect(router.url).toBe(url);
  });

  it('routeWithState keeps the path as it is and hands the state on', async () => {
    await call('routeWithState', 'preview', '{"templateUniqueKey":"K"}');
    expect(router.url).toBe('/preview');
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ templateUniqueKey: 'K' });
  });

  // The configuration is an object, so it is used without JSON parsing. `isAdmin` is not a
  // declared input and is left out, while `[0]` in `url` stays unfilled because only `route` fills
  // placeholders.
  it('openPopover copies only the inputs the popover declares', async () => {
    await call('openPopover', 'ClickableItemListPopover', {
      data: { referralsList: [1], url: 'referral/[0]', isAdmin: true },
    });
    expect(popovers.create).toHaveBeenCalledWith({
      component: ListPopoverComponent,
      componentProps: { referralsList: [1], url: 'referral/[0]' },
    });
  });

  // The inputs are read from the class that `load` resolves to, so `extra` can be dropped only
  // after the fetch.
  it('fetches a lazily registered popover when it first opens', async () => {
    await call('openPopover', 'CancelConfirmPopover', { data: { referralId: 7, extra: 1 } });
    expect(loadLazyPopover).toHaveBeenCalledTimes(1);
    expect(popovers.create).toHaveBeenCalledWith({
      component: LazyPopoverComponent,
      componentProps: { referralId: 7 },
    });
  });

  // The rejection is caught inside `openPopover`, so the caller's promise still resolves. The
  // toast receives the same error object that the fetch rejected with.
  it('a popover whose chunk cannot be fetched opens nothing and says so once', async () => {
    const failure = new Error('Failed to fetch dynamically imported module');
    loadLazyPopover.mockRejectedValue(failure);
    await expect(call('openPopover', 'CancelConfirmPopover', '{}')).resolves.toBeUndefined();
    expect(popovers.create).not.toHaveBeenCalled();
    expect(toasts.error).toHaveBeenCalledExactlyOnceWith(failure);
    expect(log.sink.at('error').map((line) => line.message)).toEqual([
      'The popover CancelConfirmPopover could not be loaded.',
    ]);
  });

  // Installing again without an argument replaces the functions the element registered, and the
  // new `openHandlebarsDialog` holds null as its dialog.
  it('functions installed without a handlebar dialog open none and log it', () => {
    TestBed.inject(MobileTemplateFunctions).install();
    call('openHandlebarsDialog', 'K', '{}', '{}');
    expect(dialog.open).not.toHaveBeenCalled();
    expect(log.sink.at('error').map((line) => line.message)).toEqual([
      'MobileTemplateFunctions.openHandlebarsDialog: no dialog component',
    ]);
  });

  // The popover call must be awaited first: it logs after an asynchronous lookup, whereas
  // `openDialog` logs at once, so without the await the two messages would swap places.
  it('opens nothing for a selector nobody registered, and logs it', async () => {
    await call('openPopover', 'Unknown', '{}');
    call('openDialog', 'PdfDialog', '{}');
    expect(popovers.create).not.toHaveBeenCalled();
    expect(dialog.open).not.toHaveBeenCalled();
    expect(log.sink.at('error').map((line) => line.message)).toEqual([
      'Component with selector Unknown not found!',
      'Component with selector PdfDialog not found!',
    ]);
  });

  // The line break is removed before parsing, so the first text becomes `{"a":1}`. The empty
  // context becomes false, not null or an empty object.
  it('openHandlebarsDialog parses its texts without line breaks; empty texts count as not set', () => {
    call('openHandlebarsDialog', 'K', '{"a":\r\n1}', '');
    expect(dialog.open).toHaveBeenCalledWith(DialogStubComponent, {
      maxWidth: '95vw',
      maxHeight: '95vh',
      data: { templateUniqueKey: 'K', inputData: { a: 1 }, templateFunctionContext: false },
    });
  });

  it('the phone openPdfDialog does nothing', () => {
    expect(call('openPdfDialog', 'x', 1)).toBeUndefined();
    expect(dialog.open).not.toHaveBeenCalled();
  });

  // An id that cannot name a file does not stop the PDF from opening; the viewer is called with
  // undefined in its place.
  it('closes the open dialogs before a PDF opens, and keeps only an id that can name a file', () => {
    call('openMobilePdfDialog', 'api/kelvora/certificates/12/pdf', 'CERT-12');
    call('openMobilePdfDialogLocal', 'assets/manual.pdf', '../../etc/passwd');
    expect(dialog.closeAll).toHaveBeenCalledTimes(2);
    expect(pdfs.openMobilePdfByUrl).toHaveBeenCalledWith(
      'api/kelvora/certificates/12/pdf',
      'CERT-12',
    );
    expect(pdfs.openMobilePdfLocal).toHaveBeenCalledWith('assets/manual.pdf', undefined);
  });

  // The address is checked before anything is closed, so a refused call leaves the open dialogs as
  // they were.
  it('refuses a PDF address outside the back end or of a script scheme', () => {
    call('openMobilePdfDialog', 'https://evil.test/api/x', 1);
    call('openMobilePdfDialogLocal', 'javascript:alert(1)', 1);
    expect(pdfs.openMobilePdfByUrl).not.toHaveBeenCalled();
    expect(pdfs.openMobilePdfLocal).not.toHaveBeenCalled();
    expect(dialog.closeAll).not.toHaveBeenCalled();
  });
});
