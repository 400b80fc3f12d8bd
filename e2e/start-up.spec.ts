/*
 * Drives the app in a browser through its start-up, a loss of network and the problem-report
 * sheet, with the back end reset before each test. The first test takes its evidence from the back
 * end's request log as well as the page, because the order of the first requests cannot be seen on
 * screen. The console and host watch has to be attached before the page is opened and is settled
 * by expectClean as the last step, so it covers the whole run in between.
 */
import { expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { seedStorage } from './session-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('boots against the local back end with no console error and no foreign host', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);

  await page.goto('./');
  await expect(page.locator('mobile-root ion-router-outlet.root-outlet')).toBeAttached();
  // The bottom bar is translated into Macedonian, the language of every start.
  await expect(page.locator('feedback-button ion-button')).toHaveAttribute(
    'aria-label',
    'Пријави проблем',
  );

  const log = await requestLog(request);
  const urls = log.map((entry) => entry.url);
  // indexOf gives the position of the first request for this file, or -1 when there was none.
  // Since any API index would be greater than -1, the check that it is at least 0 has to stand
  // beside the order check.
  const serverUrlIndex = urls.indexOf('/app/assets/server-url.json');
  const apiIndexes = urls
    .map((url, index) => (url.startsWith('/app/api/') ? index : -1))
    .filter((index) => index >= 0);
  expect(serverUrlIndex).toBeGreaterThanOrEqual(0);
  // Math.min of an empty list is Infinity, which would pass the order check below, so at least one
  // API call must be proven first.
  expect(apiIndexes.length).toBeGreaterThan(0);
  // Nothing goes to the API before the server URL is known.
  expect(Math.min(...apiIndexes)).toBeGreaterThan(serverUrlIndex);
  expect(urls).toContain('/app/api/public/access/configuration');
  // Exactly one request: a second load of the same translations fails here just as a missing one
  // does.
  expect(urls.filter((url) => url === '/app/api/public/translations/mk')).toHaveLength(1);
  watch.expectClean();
});

test('tells the citizen when the network goes and comes back', async ({ page, context }) => {
  await page.goto('./');
  await expect(page.locator('feedback-button ion-button')).toHaveAttribute(
    'aria-label',
    'Пријави проблем',
  );

  await context.setOffline(true);
  await expect(page.locator('ion-toast')).toContainText('Немате интернет врска');

  await context.setOffline(false);
  // The offline toast may still be on screen when this one arrives, so the newest is picked with
  // last().
  await expect(page.locator('ion-toast').last()).toContainText('Повторно сте поврзани на интернет');
});

test('the report-a-problem sheet opens from the bottom bar with its text and closes', async ({
  page,
}) => {
  const watch = watchConsoleAndHosts(page);
  await seedStorage(page, { isAgreed: 'true' });
  // Collects URLs rather than a count, so that a failing comparison names the requests answered
  // with 400 or above. The listener is attached before goto so that the responses of the first
  // load are included.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(response.url());
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Пријави проблем' }).click();

  const sheet = page.getByRole('dialog', { name: 'Пријави проблем' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('link', { name: 'podrska@example.mk' })).toHaveAttribute(
    'href',
    'mailto:podrska@example.mk',
  );
  await sheet.getByRole('button', { name: 'Затвори' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Opened a second time (the chunk is already there), it shows the text again.
  await page.getByRole('button', { name: 'Пријави проблем' }).click();
  await expect(sheet).toContainText('02 3100 100');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(refused).toEqual([]);
  watch.expectClean();
});
