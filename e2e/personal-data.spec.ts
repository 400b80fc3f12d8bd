/*
 * Goes through the personal-data page and the change from the patient's own profile to her son's.
 * Every test enters by the home card, so a home page already lies in the navigation stack when a
 * switch returns to it. The change takes two steps in a popover, choosing and confirming, and ends
 * in one PUT request. The tests follow it through success, a cancel and an injected failure, and
 * compare the page with the back end's request log.
 */
import { Page, expect, test } from '@playwright/test';

import { injectFault, requestLog, resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';
import { enterPin, startSignedIn } from './session-helpers';

const PIN = '2468';
/**
 * The address as the log writes it, with prefix and query, for exact comparison.
 */
const SWITCH_URL = '/app/api/access/authentication/switch_position?position_id=12';

const personalPage = (page: Page) => page.locator('personal-data-page');
/**
 * Ionic presents popovers outside the page that opens them, so this one is looked up from the
 * whole document.
 */
const popover = (page: Page) => page.locator('ion-popover.change-position-popover');

/** The texts of every match, trimmed. */
async function textsOf(page: Page, selector: string): Promise<string[]> {
  // allTextContents reads what is there at that moment and does not wait. Callers first make a
  // check that retries, so that the tab's content is in place.
  const texts = await personalPage(page).locator(selector).allTextContents();
  return texts.map((text) => text.trim());
}

/** A day `days` from today as the patient record writes it, "dd.MM.yyyy" (the fixture uses UTC). */
function dottedDay(days: number): string {
  // Adds whole days of 86,400,000 milliseconds and takes the first ten characters of the ISO text,
  // which is in UTC. Splitting and turning the parts round keeps the leading zeros. A local date
  // could differ from the fixture's by one day around midnight.
  const [year, month, day] = new Date(Date.now() + days * 86_400_000)
    .toISOString()
    .slice(0, 10)
    .split('-');
  return `${day}.${month}.${year}`;
}

/** Signs in, passes the PIN and opens the personal-data page through its home card. */
async function openPersonalData(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, { pin: PIN });
  const card = page.locator('home-page .home-card', { hasText: 'Лични податоци' });
  await card.click();
  await expect(page).toHaveURL(/\/personal-data$/);
  // The name appears once the record has arrived, so callers can read the fields after this.
  await expect(personalPage(page).locator('.personal-name')).toHaveText('Марија Петровска');
}

