/*
 * Drives the two referral popovers through their rendered elements and checks what comes out:
 * dismissals, navigation, toasts and the cancel request. The popover controller, router, overlay
 * and toasts are fakes that write to one shared `order` list, so a test can assert the sequence as
 * well as the calls. The cancel request itself passes through Angular's HTTP testing backend,
 * where each test answers it by hand. It leaves only after the overlay promise settles, so the
 * tests poll for it with `vi.waitFor`. The closing cases cover the JSON form of the id and the
 * lazily loaded popover registry.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, PopoverController, provideIonicAngular } from '@ionic/angular';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { CancelConfirmPopover } from './cancel-confirm-popover.component';
import { referralIdBody } from './cancel-referral.service';
import { ClickableItemListPopover } from './clickable-item-list-popover.component';
import { REFERRAL_POPOVERS } from './referral-popovers';
import { fakeTranslateProvider } from './records-testing';

describe('referral popovers', () => {
  let popoverDismiss: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let show: ReturnType<typeof vi.fn>;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let log: ReturnType<typeof provideRecordingLogSink>;
  // What the fakes did, in call order; emptied before each test so that a whole sequence can be
  // compared.
  let order: string[];

  beforeEach(() => {
    order = [];
    popoverDismiss = vi.fn(async () => {
      order.push('popover dismissed');
      return true;
    });
    navigateByUrl = vi.fn(async (url: string) => {
      order.push(`navigate ${url}`);
      return true;
    });
    overlay = { dismiss: vi.fn() };
    // This must return a promise: the cancellation flow chains `.catch` onto the result of
    // `dismiss()`, which would throw on undefined.
    overlay.dismiss.mockImplementation(async () => {
      order.push('overlay dismissed');
      return true;
    });
    show = vi.fn(async () => {
      order.push('overlay shown');
      return overlay;
    });
    toast = {
      success: vi.fn(async (key: string) => void order.push(`success ${key}`)),
      error: vi.fn(async (key: string) => void order.push(`error ${key}`)),
    };
    log = provideRecordingLogSink();
    // `Router.navigateByUrl` and `NavController.navigateRoot` share one mock, so a check that it
    // was not called rules out both ways of leaving the page.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        fakeTranslateProvider(),
        log.provider,
        { provide: PopoverController, useValue: { dismiss: popoverDismiss } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: NavController, useValue: { navigateRoot: navigateByUrl } },
        { provide: LoadingOverlayService, useValue: { show } },
        { provide: ToastNotificationService, useValue: toast },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so the cases that should send nothing are
  // covered here too.
  afterEach(() => http.verify());

  describe('ClickableItemListPopover', () => {
    function create(referralsList: unknown, url = '/preview/REFERRAL') {
      const fixture = TestBed.createComponent(ClickableItemListPopover);
      // The properties are set before the first change detection, so the first render already sees
      // them. The `unknown` type lets a test pass something that is not a list.
      Object.assign(fixture.componentInstance, { referralsList, url });
      fixture.detectChanges();
      const items = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.referral-item'),
      );
      return { fixture, items };
    }

    it('numbers the referrals from 1, with a separator under every item but the last', () => {
      const { items } = create([
        { id: 31, referralCode: 'А-2024-0031' },
        { id: 32, referralCode: 'А-2024-0032' },
        { id: 33, referralCode: 'Б-2024-0107' },
      ]);
      // The number is the position in the list, not the id: id 31 is shown as "1.".
      expect(items.map((item) => item.textContent?.trim())).toEqual([
        '1. А-2024-0031',
        '2. А-2024-0032',
        '3. Б-2024-0107',
      ]);
      expect(items.map((item) => (item as HTMLIonItemElement).lines)).toEqual([
        'full',
        'full',
        'none',
      ]);
    });

    it('a tap closes the popover without a record and opens the prefix and the id', () => {
      const { items } = create([{ id: 31, referralCode: 'А-1' }], 'preview/REFERRAL');
      (items[0] as HTMLElement).click();
      // With no arguments listed, this matches only a call without any, so the opener receives no
      // result object.
      expect(popoverDismiss).toHaveBeenCalledWith();
      // The prefix is used as given, without a leading slash being added: "preview/REFERRAL" and
      // 31 give "preview/REFERRAL/31".
      expect(navigateByUrl).toHaveBeenCalledWith('preview/REFERRAL/31');
    });

    it('dismisses its own popover element when the toolkit has set it', () => {
      const { fixture, items } = create([{ id: 5, referralCode: 'X' }]);
      const own = { dismiss: vi.fn(async () => true) };
      // The double cast is needed because the stub has only `dismiss`, the one member this path
      // uses.
      fixture.componentInstance.popover = own as unknown as HTMLIonPopoverElement;
      (items[0] as HTMLElement).click();
      expect(own.dismiss).toHaveBeenCalled();
      // The controller is the fallback for a popover without its own element; using both would
      // dismiss twice.
      expect(popoverDismiss).not.toHaveBeenCalled();
    });

    it('shows nothing for a list that is not a list', () => {
      expect(create(null).items).toHaveLength(0);
      // A string has a length and can be iterated, so without an array check "31" could show up as
      // two rows.
      expect(create('31').items).toHaveLength(0);
    });
  });

  describe('CancelConfirmPopover', () => {
    function create(referralId: number | string | null = 4411) {
      const fixture = TestBed.createComponent(CancelConfirmPopover);
      fixture.componentInstance.referralId = referralId;
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const button = (selector: string) => element.querySelector(selector) as HTMLElement;
      return { fixture, element, button };
    }

    // `expectOne` throws until exactly one matching request is pending, and that throw is what
    // makes `vi.waitFor` try again.
    const cancelRequest = () => http.expectOne('api/kelvora/cancel-referral');

    it('shows the question, a filled confirm and an outlined back button', () => {
      const { element, button } = create();
      // The "t:" prefix comes from the fake translation service and shows that the text went
      // through it.
      expect(element.querySelector('.cancel-confirm-text')?.textContent).toBe(
        't:LABELS.CANCEL_CONFIRM',
      );
      expect(button('.cancel-confirm-confirm').getAttribute('fill')).toBe('solid');
      expect(button('.cancel-confirm-confirm').textContent?.trim()).toBe('t:ACTIONS.CONFIRM');
      expect(button('.cancel-confirm-back').getAttribute('fill')).toBe('outline');
      expect(button('.cancel-confirm-back').textContent?.trim()).toBe('t:ACTIONS.BACK');
    });

    it('back closes with {isConfirm: false} and sends nothing', () => {
      create().button('.cancel-confirm-back').click();
      expect(popoverDismiss).toHaveBeenCalledWith({ isConfirm: false });
      expect(show).not.toHaveBeenCalled();
    });

    it('confirm closes at once, then cancels under the overlay and lands home with a success', async () => {
      create(4411).button('.cancel-confirm-confirm').click();
      expect(popoverDismiss).toHaveBeenCalledWith({ isConfirm: true });
      // Checked with no await after the click: the overlay is requested in the same turn, without
      // waiting for the popover's dismissal to resolve.
      expect(order).toEqual(['popover dismissed', 'overlay shown']);
      const request = await vi.waitFor(() => cancelRequest());
      expect(request.request.method).toBe('POST');
      // The number 4411 travels as JSON text. Angular labels a string body as text/plain by
      // default, so the content type has to be set explicitly.
      expect(request.request.body).toBe('4411');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
      // Even a null body counts as one emitted value, which `firstValueFrom` needs; a stream
      // completing without a value would reject.
      request.flush(null);
      // The success toast is the last step of the flow, so once it has been called the full order
      // can be compared.
      await vi.waitFor(() => expect(toast.success).toHaveBeenCalled());
      expect(order).toEqual([
        'popover dismissed',
        'overlay shown',
        'overlay dismissed',
        'navigate /',
        'success SUCCESSES.SUCCESSFULLY_CANCELLED_REFERRAL',
      ]);
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('a failed cancellation dismisses the overlay, shows one error and stays', async () => {
      create(4411).button('.cancel-confirm-confirm').click();
      (await vi.waitFor(() => cancelRequest())).flush(
        { errorMessage: 'nope' },
        { status: 500, statusText: 'Error' },
      );
      // The error toast ends the failure path, so the checks below that something did not happen
      // are made after the flow has run.
      await vi.waitFor(() => expect(toast.error).toHaveBeenCalledTimes(1));
      expect(toast.error).toHaveBeenCalledWith('ERRORS.ERROR');
      // The failure branch returns early, so the dismissal on the success path is not reached as
      // well.
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(toast.success).not.toHaveBeenCalled();
      expect(log.sink.at('error')).toHaveLength(1);
    });

    it('goes on without an overlay when none could be shown', async () => {
      // Replaces the default overlay for this test only; the flow skips the dismissal when it
      // holds null but still sends the request.
      show.mockResolvedValue(null);
      create('4411').button('.cancel-confirm-confirm').click();
      (await vi.waitFor(() => cancelRequest())).flush(null);
      await vi.waitFor(() => expect(toast.success).toHaveBeenCalled());
    });

    it('without a referral id it only closes', () => {
      create(null).button('.cancel-confirm-confirm').click();
      // The opener is still told that the citizen confirmed, although no cancellation starts.
      expect(popoverDismiss).toHaveBeenCalledWith({ isConfirm: true });
      // Showing the overlay is the first step of a cancellation, so an unused `show` means that
      // none began.
      expect(show).not.toHaveBeenCalled();
    });
  });

  it.each([
    [4411, '4411'],
    ['4411', '4411'],
    ['R-17', '"R-17"'],
  ])('the id %j is sent as the JSON body %s', (id, body) => {
    // Numeric text stays a bare number, so 4411 and "4411" give the same body, while "R-17" is
    // valid JSON only with quotes around it.
    expect(referralIdBody(id)).toBe(body);
    expect(() => JSON.parse(referralIdBody(id))).not.toThrow();
  });

  it('registers each popover under the selector its fetched component has', async () => {
    const loaded = await Promise.all(
      REFERRAL_POPOVERS.map(async (entry) => [entry.selector, await entry.load()] as const),
    );
    expect(loaded).toEqual([
      ['ClickableItemListPopover', ClickableItemListPopover],
      ['CancelConfirmPopover', CancelConfirmPopover],
    ]);
    for (const [selector, component] of loaded) {
      // Reads the selector from the component's own metadata, so renaming it on one side without
      // the registry entry fails here.
      expect(reflectComponentType(component)?.selector).toBe(selector);
    }
  });
});
