/*
 * Drives the referral, prescription and manual pages in a browser and checks both what they show
 * and which requests reached the back end. Every test begins with a back-end reset, so the request
 * log it reads afterwards starts from that point. Signed-in tests pass through startSignedIn, then
 * reach a page by a home card or by openInApp, which moves inside the running app without a
 * reload. Where the console and hosts are watched, the watch begins before the first navigation
 * and is settled as the last step, so it spans the whole journey.
 */
import { Page, expect, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { openInApp, seedStorage, startSignedIn } from './session-helpers';

const PIN = '3579';
const YEAR = new Date().getFullYear();
const REFERRALS = '/app/api/dynamic-grids/data/REFERRALS/filter';

/**
 * Ionic's router outlet can keep earlier pages in the DOM while hiding them. Without the
 * visibility filter a selector could also match a page that was already left, and a strict
 * assertion would then fail on two elements.
 */
const page$ = (page: Page, selector: string) => page.locator(`${selector}:visible`);
const referralItems = (page: Page) => page.locator('referrals-page .referral-item:visible');
const errorToasts = (page: Page) => page.locator('ion-toast[color="danger"], .toast-error');

/** The query of every page request of the REFERRALS grid since the last reset. */
async function referralQueries(request: Parameters<typeof requestLog>[0]): Promise<string[]> {
  // The grid's path is cut off each match, so callers compare bare query strings that begin with
  // "?", in the order of the log.
  return (await requestLog(request))
    .filter((entry) => entry.url.startsWith(REFERRALS))
    .map((entry) => entry.url.slice(REFERRALS.length));
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('specialist referrals from the home card: the grid, the archive, a year, a preview and back', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await page.locator('home-page .home-card', { hasText: 'Специјалистички упати' }).click();
  await expect(page).toHaveURL(/\/specialist-referrals(\?|$)/);
  await expect(page$(page, 'referrals-page .record-title')).toHaveText('Специјалистички упати');
  // Ten rows is one full page, matching pageSize=10 in the query below. Waiting for them first
  // means the request has been made by the time the log is read.
  await expect(referralItems(page)).toHaveCount(10);
  // Comparing the whole array proves that opening the page asked the grid exactly once, and it
  // also fixes the order of the parameters.
  expect(await referralQueries(request)).toEqual([
    '?page=1&pageSize=10&is_exam=false&is_active=true&category_type=0&screening=false&language=mk',
  ]);

  await page$(page, 'referrals-page custom-segment .segment-right').click();
  const years = page.locator('referrals-page ion-accordion.record-year:visible');
  // One accordion per year from 2013 to the current one, both ends included: in 2024 that is 2024
  // - 2013 + 1 = 12.
  await expect(years).toHaveCount(YEAR - 2013 + 1);
  await expect(years.first().locator('ion-label')).toHaveText(`${YEAR} година`);
  await expect(referralItems(page)).toHaveCount(1);

  // Only the accordion's header is clicked. The visible rows then grow from one to two, and
  // waiting for that count keeps the log from being read too early.
  await years
    .filter({ hasText: `${YEAR - 1} година` })
    .locator('ion-item[slot="header"]')
    .click();
  await expect(referralItems(page)).toHaveCount(2);
  const queries = await referralQueries(request);
  // The log still holds the queries of the earlier steps, so only the newest is compared. It
  // differs from the first by is_active=false and by the chosen year.
  expect(queries.at(-1)).toBe(
    `?page=1&pageSize=10&is_exam=false&is_active=false&category_type=0&screening=false&year=${YEAR - 1}&language=mk`,
  );

  const first = referralItems(page).first();
  // Read before the click, because the row is no longer visible once the preview opens. The part
  // before the first " · " is kept, so "A · B" gives "A", which the preview title must repeat.
  const code = (await first.locator('.referral-item__line').first().textContent())?.split(' · ')[0];
  await first.locator('.referral-item__preview').click();
  await expect(page).toHaveURL(/\/preview\/REFERRAL\/\d+$/);
  await expect(page$(page, 'template-preview-page .referral-preview__title')).toHaveText(
    `Упат ${code}`,
  );
  await page$(page, 'ion-button.layout-back').click();
  await expect(page).toHaveURL(/\/specialist-referrals(\?|$)/);
  await expect(errorToasts(page)).toHaveCount(0);
  watch.expectClean();
});

test('cancelling a referral after its confirmation lands home with a success, and the row is gone', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'lab-referrals');
  // A locator is looked up again at each use, so this means whichever row is first at that moment,
  // not one fixed element. The text is therefore stored now, to recognise the row after it has
  // gone.
  const first = referralItems(page).first();
  await expect(first).toBeVisible();
  const code = await first.locator('.referral-item__line').first().textContent();

  await first.locator('.referral-item__cancel').click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('.cancel-confirm-text')).toHaveText(
    'Дали сте сигурни дека сакате да го откажете упатот?',
  );
  // The first round backs out of the confirmation. Waiting until the popover has gone before
  // reading the log shows that opening and dismissing it sends no cancellation.
  await popover.locator('.cancel-confirm-back').click();
  await expect(popover).toHaveCount(0);
  expect((await requestLog(request)).some((entry) => entry.url.includes('cancel-referral'))).toBe(
    false,
  );

  await first.locator('.referral-item__cancel').click();
  await page.locator('ion-popover .cancel-confirm-confirm').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(
    page.locator('ion-toast[color="success"]', { hasText: 'Упатот е успешно откажан.' }),
  ).toHaveCount(1);
  // Exactly one POST answered with 200 may be logged, so a confirmation that sent the request
  // twice would fail here.
  const cancels = (await requestLog(request)).filter((entry) =>
    entry.url.endsWith('/kelvora/cancel-referral'),
  );
  expect(cancels.map((entry) => [entry.method, entry.status])).toEqual([['POST', 200]]);

  await page.locator('home-page .home-card', { hasText: 'Лабораториски упати' }).click();
  // The full page must be there before the absence of the row is checked, since a list that had
  // not loaded yet would also contain no match.
  await expect(referralItems(page)).toHaveCount(10);
  await expect(referralItems(page).filter({ hasText: code ?? '' })).toHaveCount(0);
  await expect(errorToasts(page)).toHaveCount(0);
  watch.expectClean();
});

