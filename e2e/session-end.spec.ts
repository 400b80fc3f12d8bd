/*
 * Checks how a session ends or fails to start: by the menu, by the demo return, by a 401, by a
 * failed sign-in and by a start-up request that hangs. The sign-out tests share one path, in which
 * a trigger is followed by expectCleanSignOut, which looks at the page, the storage and the
 * requests logged after the logout. Other tests inject a fault just before the step it should hit
 * and then check that no session id or dialog is left over. The last one reads the
 * Content-Security-Policy of the page.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { LoggedRequest, injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import {
  createPin,
  openInApp,
  seedStorage,
  signInThroughApi,
  startSignedIn,
  storedValue,
} from './session-helpers';

const PIN = '1357';
const ERROR_LOGIN_MK = 'Најавата не успеа. Обидете се повторно.';

const sideMenu = (page: Page) => page.locator('ion-menu.side-menu');
const errorToasts = (page: Page) => page.locator('ion-toast[color="danger"]');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The side menu's sign-out, confirmed in its popover. */
async function signOutFromMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button.layout-menu-button').click();
  // The menu slides in, so the class that marks it as open is awaited before its sign-out entry is
  // clicked.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await sideMenu(page).locator('.side-menu-logout').click();
  await page.locator('ion-popover.signout-popover .signout-confirm').click();
}

/** The requests answered after GET "api/logout". */
async function requestsAfterLogout(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log = await requestLog(request);
  const logout = log.findIndex(
    (entry) => entry.method === 'GET' && entry.url === '/app/api/logout',
  );
  // If no logout was logged, findIndex gives -1 and the slice below would return the whole log as
  // if it came afterwards. With the logout at index 7, the result starts at index 8.
  expect(logout).toBeGreaterThanOrEqual(0);
  return log.slice(logout + 1);
}

/** What every sign-out that the back end confirmed must leave: login, consent asked, nothing refused. */
async function expectCleanSignOut(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('terms-consent-modal')).toBeVisible();
  // The flag may be written slightly after the login page appears, so it is polled. The token is
  // then read just once, because it must already be gone.
  await expect.poll(() => storedValue(page, 'afterLogout')).toBe('true');
  expect(await storedValue(page, 'X-Auth-Token')).toBeNull();
  // Give late handlers a moment to misbehave before looking.
  await page.waitForTimeout(500);
  // The log is read only after the pause, so that requests sent late by pages being torn down are
  // included. None of them may be refused with 401 or go to the kelvora endpoints.
  const after = await requestsAfterLogout(request);
  expect(after.filter((entry) => entry.status === 401)).toEqual([]);
  expect(after.filter((entry) => entry.url.startsWith('/app/api/kelvora/'))).toEqual([]);
  await expect(errorToasts(page)).toHaveCount(0);
}

test('signing out from the home page runs once: no 401 after logout, "afterLogout" kept, no error', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await signOutFromMenu(page);
  await expectCleanSignOut(page, request);
  const logouts = (await requestLog(request)).filter((entry) => entry.url === '/app/api/logout');
  // The URL is matched without regard to the method, so a second logout call of any kind would
  // break the count.
  expect(logouts).toHaveLength(1);
  watch.expectClean();
});

test('signing out from the personal data behaves the same', async ({ page, request }) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'personal-data');
  await expect(page.locator('personal-data-page')).toBeVisible();
  await signOutFromMenu(page);
  await expectCleanSignOut(page, request);
  watch.expectClean();
});

test('the demo return from the home page behaves the same', async ({ page, request }) => {
  const watch = watchConsoleAndHosts(page);
  // startSignedIn is not used here because it seeds the storage itself. The seeding script marks
  // the tab on its first run and skips every later one, so a separate call for the demo flag would
  // have no effect.
  const token = await signInThroughApi(request);
  // One seeding per tab: the session and the demo flag together.
  await seedStorage(page, {
    'X-Auth-Token': token,
    'quelt-remember-me': 'true',
    isWelcomed: 'true',
    isDemo: 'true',
  });
  await page.goto('./');
  await createPin(page, PIN);
  await page.locator('home-page ion-button.demo-return').click();
  await expectCleanSignOut(page, request);
  watch.expectClean();
});

