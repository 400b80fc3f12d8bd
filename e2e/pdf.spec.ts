/*
 * Follows a PDF through the app's two ways of showing it, a modal and a dialog, from the request
 * for the document to drawn pixels and a downloaded file. The tests start from a test page inside
 * the signed-in app and press its buttons. The request log shows which of the two document
 * addresses was fetched and how often, while the browser's resource timings show which scripts
 * were loaded and when. One test makes the fetch fail, and the last one runs at desktop size.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { openInApp, startSignedIn } from './session-helpers';

const PIN = '2468';
/**
 * Written without a leading slash, as injectFault is given it. The log holds the same path after
 * "/app/", so the checks put that in front.
 */
const DOCUMENT_PATH = 'api/kelvora/certificate/7002/1/bytes';
const RAW_PATH = 'api/kelvora/certificate/7002/1/pdf';

const testPage = (page: Page) => page.locator('pdf-test-page');
const modal = (page: Page) => page.locator('ion-modal.pdf-modal');
const firstPage = (viewer: Locator) => viewer.locator('.page[data-page-number="1"]');

/** Signs in, passes the PIN and opens the PDF test page inside the app. */
async function openTestPage(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'pdf-test');
  // The title shows that the page is rendered and its buttons can be pressed.
  await expect(testPage(page).locator('.pdf-test__title')).toHaveText('Тест страница за PDF');
}

/** Waits until the first page's canvas is drawn with something other than one flat colour. */
async function expectDrawnPage(viewer: Locator): Promise<void> {
  const canvas = firstPage(viewer).locator('canvas').first();
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  // A canvas can be visible while it is still blank, so its pixels are sampled again and again
  // until enough colours appear.
  await expect
    .poll(
      () =>
        canvas.evaluate((element) => {
          const drawn = element as HTMLCanvasElement;
          const context = drawn.getContext('2d');
          // A canvas without a size makes getImageData throw. Returning 0 lets the poll try again
          // instead.
          if (!context || drawn.width === 0 || drawn.height === 0) {
            return 0;
          }
          const pixels = context.getImageData(0, 0, drawn.width, drawn.height).data;
          const colours = new Set<number>();
          // A pixel takes four bytes, so a step of 4 * 97 = 388 lands on the red byte of every
          // 97th pixel. A canvas of 1000 by 1400 gives about 14,400 samples instead of 1.4
          // million.
          for (let index = 0; index < pixels.length; index += 4 * 97) {
            // Packs the three channels into one number, so that the set can compare colours by
            // value: pure red becomes 255 << 16 = 16711680. Alpha is left out, so an untouched
            // transparent canvas counts as one colour, black.
            colours.add((pixels[index] << 16) | (pixels[index + 1] << 8) | pixels[index + 2]);
          }
          // The poll wants more than two: blank paper gives 1 and a plain two-colour area 2, while
          // text with smoothed edges gives many.
          return colours.size;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(2);
}

/**
 * The element name stays in the built code as a string, so it also serves as the marker for
 * scripts that hold the viewer or a template using it.
 */
const VIEWER_SELECTOR = 'ngx-extended-pdf-viewer';

/** The app's own JavaScript files that the page has loaded so far. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/app\/[^/]+\.js$/.test(name)),
  );

/** Those of the scripts whose text holds the marker. */
async function scriptsHolding(
  request: APIRequestContext,
  scripts: string[],
  marker: string,
): Promise<string[]> {
  const holding: string[] = [];
  for (const script of scripts) {
    // Fetched through the test's own request context and not by the page, so these reads add
    // nothing to the page's resource timings.
    if ((await (await request.get(script)).text()).includes(marker)) {
      holding.push(script);
    }
  }
  return holding;
}

const pageWidth = (viewer: Locator) =>
  firstPage(viewer).evaluate((element) => element.getBoundingClientRect().width);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a certificate opens in the modal, draws its page, zooms in and out and downloads', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openTestPage(page, request);
  // Nothing of the viewer is loaded before a PDF is opened: not its Angular code in the
  // initial or preloaded chunks, not its scripts and worker from the assets.
  const scriptsBefore = await loadedScripts(page);
  expect(scriptsBefore.some((name) => /pdf\.worker|viewer-\d/.test(name))).toBe(false);
  // Reads the contents too, since the viewer's code could sit in a chunk whose name does not show
  // it.
  expect(await scriptsHolding(request, scriptsBefore, VIEWER_SELECTOR)).toEqual([]);

  await testPage(page).locator('ion-button.pdf-test__modal').click();
  const viewer = modal(page).locator('ngx-extended-pdf-viewer');
  await expectDrawnPage(viewer);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The browser build offers the download, not the share sheet.
  const toolbar = modal(page).getByRole('toolbar', { name: 'Алатки за документот' });
  await expect(toolbar.getByRole('button', { name: 'Преземи' })).toBeVisible();
  await expect(toolbar.getByRole('button', { name: 'Сподели' })).toHaveCount(0);

  const before = await pageWidth(viewer);
  await toolbar.getByRole('button', { name: 'Зголеми' }).click();
  // Zooming redraws later than the click, hence the poll. The margin of 5% keeps rounding from
  // passing as a zoom: a page 400 pixels wide must grow beyond 420.
  await expect.poll(() => pageWidth(viewer)).toBeGreaterThan(before * 1.05);
  const zoomed = await pageWidth(viewer);
  await toolbar.getByRole('button', { name: 'Намали' }).click();
  // Measured against the zoomed width, not the first one, so the page need not return to exactly
  // its old size.
  await expect.poll(() => pageWidth(viewer)).toBeLessThan(zoomed * 0.95);
  await expectDrawnPage(viewer);

  // The wait is set up before the click and awaited after it; a download that starts at once would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await toolbar.getByRole('button', { name: 'Преземи' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.pdf$/);
  const saved = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of saved) {
    chunks.push(chunk as Buffer);
  }
  // A PDF file begins with these five bytes. Latin-1 turns each byte into one character, so the
  // comparison is exact.
  expect(Buffer.concat(chunks).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  // Only the scripts that came after the opening are searched, and at least one of them must hold
  // the viewer.
  const scriptsAfter = (await loadedScripts(page)).filter((name) => !scriptsBefore.includes(name));
  expect(await scriptsHolding(request, scriptsAfter, VIEWER_SELECTOR)).not.toEqual([]);

  await modal(page).getByRole('button', { name: 'Затвори' }).click();
  await expect(modal(page)).toHaveCount(0);

  const pdfRequests = (await requestLog(request)).filter((entry) =>
    entry.url.includes('/kelvora/certificate/'),
  );
  // A single entry for the whole test: drawing, zooming and downloading all make do with one fetch
  // of the document.
  expect(pdfRequests.map((entry) => `${entry.method} ${entry.url} ${entry.status}`)).toEqual([
    `GET /app/${DOCUMENT_PATH} 200`,
  ]);
  // The viewer's scripts, worker and locale come from the app's own build.
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  // The pattern accepts any version number in the worker's name but ties it to the app's own
  // assets folder.
  expect(loaded.some((name) => /\/app\/assets\/pdf\.worker-[\d.]+\.min\.mjs$/.test(name))).toBe(
    true,
  );
  watch.expectClean();
});

test('the dialog fetches the raw document, draws it and closes from its header', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openTestPage(page, request);
  await testPage(page).locator('ion-button.pdf-test__dialog').click();

  // The CDK attaches its dialogs to an overlay outside the test page's element, so the search
  // starts from the whole page.
  const dialog = page.locator('.cdk-dialog-container');
  await expectDrawnPage(dialog.locator('ngx-extended-pdf-viewer'));
  await dialog.getByRole('button', { name: 'Затвори' }).click();
  await expect(dialog).toHaveCount(0);

  const pdfRequests = (await requestLog(request)).filter((entry) =>
    entry.url.includes('/kelvora/certificate/'),
  );
  // The dialog asks for the raw address, the modal for the other one; a mix-up of the two would
  // show here.
  expect(pdfRequests.map((entry) => `${entry.method} ${entry.url} ${entry.status}`)).toEqual([
    `GET /app/${RAW_PATH} 200`,
  ]);
  watch.expectClean();
});

