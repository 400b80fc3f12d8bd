/*
 * Checks the menu page of the signed-in app against the tree that the back end serves: the order
 * of the entries, a group that opens in place, and the texts after a change of language. The
 * language is changed in the side menu, and each change lands on the home page. The test therefore
 * opens the menu page again and takes its first entry as the sign of the active language.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { openInApp, startSignedIn } from './session-helpers';

const PIN = '2468';

/** Picks a language in the side menu's language selector by its shown label. */
async function chooseLanguage(page: Page, label: string): Promise<void> {
  const sideMenu = page.locator('ion-menu.side-menu');
  await page.locator('ion-menu-button.layout-menu-button').click();
  await expect(sideMenu).toHaveClass(/show-menu/);
  // Searched from the page and not from the side menu, because Ionic presents a select's popover
  // outside the element that opens it.
  const option = page.locator('ion-popover.language-select ion-radio', { hasText: label });
  // The select may still be settling after the last choice; open it until its popover shows.
  await expect(async () => {
    await sideMenu.locator('language-change ion-select').click();
    // The short limit ends a missed opening after one second, so toPass soon clicks again instead
    // of spending the longer default wait.
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  await option.click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs in through the API, passes the PIN page and opens the menu page inside the app. */
async function openMenuSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await startSignedIn(page, request, { pin: PIN, path: './menu' });
  await openInApp(page, 'menu');
}

/**
 * Only direct children count, so the links inside an opened group do not mix with the top entries.
 */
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

test('the language selector switches the menu to Albanian and back', async ({ page, request }) => {
  await openMenuSignedIn(page, request);
  await expect(menuEntries(page).first()).toContainText('Почетна');

  await chooseLanguage(page, 'Албански');
  // The app goes to the home page by itself after the change. Opening the menu page before that
  // could be undone by this navigation.
  await expect(page).toHaveURL(/\/home/);
  await openInApp(page, 'menu');
  await expect(menuEntries(page).first()).toContainText('Ballina');
  // Read before the second change, so the count covers the first one alone.
  const saved = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.url === '/app/api/access/my-profile',
  );
  expect(saved).toHaveLength(1);

  // The label is now the Albanian word for Macedonian, since the selector shows its options in the
  // active language.
  await chooseLanguage(page, 'Maqedonisht');
  await expect(page).toHaveURL(/\/home/);
  await openInApp(page, 'menu');
  await expect(menuEntries(page).first()).toContainText('Почетна');
});
