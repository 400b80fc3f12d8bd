import { Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { startSignedIn } from './session-helpers';

const PIN = '3579';
const YEAR = new Date().getFullYear();
const REFERRALS = '/app/api/dynamic-grids/data/REFERRALS/filter';

const page$ = (page: Page, selector: string) => page.locator(`${selector}:visible`);
const referralItems = (page: Page) => page.locator('referrals-page .referral-item:visible');
const errorToasts = (page: Page) => page.locator('ion-toast[color="danger"], .toast-error');

/** The query of every page request of the REFERRALS grid since the last reset. */
async function referralQueries(request: Parameters<typeof requestLog>[0]): Promise<string[]> {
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
  await expect(referralItems(page)).toHaveCount(10);
  expect(await referralQueries(request)).toEqual([
    '?page=1&pageSize=10&is_exam=false&is_active=true&category_type=0&screening=false&language=mk',
  ]);

  await page$(page, 'referrals-page custom-segment .segment-right').click();
  const years = page.locator('referrals-page ion-accordion.record-year:visible');
  await expect(years).toHaveCount(YEAR - 2013 + 1);
  await expect(years.first().locator('ion-label')).toHaveText(`${YEAR} година`);
  await expect(referralItems(page)).toHaveCount(1);

  await years
    .filter({ hasText: `${YEAR - 1} година` })
    .locator('ion-item[slot="header"]')
    .click();
  await expect(referralItems(page)).toHaveCount(2);
  const queries = await referralQueries(request);
  expect(queries.at(-1)).toBe(
    `?page=1&pageSize=10&is_exam=false&is_active=false&category_type=0&screening=false&year=${YEAR - 1}&language=mk`,
  );

  const first = referralItems(page).first();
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
