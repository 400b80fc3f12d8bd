/*
 * Covers the login page: the terms dialog, the eID road, the user-name road and their refusals.
 * Tests that sign in go through openLogin and acceptTerms first, because a fresh browser has no
 * stored consent and the dialog covers the page. Success is judged by arriving at the PIN page and
 * by the logged requests, while a refusal shows the translated error toast.
 */
import { Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';

const ERROR_LOGIN_MK = 'Најавата не успеа. Обидете се повторно.';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens the login page of a fresh browser and waits for the terms dialog. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('./login');
  await expect(page.locator('terms-consent-modal')).toBeVisible();
}

/** Ticks both boxes of the terms dialog and accepts. */
async function acceptTerms(page: Page): Promise<void> {
  const dialog = page.locator('terms-consent-modal');
  await dialog.locator('ion-checkbox.terms-accept').click();
  await dialog.locator('ion-checkbox.privacy-accept').click();
  await dialog.locator('ion-button.accept-button').click();
  // Callers click on the login page right afterwards, so the dialog has to be out of the way
  // before this returns.
  await expect(dialog).toBeHidden();
}

test('the terms can be accepted only with both boxes ticked, and are not asked again', async ({
  page,
}) => {
  await openLogin(page);
  const dialog = page.locator('terms-consent-modal');
  const accept = dialog.locator('ion-button.accept-button');
  await expect(accept).toHaveAttribute('disabled', '');
  await dialog.locator('ion-checkbox.terms-accept').click();
  // One ticked box is not enough: the button stays disabled until the second is ticked too.
  await expect(accept).toHaveAttribute('disabled', '');
  await dialog.locator('ion-checkbox.privacy-accept').click();
  await expect(accept).not.toHaveAttribute('disabled', '');
  await accept.click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgreed'))).toBe('true');

  await page.reload();
  // The login button is awaited first, because a page that is still blank would also contain no
  // dialog and would pass the next check too early.
  await expect(page.locator('login-page ion-button.eid-button')).toBeVisible();
  await expect(page.locator('terms-consent-modal')).toHaveCount(0);
});

test('the eID road goes through the provider and back to the PIN page', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await acceptTerms(page);
  await page.locator('login-page ion-button.eid-button').click();

  await page.waitForURL(/\/app\/pin$/);
  const log = await requestLog(request);
  const authorize = log.find((entry) => entry.url.startsWith('/issue/oidc/authorize?'));
  expect(authorize?.status).toBe(302);
  // The log holds addresses without a host, which the URL class cannot parse alone. The made-up
  // base only makes the query readable.
  const sent = new URL(authorize?.url ?? '', 'http://x');
  expect(sent.searchParams.get('scope')).toBe('openid profile email embg');
  expect(sent.searchParams.get('lang')).toBe('mk-MK');
  // The state is expected as 32 lowercase hexadecimal digits. Its value differs between runs, so
  // just the form is checked, as with the port of the return address below.
  expect(sent.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
  expect(sent.searchParams.get('redirect_uri')).toMatch(/^http:\/\/localhost:\d+\/app\/login$/);
  const signIn = log.filter((entry) => entry.url === '/app/api/kelvora/sso/login');
  expect(signIn.map((entry) => [entry.method, entry.status])).toEqual([['POST', 200]]);
  expect(log.map((entry) => entry.url)).toContain('/app/api/public/authentication');
  // The code that came back from the provider must not stay in the address once it has been used.
  expect(page.url()).not.toContain('code=');
});

test('a code without the state this tab sent is refused', async ({ page, request }) => {
  await openLogin(page);
  await acceptTerms(page);
  // The eID button was not pressed in this test, so the tab has sent no state that the one in the
  // address could match.
  await page.goto('./login?state=forged&code=stolen');
  await expect(page.locator('ion-toast')).toContainText(ERROR_LOGIN_MK);
  expect(page.url()).not.toContain('code=');
  const log = await requestLog(request);
  // The refusal happens in the app itself: the code is never passed on to the back end.
  expect(log.map((entry) => entry.url)).not.toContain('/app/api/kelvora/sso/login');
});

test('the user-name road signs in and goes to the PIN page', async ({ page, request }) => {
  await openLogin(page);
  await acceptTerms(page);
  // The user-name fields are reached through this toggle, so it comes before they are filled.
  await page.locator('login-page ion-button.username-toggle').click();
  await page.locator('ion-input.username-input input').fill('marija');
  await page.locator('ion-input.password-input input').fill('Marija#2024');
  await page.locator('login-page ion-button.submit-button').click();

  await page.waitForURL(/\/app\/pin$/);
  const log = await requestLog(request);
  expect(log.filter((entry) => entry.url === '/app/api/login').map((e) => e.status)).toEqual([200]);

  // The session id of the sign-in reply is kept and sent with every later request.
  const sessionId = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.X-Auth-Token'),
  );
  expect(sessionId).toBeTruthy();
  const signIn = log.findIndex((entry) => entry.url === '/app/api/login');
  // The login request carries no session id, since its reply is what provides one.
  expect(log[signIn].sessionId).toBeNull();
  const later = log.slice(signIn + 1).filter((entry) => entry.url.startsWith('/app/api/'));
  // A check with every() also succeeds on an empty list, so at least one later request is required
  // first.
  expect(later.length).toBeGreaterThan(0);
  expect(later.every((entry) => entry.sessionId === sessionId)).toBe(true);
});

test('a refused user name shows the translated error and keeps the consent', async ({ page }) => {
  await openLogin(page);
  await acceptTerms(page);
  await page.locator('login-page ion-button.username-toggle').click();
  await page.locator('ion-input.username-input input').fill('marija');
  await page.locator('ion-input.password-input input').fill('wrong-password');
  await page.locator('login-page ion-button.submit-button').click();

  await expect(page.locator('ion-toast')).toContainText(ERROR_LOGIN_MK);
  await expect(page).toHaveURL(/\/app\/login$/);
  // After a refusal the typed user name stays in its field, and the consent remains stored, so the
  // person can try again without accepting the terms anew.
  await expect(page.locator('ion-input.username-input input')).toHaveValue('marija');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgreed'))).toBe('true');
  await expect(page.locator('terms-consent-modal')).toHaveCount(0);
});
