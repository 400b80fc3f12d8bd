/*
 * Scans the dynamic grid's screens for accessibility findings in a phone-sized viewport, once per
 * app language. Each test starts from a reset back end, signs in with that language saved in the
 * profile, then walks one route: the list, an opened row with the filter sheet, the template
 * preview and the plain table. The findings of each stop are gathered in one array and judged only
 * at the end, so a single run reports the whole walk.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { AccessFinding, describeFindings, screenFindings } from './axe';
import { resetBackend } from './backend-control';
import { createPin, openInApp, seedSession, signInThroughApi } from './session-helpers';

const PIN = '8642';
// The preview's markup is the back end's, in its own language.
const LANGUAGES = [
  { code: 'mk', tag: 'mk' },
  { code: 'al', tag: 'sq' },
  { code: 'en', tag: 'en' },
] as const;

/** Signs in with the profile set to the language, which the home page then applies. */
async function startIn(page: Page, request: APIRequestContext, language: string): Promise<void> {
  const token = await signInThroughApi(request);
  // The language has to be saved before the app first loads, since the caller expects the page to
  // come up in it. The token that authorises this call also seeds the browser session afterwards.
  const saved = await request.post('api/access/my-profile', {
    headers: { 'X-Auth-Token': token },
    form: { languageKey: language },
  });
  expect(saved.ok()).toBe(true);
  await seedSession(page, token, { welcomed: true });
  await page.goto('./');
  await createPin(page, PIN);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const language of LANGUAGES) {
  test(`${language.code}: the grid screens pass the scan at 100% and 200% text`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await startIn(page, request, language.code);
    await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
    const findings: AccessFinding[] = [];
    const grid = page.locator('dynamic-grid-test-page');

    await openInApp(page, 'test-dynamic-grid/GP_REFERRALS');
    await expect(grid.locator('.record-item__date').first()).toBeVisible();
    findings.push(...(await screenFindings(page, `${language.code} grid list`)));

    await grid.locator('ion-button.mobile-list-item__toggle').first().click();
    await grid.locator('ion-button.filter-toggle').click();
    await expect(grid.locator('.filter-sheet--shown')).toBeVisible();
    findings.push(...(await screenFindings(page, `${language.code} grid row and filters open`)));

    await grid.locator('.record-item__action').first().click();
    await expect(page.locator('handlebar-popup')).toContainText('Упат');
    findings.push(...(await screenFindings(page, `${language.code} template preview`)));
    // The preview must be gone before the walk goes on, or it could still cover the grid during
    // the last scan.
    await page.keyboard.press('Escape');
    await expect(page.locator('handlebar-popup')).toHaveCount(0);

    await openInApp(page, 'test-dynamic-grid/CERTIFICATES');
    await expect(grid.locator('table.plain-table tbody tr').first()).toBeVisible();
    findings.push(...(await screenFindings(page, `${language.code} grid plain table`)));

    expect(describeFindings(findings)).toBe('');
  });
}
