/*
 * Checks the requests that SsoLoginService sends, using Angular's HTTP testing back end so that
 * nothing reaches a network. One table drives one test body: a row gives the call, the expected
 * method and URL, and a check of the request body. The test subscribes, picks out the single
 * matching request, inspects its body and cache flag, and then answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { SsoLoginService } from './sso-login.service';

type Call = (service: SsoLoginService) => Observable<unknown>;

function formFields(body: unknown): Record<string, unknown> {
  // The instance check justifies the cast below and fails for a JSON body. Object.fromEntries
  // keeps the last of several equal names, so a field appended twice would not be noticed.
  expect(body).toBeInstanceOf(FormData);
  return Object.fromEntries((body as FormData).entries());
}

describe('SsoLoginService', () => {
  let service: SsoLoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SsoLoginService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unmatched, such as an extra one to another address.
  afterEach(() => http.verify());

  // The code exchange and the one-time code login send form data, the password check and the code
  // request plain JSON objects. The one-time code " 123 " must arrive with its spaces, since the
  // service passes values on untrimmed.
  it.each<[string, Call, string, string, (body: unknown) => void]>([
    [
      'getCodeChallenge',
      (s) => s.getCodeChallenge(),
      'GET',
      'api/kelvora/sso/code_challenge',
      (body) => expect(body).toBeNull(),
    ],
    [
      'ssoLogin',
      (s) => s.ssoLogin('c0de', 'kelvora-client'),
      'POST',
      'api/kelvora/sso/login',
      (body) => expect(formFields(body)).toEqual({ code: 'c0de', clientId: 'kelvora-client' }),
    ],
    [
      'checkPassword',
      (s) => s.checkPassword(''),
      'POST',
      'api/kelvora/check-password',
      (body) => expect(body).toEqual({ password: '' }),
    ],
    [
      'sendOtpCode',
      (s) => s.sendOtpCode('2503985455014', '070123456'),
      'POST',
      'api/kelvora/otp/send-code',
      (body) => expect(body).toEqual({ embg: '2503985455014', phoneNumber: '070123456' }),
    ],
    [
      'avOtpLogin',
      (s) => s.avOtpLogin('2503985455014', '070123456', ' 123 '),
      'POST',
      'api/kelvora/otp/login',
      (body) =>
        expect(formFields(body)).toEqual({
          embg: '2503985455014',
          phoneNumber: '070123456',
          otp: ' 123 ',
        }),
    ],
  ])('%s sends %s %s, never cached', (_name, call, method, url, checkBody) => {
    // HttpClient sends nothing until someone subscribes; without this, expectOne would find no
    // request.
    call(service).subscribe();
    const request = http.expectOne({ method, url });
    checkBody(request.request.body);
    // The flag travels in the request's context, not in a header, so it can be read only from the
    // request object.
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
    request.flush({});
  });
});
