import { expect, test } from '@playwright/test';

import { requestLog, resetBackend } from './backend-control';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('boots into the root component with no console error and no foreign host', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('request', (sent) => {
    if (!sent.url().startsWith('http://localhost:')) {
      foreign.push(sent.url());
    }
  });

  await page.goto('./');
  await expect(page.locator('mobile-root')).toBeAttached();
  await expect(page.locator('ion-router-outlet')).toBeAttached();

  const log = await requestLog(request);
  expect(log.some((entry) => entry.url === '/app/assets/server-url.json')).toBe(true);
  expect(errors).toEqual([]);
  expect(foreign).toEqual([]);
});