test('choosing a language in the terms dialog before sign-in changes the texts and nothing else', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await page.goto('./login');
  const dialog = page.locator('terms-consent-modal');
  await expect(dialog.locator('.terms-title')).toHaveText('Услови за користење');

  // The options are looked up on the page and not inside the dialog, because the select opens them
  // in a popover of its own.
  const option = page.locator('ion-popover.language-select ion-radio', { hasText: 'Англиски' });
  // A click on the select may come before it is ready to open. The block repeats the click until
  // the option shows, allowing one second per attempt.
  await expect(async () => {
    await dialog.locator('language-change ion-select').click();
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  await option.click();

  await expect(dialog.locator('.terms-title')).toHaveText('Terms of use');
  await expect(page).toHaveURL(/\/login$/);
  await expect(dialog).toBeVisible();
  await expect(errorToasts(page)).toHaveCount(0);
  const log = await requestLog(request);
  // Nobody is signed in yet, so changing the language must not touch the profile on the back end,
  // and no request may come back as refused.
  expect(log.filter((entry) => entry.url === '/app/api/access/my-profile')).toEqual([]);
  expect(log.filter((entry) => entry.status === 401)).toEqual([]);
  watch.expectClean();
});

test('a 401 while the vital-parameter form is open leaves no modal over the login page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'vital-parameters');
  await page.locator('vital-parameters-page .vp-add').click();
  const form = page.locator('ion-modal.vital-parameters-modal');
  await expect(form).toBeVisible();

  // Set only once the form is open, so that the requests made while the page loaded cannot use up
  // the single 401. It is meant for the submit below.
  await injectFault(request, { path: 'api/kelvora/vital-parameters', status: 401, count: 1 });
  await form.locator('.uvp-weight input').fill('65.4');
  await form.locator('.uvp-date').click();
  const popover = page.locator('ion-popover.vital-parameters-date-popover');
  await popover.locator('ion-datetime .calendar-day-today').click();
  await popover.locator('.date-popover__add').click();
  await form.locator('.uvp-submit').click();

  await expect(page).toHaveURL(/\/login$/);
  // Overlays do not have to disappear with the page that opened them, so the form and its date
  // popover are checked separately. The terms dialog is the one expected to be open.
  await expect(page.locator('ion-modal.vital-parameters-modal')).toHaveCount(0);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('terms-consent-modal')).toBeVisible();
  expect(await storedValue(page, 'X-Auth-Token')).toBeNull();
});

test('an accepted sign-in whose access reload fails leaves no session id behind', async ({
  page,
  request,
}) => {
  await page.goto('./login');
  const dialog = page.locator('terms-consent-modal');
  await dialog.locator('ion-checkbox.terms-accept').click();
  await dialog.locator('ion-checkbox.privacy-accept').click();
  await dialog.locator('ion-button.accept-button').click();
  await expect(dialog).toBeHidden();

  // The failure is limited to one request and set after the page has started, so it waits for the
  // access reload that follows the accepted sign-in.
  await injectFault(request, { path: 'api/public/authentication', status: 500, count: 1 });
  await page.locator('login-page ion-button.username-toggle').click();
  await page.locator('ion-input.username-input input').fill('marija');
  await page.locator('ion-input.password-input input').fill('Marija#2024');
  await page.locator('login-page ion-button.submit-button').click();

  await expect(page.locator('ion-toast')).toContainText(ERROR_LOGIN_MK);
  await expect(errorToasts(page)).toHaveCount(1);
  await expect(page).toHaveURL(/\/login$/);
  // The sign-in reply was a success, so a session id could already have been stored when the
  // reload failed. Polling allows for the time its removal takes.
  await expect.poll(() => storedValue(page, 'X-Auth-Token')).toBeNull();
  expect(await storedValue(page, 'quelt-remember-me')).toBeNull();
  const log = await requestLog(request);
  // Shows that the login request itself was accepted, so the error toast must stem from the step
  // after it.
  expect(log.filter((entry) => entry.url === '/app/api/login').map((e) => e.status)).toEqual([200]);
});

test('a start-up request that never answers ends, after the time-out, on the login page', async ({
  page,
  request,
}) => {
  // The wait below can last 40 seconds, longer than Playwright's default limit of 30 for a whole
  // test.
  test.setTimeout(75_000);
  // The delay outlasts the wait: the answer would come after 45 seconds, but the login page must
  // appear within 40. It can therefore only be the app's own time-out that lets the start go on.
  await injectFault(request, {
    path: 'api/public/access/configuration',
    delayMs: 45_000,
    count: 1,
  });
  await page.goto('./');
  // Within the 30 s time-out and a margin: the login page with its texts, never a blank app.
  await expect(page.locator('login-page .eid-text')).toHaveText('Најава со национален еИД', {
    timeout: 40_000,
  });
});

test('the page carries a Content-Security-Policy that allows scripts from the app only', async ({
  page,
}) => {
  await page.goto('./login');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  // Cuts out the script-src directive up to the next semicolon, so "script-src 'self'; style-src
  // 'unsafe-inline'" yields just "script-src 'self'" and passes. The first check guarantees that
  // there is something to match.
  expect(policy?.match(/script-src[^;]*/)?.[0]).not.toContain('unsafe-inline');
  // A policy that blocked the app's own scripts would also satisfy the text checks. The open
  // dialog proves that the app runs under it.
  await expect(page.locator('terms-consent-modal')).toBeVisible();
});