test('a failed fetch shows one error toast, takes the overlay away and opens nothing', async ({
  page,
  request,
}) => {
  await openTestPage(page, request);
  // Set after the test page is open and before the click, so that the fault meets the document's
  // fetch.
  await injectFault(request, { path: DOCUMENT_PATH, status: 500 });
  await testPage(page).locator('ion-button.pdf-test__modal').click();

  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveText(/Injected fault 500/);
  // The toast is awaited first. Before the fetch had failed, a count of zero could simply mean
  // that nothing had appeared yet.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(modal(page)).toHaveCount(0);
});

test.describe('on a desktop screen', () => {
  // These options replace the configured ones for this group only. The reset at the top of the
  // file still runs before its test.
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

  test("the dialog's own toolbar downloads under the dialog's file name", async ({
    page,
    request,
  }) => {
    const watch = watchConsoleAndHosts(page);
    await openTestPage(page, request);
    await testPage(page).locator('ion-button.pdf-test__dialog').click();
    const dialog = page.locator('.cdk-dialog-container');
    await expectDrawnPage(dialog.locator('ngx-extended-pdf-viewer'));

    const download = page.waitForEvent('download');
    // This is the button of the viewer's built-in toolbar, unlike the app's own toolbar that the
    // modal test uses.
    await dialog.locator('#downloadButton').click();
    expect((await download).suggestedFilename()).toBe('certificate-7002.pdf');
    watch.expectClean();
  });
});
