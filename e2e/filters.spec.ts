/*
 * Tests the grid's filter bar, the dialogs opened from its cells and the page with a sandboxed
 * template, then scans those screens for accessibility in three languages. The filter test is one
 * long chain in which each step starts from the state the last one left: default filters, a
 * select, a date range, a reload and a clear. After each step it checks the rows, the address and
 * the logged requests, taking new log entries by their position. Inserting a step that loads the
 * grid therefore shifts the positions used after it.
 */
import { Page, expect, test } from '@playwright/test';

import { AccessFinding, describeFindings, screenFindings } from './axe';
import { requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import {
  createPin,
  enterPin,
  openInApp,
  seedSession,
  signInThroughApi,
  startSignedIn,
} from './session-helpers';

const PIN = '2468';
const KEY = 'SCREENING_REFERRALS';
const GRID = `/app/api/dynamic-grids/data/${KEY}`;

const gridPage = (page: Page) => page.locator('dynamic-grid-test-page');
const bar = (page: Page) => gridPage(page).locator('dynamic-grid-filters');
/**
 * Skeleton rows are left out, so that placeholders are not counted as data; a count of 9 or 10
 * below means real rows.
 */
const rows = (page: Page) =>
  gridPage(page).locator('table.plain-table tbody tr:not(.plain-table__skeleton)');
const statuses = (page: Page) => rows(page).locator('.referral-status');
/**
 * Looked up on the whole page and not inside the filter bar, unlike the other filter locators.
 */
const panel = (page: Page) => page.locator('.tessel-options-container');

async function pageRequests(request: Parameters<typeof requestLog>[0]): Promise<string[]> {
  return (await requestLog(request))
    .filter((entry) => entry.url.startsWith(`${GRID}/filter`))
    .map((entry) => entry.url);
}

/** The query of a logged request as a plain object. */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

async function expectNoErrorToast(page: Page): Promise<void> {
  await expect(page.locator('.toast-error, ion-toast[color="danger"]')).toHaveCount(0);
}

async function openGrid(page: Page, request: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, `test-dynamic-grid/${KEY}`);
}

