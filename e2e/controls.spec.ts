/*
 * Drives the form controls of one showcase page in a real browser: searchable selects, date
 * pickers, a paginator and a column filter. The tests reach a control through its data-control
 * attribute, work it by mouse or keyboard, and compare what it shows with the form value the page
 * prints as JSON. Option panels are looked up in the whole page, not inside their field, so a test
 * has one open at a time. The closing loop scans the page for accessibility findings in each
 * language, with panels closed and open.
 */
import { Page, expect, test } from '@playwright/test';

import { describeFindings, screenFindings } from './axe';
import { resetBackend } from './backend-control';
import { watchConsoleAndHosts } from './page-watch';

// The controls page is in Macedonian at every start; the page's own switch changes it.
const PAGE = './controls-showcase';

/**
 * The heading check waits until the page has rendered, and in Macedonian, which the label texts
 * used by the tests depend on. The query is appended as it stands, so it must bring its own "?".
 */
async function openShowcase(page: Page, query = ''): Promise<void> {
  await page.goto(`${PAGE}${query}`);
  await expect(page.locator('controls-showcase-page h1')).toHaveText('Контроли на формуларите');
}

const field = (page: Page, control: string) => page.locator(`[data-control="${control}"]`);
const panel = (page: Page) => page.locator('.tessel-options-container');
/**
 * Finds only rows present in the DOM; for a long list that is fewer than the list has options.
 */
const rows = (page: Page) => panel(page).locator('[role="option"]');
const search = (page: Page) => panel(page).locator('input[data-cy="search-box"]');
/** One control's entry of the page's form value, as the page prints it. */
async function formValueOf(page: Page, name: string): Promise<unknown> {
  // A cleared control reads as null and a name missing from the JSON as undefined, so the two stay
  // apart in the assertions.
  const text = (await page.getByTestId('form-value').textContent()) ?? '{}';
  return (JSON.parse(text) as Record<string, unknown>)[name];
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the select searches across alphabets and is worked with the keyboard alone', async ({
  page,
}) => {
  // The watch is set up before the page is opened so that loading is covered too; its verdict is
  // asked for at the end of the test.
  const watch = watchConsoleAndHosts(page);
  await openShowcase(page);
  const city = field(page, 'city').getByRole('combobox', { name: 'Град' });
  await city.focus();
  await page.keyboard.press('Enter');
  await expect(panel(page)).toBeVisible();
  // Focus must have moved to the search box before typing, because the keystrokes go to whatever
  // holds the focus.
  await expect(search(page)).toBeFocused();
  await expect(city).toHaveAttribute('aria-expanded', 'true');

  // Latin letters find a Cyrillic name, Cyrillic letters the same.
  await page.keyboard.type('bitola');
  // An array makes the check cover the number of rows as well: exactly one row may remain.
  await expect(rows(page)).toHaveText(['Битола']);
  await search(page).fill('Скоп');
  await expect(rows(page)).toHaveText(['Скопје']);
  await search(page).fill('');
  await expect(rows(page)).toHaveCount(12);

  // Sorted: Битола, Велес, Гостивар; two steps down and Enter picks Гостивар.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Row ids count from 0, so two steps from selectOption0 reach selectOption2. Focus itself stays
  // in the search box, which points at the row through aria-activedescendant.
  await expect(search(page)).toHaveAttribute('aria-activedescendant', 'selectOption2');
  await expect(panel(page).locator('#selectOption2')).toHaveClass(/focused/);
  await page.keyboard.press('Enter');
  await expect(panel(page)).toHaveCount(0);
  await expect(city).toHaveValue('Гостивар');
  await expect(city).toBeFocused();
  // The form holds the option's id, 10, while the field shows its name. Polling allows for the
  // printed value being updated a moment after the key press.
  await expect.poll(() => formValueOf(page, 'city')).toBe(10);
  await expect(field(page, 'city').locator('.error')).toHaveCount(0);

  // Reopened, the chosen option is the focused row; Escape closes only the panel.
  await page.keyboard.press('ArrowDown');
  // The arrow that opens the panel does not also move the row: it is still selectOption2, not
  // selectOption3.
  await expect(search(page)).toHaveAttribute('aria-activedescendant', 'selectOption2');
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveCount(0);
  await expect(city).toBeFocused();
  await expect(page.locator('controls-showcase-page')).toBeVisible();

  // Tab out of the open panel leaves the select for the next control.
  await page.keyboard.press('Enter');
  await expect(search(page)).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(panel(page)).toHaveCount(0);
  await expect(city).not.toBeFocused();
  watch.expectClean();
});

