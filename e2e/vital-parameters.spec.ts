/*
 * Tests the vital-parameters page against a fixture of fourteen measurements: reading them, adding
 * and deleting one, and saves that do not succeed. openVitalParameters signs in and waits for the
 * latest values, after which a test works through the page, the modal form and the overlays it
 * opens. Expected days are computed from the current time, because the fixture is dated relative
 * to it. The request log then confirms which reads and writes the steps really caused, and the
 * reset before each test removes what an earlier one stored.
 */
import { Page, expect, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { openInApp, startSignedIn } from './session-helpers';

const PIN = '3579';
const API = '/app/api/kelvora/vital-parameters';

/** A day `days` from now as the back end writes it ("dd.MM.yyyy", UTC calendar). */
function dottedDay(days: number): string {
  // The offset is added as whole days of 86,400,000 milliseconds and toISOString gives the UTC
  // day. The first ten characters are year-month-day.
  const day = new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  // Splitting at the dashes, reversing and joining with dots puts the day first: the parts 2040,
  // 03, 05 become 05.03.2040.
  return day.split('-').reverse().join('.');
}

/** The fixture citizen's newest measurement, taken three days ago. */
const LATEST_DAY = dottedDay(-3);
/**
 * More than the ten cards shown at first, so the last four appear only after scrolling.
 */
const FIXTURE_COUNT = 14;

const vitalPage = (page: Page) => page.locator('vital-parameters-page');
const latestRows = (page: Page) => vitalPage(page).locator('.vp-latest__row');
const historyDates = (page: Page) => vitalPage(page).locator('.vp-history-card__date');
const form = (page: Page) => page.locator('ion-modal.vital-parameters-modal');

/** Signs in, passes the PIN and opens the vital-parameters page inside the app. */
async function openVitalParameters(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, { pin: PIN });
  await openInApp(page, 'vital-parameters');
  // The six rows are filled from the loaded measurements, so waiting for them keeps a test from
  // acting on a page that has no data yet.
  await expect(latestRows(page)).toHaveCount(6);
}

/** Scrolls the page's content to its end, so the infinite scroll asks for more. */
async function scrollToEnd(page: Page): Promise<void> {
  await vitalPage(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      // ion-content scrolls an inner element, not itself, so the position has to be set on the
      // element that getScrollElement resolves to.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // The browser sends no scroll event when the position does not change, as on a repeated call
      // at the end of the page. Sending one by hand gives the infinite scroll another chance to
      // react.
      scroller.dispatchEvent(new Event('scroll'));
    });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the latest values, the chart and the paged history of the fixture', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openVitalParameters(page, request);

  await expect(vitalPage(page).locator('.vp-title')).toHaveText('Витални параметри');
  await expect(latestRows(page)).toHaveText([
    `Датум на мерење: ${LATEST_DAY}`,
    'Висина: 168cm',
    'Тежина: 66.9kg',
    'ИТМ: 23.38',
    'Долен крвен притисок: 78',
    'Горен крвен притисок: 121',
  ]);
  // The chart library loads on first use and draws into a canvas.
  await expect(vitalPage(page).locator('vital-parameters-chart canvas').first()).toBeVisible();

  await expect(historyDates(page)).toHaveCount(10);
  await expect(historyDates(page).first()).toHaveText(LATEST_DAY);
  // Scrolling and counting are retried together, because one scroll may come before the page is
  // ready to load more. The inner limit of one second makes a miss lead quickly to another scroll
  // instead of using up the default wait.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(historyDates(page)).toHaveCount(FIXTURE_COUNT, { timeout: 1000 });
  }).toPass();

  const reads = (await requestLog(request)).filter((entry) => entry.url.startsWith(API));
  // A single GET serves the latest values, the chart and all fourteen history cards, so scrolling
  // reveals measurements that are already loaded and asks the back end for nothing.
  expect(reads.map((entry) => `${entry.method} ${entry.url} ${entry.status}`)).toEqual([
    `GET ${API} 200`,
  ]);
  watch.expectClean();
});