// The filter test counts log entries from the very first one, so entries left by an earlier test
// would break its positions.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a grid with default filters loads already filtered, narrows by a select and a date range, and keeps them', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openGrid(page, request);

  // The default "active" status and the hidden scope are in the first and only request.
  await expect(statuses(page)).toHaveCount(9);
  // Given an array, the check wants exactly nine elements and compares them in order, so one row
  // with another status fails it.
  await expect(statuses(page)).toHaveText(Array(9).fill('Активен'));
  const first = await pageRequests(request);
  expect(first).toHaveLength(1);
  // The whole query is compared, not just the filters, so an unexpected extra parameter fails as
  // well. The scope is sent although its filter is hidden in the bar.
  expect(queryOf(first[0])).toEqual({
    page: '1',
    pageSize: '10',
    referralStatus: '1',
    scope: 'CITIZEN',
    language: 'mk',
  });
  await expect(page).toHaveURL(/referralStatus=1/);
  await expect(bar(page).getByRole('button', { name: 'Исчисти ги филтрите' })).toBeVisible();
  await expect(bar(page).locator('dynamic-grid-filter[data-filter="scope"]')).toBeHidden();

  // A select: one request, fewer rows.
  const status = bar(page).getByRole('combobox', { name: 'Статус на упатот' });
  await expect(status).toHaveValue('Активен');
  await status.click();
  await panel(page).getByRole('option', { name: 'Искористен' }).click();
  await expect(statuses(page)).toHaveText(['Искористен', 'Искористен', 'Искористен']);
  // Skips the initial load, leaving what the select caused. The page is back at 1 and the hidden
  // scope is sent along again.
  const afterSelect = (await pageRequests(request)).slice(1);
  expect(afterSelect.map(queryOf)).toEqual([
    { page: '1', pageSize: '10', referralStatus: '2', scope: 'CITIZEN', language: 'mk' },
  ]);

  // A date range: both ends typed at once give one request.
  const period = bar(page).locator('dynamic-grid-filter[data-filter="issuedPeriod"]');
  const from = period.getByRole('combobox', { name: /^Од,/ });
  const to = period.getByRole('combobox', { name: /^До,/ });
  await from.fill('01.12.2025');
  await from.press('Enter');
  await to.fill('31.12.2025');
  await to.press('Enter');
  await expect(statuses(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('31.12.2025');
  // Skips the initial load and the select's load. One or two requests are accepted here, and only
  // the last has to carry the full range: the typed 01.12.2025 and 31.12.2025 are sent as
  // "01-12-2025~31-12-2025".
  const afterRange = (await pageRequests(request)).slice(2);
  expect(afterRange.length).toBeGreaterThanOrEqual(1);
  expect(afterRange.length).toBeLessThanOrEqual(2);
  expect(queryOf(afterRange[afterRange.length - 1])).toEqual({
    page: '1',
    pageSize: '10',
    referralStatus: '2',
    issuedPeriod: '01-12-2025~31-12-2025',
    scope: 'CITIZEN',
    language: 'mk',
  });
  // A set drops repeated addresses, so equal sizes mean that no grid load so far was sent twice
  // with the same query.
  expect(new Set(await pageRequests(request)).size).toBe((await pageRequests(request)).length);

  // The route holds the filters: after a reload the grid comes back with them.
  await expect(page).toHaveURL(/issuedPeriod=01-12-2025~31-12-2025/);
  const filtered = new URL(page.url());
  // Turns "/app/test-dynamic-grid/…?…" into the app-relative form that openInApp takes, keeping
  // the filters in the query.
  const address = `${filtered.pathname.replace('/app/', '')}${filtered.search}`;
  await page.reload();
  await enterPin(page, PIN);
  // Counted after the PIN and before the grid is opened, so that the slice below holds only what
  // opening the address causes.
  const before = (await pageRequests(request)).length;
  await openInApp(page, address);
  await expect(statuses(page)).toHaveCount(2);
  await expect(bar(page).getByRole('combobox', { name: 'Статус на упатот' })).toHaveValue(
    'Искористен',
  );
  const reloaded = (await pageRequests(request)).slice(before);
  expect(reloaded).toHaveLength(1);
  expect(queryOf(reloaded[0])).toMatchObject({
    referralStatus: '2',
    issuedPeriod: '01-12-2025~31-12-2025',
  });

  // Clear filters: the shown filters go and stay gone; the hidden scope keeps its default.
  await bar(page).getByRole('button', { name: 'Исчисти ги филтрите' }).click();
  await expect(rows(page)).toHaveCount(10);
  await expect(page).not.toHaveURL(/referralStatus|issuedPeriod/);
  await expect(page).toHaveURL(/scope=CITIZEN/);
  // The entry at `before` is the load of the reopened grid, so the slice starts one further on.
  // Exactly one request may follow the clearing.
  const cleared = (await pageRequests(request)).slice(before + 1);
  expect(cleared.map(queryOf)).toEqual([
    { page: '1', pageSize: '10', scope: 'CITIZEN', language: 'mk' },
  ]);
  // These locators were created before the reload and still work, because a locator searches the
  // page anew at each use. An empty select shows its label after two dashes.
  await expect(status).toHaveValue('-- Статус на упатот');
  await expect(from).toHaveValue('');

  await expectNoErrorToast(page);
  watch.expectClean();
});

