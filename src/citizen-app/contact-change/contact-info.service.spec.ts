/*
 * Checks ContactInfoService against Angular's HTTP testing back end and a faked clock: the
 * requests it sends, their cache flag, and its memory of the codes pending on each channel. Before
 * each test a new service is injected with a SignOutService reduced to collecting reset steps,
 * which a test can then run by hand. Time moves only when a test advances it, so send times and
 * expiry can be compared to the millisecond.
 */
import { HttpContext } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { ContactInfoService } from './contact-info.service';

describe('ContactInfoService', () => {
  let service: ContactInfoService;
  let http: HttpTestingController;
  let resets: (() => void)[];

  beforeEach(() => {
    // Emptied before the service is injected, because its constructor registers the reset step at
    // once.
    resets = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SignOutService,
          useValue: { registerReset: (step: () => void) => resets.push(step) },
        },
      ],
    });
    service = TestBed.inject(ContactInfoService);
    http = TestBed.inject(HttpTestingController);
    vi.useFakeTimers();
    // The service takes the time from new Date() both when a code is sent and when its age is
    // checked, so this one clock drives both.
    vi.setSystemTime(new Date('2024-05-10T12:00:00.000Z'));
  });

  afterEach(() => {
    // Fails a test that leaves a request it did not expect, such as a second call to the back end.
    http.verify();
    vi.useRealTimers();
  });

  // A request that sets no value of its own gives the token's default here; the GET relies on
  // that, while both POSTs set false.
  const cached = (context: HttpContext) => context.get(CACHE_RESPONSE_CONTEXT);

  it('reads the contact details with a plain GET', () => {
    let answer: unknown;
    service.getPatientContactInformation().subscribe((info) => (answer = info));
    const request = http.expectOne('api/kelvora/patient/contact-info');
    expect(request.request.method).toBe('GET');
    expect(cached(request.request.context)).toBe(true);
    request.flush({ phoneNumber: '070123456', email: 'm@example.mk' });
    expect(answer).toEqual({ phoneNumber: '070123456', email: 'm@example.mk' });
  });

  it.each([
    [
      'requestUpdatePhoneEmail',
      'api/kelvora/patient/req-update-phone-email',
      { phoneNumber: '071234567' },
    ],
    [
      'updatePhoneEmail',
      'api/kelvora/patient/update-phone-email',
      { email: 'new@example.mk', codeEmail: 'AB12_z' },
    ],
  ] as const)('%s POSTs the body to %s and keeps it out of the cache', (operation, url, body) => {
    let done = false;
    service[operation](body).subscribe({ complete: () => (done = true) });
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately: the body must go out
    // with its fields as the caller arranged them.
    expect(Object.keys(request.request.body)).toEqual(Object.keys(body));
    expect(cached(request.request.context)).toBe(false);
    // An empty reply is enough, since callers depend on completion and not on content.
    request.flush(null);
    expect(done).toBe(true);
  });

  it('keeps each channel apart, from sending to clearing', () => {
    expect([service.codePnSent, service.timeCodePnSent, service.phoneNumberSent]).toEqual([
      false,
      null,
      null,
    ]);
    service.setCodeSentPhone('071234567');
    expect([service.codePnSent, service.timeCodePnSent, service.phoneNumberSent]).toEqual([
      true,
      new Date('2024-05-10T12:00:00.000Z'),
      '071234567',
    ]);
    // Sending to the phone must leave the e-mail channel at its initial state, as each channel has
    // its own signal.
    expect([service.codeEmailSent, service.timeCodeEmailSent, service.emailSent]).toEqual([
      false,
      null,
      null,
    ]);
    service.setCodeSentEmail('new@example.mk');
    // Only the phone is cleared while both codes are pending, so a clear that reached too far
    // would show in the e-mail flag below.
    service.clearPhone();
    expect(service.codePnSent).toBe(false);
    expect(service.phoneNumberSent).toBeNull();
    expect(service.codeEmailSent).toBe(true);
    service.clearEmail();
    expect(service.pending('email')).toEqual({ value: null, sent: false, sentAt: null });
  });

  // The phone code is sent at 0 ms and the e-mail code at 60,000 ms. At 300,999 ms the phone
  // code's age still truncates to 300 seconds, which is not over the limit; one millisecond later
  // it is 301 and expired, while the e-mail code is only 241 seconds old.
  it('a code expires after more than 300 whole seconds, per channel', () => {
    expect(service.isCodeExpiredPN()).toBe(false);
    service.setCodeSentPhone('071234567');
    vi.advanceTimersByTime(60_000);
    service.setCodeSentEmail('new@example.mk');
    vi.advanceTimersByTime(240_999);
    expect(service.isCodeExpiredPN()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(service.isCodeExpiredPN()).toBe(true);
    expect(service.isCodeExpiredEmail()).toBe(false);
    // Sending again overwrites the send time, so the age starts over from zero.
    service.setCodeSentPhone('071234567');
    expect(service.isCodeExpiredPN()).toBe(false);
  });

  it('forgets both pending codes at sign-out, so the next citizen sees none', () => {
    service.setCodeSentPhone('071234567');
    service.setCodeSentEmail('new@example.mk');
    // One registered step has to clear both channels.
    expect(resets).toHaveLength(1);
    resets[0]();
    expect(service.codePnSent).toBe(false);
    expect(service.codeEmailSent).toBe(false);
  });
});
