/*
 * Calls `changePin` on a page object without rendering it and compares the exact order of visible
 * effects. The stubs for the PIN change, toasts, router and loading overlay all append to one
 * `steps` list, so a single comparison covers both what happened and when. The cases are a wrong
 * old PIN, a successful change and forms that must not be submitted.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PinAuthService } from '../../platform-core/pin/pin-auth.service';
import { PinChangeComponent } from './pin-change.component';

describe('PinChangeComponent', () => {
  let steps: string[];
  let changePin: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let page: PinChangeComponent;

  beforeEach(() => {
    steps = [];
    // Accepts only 1234 as the old PIN; the error it throws otherwise has a translation key as its
    // message.
    changePin = vi.fn(async (oldPin: string) => {
      if (oldPin !== '1234') {
        throw new Error('ERRORS.INVALID_OLD_PIN');
      }
      steps.push('pin changed');
    });
    // Each stub records its step synchronously when called, so the order holds even though the
    // page does not await its toasts.
    toast = {
      error: vi.fn(async (key: string) => void steps.push(`error ${key}`)),
      success: vi.fn(async (key: string) => void steps.push(`success ${key}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PinAuthService, useValue: { changePin } },
        { provide: ToastNotificationService, useValue: toast },
        { provide: TranslateService, useValue: { translate: (key: string) => key } },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string) => void steps.push(`go ${url}`) },
        },
        {
          provide: LoadingController,
          useValue: {
            // Only the Ionic controller is replaced, so the page's overlay service runs over this
            // stub.
            create: async () => ({
              present: async () => void steps.push('loading shown'),
              dismiss: async () => void steps.push('loading dismissed'),
            }),
          },
        },
      ],
    });
    // The page calls `inject` in its field initializers, which works only inside an injection
    // context. No template is compiled or rendered.
    page = TestBed.runInInjectionContext(() => new PinChangeComponent());
  });

  it('a wrong old PIN: overlay away, "ERRORS.INVALID_OLD_PIN", the form keeps its values', async () => {
    page.form.setValue({ oldPin: '9999', pin: '5555', pinConfirm: '5555' });
    await page.changePin();
    // The overlay goes before the error toast, and no navigation step follows.
    expect(steps).toEqual(['loading shown', 'loading dismissed', 'error ERRORS.INVALID_OLD_PIN']);
    expect(page.form.getRawValue()).toEqual({ oldPin: '9999', pin: '5555', pinConfirm: '5555' });
  });

  it('the right old PIN: saved, home, form reset, overlay away', async () => {
    page.form.setValue({ oldPin: '1234', pin: '5555', pinConfirm: '5555' });
    await page.changePin();
    expect(changePin).toHaveBeenCalledWith('1234', '5555');
    // The overlay stays up until the navigation is over and is the last thing to go.
    expect(steps).toEqual([
      'loading shown',
      'pin changed',
      'success LABELS.PIN_SAVED',
      'go /home',
      'loading dismissed',
    ]);
    // The controls reset to empty strings; a nullable control would reset to null.
    expect(page.form.getRawValue()).toEqual({ oldPin: '', pin: '', pinConfirm: '' });
  });

  // One reason for each row: a confirmation that differs, a new PIN that matches but is too short,
  // and an empty old PIN.
  it.each([
    { oldPin: '1234', pin: '5555', pinConfirm: '5556' },
    { oldPin: '1234', pin: '555', pinConfirm: '555' },
    { oldPin: '', pin: '5555', pinConfirm: '5555' },
  ])('does nothing while the form is invalid: %j', async (value) => {
    page.form.setValue(value);
    await page.changePin();
    expect(changePin).not.toHaveBeenCalled();
    // Not even the overlay appears, because the form is checked before it is shown.
    expect(steps).toEqual([]);
  });
});
