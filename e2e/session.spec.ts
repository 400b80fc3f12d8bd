/*
 * Follows a session across reloads: creating a PIN, being asked for it again, and losing the
 * session through a 401 or a forgotten PIN. Most of the signed-in work starts in startWithNewPin,
 * which leaves a token and a PIN hash in the storage for the test to build on. The token is seeded
 * once per tab, so a reload shows what the app itself kept or removed.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { seedStorage, signInThroughApi, storedValue } from './session-helpers';

const DIGEST_1234 = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4';

async function typePin(page: Page, control: string, pin: string): Promise<void> {
  // Both PIN forms name their first field "pin", so this serves the create form and the enter form
  // alike. Only the create form is given "pinConfirm".
  await page.locator(`pin-input[formcontrolname="${control}"] input`).fill(pin);
}

/** Starts signed in, creates the PIN 1234 and lands on the home page. */
async function startWithNewPin(page: Page, request: APIRequestContext): Promise<void> {
  await seedStorage(page, { 'X-Auth-Token': await signInThroughApi(request) });
  await page.goto('./');
  await expect(page).toHaveURL(/\/pin$/);
  await expect(page.locator('form.pin-form--create')).toBeVisible();
  await typePin(page, 'pin', '1234');
  // Two digits are swapped on purpose, so the mismatch message and the disabled button are seen
  // before the correct repetition clears them.
  await typePin(page, 'pinConfirm', '1243');
  await expect(page.locator('.pin-mismatch')).toBeVisible();
  // The pattern accepts any value, so only the presence of the attribute counts.
  await expect(page.locator('form.pin-form--create ion-button.pin-submit')).toHaveAttribute(
    'disabled',
    /.*/,
  );
  await typePin(page, 'pinConfirm', '1234');
  await expect(page.locator('.pin-mismatch')).toHaveCount(0);
  await page.locator('form.pin-form--create ion-button.pin-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  // The storage must hold this digest and not the PIN as it was typed.
  expect(await storedValue(page, 'pinHash')).toBe(DIGEST_1234);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an anonymous start lands on the login page', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveURL(/\/login$/);
});

test('a signed-in start creates a PIN, and a reload asks for it once', async ({
  page,
  request,
}) => {
  await startWithNewPin(page, request);

  // The stored session survives the reload, but the fact that the PIN was entered does not, so the
  // enter form appears in place of the create form.
  await page.reload();
  await expect(page).toHaveURL(/\/pin$/);
  await expect(page.locator('form.pin-form--enter')).toBeVisible();
  await typePin(page, 'pin', '9999');
  await page.locator('form.pin-form--enter ion-button.pin-submit').click();
  await expect(page.locator('ion-toast')).toContainText('Погрешен ПИН.');
  await expect(page).toHaveURL(/\/pin$/);

  await typePin(page, 'pin', '1234');
  await page.locator('form.pin-form--enter ion-button.pin-submit').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('an HTTP 401 ends the session: login page and an empty storage, without GET logout', async ({
  page,
  request,
}) => {
  await startWithNewPin(page, request);
  // Clears the requests of the first start from the log, so the later check for a logout covers
  // just the reload.
  await resetBackend(request);
  await injectFault(request, { path: 'api/public/authentication', status: 401, count: 1 });

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // The seeding script runs again on this reload but finds its mark in the tab's session storage
  // and adds nothing. An empty token here is thus really the result of the 401.
  await expect.poll(() => storedValue(page, 'X-Auth-Token')).toBeNull();
  expect(await storedValue(page, 'pinHash')).toBeNull();
  const urls = (await requestLog(request)).map((entry) => entry.url);
  expect(urls).not.toContain('/app/api/logout');
});

test('the forgotten PIN signs out through the back end and the next start asks for sign-in', async ({
  page,
  request,
}) => {
  await startWithNewPin(page, request);
  await page.reload();
  await expect(page.locator('form.pin-form--enter')).toBeVisible();

  await page.locator('.pin-forgot').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedValue(page, 'X-Auth-Token')).toBeNull();
  expect(await storedValue(page, 'pinHash')).toBeNull();
  const log = await requestLog(request);
  // Unlike the 401 case, this way out has to tell the back end, so the logout request must be in
  // the log.
  expect(log.some((entry) => entry.method === 'GET' && entry.url === '/app/api/logout')).toBe(true);

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});