/** Opens the popover, chooses the son's position and confirms it. */
async function switchToSon(page: Page): Promise<void> {
  await personalPage(page).locator('.change-profile').click();
  await expect(popover(page).locator('.position-active-caption')).toHaveText('Активен профил');
  await expect(popover(page).locator('.position-active-name')).toHaveText('Пациент');
  // A list of one text also demands exactly one match, so the active position must not be offered
  // again among the others.
  await expect(popover(page).locator('.position-other')).toHaveText(['Родител На Јован Петровски']);
  await popover(page).locator('.position-other').click();
  await expect(popover(page).locator('.position-confirm-name')).toHaveText(
    'Родител На Јован Петровски',
  );
  await expect(popover(page).locator('.position-confirm-text')).toHaveText(
    'Дали сте сигурни дека сакате да се префрлите на овој профил?',
  );
  // Returns right after the click, without waiting for the outcome. Each caller awaits its own:
  // the home page after a success, the error toast after a refusal.
  await popover(page).locator('.position-confirm-button').click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('shows the personal, doctor and insurance data and switches to the son', async ({
  page,
  request,
}) => {
  const watch = watchConsoleAndHosts(page);
  await openPersonalData(page, request);

  await expect(personalPage(page).locator('.personal-tab')).toHaveText([
    'Лични податоци',
    'Избрани лекари',
    'Осигурување',
  ]);
  expect(await textsOf(page, '.personal-field .field-label')).toEqual([
    'Име',
    'Презиме',
    'Пол',
    'Датум на раѓање',
    'ЕМБГ',
    'ЕЗБО',
    'Адреса',
    'Место',
    'Е-пошта',
    'Телефон',
  ]);
  // Ten values in the order of the ten labels above. The pairing rests on position alone, so a new
  // field has to be added to both lists at the same place.
  await expect(personalPage(page).locator('.personal-field .field-value')).toHaveText([
    'Марија',
    'Петровска',
    'Женски',
    '25.03.1985',
    '2503985455014',
    '1098234561',
    'ул. Партизанска бр. 12/3',
    'Скопје',
    'marija.petrovska@example.mk',
    '070123456',
  ]);

  // nth counts from zero, so 1 is the tab of the doctors and 2 below is the insurance.
  await personalPage(page).locator('.personal-tab').nth(1).click();
  // The substitute dentist is absent and the substitute gynaecologist has an empty id.
  await expect(personalPage(page).locator('.doctor-label')).toHaveText([
    'Избран матичен лекар',
    'Заменик на матичниот лекар',
    'Избран стоматолог',
    'Избран гинеколог',
  ]);
  // The names, and the institutions after them, follow the order of the four labels; a skipped
  // doctor must be missing from all three lists.
  expect(await textsOf(page, '.doctor-name')).toEqual([
    'Александар Стојанов',
    'Елена Трајковска',
    'Игор Ристовски',
    'Снежана Илиевска',
  ]);
  expect(await textsOf(page, '.doctor-institution')).toEqual([
    'ПЗУ Д-р Стојанов',
    'ПЗУ Медика',
    'ПЗУ Дентал Центар Ристовски',
    'ПЗУ Гинеколошка ординација Илиевска',
  ]);
  expect((await textsOf(page, '.doctor-address'))[0]).toBe('ул. Илинденска бр. 45, Скопје');

  await personalPage(page).locator('.personal-tab').nth(2).click();
  await expect(personalPage(page).locator('.insurance-heading')).toHaveText(
    'Здравствено осигурување',
  );
  // The first tab uses the same classes for its ten fields. Exactly two matches here mean that
  // those are gone from the page.
  await expect(personalPage(page).locator('.personal-field .field-label')).toHaveText([
    'Вид на осигурување',
    'Осигурувањето важи до',
  ]);
  // The fixture's end of insurance moves with the day of the run, so the expected text is worked
  // out instead of written down.
  await expect(personalPage(page).locator('.personal-field .field-value')).toHaveText([
    'Задолжително здравствено осигурување',
    dottedDay(60),
  ]);
  await expect(personalPage(page).locator('.insurance-dot--active')).toBeVisible();
  await expect(personalPage(page).locator('.insurance-label')).toHaveText(
    'Активно здравствено осигурување',
  );

  await switchToSon(page);
  await expect(page).toHaveURL(/\/home$/);
  // The loading overlay covers the page, so it must be gone before the menu button is clicked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The side menu follows the active position at once.
  await page.locator('ion-menu-button.layout-menu-button').click();
  await expect(page.locator('ion-menu.side-menu .side-menu-patient-name')).toHaveText('Јован');

  const urls = (await requestLog(request)).map((entry) => `${entry.method} ${entry.url}`);
  const switchAt = urls.indexOf(`PUT ${SWITCH_URL}`);
  // indexOf gives -1 when the request is missing, and slice(-1) would then quietly look at the
  // last entry only. This check rules that out first.
  expect(switchAt).toBeGreaterThan(-1);
  expect(urls.filter((url) => url === `PUT ${SWITCH_URL}`)).toHaveLength(1);
  // The menu and the access record are reloaded after the switch, before the son's home page.
  expect(urls.slice(switchAt)).toEqual(
    expect.arrayContaining(['GET /app/api/public/authentication']),
  );
  watch.expectClean();

  // The back end keeps the son's position for the session: a fresh start greets him.
  await page.reload();
  // Only the PIN is asked again after the reload; the sign-in itself is kept.
  await enterPin(page, PIN);
  await expect(page.locator('home-page .greeting-text')).toHaveText('Здраво, Јован!');
});

// The home page that the switch returns to is the one already in the navigation stack.
test('the home page greets the son right after the switch', async ({ page, request }) => {
  await openPersonalData(page, request);
  await switchToSon(page);
  await expect(page).toHaveURL(/\/home$/);
  // There is no reload in between, so the greeting has to change on the page itself.
  await expect(page.locator('home-page .greeting-text')).toHaveText('Здраво, Јован!');
});

test('the son’s record shows his carrier and the expired insurance', async ({ page, request }) => {
  await openPersonalData(page, request);
  await switchToSon(page);
  await expect(page).toHaveURL(/\/home$/);
  // A card clicked under the loading overlay would not receive the click.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await page.locator('home-page .home-card', { hasText: 'Лични податоци' }).click();
  await expect(personalPage(page).locator('.personal-name')).toHaveText('Јован Петровски');
  // The third field is the sex, after first name and surname. It differs between the two records,
  // so it shows that the fields changed along with the heading.
  await expect(personalPage(page).locator('.personal-field .field-value').nth(2)).toHaveText(
    'Машки',
  );
  await personalPage(page).locator('.personal-tab').nth(2).click();
  // The son is insured through his parent, so the carrier's name is the patient's from the first
  // record.
  await expect(personalPage(page).locator('.insurance-carrier .field-value')).toHaveText(
    'Марија Петровска',
  );
  await expect(personalPage(page).locator('.insurance-dot--inactive')).toBeVisible();
  await expect(personalPage(page).locator('.insurance-label')).toHaveText(
    'Неактивно здравствено осигурување',
  );
});

test('a cancelled or refused switch leaves the citizen on the page', async ({ page, request }) => {
  await openPersonalData(page, request);

  await personalPage(page).locator('.change-profile').click();
  await popover(page).locator('.position-other').click();
  await popover(page).locator('.position-cancel').click();
  // The first popover must be gone before switchToSon opens the next, or its locators could meet
  // both.
  await expect(popover(page)).toHaveCount(0);

  // Set only after the cancelled try, so the fault is there for the confirmed one. The path
  // carries neither the "/app/" prefix nor the query seen in SWITCH_URL.
  await injectFault(request, {
    path: 'api/access/authentication/switch_position',
    status: 500,
    count: 1,
  });
  await switchToSon(page);
  await expect(page.locator('ion-toast')).toContainText(
    'Настана грешка. Обидете се повторно подоцна.',
  );
  await expect(page).toHaveURL(/\/personal-data$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // After the refusal the page still shows the first record, so nothing of the son's was taken
  // over.
  await expect(personalPage(page).locator('.personal-name')).toHaveText('Марија Петровска');

  const switches = (await requestLog(request)).filter((entry) => entry.method === 'PUT');
  // One entry answers two questions: the cancelled try sent no PUT at all, and the refused one was
  // not sent again.
  expect(switches.map((entry) => `${entry.url} ${entry.status}`)).toEqual([`${SWITCH_URL} 500`]);
});
