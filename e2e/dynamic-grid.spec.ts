/*
 * Drives the dynamic grid page in a browser and checks it from two sides: what the screen shows
 * and which requests the back end logged. The tests cover a list grid with endless scrolling, a
 * plain table with sorting and a lazy column, recovery after a failed load, and cells holding
 * markup. They share locator helpers and a PIN, and each one signs in for itself after the back
 * end is reset. Request lists are compared exactly, so an extra or repeated page load fails a
 * test.
 */
import { Page, expect, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { enterPin, openInApp, startSignedIn } from './session-helpers';

const PIN = '2468';
const GRIDS = '/app/api/dynamic-grids/data';

const gridPage = (page: Page) => page.locator('dynamic-grid-test-page');
const items = (page: Page) => gridPage(page).locator('ion-item.mobile-list-item');
const itemDates = (page: Page) => gridPage(page).locator('.record-item__date');

/**
 * An ion-content scrolls an inner element, not itself, so that element is asked for first. The
 * scroll event is also dispatched by hand, so listeners run at once instead of waiting for the
 * browser's own event.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await gridPage(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Returns only the page loads of one grid, in log order; requests for lazy columns or templates
 * have other paths and drop out.
 */
async function pageRequests(
  request: Parameters<typeof requestLog>[0],
  key: string,
): Promise<string[]> {
  return (await requestLog(request))
    .filter((entry) => entry.url.startsWith(`${GRIDS}/${key}/filter`))
    .map((entry) => entry.url);
}

/** No error toast of either kind is on the screen. */
async function expectNoErrorToast(page: Page): Promise<void> {
  await expect(page.locator('.toast-error, ion-toast[color="danger"]')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a list-mode grid loads, scrolls to page 2 without duplicates, expands a row and previews it', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'test-dynamic-grid/GP_REFERRALS');

  await expect(items(page)).toHaveCount(10);
  await expect(itemDates(page).first()).toContainText('31.12.2025');
  expect(await pageRequests(request, 'GP_REFERRALS')).toEqual([
    `${GRIDS}/GP_REFERRALS/filter?page=1&pageSize=10&language=mk`,
  ]);

  await scrollToEnd(page);
  await expect(items(page)).toHaveCount(20);
  // Ten rows of page 1 plus ten of page 2 must give 20 different dates. A row loaded twice would
  // repeat its date and make the set smaller than 20.
  const dates = await itemDates(page).allTextContents();
  expect(new Set(dates).size).toBe(20);
  expect(await pageRequests(request, 'GP_REFERRALS')).toEqual([
    `${GRIDS}/GP_REFERRALS/filter?page=1&pageSize=10&language=mk`,
    `${GRIDS}/GP_REFERRALS/filter?page=2&pageSize=10&language=mk`,
  ]);
  await expect(page).toHaveURL(/test-dynamic-grid\/GP_REFERRALS\?.*page=2/);

  const first = items(page).first();
  const toggle = first.getByRole('button', { name: 'Отвори детали' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(first.locator('.record-item__details')).toContainText('ОП-2025-004100');
  // The button's name changes when the row opens, so it is looked up again by its new name; the
  // `toggle` locator no longer matches it.
  await expect(first.getByRole('button', { name: 'Затвори детали' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );

  await first.getByRole('button', { name: 'Преглед на упатот' }).click();
  const dialog = page.locator('handlebar-popup');
  await expect(dialog).toContainText('Упат ОП-2025-004100');
  await expect(dialog).toContainText('Кардиологија');
  const renders = (await requestLog(request)).filter((entry) =>
    entry.url.includes('html-templates'),
  );
  expect(renders.map((entry) => `${entry.method} ${entry.url} ${entry.status}`)).toEqual([
    'POST /app/api/html-templates/REFERRAL_PREVIEW/render 200',
  ]);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  expect(
    await page.evaluate(() => typeof (window as unknown as Record<string, unknown>)['route']),
  ).toBe('undefined');
  await expectNoErrorToast(page);
  watch.expectClean();
});

test('a plain-table grid sorts, loads its lazy column, and a table opened on its address takes that state', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'test-dynamic-grid/CERTIFICATES');

  const table = gridPage(page).locator('table.plain-table');
  await expect(table.locator('tbody tr')).toHaveCount(10);
  await expect(table.locator('tbody tr').first()).toContainText('MK-COV-88000');

  await table.getByRole('button', { name: 'Носител' }).click();
  await expect(table.locator('th[aria-sort="descending"]')).toContainText('Носител');
  await expect(table.locator('tbody tr').first()).toContainText('Петар Трајковски');
  await expect(page).toHaveURL(/sortProperty=holder&sortDirection=DESC/);
  const sortedUrl = new URL(page.url());
  // The address is cut down to the form openInApp is given elsewhere:
  // "/app/test-dynamic-grid/CERTIFICATES?…" becomes "test-dynamic-grid/CERTIFICATES?…", with the
  // sort parameters kept.
  const address = `${sortedUrl.pathname.replace('/app/', '')}${sortedUrl.search}`;
  expect(await pageRequests(request, 'CERTIFICATES')).toEqual([
    `${GRIDS}/CERTIFICATES/filter?page=1&pageSize=10&language=mk`,
    `${GRIDS}/CERTIFICATES/filter?page=1&pageSize=10&sortProperty=holder&sortDirection=DESC&language=mk`,
  ]);
  const lazy = (await requestLog(request)).filter((entry) =>
    entry.url.includes('lazy-loaded-column'),
  );
  // Two loads of ten rows make two requests for the lazy column, so it is fetched per page load
  // and not per row, which would give twenty.
  expect(lazy).toHaveLength(2);

  await page.reload();
  await enterPin(page, PIN);
  // The log outlives the browser reload, so its length is noted here and only later entries are
  // compared. The single entry expected then shows that the grid opens sorted straight away,
  // without an unsorted load first.
  const before = (await pageRequests(request, 'CERTIFICATES')).length;
  await openInApp(page, address);
  await expect(table.locator('th[aria-sort="descending"]')).toContainText('Носител');
  await expect(table.locator('tbody tr').first()).toContainText('Петар Трајковски');
  expect((await pageRequests(request, 'CERTIFICATES')).slice(before)).toEqual([
    `${GRIDS}/CERTIFICATES/filter?page=1&pageSize=10&sortProperty=holder&sortDirection=DESC&language=mk`,
  ]);
  await expectNoErrorToast(page);
  watch.expectClean();
});

test('a failed page shows one error toast and the grid still loads on the next change', async ({
  page,
  request,
}) => {
  // No console watch here, because the browser itself logs an error for the 500 answer. The fault
  // must be in place before the grid opens, since opening it sends the request that should fail.
  await startSignedIn(page, request, { pin: PIN });
  await injectFault(request, { path: 'api/dynamic-grids/data/CERTIFICATES/filter', status: 500 });
  await openInApp(page, 'test-dynamic-grid/CERTIFICATES');
  await expect(page.locator('.toast-error')).toHaveCount(1);
  await expect(gridPage(page).locator('.table-no-data')).toBeVisible();

  await openInApp(page, 'test-dynamic-grid/CERTIFICATES?sortProperty=holder&sortDirection=ASC');
  const table = gridPage(page).locator('table.plain-table');
  await expect(table.locator('tbody tr').first()).toContainText('Марија Трајковска');
  // Still one toast: the one from the failed load is on the screen and the second load has added
  // none.
  await expect(page.locator('.toast-error')).toHaveCount(1);
});

test('hostile cell markup shows as text and runs nothing', async ({ page, request }) => {
  const watch = watchConsoleAndHosts(page);
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'test-dynamic-grid/MARKUP_SAFETY');
  const cells = gridPage(page).locator('.hostile');
  // This wait matters for the loop below: `all()` takes the cells present at that moment without
  // waiting, so on an unfinished table the loop would click nothing and the test would prove
  // nothing.
  await expect(gridPage(page).locator('tbody tr')).toHaveCount(7);
  for (const cell of await cells.all()) {
    // A forced click skips the checks for visibility and overlap, so a cell with odd markup cannot
    // stall the loop.
    await cell.click({ force: true });
  }
  await expect(page).toHaveURL(/MARKUP_SAFETY/);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['pwned']),
  ).toBeUndefined();
  await expect(
    gridPage(page).locator('script, iframe, [onclick], [href^="javascript"]'),
  ).toHaveCount(0);
  watch.expectClean();
});