test('a measurement added through the form shows in the history and can be deleted', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openVitalParameters(page, request);

  await vitalPage(page).locator('.vp-add').click();
  await expect(form(page)).toBeVisible();
  // A new record starts from the latest one.
  await expect(form(page).locator('.uvp-date__input input')).toHaveValue(LATEST_DAY);
  await expect(form(page).locator('.uvp-weight input')).toHaveValue('66.9');

  await form(page).locator('.uvp-date').click();
  const popover = page.locator('ion-popover.vital-parameters-date-popover');
  await expect(popover.locator('ion-datetime')).toBeVisible();
  await popover.locator('ion-datetime .calendar-day-today').click();
  await popover.locator('.date-popover__add').click();
  // The date is taken over when the popover's button is pressed, so the form's date field is
  // checked after the popover has gone.
  await expect(popover).toHaveCount(0);
  const today = dottedDay(0);
  await expect(form(page).locator('.uvp-date__input input')).toHaveValue(today);

  await form(page).locator('.uvp-weight input').fill('65.4');
  await form(page).locator('.uvp-submit').click();
  await expect(form(page)).toHaveCount(0);

  // The history still shows its first ten cards although there are now fifteen measurements. The
  // proof that the new one arrived is its date on the first card.
  await expect(historyDates(page)).toHaveCount(10);
  await expect(historyDates(page).first()).toHaveText(today);
  await expect(latestRows(page).nth(2)).toHaveText('Тежина: 65.4kg');
  await expect(latestRows(page).nth(3)).toHaveText('ИТМ: 23.03');

  // The exact URL and method leave out reads of the same address and POST requests to other ones.
  const saved = (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.url === API,
  );
  expect(saved.map((entry) => entry.status)).toEqual([200]);
  // Runs in the page so that the token the app stored can be used for the request. The page does
  // not show the new record's id, which is needed later to check the address of the DELETE.
  const list = await page.evaluate(async () => {
    const token = localStorage.getItem('CapacitorStorage.X-Auth-Token') ?? '';
    const reply = await fetch('/app/api/kelvora/vital-parameters', {
      headers: { 'X-Auth-Token': token },
    });
    return (await reply.json()) as { id: number; recordDate: string }[];
  });
  // The list comes newest first, so the record dated today is at index 0; the date check below
  // confirms it before its id is used.
  const added = list[0];
  expect(added.recordDate).toBe(today);

  // The card's rows are checked after a click on its header opens it, and the delete button is
  // then used on that same first card.
  await vitalPage(page).locator('.vp-history-card__header').first().click();
  await expect(vitalPage(page).locator('.vp-history-card__row').nth(1)).toHaveText(
    'Тежина: 65.4kg',
  );
  await vitalPage(page).locator('.vp-delete').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(
    'Дали сте сигурни дека сакате да го избришете мерењето?',
  );
  await alert.locator('button.alert-button', { hasText: 'Да' }).click();

  await expect(page.locator('ion-toast').last()).toHaveText(/Мерењето е избришано\./);
  // With today's record gone, the fixture's newest day is first again in the history and in the
  // latest values.
  await expect(historyDates(page).first()).toHaveText(LATEST_DAY);
  await expect(latestRows(page).first()).toHaveText(`Датум на мерење: ${LATEST_DAY}`);

  const writes = (await requestLog(request))
    .filter((entry) => entry.method !== 'GET' && entry.url.startsWith(API))
    .map((entry) => `${entry.method} ${entry.url} ${entry.status}`);
  // Reads are filtered out, so this is the complete list of changes in order: one POST, then one
  // DELETE for exactly the record added here.
  expect(writes).toEqual([`POST ${API} 200`, `DELETE ${API}/${added.id} 200`]);
  watch.expectClean();
});

test('a refused or failed save keeps the form open with what was entered', async ({
  page,
  request,
}) => {
  await openVitalParameters(page, request);

  await vitalPage(page).locator('.vp-add').click();
  // Just below the lower limit of 40, so the value is refused at the boundary. The empty POST list
  // below shows that the form stops it before anything is sent.
  await form(page).locator('.uvp-height input').fill('39.9');
  await form(page).locator('.uvp-submit').click();
  await expect(page.locator('ion-toast').last()).toHaveText(
    /Висината мора да биде помеѓу 40 и 300 cm\./,
  );
  await expect(form(page)).toBeVisible();
  await expect(form(page).locator('.uvp-height input')).toHaveValue('39.9');
  let posts = (await requestLog(request)).filter((entry) => entry.method === 'POST');
  expect(posts.filter((entry) => entry.url === API)).toEqual([]);

  // Injected after the refused attempt, so it hits the first save that really goes out, the one
  // with the valid height of 170.
  await injectFault(request, { path: 'api/kelvora/vital-parameters', status: 500 });
  await form(page).locator('.uvp-height input').fill('170');
  await form(page).locator('.uvp-submit').click();
  await expect(page.locator('ion-toast').last()).toHaveText(/Injected fault 500/);
  await expect(form(page)).toBeVisible();
  await expect(form(page).locator('.uvp-height input')).toHaveValue('170');
  posts = (await requestLog(request)).filter((entry) => entry.method === 'POST');
  // The log keeps the failed request with its status. One entry also shows that the app did not
  // repeat the save by itself.
  expect(posts.filter((entry) => entry.url === API).map((entry) => entry.status)).toEqual([500]);
  // Nothing was stored and the page did not reload.
  await expect(historyDates(page)).toHaveCount(10);
  await expect(latestRows(page).first()).toHaveText(`Датум на мерење: ${LATEST_DAY}`);
});
