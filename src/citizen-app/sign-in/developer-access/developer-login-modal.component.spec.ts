import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';

import { AccessRecord } from '../../../platform-core/access/access-record';
import { AuthenticationService } from '../../../platform-core/access/authentication.service';
import { CACHE_RESPONSE_CONTEXT } from '../../../platform-core/connection/request-context';
import { TranslateService } from '../../../platform-core/i18n/translate.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { SignInCompletionService } from '../sign-in-completion.service';
import { keyTranslations } from '../sign-in-testing';
import { DeveloperLoginModalComponent } from './developer-login-modal.component';
import { useRecordingLog } from '../../../platform-core/testing/recording-log';

const EMBG = '2503985455014';
const PHONE = '070123456';
const SECRET = 'Dev#Secret-2024';

function formFields(body: unknown): Record<string, unknown> {
  expect(body).toBeInstanceOf(FormData);
  return Object.fromEntries((body as FormData).entries());
}

describe('DeveloperLoginModalComponent', () => {
  const log = useRecordingLog();
  let fixture: ComponentFixture<DeveloperLoginModalComponent>;
  let modal: DeveloperLoginModalComponent;
  let http: HttpTestingController;
  let events: string[];
  let updateAccess: () => Observable<AccessRecord>;
  let finish: () => Promise<void>;
  let dismissModal: (data: unknown) => Promise<boolean>;
  const overlay = { error: vi.fn(), warning: vi.fn(), success: vi.fn(), info: vi.fn() };

  function create(): void {
    TestBed.configureTestingModule({
      imports: [DeveloperLoginModalComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: keyTranslations() },
        { provide: OverlayNotificationService, useValue: overlay },
        { provide: AuthenticationService, useValue: { updateAccess: () => updateAccess() } },
        {
          provide: SignInCompletionService,
          useValue: { finish: () => finish(), abandon: async () => undefined },
        },
        { provide: ModalController, useValue: { dismiss: (data: unknown) => dismissModal(data) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DeveloperLoginModalComponent);
    modal = fixture.componentInstance;
    fixture.detectChanges();
  }

  function shown(selector: string): boolean {
    fixture.detectChanges();
    return !!(fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  function submitButton(): HTMLIonButtonElement {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      '.submit-button',
    )!;
  }

  function acceptPassword(): void {
    modal.password.set(SECRET);
    modal.submit();
    http.expectOne('api/kelvora/check-password').flush({ valid: true });
  }

  function reachCodeStep(): void {
    acceptPassword();
    modal.avLogin.patchValue({ embg: EMBG, phoneNumber: PHONE });
    modal.submitAvLoginForm();
    http.expectOne('api/kelvora/otp/send-code').flush({ sent: true });
  }

  function failWith(url: string, status = 400): void {
    http.expectOne(url).flush({ message: 'refused' }, { status, statusText: 'Bad Request' });
  }

  beforeEach(() => {
    vi.clearAllMocks();
    events = [];
    updateAccess = () => {
      events.push('access');
      return of({} as AccessRecord);
    };
    finish = async () => {
      events.push('finish');
    };
    dismissModal = async (data) => {
      events.push(`dismiss:${JSON.stringify(data)}`);
      return true;
    };
    create();
  });

  afterEach(() => http.verify());

  describe('password step', () => {
    it('starts on the password step with an empty password', () => {
      expect(modal.password()).toBe('');
      expect(modal.isPasswordValid()).toBe(false);
      expect(shown('.password-input')).toBe(true);
      expect(shown('.otp-step')).toBe(false);
    });

    it('sends even an empty password, uncached, as JSON', () => {
      modal.submit();
      const request = http.expectOne({ method: 'POST', url: 'api/kelvora/check-password' });
      expect(request.request.body).toEqual({ password: '' });
      expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
      request.flush({ valid: true });
    });

    it('a refused password shows the error toast and keeps step 1 with the typed text', () => {
      modal.password.set('wrong');
      modal.submit();
      failWith('api/kelvora/check-password');
      expect(overlay.error).toHaveBeenCalledWith('ERRORS.INVALID_PASSWORD');
      expect(modal.isPasswordValid()).toBe(false);
      expect(modal.password()).toBe('wrong');
      expect(shown('.password-input')).toBe(true);
    });

    it('an accepted password moves to step 2a and is not kept', () => {
      acceptPassword();
      expect(modal.isPasswordValid()).toBe(true);
      expect(modal.password()).toBe('');
      expect(shown('.embg-input')).toBe(true);
      expect(shown('.phone-input')).toBe(true);
      expect(shown('.otp-input')).toBe(false);
      expect(overlay.error).not.toHaveBeenCalled();
    });

    it('never writes the password to the log', () => {
      modal.password.set(SECRET);
      modal.submit();
      failWith('api/kelvora/check-password');
      expect(log().text()).not.toContain(SECRET);
    });
  });

  describe('code sending (step 2a)', () => {
    beforeEach(() => acceptPassword());

    it.each([
      ['12-digit number', '250398545501', PHONE],
      ['14-digit number', '25039854550140', PHONE],
      ['number with a letter', '250398545501A', PHONE],
      ['empty phone', EMBG, ''],
      ['phone with "+"', EMBG, '+38970123456'],
      ['phone with a blank', EMBG, '070 123456'],
    ])('%s: button disabled and nothing sent', (_case, embg, phoneNumber) => {
      modal.avLogin.patchValue({ embg, phoneNumber });
      expect(submitButton().disabled).toBe(true);
      modal.submitAvLoginForm();
      http.expectNone('api/kelvora/otp/send-code');
    });

    it('sends the personal and phone number, uncached, then shows only the code field', () => {
      modal.avLogin.patchValue({ embg: EMBG, phoneNumber: PHONE });
      expect(submitButton().disabled).toBe(false);
      expect(submitButton().textContent).toContain('ACTIONS.SEND_OTP');
      modal.submitAvLoginForm();
      const request = http.expectOne({ method: 'POST', url: 'api/kelvora/otp/send-code' });
      expect(request.request.body).toEqual({ embg: EMBG, phoneNumber: PHONE });
      expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
      request.flush({ sent: true });

      expect(modal.isOtpVisible()).toBe(true);
      expect(shown('.otp-input')).toBe(true);
      expect(shown('.embg-input')).toBe(false);
      expect(submitButton().textContent).toContain('LABELS.LOGIN');
      expect(modal.avLogin.getRawValue()).toEqual({ embg: EMBG, phoneNumber: PHONE, otp: '' });
    });

    it('a refused number shows the error toast and stays on step 2a with its values', () => {
      modal.avLogin.patchValue({ embg: EMBG, phoneNumber: PHONE });
      modal.submitAvLoginForm();
      failWith('api/kelvora/otp/send-code');
      expect(overlay.error).toHaveBeenCalledWith('ERRORS.INVALID_CREDENTIALS');
      expect(modal.isOtpVisible()).toBe(false);
      expect(modal.avLogin.getRawValue()).toEqual({ embg: EMBG, phoneNumber: PHONE, otp: '' });
    });
  });

  describe('code sign-in (step 2b)', () => {
    beforeEach(() => reachCodeStep());

    it.each(['', '   ', '\t '])('a blank code %j warns and sends nothing', (otp) => {
      modal.avLogin.patchValue({ otp });
      modal.submitAvLoginForm();
      expect(overlay.warning).toHaveBeenCalledWith('LABELS.ENTER_CODE');
      http.expectNone('api/kelvora/otp/login');
      expect(events).toEqual([]);
    });

    it('signs in with the code as typed, then access, close, and the shared last step in order', async () => {
      modal.avLogin.patchValue({ otp: ' 123456 ' });
      modal.submitAvLoginForm();
      const request = http.expectOne({ method: 'POST', url: 'api/kelvora/otp/login' });
      expect(formFields(request.request.body)).toEqual({
        embg: EMBG,
        phoneNumber: PHONE,
        otp: ' 123456 ',
      });
      expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
      request.flush({ signedIn: true });
      await vi.waitFor(() => expect(events).toContain('finish'));
      expect(events).toEqual(['access', 'dismiss:{"dismissed":true}', 'finish']);
      expect(overlay.error).not.toHaveBeenCalled();
    });

    it('still finishes after the close ends the component', async () => {
      dismissModal = async () => {
        events.push('dismiss');
        fixture.destroy();
        return true;
      };
      modal.avLogin.patchValue({ otp: '123456' });
      modal.submitAvLoginForm();
      http.expectOne('api/kelvora/otp/login').flush({ signedIn: true });
      await vi.waitFor(() => expect(events).toEqual(['access', 'dismiss', 'finish']));
    });

    it('a refused code shows the error toast, stays on step 2b and never logs the code', () => {
      modal.avLogin.patchValue({ otp: '987654' });
      modal.submitAvLoginForm();
      failWith('api/kelvora/otp/login');
      expect(overlay.error).toHaveBeenCalledWith('ERRORS.OTP_ERROR');
      expect(events).toEqual([]);
      expect(modal.isOtpVisible()).toBe(true);
      expect(modal.avLogin.getRawValue()).toEqual({
        embg: EMBG,
        phoneNumber: PHONE,
        otp: '987654',
      });
      expect(log().text()).not.toContain('987654');
    });

    it.each([
      [
        'the access reload fails',
        () => {
          updateAccess = () => {
            events.push('access');
            return new Observable<AccessRecord>((subscriber) =>
              subscriber.error(new Error('no access')),
            );
          };
        },
        ['access'],
      ],
      [
        'the PIN removal or navigation fails',
        () => {
          finish = async () => {
            events.push('finish');
            throw new Error('store failed');
          };
        },
        ['access', 'dismiss:{"dismissed":true}', 'finish'],
      ],
    ])('%s: the OTP error toast', async (_case, arrange, expected) => {
      arrange();
      modal.avLogin.patchValue({ otp: '123456' });
      modal.submitAvLoginForm();
      http.expectOne('api/kelvora/otp/login').flush({ signedIn: true });
      await vi.waitFor(() => expect(overlay.error).toHaveBeenCalledWith('ERRORS.OTP_ERROR'));
      expect(events).toEqual(expected);
    });
  });

  describe('closing', () => {
    it('dismiss closes with the dismissed record', async () => {
      await modal.dismiss();
      expect(events).toEqual(['dismiss:{"dismissed":true}']);
    });

    it('a close that fails reaches the citizen as a toast', async () => {
      dismissModal = async () => {
        throw new Error('no modal');
      };
      await modal.dismiss();
      expect(overlay.error).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    });

    it('ends the running requests and resets the form', () => {
      reachCodeStep();
      const pendingAccess = new Subject<AccessRecord>();
      updateAccess = () => pendingAccess;
      modal.avLogin.patchValue({ otp: '123456' });
      modal.submitAvLoginForm();
      http.expectOne('api/kelvora/otp/login').flush({ signedIn: true });
      expect(pendingAccess.observed).toBe(true);

      const form = modal.avLogin;
      fixture.destroy();
      expect(pendingAccess.observed).toBe(false);
      expect(form.getRawValue()).toEqual({ embg: '', phoneNumber: '', otp: '' });
    });

    it('cancels a pending password check on close', () => {
      modal.submit();
      const request = http.expectOne('api/kelvora/check-password');
      fixture.destroy();
      expect(request.cancelled).toBe(true);
    });

    it('opening again after a close in step 2b starts at step 1 with an empty password', () => {
      reachCodeStep();
      fixture.destroy();
      const again = TestBed.createComponent(DeveloperLoginModalComponent);
      again.detectChanges();
      expect(again.componentInstance.isPasswordValid()).toBe(false);
      expect(again.componentInstance.isOtpVisible()).toBe(false);
      expect(again.componentInstance.password()).toBe('');
      expect((again.nativeElement as HTMLElement).querySelector('.password-input')).not.toBeNull();
    });
  });
});
