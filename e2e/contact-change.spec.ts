/*
 * Browser tests of the two screens that replace a patient's phone number or e-mail address once a
 * code has been confirmed. Each test starts on a reset back end with a signed-in session, asks for
 * a code through the page, reads it from the test control's outbox and types it in. The phone test
 * also enters a wrong code first, then compares the back end's request log with the expected
 * calls.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { openInApp, startSignedIn } from './session-helpers';

const PIN = '2468';
const PATIENT = '/app/api/kelvora/patient';

/** A code the back end "sent" to a number or address, read from the test control's outbox. */
async function codeSentTo(request: APIRequestContext, target: string): Promise<string> {
  // Kept outside the poll because the assertion returns nothing: the value that passed the pattern
  // is the one handed back.
  let code = '';
  await expect
    .poll(async () => {
      const sent: { phoneNumber: string; code: string }[] = await (
        await request.get('/__control/otp')
      ).json();
      // The phoneNumber field also holds e-mail addresses. The last match wins when a target has
      // several codes; with none, the empty string fails the pattern and the poll asks again.
      code = sent.filter((item) => item.phoneNumber === target).at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\w{6}$/);
  return code;
}

/** Another well-formed code than the one sent. */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * The class sits on the ion-input element, but filling and reading a value need the native input
 * inside it.
 */
const input = (scope: Locator, name: string) => scope.locator(`ion-input.${name} input`);
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const disabled = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');
/**
 * Also passes when the attribute is absent, not only when it is "false".
 */
const enabled = (button: Locator) => expect(button).not.toHaveAttribute('aria-disabled', 'true');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('changes the phone number with the code sent by SMS', async ({ page, request }) => {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'change-phone-number');
  const screen = page.locator('change-phone-number');

  await expect(screen.locator('.contact-change-title')).toHaveText('Промена на телефонски број');
  await expect(input(screen, 'contact-change-current')).toHaveValue('070123456');
  const send = screen.locator('.contact-change-send');
  // Eight digits, one fewer than the accepted 071234567, so no code can be asked for yet.
  await input(screen, 'contact-change-value').fill('07123456');
  await disabled(send);
  await input(screen, 'contact-change-value').fill('071234567');
  await enabled(send);
  await send.click();

  await expect(toast(page, 'Кодот за потврда е испратен.')).toBeVisible();
  await expect(screen.locator('.contact-change-countdown')).toContainText(
    'Секунди до можност за нов код : ',
  );
  await disabled(send);
  const code = await codeSentTo(request, '071234567');

  const confirm = screen.locator('.contact-change-confirm');
  await input(screen, 'contact-change-code').fill(wrongCodeFor(code));
  await confirm.click();
  await expect(
    toast(page, 'Промената не можеше да се потврди. Проверете го кодот и обидете се повторно.'),
  ).toBeVisible();
  // A refused code must leave the user on the screen, since the right code is entered next without
  // asking for another.
  await expect(page).toHaveURL(/\/change-phone-number$/);

  await input(screen, 'contact-change-code').fill(code);
  await confirm.click();
  await expect(toast(page, 'Телефонскиот број е потврден и зачуван.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // The exact list proves order and number: one request for a code, one refused confirmation
  // (400), one accepted (200). Other POSTs are filtered out by the path.
  const writes = (await requestLog(request))
    .filter((entry) => entry.method === 'POST' && entry.url.startsWith(PATIENT))
    .map((entry) => `${entry.url} ${entry.status}`);
  expect(writes).toEqual([
    `${PATIENT}/req-update-phone-email 200`,
    `${PATIENT}/update-phone-email 400`,
    `${PATIENT}/update-phone-email 200`,
  ]);

  // Coming back starts afresh, with the saved number as the current one.
  await openInApp(page, 'change-phone-number');
  await expect(input(screen, 'contact-change-current')).toHaveValue('071234567');
  await expect(input(screen, 'contact-change-value')).toHaveValue('');
  // The code field is absent, not just empty, until a code has been sent.
  await expect(screen.locator('.contact-change-code')).toHaveCount(0);
});

test('changes the e-mail address with the code sent to it', async ({ page, request }) => {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'change-email');
  const screen = page.locator('change-email');

  await expect(input(screen, 'contact-change-current')).toHaveValue('marija.petrovska@example.mk');
  await input(screen, 'contact-change-value').fill('marija.nova@example.mk');
  await screen.locator('.contact-change-send').click();
  await expect(toast(page, 'Кодот за потврда е испратен.')).toBeVisible();

  await input(screen, 'contact-change-code').fill(
    await codeSentTo(request, 'marija.nova@example.mk'),
  );
  await screen.locator('.contact-change-confirm').click();
  await expect(toast(page, 'Адресата за е-пошта е потврдена и зачувана.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
