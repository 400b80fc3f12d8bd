import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';

const PIN = '2468';

/** Signs marija in through the API and gives the session id the back end answered with. */
async function signInThroughApi(request: APIRequestContext): Promise<string> {
  const reply = await request.post('api/login', {
    multipart: { username: 'marija', password: 'Marija#2024', 'quelt-remember-me': 'true' },
  });
  expect(reply.ok()).toBe(true);
  const token = reply.headers()['x-auth-token'];
  expect(token).toBeTruthy();
  return token;
}

/** Navigates inside the running app (no reload, so the PIN entered in this run still counts). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/app/${path}`);
}

/** Passes the PIN page: creates a PIN on the first visit of this session. */
async function passPinPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pin/);
  const inputs = page.locator('form.pin-form--create ion-input.pin-input input');
  await inputs.nth(0).fill(PIN);
  await inputs.nth(1).fill(PIN);
  await page.locator('form.pin-form--create ion-button.pin-submit').click();
  await expect(page).toHaveURL(/\/home/);
}

/** Picks a language in the language selector by its shown label. */
async function chooseLanguage(page: Page, label: string): Promise<void> {
  await page.evaluate(async () => {
    await (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open();
  });
  const option = page.locator('ion-popover.language-select ion-radio', { hasText: label });
  // The select may still be settling after the last choice; open it until its popover shows.
  await expect(async () => {
    await page.locator('language-change ion-select').click();
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  await option.click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs in through the API, passes the PIN page and opens the menu page inside the app. */
async function openMenuSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInThroughApi(request);
  await page.addInitScript((sessionId) => {
    if (!sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('CapacitorStorage.X-Auth-Token', sessionId);
      localStorage.setItem('CapacitorStorage.quelt-remember-me', 'true');
      sessionStorage.setItem('e2e-seeded', 'true');
    }
  }, token);
  await page.goto('./menu');
  await passPinPage(page);
  await openInApp(page, 'menu');
}

const menuEntries = (page: Page) => page.locator('menu-page .menu-page-list > .menu-entry');

test('the menu page shows the server tree translated, groups opening in place', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openMenuSignedIn(page, request);

  await expect(menuEntries(page)).toContainText([
    'Почетна',
    'Лични податоци',
    'Упати',
    'Рецепти',
    'Вакцини',
    'Витални параметри',
    'Известувања',
    'Промена на ПИН',
  ]);
  await page.locator('menu-page .menu-branch', { hasText: 'Упати' }).click();
  await expect(page.locator('menu-page menu-mobile-panel .menu-link').first()).toContainText(
    'Упати од матичен лекар',
  );
  const urls = (await requestLog(request)).map((entry) => entry.url);
  expect(urls).toContain('/app/api/public/layout/menu/mobile');
  watch.expectClean();
});

// The selector lives in the signed-in layout's side menu; enable once that layout places it.
test.fixme('the language selector switches the menu to Albanian and back', async ({
  page,
  request,
}) => {
  await openMenuSignedIn(page, request);
  await expect(menuEntries(page).first()).toContainText('Почетна');

  await chooseLanguage(page, 'Албански');
  await expect(page).toHaveURL(/\/home/);
  await openInApp(page, 'menu');
  await expect(menuEntries(page).first()).toContainText('Ballina');
  const saved = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.url === '/app/api/access/my-profile',
  );
  expect(saved).toHaveLength(1);

  await chooseLanguage(page, 'Maqedonisht');
  await expect(page).toHaveURL(/\/home/);
  await openInApp(page, 'menu');
  await expect(menuEntries(page).first()).toContainText('Почетна');
});
