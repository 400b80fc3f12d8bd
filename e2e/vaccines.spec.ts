/*
 * Tests the vaccines page from sign-in to the two kinds of content it switches between:
 * certificates with their PDF viewer, and vaccination grids. Small locator helpers find the page's
 * parts, and openVaccines brings a test to the page through its home card. The tests compare what
 * is on screen with the back end's request log, and injected faults produce the error cases. A
 * fault has to be set before the action whose request it should hit, and the reset before each
 * test restores the starting state.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { openInApp, startSignedIn } from './session-helpers';

const PIN = '8642';
const VACCINATIONS = '/app/api/dynamic-grids/data/VACCINATIONS/filter';

const vaccines = (page: Page) => page.locator('vaccines-page');
/**
 * The button is found by its data-type-id, not by its position in the list; the same type 0 is the
 * first entry in what colours returns.
 */
const certificateButton = (page: Page, typeId: number) =>
  vaccines(page).locator(`ion-button.certificate-button[data-type-id="${typeId}"]`);
/**
 * Returns the colour of each certificate button in document order, read from the element's
 * property at that moment. It does not wait, so callers poll it while the page is still changing.
 */
const colours = (page: Page) =>
  vaccines(page)
    .locator('ion-button.certificate-button')
    .evaluateAll((buttons) => buttons.map((button) => (button as HTMLIonButtonElement).color));
const errorToasts = (page: Page) => page.locator('ion-toast[color="danger"], .toast-error');
const modal = (page: Page) => page.locator('ion-modal.pdf-modal');

