/*
 * Checks the home page after sign-in: the welcome modal of a first visit, the greeting and
 * insurance box, and the cards with their counters. Each test starts as a user who has not been
 * welcomed, so the modal covers the page and continuePastWelcome has to run before anything
 * beneath it is used. The PIN created in the first step is the one entered again after a reload.
 * Cards are addressed by position, so a changed card order means changing the indexes here.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { enterPin, startSignedIn, storedKey } from './session-helpers';

const PIN = '1357';
const stored = storedKey;

/** Starts signed in for the first time, creates the PIN and lands on the home page. */
async function openHomeSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await startSignedIn(page, request, { pin: PIN, welcomed: false });
}

/** Reloads the app and enters the PIN created before. */
async function reloadAndEnterPin(page: Page): Promise<void> {
  await page.reload();
  await enterPin(page, PIN);
}

const welcomeModal = (page: Page) => page.locator('ion-modal.modal-welcome');
const homeCards = (page: Page) => page.locator('home-page .home-card');

/** Closes the welcome modal of a first visit. */
async function continuePastWelcome(page: Page): Promise<void> {
  await welcomeModal(page).locator('.welcome-continue').click();
  await expect(welcomeModal(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the welcome modal greets on the first visit only', async ({ page, request }) => {
  // Watching starts before the app opens, so that errors and requests during loading are caught
  // too.
  const watch = watchConsoleAndHosts(page);
  await openHomeSignedIn(page, request);

  await expect(welcomeModal(page)).toBeVisible();
  await expect(welcomeModal(page).locator('.welcome-greeting')).toHaveText('Здраво, Марија!');
  await expect(welcomeModal(page).locator('.welcome-logo')).toHaveAttribute(
    'src',
    'assets/icon/logo.svg',
  );
  await continuePastWelcome(page);
  // The flag has to be in storage before the reload below, or the second visit could count as a
  // first one. The key is passed as an argument because the function runs in the browser and
  // cannot see variables of the test.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('isWelcomed')))
    .toBe('true');

  await reloadAndEnterPin(page);
  await expect(homeCards(page)).toHaveCount(12);
  await expect(page.locator('home-page .greeting-text')).toBeVisible();
  // The modal opens as soon as the page has been shown: give it the time it would need.
  await page.waitForTimeout(500);
  // A check for zero elements passes at once when nothing is there yet, which is why the fixed
  // wait has to come before it.
  await expect(welcomeModal(page)).toHaveCount(0);
  watch.expectClean();
});

test('the greeting, the insurance box and the cards with their counters', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openHomeSignedIn(page, request);
  await continuePastWelcome(page);

  const home = page.locator('home-page');
  await expect(home.locator('.greeting-text')).toHaveText('Здраво, Марија!');
  await expect(home.locator('.greeting-question')).toHaveText('Кои информации ви се потребни?');

  await home.locator('.insurance-open').click();
  // The insurance box takes the greeting's place while it is open, and closing it brings the
  // greeting back.
  await expect(home.locator('.greeting')).toHaveCount(0);
  await expect(home.locator('.insurance-label')).toHaveText('Активно здравствено осигурување');
  await expect(home.locator('.insurance-dot--active')).toBeVisible();
  await home.locator('.insurance-close').click();
  await expect(home.locator('.insurance-box')).toHaveCount(0);
  await expect(home.locator('.greeting-text')).toBeVisible();

  await expect(homeCards(page)).toHaveCount(12);
  const titles = await home.locator('.home-card .home-card-title').allTextContents();
  // The length is compared too: twelve cards give only eleven titles, so one card has none. The
  // first two titles are fixed and the others only have to be text.
  expect(titles.map((title) => title.trim())).toEqual([
    'Лични податоци',
    'Упати од матичен лекар',
    expect.any(String),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    expect.any(String),
  ]);
  // Positions count from 0, so `badgeOf(1)` is the second card, the referrals from the GP.
  const badgeOf = (index: number) => homeCards(page).nth(index).locator('ion-badge');
  // Counts of the fixture: GP 1, specialist 2, laboratory 3, hospital 1, diagnostics 0, screening 1.
  await expect(badgeOf(1)).toHaveText('1');
  await expect(badgeOf(2)).toHaveText('2');
  await expect(badgeOf(3)).toHaveText('3');
  await expect(badgeOf(4)).toHaveText('1');
  // A count of 0 gives no badge at all, not a badge reading "0".
  await expect(badgeOf(5)).toHaveCount(0);
  await expect(badgeOf(6)).toHaveCount(0);
  // An inactive card shows no count: it cannot be opened to see what the count is of.
  await expect(badgeOf(7)).toHaveCount(0);
  await expect(badgeOf(0)).toHaveCount(0);
  await expect(homeCards(page).nth(7)).toHaveClass(/home-card--inactive/);
  await expect(homeCards(page).nth(7)).toBeDisabled();
  await expect(homeCards(page).nth(11)).toHaveClass(/home-card--filler/);
  // The drawing inside the icon is checked, because the icon element exists even when its picture
  // has not loaded.
  await expect(homeCards(page).nth(0).locator('ion-icon svg')).toBeVisible();

  const urls = (await requestLog(request)).map((entry) => `${entry.method} ${entry.url}`);
  // The listed requests may come in any order and among others; only a missing one fails.
  expect(urls).toEqual(
    expect.arrayContaining([
      'GET /app/api/kelvora/patient/active',
      'GET /app/api/kelvora/patient/insurance',
      'GET /app/api/kelvora/patient/active-referrals',
      'GET /app/api/access/my-profile',
    ]),
  );
  watch.expectClean();
});

test('a card tap opens its page', async ({ page, request }) => {
  await openHomeSignedIn(page, request);
  await continuePastWelcome(page);

  await homeCards(page).first().click();
  await expect(page).toHaveURL(/\/personal-data$/);
});
