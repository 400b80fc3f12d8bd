/*
 * Tests the contact-change page for the phone number: sending a code, the 60-second resend lock,
 * confirming, code expiry and returning to a pending change. Time is fake and moves only when a
 * test advances it, so countdown and expiry can be checked to the second. The harness answers
 * requests and records overlays, posts, toasts, modals and navigation in `steps`, whose order the
 * tests compare. The pending change lives in the service and not in the page, which is why several
 * tests destroy the page and open it again.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture } from '@angular/core/testing';

import { ChangePhoneNumberComponent } from './change-phone-number.component';
import { COUNTDOWN_INTERVAL_MS } from './contact-change-page';
import { FormPageHarness } from '../../platform-core/testing/form-page-harness';
import { settle } from '../../platform-core/testing/settle';
import { ContactPageHarness, isDisabled, part } from './contact-change-testing';

/**
 * The instant at which the fake clock starts; expected send times are written as offsets from it.
 */
const SENT_AT = new Date('2024-05-10T12:00:00.000Z');
/**
 * Differs from the current number 070123456 used below, so a test can tell the pending number from
 * the saved one.
 */
const NEW_NUMBER = '071234567';

describe('ChangePhoneNumberComponent', () => {
  let harness: ContactPageHarness<ChangePhoneNumberComponent>;

  beforeEach(() => {
    // Has to come before the page is opened, because the page starts its countdown interval when
    // it is created.
    vi.useFakeTimers();
    vi.setSystemTime(SENT_AT);
    harness = new ContactPageHarness(ChangePhoneNumberComponent);
    harness.configure();
  });

  afterEach(() => {
    harness.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Gives null when the element is absent, which keeps a missing element apart from one with empty
  // text.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    part(fixture, selector)?.textContent?.trim() ?? null;

  /** Advances the clock by `ms`, running the countdown ticks on the way. */
  async function wait(fixture: ComponentFixture<unknown>, ms: number): Promise<void> {
    // The async variant lets promise callbacks run between timers as well; the change detection
    // afterwards brings the new countdown value into the page.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Sends a code for the number (the first request) and lets the back end answer. */
  async function sendFirstCode(
    fixture: ComponentFixture<ChangePhoneNumberComponent>,
    status = 200,
  ) {
    fixture.componentInstance.form.controls['phoneNumber'].setValue(NEW_NUMBER);
    // Not awaited yet, since `sendCode` waits for the answer given two lines below. Settling in
    // between lets the request go out first.
    const sending = fixture.componentInstance.sendCode();
    await settle();
    const body = harness.answer('req-update-phone-email', status);
    await sending;
    fixture.detectChanges();
    // The posted body, for tests that want to check it.
    return body;
  }

  describe('when created', () => {
    it('shows the current number, an empty number field and no code field', () => {
      const fixture = harness.open({ phoneNumber: '070123456', email: 'm@example.mk' });
      const current = part(fixture, '.contact-change-current') as HTMLElement & { value?: string };
      expect(current.value).toBe('070123456');
      // `getRawValue` lists every control, so this also proves that the form has no code control
      // until a code has been sent.
      expect(fixture.componentInstance.form.getRawValue()).toEqual({ phoneNumber: '' });
      expect(part(fixture, '.contact-change-code')).toBeNull();
      expect(part(fixture, '.contact-change-confirm')).toBeNull();
      expect(part(fixture, '.contact-change-countdown')).toBeNull();
      expect(text(fixture, '.contact-change-title')).toBe('LABELS.ADD_PHONE_NUMBER');
      expect(text(fixture, '.contact-change-send')).toBe('LABELS.SEND_SMS');
    });

    // Blank text, null and a missing field are treated alike; a number made of three spaces must
    // not show up as an empty line.
    it.each([{ phoneNumber: '   ' }, { phoneNumber: null }, {}])(
      'hides the current number when it is blank or absent: %j',
      (info) => {
        const fixture = harness.open(info);
        expect(part(fixture, '.contact-change-current')).toBeNull();
      },
    );

    // Opening with `null` is the failing case: the page stays usable without a current number, and
    // the error is both shown and logged.
    it('a failed contact-details request leaves the current number empty and shows an error', async () => {
      const fixture = harness.open(null);
      await settle();
      expect(part(fixture, '.contact-change-current')).toBeNull();
      expect(harness.steps).toEqual(['error record']);
      expect(harness.log.at('error')).not.toHaveLength(0);
    });

    it('says that the actions need the network while offline', () => {
      const fixture = harness.open();
      expect(part(fixture, '.contact-change-offline')).toBeNull();
      harness.online.next(false);
      fixture.detectChanges();
      expect(text(fixture, '.contact-change-offline')).toBe('LABELS.ACTION_NOT_AVAILABLE_OFFLINE');
    });
  });

  // Each row breaks one part of the format: 8 digits, 10 digits, a start of 08 or 17 instead of
  // 07, nothing at all, and nine characters ending in a letter.
  it.each(['07123456', '0712345678', '081234567', '171234567', '', '07123456x'])(
    'keeps the send button disabled for the number %j',
    (number) => {
      const fixture = harness.open();
      fixture.componentInstance.form.controls['phoneNumber'].setValue(number);
      fixture.detectChanges();
      expect(isDisabled(fixture, '.contact-change-send')).toBe(true);
    },
  );

  it('sends the first code: overlay, field locked, POST {phoneNumber}, code field, toast', async () => {
    const fixture = harness.open();
    fixture.componentInstance.form.controls['phoneNumber'].setValue(NEW_NUMBER);
    fixture.detectChanges();
    expect(isDisabled(fixture, '.contact-change-send')).toBe(false);

    const sending = fixture.componentInstance.sendCode();
    await settle();
    // Checked while the request is still open: the number is locked before the answer arrives, so
    // it cannot change under a code that is on its way.
    expect(fixture.componentInstance.form.controls['phoneNumber'].disabled).toBe(true);
    harness.answer('req-update-phone-email');
    await sending;
    fixture.detectChanges();

    // Compares the whole list, so the order counts as well: the overlay is gone before the toast
    // appears.
    expect(harness.steps).toEqual([
      'loading shown',
      `POST req-update-phone-email {"phoneNumber":"${NEW_NUMBER}"}`,
      'loading dismissed',
      'success SUCCESSES.CODE_SENT',
    ]);
    // The phone control is disabled by now, and a form's `value` leaves disabled controls out;
    // `getRawValue` still includes it.
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      phoneNumber: NEW_NUMBER,
      codePhoneNumber: '',
    });
    expect(fixture.componentInstance.form.controls['phoneNumber'].disabled).toBe(true);
    expect(harness.service.pending('phone')).toEqual({
      value: NEW_NUMBER,
      sent: true,
      sentAt: SENT_AT,
    });
    expect(part(fixture, '.contact-change-code')).not.toBeNull();
    // The two buttons are disabled for different reasons: confirm because the code is still empty,
    // send because the countdown has just begun.
    expect(isDisabled(fixture, '.contact-change-confirm')).toBe(true);
    expect(isDisabled(fixture, '.contact-change-send')).toBe(true);
  });

  // Without a successful first request there is no pending change, so the page stays in its first
  // state and the citizen can correct the number or try again at once.
  it('a failed first request leaves the number editable and shows no code field', async () => {
    const fixture = harness.open();
    await sendFirstCode(fixture, 500);
    expect(harness.steps.slice(-2)).toEqual([
      'loading dismissed',
      'error ERRORS.ERROR_SENDING_CODE',
    ]);
    expect(fixture.componentInstance.form.controls['phoneNumber'].enabled).toBe(true);
    expect(part(fixture, '.contact-change-code')).toBeNull();
    expect(harness.service.codePnSent).toBe(false);
    expect(isDisabled(fixture, '.contact-change-send')).toBe(false);
  });

  // Each interval lowers the count by one: 60 after sending, 45 after 15 ticks, 1 after 44 more.
  // The 60th tick removes the countdown and frees both the number and the send button.
  it('locks the send button for 60 s while counting down, then unlocks the number', async () => {
    const fixture = harness.open();
    await sendFirstCode(fixture);
    expect(text(fixture, '.contact-change-countdown')).toBe('LABELS.TIME_TO_RESEND : 60');

    await wait(fixture, 15 * COUNTDOWN_INTERVAL_MS);
    expect(text(fixture, '.contact-change-countdown')).toBe('LABELS.TIME_TO_RESEND : 45');
    expect(isDisabled(fixture, '.contact-change-send')).toBe(true);

    await wait(fixture, 44 * COUNTDOWN_INTERVAL_MS);
    expect(text(fixture, '.contact-change-countdown')).toBe('LABELS.TIME_TO_RESEND : 1');
    expect(fixture.componentInstance.form.controls['phoneNumber'].disabled).toBe(true);
    expect(isDisabled(fixture, '.contact-change-send')).toBe(true);

    await wait(fixture, COUNTDOWN_INTERVAL_MS);
    expect(part(fixture, '.contact-change-countdown')).toBeNull();
    expect(fixture.componentInstance.form.controls['phoneNumber'].enabled).toBe(true);
    expect(isDisabled(fixture, '.contact-change-send')).toBe(false);

    fixture.componentInstance.form.controls['phoneNumber'].setValue('');
    fixture.detectChanges();
    expect(isDisabled(fixture, '.contact-change-send')).toBe(false);
  });

  it('resends after the lock with number and code, restarting both clocks', async () => {
    const fixture = harness.open();
    await sendFirstCode(fixture);
    // 90 seconds lie past the 60-second lock but well before the code expires, so this is a plain
    // resend.
    await wait(fixture, 90_000);
    const resending = fixture.componentInstance.sendCode();
    await settle();
    const body = harness.answer('req-update-phone-email');
    await resending;
    fixture.detectChanges();
    expect(body).toEqual({ phoneNumber: NEW_NUMBER, codePhoneNumber: '' });
    // `toEqual` ignores the order of keys, so the order in the posted body is checked separately.
    expect(Object.keys(body as object)).toEqual(['phoneNumber', 'codePhoneNumber']);
    // The send time moves to the resend at 90 seconds, which starts both the resend lock and the
    // code's validity again.
    expect(harness.service.timeCodePnSent).toEqual(new Date(SENT_AT.getTime() + 90_000));
    expect(fixture.componentInstance.form.controls['phoneNumber'].disabled).toBe(true);
    expect(text(fixture, '.contact-change-countdown')).toBe('LABELS.TIME_TO_RESEND : 60');
    expect(isDisabled(fixture, '.contact-change-send')).toBe(true);
  });

  it('a failed later request unlocks the number with the next tick', async () => {
    const fixture = harness.open();
    await sendFirstCode(fixture);
    // Past the lock, so the number is editable again before the second request locks it.
    await wait(fixture, 70_000);
    const resending = fixture.componentInstance.sendCode();
    await settle();
    harness.answer('req-update-phone-email', 503);
    await resending;
    expect(harness.steps.at(-1)).toBe('error ERRORS.ERROR_SENDING_CODE');
    // The failure itself does not unlock the number. The next tick does, because the last
    // successful send is then 71 seconds old, beyond the 60-second lock.
    expect(fixture.componentInstance.form.controls['phoneNumber'].disabled).toBe(true);
    await wait(fixture, COUNTDOWN_INTERVAL_MS);
    expect(fixture.componentInstance.form.controls['phoneNumber'].enabled).toBe(true);
    // A failed resend must not renew the first code's validity, so its send time stays.
    expect(harness.service.timeCodePnSent).toEqual(SENT_AT);
  });

  // Five characters, seven, six with a hyphen, and none. The code AB12_9 used elsewhere is
  // accepted: six characters of letters, digits or underscore.
  it.each(['12345', '1234567', '12-456', ''])(
    'keeps confirm disabled for the code %j',
    async (code) => {
      const fixture = harness.open();
      await sendFirstCode(fixture);
      fixture.componentInstance.form.controls['codePhoneNumber'].setValue(code);
      fixture.detectChanges();
      expect(isDisabled(fixture, '.contact-change-confirm')).toBe(true);
    },
  );

  it('a refused code shows the error and keeps the pending change and the form', async () => {
    const fixture = harness.open();
    await sendFirstCode(fixture);
    fixture.componentInstance.form.controls['codePhoneNumber'].setValue('AB12_9');
    fixture.detectChanges();
    expect(isDisabled(fixture, '.contact-change-confirm')).toBe(false);
    // Empties the array in place, so the harness keeps recording into the same one and the
    // comparison below covers only the confirmation.
    harness.steps.length = 0;

    const submitting = fixture.componentInstance.submitCode();
    await settle();
    harness.answer('update-phone-email', 400);
    await submitting;

    expect(harness.steps).toEqual([
      'loading shown',
      `POST update-phone-email {"phoneNumber":"${NEW_NUMBER}","codePhoneNumber":"AB12_9"}`,
      'loading dismissed',
      'error ERRORS.ERROR_SUBMIT_CODE',
    ]);
    // The pending change survives a refusal, so the citizen can correct the code without asking
    // for a new one.
    expect(harness.service.pending('phone').sent).toBe(true);
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      phoneNumber: NEW_NUMBER,
      codePhoneNumber: 'AB12_9',
    });
  });

  // Goes through the visible labels and controls instead of the component's methods, so it also
  // covers the template's bindings between fields, buttons and actions.
  it('as the citizen uses it: type the number, send, type the code, confirm', async () => {
    const fixture = harness.open();
    const page = await TestbedHarnessEnvironment.harnessForFixture(fixture, FormPageHarness);
    expect(await page.isEnabled('LABELS.SEND_SMS')).toBe(false);
    expect(await page.hasControl('textbox', 'LABELS.ENTER_SMS')).toBe(false);

    await page.fill('LABELS.PHONE_NUM', NEW_NUMBER);
    await page.press('LABELS.SEND_SMS');
    await settle();
    harness.answer('req-update-phone-email');
    // Pressing the button hands back no promise of `sendCode`, so settling again takes the place
    // of awaiting it.
    await settle();
    fixture.detectChanges();
    expect(await page.isEnabled('ACTIONS.CONFIRM')).toBe(false);

    await page.fill('LABELS.ENTER_SMS', 'AB12_9');
    await page.press('ACTIONS.CONFIRM');
    await settle();
    harness.answer('update-phone-email');
    await settle();
    expect(harness.steps.slice(-5)).toEqual([
      'loading shown',
      `POST update-phone-email {"phoneNumber":"${NEW_NUMBER}","codePhoneNumber":"AB12_9"}`,
      'loading dismissed',
      'success SUCCESSES.PHONE_VERIFIED_SAVED',
      'root /home',
    ]);
  });

  it('the right code saves, forgets the pending change and makes home the root', async () => {
    const fixture = harness.open();
    await sendFirstCode(fixture);
    fixture.componentInstance.form.controls['codePhoneNumber'].setValue('AB12_9');
    harness.steps.length = 0;

    const submitting = fixture.componentInstance.submitCode();
    await settle();
    harness.answer('update-phone-email');
    await submitting;

    expect(harness.steps).toEqual([
      'loading shown',
      `POST update-phone-email {"phoneNumber":"${NEW_NUMBER}","codePhoneNumber":"AB12_9"}`,
      'loading dismissed',
      'success SUCCESSES.PHONE_VERIFIED_SAVED',
      'root /home',
    ]);
    expect(harness.service.codePnSent).toBe(false);
    // Opening a fresh page afterwards proves that the pending change is gone from the service, not
    // just from this page's form.
    fixture.destroy();

    const again = harness.open();
    expect(again.componentInstance.form.getRawValue()).toEqual({ phoneNumber: '' });
    expect(part(again, '.contact-change-code')).toBeNull();
  });

  describe('an expired code', () => {
    // Leaves a page with a valid code typed in and `ms` elapsed since it was sent. Steps are
    // cleared last, so they show only what submitting does.
    async function pendingCodeAfter(ms: number) {
      const fixture = harness.open();
      await sendFirstCode(fixture);
      fixture.componentInstance.form.controls['codePhoneNumber'].setValue('AB12_9');
      await wait(fixture, ms);
      harness.steps.length = 0;
      return fixture;
    }

    // Together with the next test this pins the limit: a code 300 seconds old is still sent, one
    // of 301 seconds is not.
    it('is still confirmed at 300 s', async () => {
      const fixture = await pendingCodeAfter(300_000);
      const submitting = fixture.componentInstance.submitCode();
      await settle();
      harness.answer('update-phone-email');
      await submitting;
      expect(harness.steps[0]).toBe('loading shown');
    });

    it('at 301 s opens the expiry modal and sends nothing', async () => {
      harness.modalResult = undefined;
      const fixture = await pendingCodeAfter(301_000);
      // Can be awaited directly, as no request goes out that would need an answer.
      await fixture.componentInstance.submitCode();
      expect(harness.steps).toEqual(['modal code-expired-modal']);
      // Closing the modal without a choice keeps the pending change as it was.
      expect(harness.service.codePnSent).toBe(true);
    });

    it('"send code" in the modal sends a new code with the current number', async () => {
      harness.modalResult = { resend: true };
      const fixture = await pendingCodeAfter(301_000);
      const submitting = fixture.componentInstance.submitCode();
      await settle();
      harness.answer('req-update-phone-email');
      await submitting;
      // The modal comes first and the resend then runs like any later one, with the typed code
      // included in the body.
      expect(harness.steps).toEqual([
        'modal code-expired-modal',
        'loading shown',
        `POST req-update-phone-email {"phoneNumber":"${NEW_NUMBER}","codePhoneNumber":"AB12_9"}`,
        'loading dismissed',
        'success SUCCESSES.CODE_SENT',
      ]);
      // The send time becomes the moment of the resend, so the change that had expired at 301
      // seconds counts as fresh again.
      expect(harness.service.timeCodePnSent).toEqual(new Date(SENT_AT.getTime() + 301_000));
      expect(harness.service.isCodeExpiredPN()).toBe(false);
    });

    it('"cancel" in the modal goes home and keeps the expired state', async () => {
      harness.modalResult = { cancel: true };
      const fixture = await pendingCodeAfter(301_000);
      await fixture.componentInstance.submitCode();
      expect(harness.steps).toEqual(['modal code-expired-modal', 'go home']);
      // Leaving does not discard the change: it is still pending and still expired afterwards.
      expect(harness.service.isCodeExpiredPN()).toBe(true);
    });
  });

  it('coming back shows the pending number locked with the code field; the countdown goes on', async () => {
    const first = harness.open();
    await sendFirstCode(first);
    await wait(first, 20_000);
    first.destroy();

    // The saved number differs from the pending one, so the check below shows that the form is
    // filled from the pending change.
    const fixture = harness.open({ phoneNumber: '070123456' });
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      phoneNumber: NEW_NUMBER,
      codePhoneNumber: '',
    });
    expect(fixture.componentInstance.form.controls['phoneNumber'].disabled).toBe(true);
    expect(part(fixture, '.contact-change-code')).not.toBeNull();
    await wait(fixture, COUNTDOWN_INTERVAL_MS);
    // 20 seconds before leaving and one after returning make 21, and 60 - 21 = 39. The remaining
    // time follows from the send time, so reopening the page does not restart it.
    expect(text(fixture, '.contact-change-countdown')).toBe('LABELS.TIME_TO_RESEND : 39');
  });

  it('stops its countdown when the page is left', () => {
    // Zoneless rendering and Ionic's inputs ask for frames of their own: the countdown is
    // told apart as the one interval.
    const started = vi.spyOn(globalThis, 'setInterval');
    // Both spies are set after the fake timers are installed and before the page opens, so they
    // wrap the fake functions and see the interval being created.
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    const fixture = harness.open();
    // The interval starts with the page, even though no code has been sent.
    expect(started).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The first recorded result is the handle of that interval, so this proves that the countdown
    // itself was cleared and not some other timer.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0]?.value);
    vi.advanceTimersByTime(3 * COUNTDOWN_INTERVAL_MS);
    // After three more ticks' worth of time nothing may be left waiting, including timers other
    // than the countdown.
    expect(vi.getTimerCount()).toBe(0);
  });
});