test('an open panel follows its field when the page content scrolls', async ({ page }) => {
  await openShowcase(page);
  const city = field(page, 'city').getByRole('combobox');
  await city.click();
  await expect(panel(page)).toBeVisible();
  const before = (await panel(page).boundingBox())?.y ?? 0;
  // ion-content scrolls an element of its own, so scrolling the window would not move the field.
  // The element is obtained asynchronously from the component.
  await page.evaluate(async () => {
    const content = document.querySelector('controls-showcase-page ion-content') as HTMLElement & {
      getScrollElement: () => Promise<HTMLElement>;
    };
    (await content.getScrollElement()).scrollTop = 60;
  });
  // Scrolling down by 60 must move the panel up by 60: from y 300, say, to 240. The poll gives the
  // panel time to be placed again after the scroll.
  await expect
    .poll(async () => Math.round(before - ((await panel(page).boundingBox())?.y ?? 0)))
    .toBe(60);
  // Matching distances alone would not show that the panel sits at its field, so the two top edges
  // are compared as well.
  const fieldBox = await city.boundingBox();
  expect(Math.abs((await panel(page).boundingBox())!.y - fieldBox!.y)).toBeLessThan(2);
});

test('a date and time stays open while picking and closes with OK', async ({ page }) => {
  await openShowcase(page);
  await field(page, 'datetime').getByRole('combobox').click();
  const calendar = page.locator('.date-picker-panel');
  // Takes the eleventh selectable day (nth counts from 0), so the test depends on no particular
  // month. Hidden and disabled days are left out because they cannot be picked.
  await calendar.locator('.dp-day:not(.hidden):not(.disabled-date)').nth(10).click();
  await expect(calendar).toBeVisible();
  // The value is a UTC instant with its seconds at 00. The day and time vary from run to run, so
  // only the form is checked.
  await expect
    .poll(() => formValueOf(page, 'datetime'))
    .toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.\d{3}Z$/);
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
});