test('a grid cell opens its template in a dialog and its printout in the PDF dialog', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openGrid(page, request);
  // The rows must have arrived before the first one is used for its buttons.
  await expect(statuses(page)).toHaveCount(9);

  await rows(page).first().getByRole('button', { name: 'Преглед' }).click();
  const dialog = page.locator('RenderHtmlTemplateDialog');
  await expect(dialog.locator('.referral-preview__title')).toHaveText(/^Упат ОП-2025-/);
  await expect(page.getByRole('dialog', { name: 'Образец' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Затвори' }).click();
  await expect(dialog).toHaveCount(0);

  await rows(page).first().getByRole('button', { name: 'Печати' }).click();
  // A drawn canvas on page 1 is the proof that the document was rendered and not merely that the
  // viewer opened. Rendering can be slow, hence the longer timeout.
  const pdf = page.locator('.cdk-dialog-container ngx-extended-pdf-viewer');
  await expect(pdf.locator('.page[data-page-number="1"] canvas').first()).toBeVisible({
    timeout: 15_000,
  });
  const prints = (await requestLog(request)).filter((entry) =>
    entry.url.endsWith('/html-templates/print-template'),
  );
  expect(prints.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['POST 200']);
  // A loading overlay left behind would block the page after the printout has opened.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await expectNoErrorToast(page);
  watch.expectClean();
});

test('a sandboxed template runs nothing and cannot reach the app; its frame fits its content', async ({
  page,
  request,
}) => {
  // The browser reports each script it refuses to run in the frame; nothing else may fail.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions go into the same list as console errors, so the filter at the end of the
  // test judges both.
  page.on('pageerror', (error) => errors.push(error.message));
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'test-web-template');
  const frame = page.locator('iframe#sandboxed-template');
  // Without allow-scripts the browser runs no script in the frame. The allow-same-origin entry
  // lets the app's page read the frame's document, which the height check below depends on.
  await expect(frame).toHaveAttribute('sandbox', 'allow-modals allow-same-origin allow-popups');
  const content = page.frameLocator('iframe#sandboxed-template');
  await expect(content.locator('.sandboxed-title')).toHaveText('Упатство за пациентот');
  await content.locator('.sandboxed-button').click();

  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['__sandboxEscape']),
  ).toBeUndefined();
  // Polled because the frame may be resized after its content has loaded. The frame must end up 20
  // pixels higher than its body: a body of 480 needs a frame of 500. While the document cannot be
  // read, 0 is used as the body height and the poll goes on.
  await expect
    .poll(async () => {
      const [height, body] = await frame.evaluate((element) => {
        const iframe = element as HTMLIFrameElement;
        return [
          iframe.getBoundingClientRect().height,
          iframe.contentDocument?.body.scrollHeight ?? 0,
        ];
      });
      return height - body;
    })
    .toBe(20);

  await expect(page.locator('web-template-test-page .highlighted-text')).toHaveText([
    'Марија',
    'Марија',
  ]);
  // At least one refusal has to be reported; otherwise the template held no script to block and
  // the checks above would pass for nothing. Everything other than such refusals must then be
  // absent.
  expect(errors.length).toBeGreaterThan(0);
  expect(
    errors.filter((text) => !/^Blocked script execution in 'about:srcdoc'/.test(text)),
  ).toEqual([]);
});

test.describe('accessibility', () => {
  const LANGUAGES = [
    { code: 'mk', tag: 'mk' },
    { code: 'al', tag: 'sq' },
    { code: 'en', tag: 'en' },
  ] as const;

  // Applies inside this group only; the tests above keep the configured viewport.
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of LANGUAGES) {
    test(`${language.code}: the filter bar, the template dialog and the sandboxed page pass the scan`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      // These steps replace startSignedIn because the language must be saved between signing in
      // and the first page load.
      const token = await signInThroughApi(request);
      const saved = await request.post('api/access/my-profile', {
        headers: { 'X-Auth-Token': token },
        form: { languageKey: language.code },
      });
      expect(saved.ok()).toBe(true);
      await seedSession(page, token, { welcomed: true });
      await page.goto('./');
      await createPin(page, PIN);
      await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
      const findings: AccessFinding[] = [];

      await openInApp(page, `test-dynamic-grid/${KEY}`);
      await expect(statuses(page)).toHaveCount(9);
      findings.push(...(await screenFindings(page, `${language.code} grid with filter bar`)));

      // Found by class and not by its label, since the label changes with the language under test.
      await rows(page).first().locator('.referral-action--preview').click();
      await expect(page.locator('RenderHtmlTemplateDialog .referral-preview__title')).toBeVisible();
      findings.push(...(await screenFindings(page, `${language.code} template dialog`)));
      await page.keyboard.press('Escape');
      await expect(page.locator('RenderHtmlTemplateDialog')).toHaveCount(0);

      await openInApp(page, 'test-web-template');
      await expect(
        page.frameLocator('iframe#sandboxed-template').locator('.sandboxed-title'),
      ).toBeVisible();
      findings.push(...(await screenFindings(page, `${language.code} web templates`)));

      // The description is passed as the message, so a failure prints readable findings beside the
      // compared arrays.
      expect(findings, describeFindings(findings)).toEqual([]);
    });
  }
});
