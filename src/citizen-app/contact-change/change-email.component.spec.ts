/*
 * Tests the contact-change page for e-mail: its texts, when the send button is usable, and the way
 * from a typed address to a confirmed code. The harness opens the page and answers its requests in
 * place of a back end. A test therefore starts an action, settles so that the request is out,
 * answers it, and only then awaits the action.
 */
import { ChangeEmailComponent } from './change-email.component';
import { settle } from '../../platform-core/testing/settle';
import { ContactPageHarness, isDisabled, part } from './contact-change-testing';

describe('ChangeEmailComponent', () => {
  let harness: ContactPageHarness<ChangeEmailComponent>;

  beforeEach(() => {
    // The clock is fixed before the harness and the page exist, so any time they read while being
    // set up is already the fake one.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T12:00:00.000Z'));
    harness = new ContactPageHarness(ChangeEmailComponent);
    harness.configure();
  });

  afterEach(() => {
    harness.http.verify();
    vi.useRealTimers();
  });

  it('shows the e-mail texts and the current address', () => {
    const fixture = harness.open({ phoneNumber: '070123456', email: 'marija@example.mk' });
    const current = part(fixture, '.contact-change-current') as HTMLElement & { value?: string };
    expect(current.value).toBe('marija@example.mk');
    expect(part(fixture, '.contact-change-title')?.textContent?.trim()).toBe('LABELS.ADD_EMAIL');
    expect(part(fixture, '.contact-change-confirm-text')?.textContent?.trim()).toBe(
      'LABELS.CONFIRM_EMAIL',
    );
    expect(part(fixture, '.contact-change-send')?.textContent?.trim()).toBe('LABELS.SEND_CODE');
  });

  it.each([
    ['marija', true],
    ['marija@', true],
    ['', true],
    ['new@example.mk', false],
  ])('the send button for the address %j is disabled: %s', (address, disabled) => {
    // Opened without a contact record, since only the typed address decides here.
    const fixture = harness.open();
    fixture.componentInstance.form.controls['email'].setValue(address);
    fixture.detectChanges();
    expect(isDisabled(fixture, '.contact-change-send')).toBe(disabled);
  });

  it('sends {email}, confirms with {email, codeEmail} and ends at home', async () => {
    const fixture = harness.open();
    const page = fixture.componentInstance;
    page.form.controls['email'].setValue('new@example.mk');
    // Kept as a promise instead of awaited: it finishes only after `harness.answer` below, so
    // awaiting it here would block the test.
    const sending = page.sendCode();
    await settle();
    expect(harness.answer('req-update-phone-email')).toEqual({ email: 'new@example.mk' });
    await sending;
    expect(harness.service.pending('email')).toMatchObject({ value: 'new@example.mk', sent: true });
    // The phone change has a flag of its own, which sending an e-mail code must leave alone.
    expect(harness.service.codePnSent).toBe(false);

    page.form.controls['codeEmail'].setValue('x1y2z3');
    const submitting = page.submitCode();
    await settle();
    expect(harness.answer('update-phone-email')).toEqual({
      email: 'new@example.mk',
      codeEmail: 'x1y2z3',
    });
    await submitting;
    // Only the last two steps matter here; the earlier ones belong to the requests.
    expect(harness.steps.slice(-2)).toEqual([
      'success SUCCESSES.EMAIL_VERIFIED_SAVED',
      'root /home',
    ]);
    expect(harness.service.codeEmailSent).toBe(false);
  });
});