test('at 200% text size the panels stay on screen and work', async ({ page }) => {
  await openShowcase(page);
  // Doubling the root font size enlarges everything sized in rem, as a larger text setting would.
  await page.addStyleTag({ content: 'html { font-size: 200%; }' });
  const city = field(page, 'city').getByRole('combobox');
  await city.click();
  await expect(rows(page).first()).toBeVisible();
  const box = (await panel(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // One pixel of tolerance absorbs fractional layout sizes.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
  // One step down from the first row, Битола, lands on Велес.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(city).toHaveValue('Велес');
  await field(page, 'date').getByRole('button', { name: 'Отвори календар' }).click();
  const calendar = page.locator('.date-picker-panel');
  await expect(calendar).toBeInViewport();
  await page.keyboard.press('Escape');
});

test('a long list renders only the rows in view and scrolls with the focused row', async ({
  page,
}) => {
  await openShowcase(page, '?options=10000');
  const patient = field(page, 'patient').getByRole('combobox');
  await patient.click();
  await expect(rows(page).first()).toHaveText('Пациент 1');
  // Shows that the 10000 options are not all in the DOM; the bound leaves room for the visible
  // rows and some around them.
  expect(await rows(page).count()).toBeLessThan(40);
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('ArrowDown');
  }
  // The id follows the option's place in the list, not its place among the rendered rows, so
  // thirty steps from 0 give selectOption30. It is found only if the list has scrolled and
  // rendered it.
  const focused = panel(page).locator('#selectOption30');
  await expect(focused).toBeInViewport();
  await page.keyboard.type('9999');
  await expect(rows(page)).toHaveText(['Пациент 9999']);
  await page.keyboard.press('Enter');
  await expect(patient).toHaveValue('Пациент 9999');

  // Reopened on the chosen option of the full list, far down.
  await patient.click();
  // The search text from before must be gone and the list scrolled to the choice, otherwise this
  // row would not be rendered.
  await expect(panel(page).locator('[role="option"].active')).toHaveText('Пациент 9999');
  expect(await rows(page).count()).toBeLessThan(40);
});

test('the multiple select keeps its panel open and selects and clears all', async ({ page }) => {
  await openShowcase(page);
  await field(page, 'medicines').getByRole('combobox').click();
  await rows(page).filter({ hasText: 'Brufen' }).click();
  await rows(page).filter({ hasText: 'Aspirin' }).click();
  await expect(panel(page)).toBeVisible();
  // The panel stays open between the two clicks, and the ids are compared in order: Brufen and
  // Aspirin give [1, 2].
  await expect.poll(() => formValueOf(page, 'medicines')).toEqual([1, 2]);
  await panel(page).getByRole('button', { name: 'Избери сè' }).click();
  await expect.poll(() => formValueOf(page, 'medicines')).toEqual([1, 2, 3, 4, 5, 6]);
  await panel(page).getByRole('button', { name: 'Исчисти сè' }).click();
  // Clearing gives null, not an empty array.
  await expect.poll(() => formValueOf(page, 'medicines')).toBeNull();
  // The backdrop click closes the panel and goes no further.
  await page.mouse.click(5, 5);
  await expect(panel(page)).toHaveCount(0);
});

test('validation messages are translated with their numbers filled', async ({ page }) => {
  await openShowcase(page);
  // The required message is already there on a page nobody has touched.
  await expect(field(page, 'city').locator('.error')).toHaveText('Полето е задолжително.');
  await page.getByLabel('Забелешка').fill('абв');
  await expect(field(page, 'note').locator('.error')).toHaveText('Најмалку 5 знаци, внесени се 3.');
  // Only the language changes here, not the text: the message must be translated again while
  // keeping its 5 and 3.
  await page.locator('[data-language="en"]').click();
  await expect(field(page, 'note').locator('.error')).toHaveText(
    'At least 5 characters; 3 were entered.',
  );
});

test('a date is typed or picked with the keyboard alone', async ({ page }) => {
  const watch = watchConsoleAndHosts(page);
  await openShowcase(page);
  const date = field(page, 'date').getByRole('combobox', { name: 'Датум, избор на датум' });
  await date.fill('05.03.2024');
  await date.press('Enter');
  // The field rewrites an accepted date for reading, while the form keeps it as day-month-year
  // with dashes.
  await expect(date).toHaveValue('5 мар 2024');
  await expect.poll(() => formValueOf(page, 'date')).toBe('05-03-2024');

  // A text that is no date stays for mending and is not taken.
  await date.fill('31.02.2024');
  await date.press('Enter');
  await expect(date).toHaveValue('31.02.2024');
  await expect.poll(() => formValueOf(page, 'date')).toBe('05-03-2024');
  // Single digits are accepted too and padded in the form value, 7.3.2024 becoming 07-03-2024.
  await date.fill('7.3.2024');
  await date.press('Enter');
  await expect.poll(() => formValueOf(page, 'date')).toBe('07-03-2024');

  // The calendar opens from the icon button and a day is picked with Space.
  await field(page, 'date').getByRole('button', { name: 'Отвори календар' }).focus();
  await page.keyboard.press('Enter');
  const calendar = page.locator('.date-picker-panel');
  await expect(calendar).toBeVisible();
  await expect(calendar.locator('dp-month .dp-title')).toBeFocused();
  // The calendar opens on the month of the field's value, March 2024, so the 12th is reachable
  // without turning pages.
  await calendar.getByRole('button', { name: /12 март 2024/ }).focus();
  await page.keyboard.press('Space');
  // A plain date closes its calendar on the pick, unlike the date and time control, which waits
  // for OK.
  await expect(calendar).toHaveCount(0);
  await expect.poll(() => formValueOf(page, 'date')).toBe('12-03-2024');

  // Escape closes the calendar and gives the field the focus back.
  await field(page, 'date').getByRole('button', { name: 'Отвори календар' }).click();
  await expect(calendar).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  await expect(date).toBeFocused();
  watch.expectClean();
});

test('a date range keeps its length when its start moves past the end', async ({ page }) => {
  await openShowcase(page);
  const range = field(page, 'range');
  const from = range.getByRole('combobox', { name: /^Од,/ });
  const to = range.getByRole('combobox', { name: /^До,/ });
  await from.fill('01.03.2024');
  await from.press('Enter');
  await to.fill('10.03.2024');
  await to.press('Enter');
  await expect
    .poll(() => formValueOf(page, 'range'))
    .toEqual({ from: '01-03-2024', to: '10-03-2024' });
  // Across the change to summer time on 31 March the range keeps its nine days.
  await from.fill('25.03.2024');
  await from.press('Enter');
  // From 1 to 10 March is nine days, so a start on 25 March moves the end to 3 April (25 + 9 = 34,
  // less March's 31). The length has to be counted in calendar days, since the day of the clock
  // change has only 23 hours.
  await expect
    .poll(() => formValueOf(page, 'range'))
    .toEqual({ from: '25-03-2024', to: '03-04-2024' });
  await expect(to).toHaveValue('3 апр 2024');
});

test('the paginator pages and changes its size', async ({ page }) => {
  await openShowcase(page);
  const paginator = field(page, 'paginator');
  await expect(paginator.locator('.paginator-range')).toHaveText(/1 - 10 од\s+25/);
  await paginator.getByRole('button', { name: 'Следна страница' }).click();
  await paginator.getByRole('button', { name: 'Следна страница' }).click();
  // With 25 rows at 10 a page, two steps lead from 1 - 10 over 11 - 20 to the short last page,
  // where the next button must be disabled.
  await expect(paginator.locator('.paginator-range')).toHaveText(/21 - 25 од\s+25/);
  await expect(paginator.getByRole('button', { name: 'Следна страница' })).toBeDisabled();
  await paginator.getByRole('combobox', { name: 'Редови по страница' }).click();
  // The page-size select shows no search box; the check passes whether the box is hidden or
  // absent.
  await expect(search(page)).toBeHidden();
  // Anchored so that a size merely containing 25 does not match.
  await rows(page).filter({ hasText: /^25$/ }).click();
  // The larger size also brings the paginator back to the first row, since 25 rows now fit on one
  // page.
  await expect(paginator.locator('.paginator-range')).toHaveText(/1 - 25 од\s+25/);
});

test('the column filter writes the string the back end parses', async ({ page }) => {
  const watch = watchConsoleAndHosts(page);
  await openShowcase(page);
  const filter = field(page, 'column-filter');
  await filter.getByRole('button', { name: /Филтер на колона/ }).click();
  const dialog = page.getByRole('dialog', { name: /Филтер на колона/ });
  await dialog.getByRole('combobox').first().click();
  // The anchors keep out any longer operator name that contains this one, which would make the
  // click ambiguous.
  await rows(page)
    .filter({ hasText: /^GREATER_THAN$/ })
    .click();
  await dialog.locator('input.column-filter__input').fill('40');
  // The editor reports a second after the last change.
  await expect(page.getByTestId('column-filter-value')).toHaveText(/GREATER_THAN/, {
    timeout: 5000,
  });
  await expect(page.getByTestId('column-filter-value')).toContainText('40');
  watch.expectClean();
});

// Registers a separate test per language, so a failure names its language and the others still
// run.
for (const language of ['mk', 'al', 'en']) {
  test(`the controls pass an accessibility scan in "${language}", panels closed and open`, async ({
    page,
  }) => {
    await openShowcase(page);
    await page.locator(`[data-language="${language}"]`).click();
    // Waits for the switch to report itself pressed, so that the scan does not read the previous
    // language's texts.
    await expect(page.locator(`[data-language="${language}"]`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.waitForTimeout(300);
    // No findings give an empty string; otherwise the failure prints one line per finding, with
    // this label telling which state was scanned.
    expect(describeFindings(await screenFindings(page, `controls ${language}, closed`))).toBe('');

    await field(page, 'medicines').getByRole('combobox').click();
    await expect(rows(page).first()).toBeVisible();
    // A row is picked first so that the scan also covers a selected row. The multiple select suits
    // this because its panel stays open after a pick.
    await rows(page).first().click();
    expect(
      describeFindings(await screenFindings(page, `controls ${language}, select panel open`)),
    ).toBe('');
    // Closes the panel before the next control is opened, so that each scan has just the panel its
    // label names.
    await page.keyboard.press('Escape');

    await field(page, 'datetime').getByRole('combobox').click();
    await expect(page.locator('.date-picker-panel')).toBeVisible();
    expect(
      describeFindings(
        await screenFindings(page, `controls ${language}, date and time panel open`),
      ),
    ).toBe('');
    await page.keyboard.press('Escape');

    await field(page, 'monthYear').getByRole('combobox').click();
    // This control opens on the choice of a year, so the scan covers that view and not the grid of
    // days.
    await expect(page.locator('.date-picker-panel dp-year')).toBeVisible();
    expect(
      describeFindings(
        await screenFindings(page, `controls ${language}, month and year panel open`),
      ),
    ).toBe('');
  });
}