test('a failed cancellation shows one error toast and stays on the page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'diag-referrals');
  await referralItems(page).first().locator('.referral-item__cancel').click();
  // The fault is set while the confirmation is already open, so the failing request is the one
  // sent by the confirm button below.
  await injectFault(request, { path: 'api/kelvora/cancel-referral', status: 500 });
  await page.locator('ion-popover .cancel-confirm-confirm').click();
  await expect(errorToasts(page)).toHaveCount(1);
  await expect(page).toHaveURL(/\/diag-referrals/);
  // A loading overlay left behind after the error would block the page, so its removal is part of
  // the expected outcome.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('child referrals of one referral, from its row and from its list popover', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'specialist-referrals');
  // Picks the row by the presence of its children button instead of by position. The count of one
  // guarantees that the later clicks on this locator are unambiguous.
  const parent = referralItems(page).filter({ has: page.locator('.referral-item__children') });
  await expect(parent).toHaveCount(1);

  await parent.locator('.referral-item__list').click();
  const items = page.locator('ion-popover ion-item.referral-item');
  await expect(items).toHaveCount(3);
  await expect(items.first()).toHaveText(/^1\. СП-\d{4}-002901$/);
  // Positions count from zero, so this is the second entry. The first ends in 002901, and the
  // second must open preview 2902, whose title contains 002902.
  await items.nth(1).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page).toHaveURL(/\/preview\/REFERRAL\/2902$/);
  await expect(page$(page, '.referral-preview__title')).toContainText('002902');
  await page$(page, 'ion-button.layout-back').click();

  // After the way back the same locator finds the row again, and this time its other button leads
  // to a full page instead of a popover.
  await parent.locator('.referral-item__children').click();
  await expect(page).toHaveURL(/\/child-referrals\?referralId=2001/);
  await expect(page$(page, 'referrals-page custom-segment')).toHaveCount(0);
  await expect(page$(page, 'referrals-page .record-title')).toHaveText('Упати');
  await expect(referralItems(page)).toHaveCount(3);
  // The child list uses the same grid as the normal list, narrowed by referralId. Its three rows
  // agree with the three entries of the popover.
  expect((await referralQueries(request)).at(-1)).toBe(
    '?page=1&pageSize=10&is_exam=false&is_active=true&category_type=0&screening=false&referralId=2001&language=mk',
  );
  watch.expectClean();
});

test('prescriptions: the valid ones, then the archive of one year', async ({ page, request }) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'prescriptions');
  const items = page.locator('prescriptions-page .record-item:visible');
  await expect(page$(page, 'prescriptions-page .record-title')).toHaveText('Рецепти');
  await expect(items).toHaveCount(10);

  await page$(page, 'prescriptions-page custom-segment .segment-right').click();
  // The archive shows no rows until a year is opened. Waiting for zero matters because the valid
  // list also had ten rows, so the later count of ten could otherwise be met by the old ones.
  await expect(items).toHaveCount(0);
  await page
    .locator('prescriptions-page ion-accordion.record-year:visible', { hasText: '2024 година' })
    .locator('ion-item[slot="header"]')
    .click();
  await expect(items).toHaveCount(10);
  const last = (await requestLog(request))
    .filter((entry) => entry.url.includes('/PRESCRIPTIONS/filter'))
    .at(-1);
  // The order is part of the check: here the year follows the language, whereas the referral
  // queries put it before.
  expect(last?.url).toMatch(/is_active=false&language=mk&year=2024$/);

  await page$(page, 'prescriptions-page custom-segment .segment-left').click();
  await expect(page).toHaveURL(/\/prescriptions(\?|$)/);
  await expect(items).toHaveCount(10);
  await expect(errorToasts(page)).toHaveCount(0);
  watch.expectClean();
});

test('both manuals open from the sign-in page before signing in, and lead back', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  // With the consent already stored, the terms dialog does not open over the login page and the
  // manual buttons can be clicked.
  await seedStorage(page, { isAgreed: 'true' });
  await page.goto('login');
  await page.locator('ion-button.login-manual').click();
  await expect(page).toHaveURL(/\/preview\/data\/LOGIN_MANUAL$/);
  await expect(page$(page, 'template-preview-page .preview-title')).toHaveText(
    'Упатство за најава',
  );
  await expect(page$(page, 'template-preview-page .manual h2')).toHaveText('Како да се најавите');
  await page$(page, 'template-preview-page .preview-back').click();
  await expect(page).toHaveURL(/\/login$/);

  await page.locator('ion-button.user-manual').click();
  await expect(page).toHaveURL(/\/preview\/data\/USER_MANUAL$/);
  await expect(page$(page, 'template-preview-page .manual h2')).toHaveText('Упатство за користење');
  const manuals = (await requestLog(request)).filter((entry) => entry.url.includes('_MANUAL'));
  // Two entries, one per manual, each answered with 200 and sent without a session id: the manuals
  // must be readable before any sign-in.
  expect(manuals.map((entry) => [entry.sessionId, entry.status])).toEqual([
    [null, 200],
    [null, 200],
  ]);
  await expect(errorToasts(page)).toHaveCount(0);
  watch.expectClean();
});
