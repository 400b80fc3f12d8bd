/*
 * Drives the running app in a browser to check the parts around its pages: the side menu with its
 * nested groups, the notifications list and the sign-out dialog. Each test begins with a reset
 * back end and a signed-in home page, acts through the page as a user would, and checks what is
 * shown. It then reads the back end's request log, which ties the visible result to the calls that
 * the app really made.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { startSignedIn } from './session-helpers';

const PIN = '2468';

/** Starts the app signed in as a returning citizen, creates the PIN and lands on the home page. */
async function startSignedInHome(page: Page, request: APIRequestContext): Promise<void> {
  await startSignedIn(page, request, { pin: PIN });
}

const sideMenu = (page: Page) => page.locator('ion-menu.side-menu');
/**
 * The child selector counts only the top entries of the list, so anything nested deeper cannot
 * shift first() or the order that the tests compare.
 */
const menuItems = (page: Page) => sideMenu(page).locator('.side-menu-list > .side-menu-item');

async function openSideMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button.layout-menu-button').click();
  // Waits until the menu is open, so that callers can click inside it at once.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

test.beforeEach(async ({ request }) => {
  // Exact log checks, such as the single logout below, need a start that carries nothing over from
  // the test before.
  await resetBackend(request);
});

test('the side menu shows the patient and the menu tree; a group opens and closing returns to the top', async ({
  page,
  request,
}) => {
  // Has to come before sign-in: page events are not replayed, so errors and requests from earlier
  // loading would go unseen.
  const watch = watchConsoleAndHosts(page);
  await startSignedInHome(page, request);

  await openSideMenu(page);
  await expect(sideMenu(page).locator('.side-menu-patient-name')).toHaveText('Марија');
  // With a list, toContainText asks for these texts in this order but lets other entries stand
  // between them.
  await expect(menuItems(page)).toContainText([
    'Почетна',
    'Лични податоци',
    'Упати',
    'Рецепти',
    'Вакцини',
    'Витални параметри',
    'Известувања',
    'Промена на ПИН',
    'Упатство за користење',
  ]);

  await sideMenu(page).locator('.side-menu-group', { hasText: 'Упати' }).click();
  await expect(sideMenu(page).locator('.side-menu-group-name')).toHaveText('Упати');
  await expect(menuItems(page).first()).toContainText('Упати од матичен лекар');
  // The name is shown only at the top level, so its absence here and its return below tell which
  // level the menu is on.
  await expect(sideMenu(page).locator('.side-menu-patient-name')).toHaveCount(0);

  // evaluate waits for the promise that close() returns, so the closing has run before the next
  // check.
  await page.evaluate(() =>
    (document.querySelector('ion-menu.side-menu') as HTMLIonMenuElement).close(),
  );
  // Without this wait, openSideMenu could find the class left from the first opening and go on
  // with a closing menu.
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await openSideMenu(page);
  await expect(sideMenu(page).locator('.side-menu-patient-name')).toHaveText('Марија');
  await expect(menuItems(page).first()).toContainText('Почетна');

  const urls = (await requestLog(request)).map((entry) => entry.url);
  expect(urls).toContain('/app/api/kelvora/patient/active');
  watch.expectClean();
});

test('the notifications page lists the first pages, more on scroll, and marks all read', async ({
  page,
  request,
}) => {
  await startSignedInHome(page, request);
  await openSideMenu(page);
  await menuItems(page).filter({ hasText: 'Известувања' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

  const items = page.locator('notifications-page .notification-item');
  // The first page of ten, and the second at once since the list starts at its top.
  await expect(items).toHaveCount(20);
  await expect(items.first().locator('.notification-date')).toContainText('пред');
  // Reads the log afresh on each call, so the call after the scroll also sees the third request.
  const paged = async () =>
    (await requestLog(request))
      .filter((entry) => entry.url.startsWith('/app/api/notifications/paged'))
      .map((entry) => entry.url);
  // An exact match: twenty items come from two requests of ten, and a third request before the
  // scroll would fail here.
  expect(await paged()).toEqual([
    '/app/api/notifications/paged?page=1&pageSize=10&type=MOBILE_PUSH',
    '/app/api/notifications/paged?page=2&pageSize=10&type=MOBILE_PUSH',
  ]);

  await page.locator('#notifications-page').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // The third page is a short one: 10 + 10 + 5 = 25.
  await expect(items).toHaveCount(25);
  expect((await paged()).at(-1)).toBe(
    '/app/api/notifications/paged?page=3&pageSize=10&type=MOBILE_PUSH',
  );
  const log = await requestLog(request);
  expect(
    log.some(
      (entry) =>
        entry.method === 'POST' &&
        entry.url === '/app/api/notifications/mobile-push/mark-all-as-read',
    ),
  ).toBe(true);
});

test('sign-out asks first, then ends the session at the back end and lands on the login page', async ({
  page,
  request,
}) => {
  await startSignedInHome(page, request);

  await openSideMenu(page);
  await sideMenu(page).locator('.side-menu-logout').click();
  const popover = page.locator('ion-popover.signout-popover');
  await expect(popover).toContainText('Дали сте сигурни дека сакате да се одјавите?');
  await popover.locator('.signout-cancel').click();
  // Only the popover goes away. The side menu stays open behind it, which is why the next click on
  // sign-out needs no new opening.
  await expect(popover).toHaveCount(0);
  await expect(page).toHaveURL(/\/home/);

  await sideMenu(page).locator('.side-menu-logout').click();
  await popover.locator('.signout-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  const logouts = (await requestLog(request)).filter(
    (entry) => entry.method === 'GET' && entry.url === '/app/api/logout',
  );
  // One entry for two clicks on sign-out: the cancelled one must not have reached the back end.
  expect(logouts).toHaveLength(1);
  // Nothing of the session is left, so the terms are asked again.
  await expect(page.locator('terms-consent-modal')).toBeVisible();
  // Capacitor's web storage keeps its values in localStorage with this prefix before the key, so
  // the test can look the token up directly.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.X-Auth-Token')),
  ).toBeNull();
});