/** Waits until the first page's canvas is drawn with more than a flat colour. */
async function expectDrawnPage(viewer: Locator): Promise<void> {
  // The viewer draws some time after the modal opens, which is why both the canvas and its content
  // get 15 seconds.
  const canvas = viewer.locator('.page[data-page-number="1"] canvas').first();
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      () =>
        canvas.evaluate((element) => {
          const drawn = element as HTMLCanvasElement;
          const context = drawn.getContext('2d');
          // A canvas without a context or with no size counts as zero colours. Returning 0 instead
          // of reading it matters because getImageData throws for a zero width or height; the poll
          // then simply tries again.
          if (!context || drawn.width === 0 || drawn.height === 0) {
            return 0;
          }
          const pixels = context.getImageData(0, 0, drawn.width, drawn.height).data;
          const seen = new Set<number>();
          // Each pixel takes four bytes, so a step of 4 * 97 looks at every 97th pixel and keeps
          // the index on a red byte. A canvas of 200 by 100 pixels has 80,000 bytes and gives 207
          // samples instead of 20,000.
          for (let index = 0; index < pixels.length; index += 4 * 97) {
            // Packs red, green and blue into one number so that the set can compare colours by
            // value: 255, 128, 0 becomes 16744448. Alpha is left out.
            seen.add((pixels[index] << 16) | (pixels[index + 1] << 8) | pixels[index + 2]);
          }
          // The caller wants more than two distinct colours, so a blank page, or one colour on
          // another without any shades between, does not pass as drawn.
          return seen.size;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(2);
}

const pageWidth = (viewer: Locator) =>
  viewer
    .locator('.page[data-page-number="1"]')
    .evaluate((element) => element.getBoundingClientRect().width);

/** Picks a type in the select's popover and waits until the popover has gone. */
async function chooseType(page: Page, label: string): Promise<void> {
  await vaccines(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: label }).click();
  // An overlay that is still closing could take the next click, so the choice is finished once the
  // popover has left the page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openVaccines(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, { pin: PIN });
  await page.locator('home-page .home-card', { hasText: 'Вакцини' }).click();
  await expect(page).toHaveURL(/\/vaccines$/);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the certificate list, generating the national certificate and the EUDCC as a drawn PDF', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openVaccines(page, request);
  await expect(vaccines(page).locator('.certificate-section-title')).toHaveText([
    'Вакцина против COVID-19',
    'Прележан COVID-19',
    'Решение за изолација',
  ]);
  // The first colour belongs to the type 0 button. After its click below just that entry changes,
  // from light-purple to primary, while the other four stay as they were.
  await expect
    .poll(() => colours(page))
    .toEqual(['light-purple', 'primary', 'warning', 'warning', 'primary']);
  await expect(vaccines(page).locator('.certificate-legend-row')).toHaveCount(4);

  await certificateButton(page, 0).click();
  await expect
    .poll(() => colours(page))
    .toEqual(['primary', 'primary', 'warning', 'warning', 'primary']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const calls = (await requestLog(request)).map((entry) => `${entry.method} ${entry.url}`);
  // The second GET shows that the page reads the list again after generating. The filter text
  // '/certificates' does not match the '/certificate/' address of a single document, so PDF
  // requests stay out of this list.
  expect(calls.filter((call) => call.includes('/certificates'))).toEqual([
    'GET /app/api/kelvora/certificates',
    'POST /app/api/kelvora/certificates/generate-vaccination-certificate',
    'GET /app/api/kelvora/certificates',
  ]);

  // A certificate that cannot be generated has no PDF to open.
  await certificateButton(page, 2).click();
  await expect(modal(page)).toHaveCount(0);

  await certificateButton(page, 1).click();
  const viewer = modal(page).locator('ngx-extended-pdf-viewer');
  await expectDrawnPage(viewer);
  const toolbar = modal(page).getByRole('toolbar', { name: 'Алатки за документот' });
  // Page widths are compared with a 5 percent margin so that rounding does not count as zooming:
  // from 600 pixels, zooming in must exceed 630. Polling is needed because the viewer resizes
  // after the click.
  const before = await pageWidth(viewer);
  await toolbar.getByRole('button', { name: 'Зголеми' }).click();
  await expect.poll(() => pageWidth(viewer)).toBeGreaterThan(before * 1.05);
  const zoomed = await pageWidth(viewer);
  await toolbar.getByRole('button', { name: 'Намали' }).click();
  await expect.poll(() => pageWidth(viewer)).toBeLessThan(zoomed * 0.95);
  // The slash after 'certificate' keeps the list and generation calls out. One match means that
  // the document was fetched once and that zooming did not fetch it again.
  expect(
    (await requestLog(request)).filter((entry) => entry.url.includes('/certificate/')),
  ).toHaveLength(1);
  await expect(errorToasts(page)).toHaveCount(0);
  watch.expectClean();
});

test('a failed generation shows one error and keeps the buttons as they were', async ({
  page,
  request,
}) => {
  await openVaccines(page, request);
  await expect.poll(() => colours(page)).toContain('light-purple');
  // Set after the list has loaded, so the fault meets the generation request started by the click
  // below.
  await injectFault(request, {
    path: 'api/kelvora/certificates/generate-vaccination-certificate',
    status: 500,
  });
  await certificateButton(page, 0).click();
  await expect(errorToasts(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(modal(page)).toHaveCount(0);
  // Read once without polling, which is sound here because the error toast has appeared and the
  // loading overlay has gone.
  expect((await colours(page))[0]).toBe('light-purple');
});

test('a failed certificate list shows the error and a message, not a loading text for ever', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, { pin: PIN });
  // The fault goes in after sign-in and before the page opens, so that the page's first list
  // request is the one that fails.
  await injectFault(request, { path: 'api/kelvora/certificates', status: 500 });
  await openInApp(page, 'vaccines');
  await expect(vaccines(page).locator('.certificates-empty')).toHaveText(
    'Сертификатите не можеа да се вчитаат. Обидете се подоцна.',
  );
  await expect(vaccines(page).locator('.certificates-loading')).toHaveCount(0);
  await expect(errorToasts(page)).toHaveCount(1);
});

test('the two vaccination grids: regular, then additional, and back to the certificates', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openVaccines(page, request);
  const items = vaccines(page).locator('.vaccination-item');

  await chooseType(page, 'Редовни вакцини');
  await expect(items).toHaveCount(5);
  await expect(vaccines(page).locator('.certificates')).toHaveCount(0);

  await chooseType(page, 'Дополнителни вакцини');
  await expect(items).toHaveCount(3);
  // Cutting off the common path leaves the query strings, so the comparison shows paging, category
  // and language. Two entries mean one request per chosen grid, with category_type 0 for the
  // regular and 1 for the additional vaccines.
  const pages = (await requestLog(request))
    .filter((entry) => entry.url.startsWith(VACCINATIONS))
    .map((entry) => entry.url.slice(VACCINATIONS.length));
  expect(pages).toEqual([
    '?page=1&pageSize=10&category_type=0&language=mk',
    '?page=1&pageSize=10&category_type=1&language=mk',
  ]);

  await items.first().locator('.vaccination-item__preview').click();
  await expect(page).toHaveURL(/\/preview\/data\/VACCINATION$/);
  // Ionic's outlet can keep the page that was left in the document, hidden, so the title and the
  // back button are limited to visible matches.
  await expect(page.locator('.vaccination-preview__title:visible')).toHaveText(
    'Comirnaty (Pfizer-BioNTech)',
  );
  await page.locator('ion-button.layout-back:visible').click();
  await expect(page).toHaveURL(/\/vaccines/);

  await chooseType(page, 'Сертификати');
  await expect(vaccines(page).locator('.certificate-section')).toHaveCount(3);
  await expect(vaccines(page).locator('dynamic-grid')).toHaveCount(0);
  await expect(errorToasts(page)).toHaveCount(0);
  watch.expectClean();
});
