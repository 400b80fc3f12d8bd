/*
 * Drives the PIN page against fakes of the services around it and checks which form it builds,
 * what reaches the PIN service and in which order the effects happen. The fake lookup answers with
 * `stored`, while the overlay, storing, sign-out and navigation fakes append to one shared `steps`
 * array, so a single comparison proves their order. Some tests call the methods of a bare
 * instance, others render the page and work through its fields and button. In both cases
 * `ionViewWillEnter` has to finish first, because no form exists before it.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController } from '@ionic/angular';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PinAuthService } from '../../platform-core/pin/pin-auth.service';
import { PinComponent } from './pin.component';
import { FormPageHarness } from '../../platform-core/testing/form-page-harness';
import { settle } from '../../platform-core/testing/settle';
import { of } from 'rxjs';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

describe('PinComponent', () => {
  useRecordingLog();
  let steps: string[];
  // Read when the lookup is called, not when the fake is built, so a test can change it between
  // two entries. The page only compares it with null, so any text counts as a stored PIN.
  let stored: string | null;
  let pinAuth: {
    hasPinStored: ReturnType<typeof vi.fn>;
    authPin: ReturnType<typeof vi.fn>;
    addPin: ReturnType<typeof vi.fn>;
  };
  let toast: { error: ReturnType<typeof vi.fn> };
  let signOut: ReturnType<typeof vi.fn>;
  let page: PinComponent;

  beforeEach(() => {
    steps = [];
    stored = null;
    pinAuth = {
      hasPinStored: vi.fn(async () => stored),
      authPin: vi.fn(async (pin: string) => {
        // The message must equal the key that `errorKeyOf` expects; any other text would reach the
        // toast as "ERRORS.PROBLEM_WITH_APP".
        if (pin !== '1234') {
          throw new Error('ERRORS.WRONG_PIN');
        }
        return true;
      }),
      addPin: vi.fn(async () => void steps.push('pin added')),
    };
    toast = { error: vi.fn(async () => undefined) };
    signOut = vi.fn(async () => {
      steps.push('signed out');
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: PinAuthService, useValue: pinAuth },
        { provide: SignOutService, useValue: { signOut } },
        { provide: ToastNotificationService, useValue: toast },
        {
          provide: TranslateService,
          useValue: {
            // The wrapper tells translated text from a bare key: "LABELS.LOADING" becomes
            // "t(LABELS.LOADING)".
            translate: (key: string) => `t(${key})`,
            selectTranslate: (key: string) => of(`t(${key})`),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: async (c: string[]) => void steps.push(`root ${c.join('')}`) },
        },
        {
          provide: LoadingController,
          useValue: {
            // The fake replaces the Ionic controller and not the overlay service, so the spinner
            // and message that service chooses show up in `steps`.
            create: async (options: { message: string; spinner: string }) => {
              steps.push(`loading ${options.spinner} ${options.message}`);
              return {
                present: async () => void steps.push('loading shown'),
                dismiss: async () => void steps.push('loading dismissed'),
              };
            },
          },
        },
      ],
    });
    // The fields call `inject`, which works only inside an injection context. No view is created
    // here, so each test runs the page's entry hook itself.
    page = TestBed.runInInjectionContext(() => new PinComponent());
  });

  it.each([
    ['a stored PIN', 'digest', true],
    ['no stored PIN', null, false],
  ])('with %s builds only the matching form', async (_case, value, hasPin) => {
    stored = value;
    await page.ionViewWillEnter();
    expect(page.hasPin()).toBe(hasPin);
    expect(page.loaded()).toBe(true);
    // The two forms exclude each other: whichever matches the lookup is set and the other is null.
    expect(page.enterForm() !== null).toBe(hasPin);
    expect(page.createForm() !== null).toBe(!hasPin);
  });

  it('rebuilds its form each time it is shown', async () => {
    await page.ionViewWillEnter();
    expect(page.createForm()).not.toBeNull();
    // Stands for a PIN created while the page was hidden. Keeping the old create form would let a
    // second PIN be set over it.
    stored = 'digest';
    await page.ionViewWillEnter();
    expect(page.createForm()).toBeNull();
    expect(page.enterForm()).not.toBeNull();
  });

  it('a failed read of the stored PIN offers the enter form, never a new PIN', async () => {
    // `stored` is still null here, so a successful read would have led to the create form; only
    // the catch branch yields the enter form.
    pinAuth.hasPinStored.mockRejectedValue(new Error('store locked'));
    await page.ionViewWillEnter();
    expect(page.enterForm()).not.toBeNull();
    expect(page.createForm()).toBeNull();
    expect(toast.error).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  describe('enter form', () => {
    beforeEach(async () => {
      stored = 'digest';
      await page.ionViewWillEnter();
    });

    it('the right PIN goes home as root', async () => {
      page.enterForm()!.controls.pin.setValue('1234');
      await page.checkPin();
      expect(pinAuth.authPin).toHaveBeenCalledWith('1234');
      // The exact list also shows that checking a PIN opens no loading overlay.
      expect(steps).toEqual(['root /home']);
    });

    it('a wrong PIN shows "ERRORS.WRONG_PIN" and empties the field', async () => {
      // The form is kept in a variable because the page resets this same instance. Its control is
      // non-nullable, so the reset gives an empty string and not null.
      const form = page.enterForm()!;
      form.controls.pin.setValue('9999');
      await page.checkPin();
      expect(toast.error).toHaveBeenCalledWith('ERRORS.WRONG_PIN');
      expect(form.controls.pin.value).toBe('');
      expect(steps).toEqual([]);
    });

    it('shows the stored-PIN form, then after a wrong PIN the field empty and confirm off, by itself', async () => {
      // The secure store and the digest answer on a later task, as the platform's do.
      pinAuth.hasPinStored.mockImplementation(async () => {
        await settle();
        return stored;
      });
      pinAuth.authPin.mockImplementation(async () => {
        await settle();
        throw new Error('ERRORS.WRONG_PIN');
      });
      const fixture = TestBed.createComponent(PinComponent);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      // Both form signals are still null before the entry hook has run.
      expect(element.querySelector('form')).toBeNull();
      await fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      expect(element.querySelector('form')?.classList).toContain('pin-form--enter');
      const form = await TestbedHarnessEnvironment.harnessForFixture(fixture, FormPageHarness);
      // "9999" has a valid shape, so confirm is enabled and the refusal comes from the PIN check,
      // not from the form.
      await form.fill('t(LABELS.ENTER_PIN)', '9999');
      expect(await form.isEnabled('t(ACTIONS.CONFIRM)')).toBe(true);
      // Submitted by hand: the harness would refresh the view itself afterwards.
      element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      // The submit event returns before `checkPin` is done, so the delayed rejection needs time to
      // arrive before the view is read.
      await settle();
      await fixture.whenStable();
      expect(toast.error).toHaveBeenCalledWith('ERRORS.WRONG_PIN');
      const input = element.querySelector('pin-input ion-input') as HTMLIonInputElement;
      const submit = element.querySelector('.pin-submit') as HTMLIonButtonElement;
      // The reset leaves the field empty, which breaks its required rule and so disables confirm.
      expect([input.value, submit.disabled]).toEqual(['', true]);
    });

    it('an invalid PIN is not checked', async () => {
      // Three digits miss the minimum of four, so `checkPin` returns at its validity test.
      page.enterForm()!.controls.pin.setValue('123');
      await page.checkPin();
      expect(pinAuth.authPin).not.toHaveBeenCalled();
    });

    it('the forgotten PIN signs out through the one routine behind the overlay', async () => {
      await page.forgotPin();
      expect(signOut).toHaveBeenCalledWith({ callBackend: true });
      expect(steps).toEqual([
        'loading crescent t(LABELS.LOADING)',
        'loading shown',
        'signed out',
        'loading dismissed',
      ]);
    });

    it('a refused sign-out only removes the overlay', async () => {
      // This replaces the fake's whole body, so "signed out" is not recorded. The page ignores the
      // answer and dismisses the overlay in its finally block.
      signOut.mockResolvedValue(false);
      await page.forgotPin();
      expect(steps.at(-1)).toBe('loading dismissed');
    });
  });

  describe('create form', () => {
    beforeEach(async () => {
      await page.ionViewWillEnter();
    });

    it('a mismatched confirmation is not stored', async () => {
      // Each field passes its own validators; only the group's comparison of "1234" with "1243"
      // makes the form invalid.
      page.createForm()!.setValue({ pin: '1234', pinConfirm: '1243' });
      expect(page.createForm()!.hasError('matching')).toBe(true);
      await page.createPin();
      expect(pinAuth.addPin).not.toHaveBeenCalled();
    });

    it('stores the PIN behind the overlay, goes home, then dismisses the overlay', async () => {
      // Zeros show that the PIN stays text: as a number "0000" would shrink to 0.
      page.createForm()!.setValue({ pin: '0000', pinConfirm: '0000' });
      await page.createPin();
      expect(pinAuth.addPin).toHaveBeenCalledWith('0000');
      expect(steps).toEqual([
        'loading crescent t(LABELS.LOADING)',
        'loading shown',
        'pin added',
        'root /home',
        'loading dismissed',
      ]);
    });

    it('as the citizen uses it: confirm stays off until both PINs match, then stores it', async () => {
      const fixture = TestBed.createComponent(PinComponent);
      await fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      const form = await TestbedHarnessEnvironment.harnessForFixture(fixture, FormPageHarness);
      await form.fill('t(LABELS.ENTER_PIN)', '0000');
      // Both fields are filled, so the mismatch alone keeps confirm off.
      await form.fill('t(LABELS.CONFIRM_PIN)', '0001');
      expect(await form.isEnabled('t(ACTIONS.CONFIRM)')).toBe(false);
      await form.fill('t(LABELS.CONFIRM_PIN)', '0000');
      expect(await form.isEnabled('t(ACTIONS.CONFIRM)')).toBe(true);
      await form.press('t(ACTIONS.CONFIRM)');
      await settle();
      // Counts the calls too, so one press that submitted twice would fail here.
      expect(pinAuth.addPin).toHaveBeenCalledExactlyOnceWith('0000');
    });

    it('a failure to store shows an error and still removes the overlay', async () => {
      // The rejection comes after the overlay is up and skips the navigation, leaving the finally
      // block to remove the overlay.
      pinAuth.addPin.mockRejectedValue(new Error('no crypto'));
      page.createForm()!.setValue({ pin: '0000', pinConfirm: '0000' });
      await page.createPin();
      expect(toast.error).toHaveBeenCalled();
      expect(steps.at(-1)).toBe('loading dismissed');
      vi.restoreAllMocks();
    });
  });
});
