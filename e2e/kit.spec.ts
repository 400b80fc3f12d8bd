/*
 * Exercises the shared interface pieces on one showcase page: a code editor built on Ace,
 * confirmation dialogs, file downloads and previews, word highlighting and a list of text fields.
 * The page echoes form values, counters and an event list in elements with test ids, and the tests
 * act on a control and then read the echo. No test signs in. Most checks on the editor are polled,
 * because its modes and its error worker arrive asynchronously. Tests that call watchPage must do
 * so before opening a page and call expectClean last.
 */
import { APIRequestContext, ConsoleMessage, Page, expect, test } from '@playwright/test';

import { axeFindings, iconRuleFindings, settle } from './axe';
import { requestLog, resetBackend } from './backend-control';

/** The one address of the test page that answers 404 on purpose. */
const MISSING_PHOTO = 'api/kit/files/missing.png';

/**
 * Console errors and requests to other hosts. The only console error allowed is the
 * browser's own line for the missing photo's 404, which the page must survive quietly.
 */
function watchPage(page: Page): { expectClean: () => void } {
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // Both the text and the address must match, so a 404 for another file, or another error at
    // this address, still counts.
    const expected404 =
      message.text().includes('404') && message.location().url.endsWith(MISSING_PHOTO);
    if (message.type() === 'error' && !expected404) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Addresses such as blob: and data: have another protocol and are skipped, as they reach no
    // host. Only the host name is compared, so the port on localhost does not matter.
    if (url.protocol.startsWith('http') && url.hostname !== 'localhost') {
      foreign.push(sent.url());
    }
  });
  return {
    expectClean: () => {
      expect(errors).toEqual([]);
      expect(foreign).toEqual([]);
    },
  };
}

const showcase = (page: Page) => page.locator('kit-showcase');
const byTestId = (page: Page, id: string) => showcase(page).getByTestId(id);
const dialogs = (page: Page) => page.getByRole('alertdialog');
const events = (page: Page) => byTestId(page, 'events');

async function openShowcase(page: Page): Promise<void> {
  await page.goto('kit-showcase');
  await expect(showcase(page).getByRole('heading', { level: 2 }).first()).toHaveText('Дијалози');
}

/** The code editor's widget, read in the page. */
async function editorState(page: Page): Promise<{ text: string; mode: string; readOnly: boolean }> {
  return page.evaluate(() => {
    type Host = Element & { env?: { editor?: AceEditor } };
    // Ace keeps its editor object on the `env` property of the element it was created in, so the
    // state is read from there and not from the drawn lines.
    const editor = (document.querySelector('code-editor') as Host | null)?.env?.editor;
    // Before the editor exists an empty state is returned instead of an error, so a poll can
    // simply try again. A single read at that time would report an empty text and `readOnly`
    // false.
    if (!editor) {
      return { text: '', mode: '', readOnly: false };
    }
    return {
      text: editor.getValue(),
      mode: editor.session.getMode().$id,
      readOnly: editor.getReadOnly(),
    };
  });
}

/**
 * Only the parts of Ace's editor used here. A mode's `$id` is a path such as "ace/mode/json".
 */
interface AceEditor {
  getValue(): string;
  getReadOnly(): boolean;
  session: { getMode(): { $id: string } };
}

/** Focuses the editor and replaces its whole text as one input, as a paste does. */
async function replaceEditorText(page: Page, text: string): Promise<void> {
  // Ace receives its input through a textarea of its own, so this has to hold the focus before
  // keys are sent.
  await byTestId(page, 'code-editor').locator('textarea').focus();
  await page.keyboard.press('Control+A');
  if (text) {
    // The text arrives as one input event without key presses, so key bindings are not triggered
    // by it.
    await page.keyboard.insertText(text);
  } else {
    // Inserting an empty text would leave the selection as it is, so the selected text is deleted
    // with a key.
    await page.keyboard.press('Delete');
  }
}

/**
 * The page shows the form's value as JSON, so this tells null, a string and an object apart.
 * Should there be no text, "undefined" is parsed, which throws and fails the test instead of
 * passing for a null value.
 */
const codeValue = async (page: Page) =>
  JSON.parse((await byTestId(page, 'code-value').textContent()) ?? 'undefined') as unknown;

async function apiUrls(request: APIRequestContext, part: string): Promise<string[]> {
  return (await requestLog(request)).filter((entry) => entry.url.includes(part)).map((e) => e.url);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the editor library, the beautifier and the test page stay out of the initial JavaScript', async ({
  page,
  request,
}) => {
  const index = await (await request.get('index.html')).text();
  // Collects each .js address named in a script or link tag, so preloaded modules count as initial
  // code as well.
  const initial = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  // If the pattern matched nothing, the loop below would check no file and still pass.
  expect(initial.length).toBeGreaterThan(0);
  for (const file of initial) {
    const code = await (await request.get(file)).text();
    // The editor library, the beautifier and the test page each leave a mark in their code.
    expect(code, file).not.toContain('ace_editor');
    expect(code, file).not.toContain('indent_with_tabs');
    expect(code, file).not.toContain('KIT_SHOWCASE.TITLE');
  }

  const watch = watchPage(page);
  await page.goto('login');
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  // Ace puts `ace` on the window when it loads, so its absence here and its presence after the
  // editor is shown prove that it is loaded on demand.
  expect(await page.evaluate(() => 'ace' in window)).toBe(false);
  await page.goto('kit-showcase');
  await expect(byTestId(page, 'code-editor').locator('.ace_content')).toBeVisible();
  expect(await page.evaluate(() => 'ace' in window)).toBe(true);
  watch.expectClean();
});

test.describe('code editor', () => {
  test('shows a written JSON value beautified, without reporting it back', async ({ page }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    // The object is laid out with four spaces per level, while the short array stays on one line.
    await expect
      .poll(async () => (await editorState(page)).text)
      .toBe('{\n    "patient": "Марија Петровска",\n    "visits": [1, 2]\n}');
    // The editor applies a mode once the mode's script has run, which may come after the text.
    await expect.poll(async () => (await editorState(page)).mode).toBe('ace/mode/json');
    // Filling the editor from the form must not count as an edit, so the control stays pristine
    // and its value stays the original object.
    await expect(byTestId(page, 'code-pristine')).toHaveText('true');
    expect(await codeValue(page)).toEqual({ patient: 'Марија Петровска', visits: [1, 2] });
    await expect(byTestId(page, 'code-editor').locator('textarea')).toHaveAttribute(
      'aria-label',
      /^Уредувач на код, /,
    );
    watch.expectClean();
  });

  test('typing JSON reports only what parses; an emptied field reports null; errors come from its own worker', async ({
    page,
    request,
  }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    await expect.poll(async () => (await editorState(page)).text).toContain('patient');

    // The text is cut off after the colon and does not parse, so the form must keep its earlier
    // value, the one containing "patient".
    await replaceEditorText(page, '{"a": ');
    await expect(byTestId(page, 'code-value')).toContainText('patient');
    // The worker checks the text in the background, so the button is clicked anew on each try
    // until the count it reports is above zero.
    await expect
      .poll(async () => {
        await byTestId(page, 'check-errors').click();
        return Number(await byTestId(page, 'error-count').textContent());
      })
      .toBeGreaterThan(0);

    // Typed at the caret, this completes the text to {"a": 1}, which parses and is therefore
    // reported.
    await page.keyboard.insertText('1}');
    await expect.poll(() => codeValue(page)).toEqual({ a: 1 });
    await expect(byTestId(page, 'code-pristine')).toHaveText('false');

    await replaceEditorText(page, '');
    // An empty text is not JSON either, but unlike broken text it replaces the old value, with
    // null.
    await expect.poll(() => codeValue(page)).toBeNull();

    // One entry means that the worker was fetched once during the test and from the app's own
    // assets.
    expect(await apiUrls(request, 'worker-json.js')).toEqual(['/app/assets/ace/worker-json.js']);
    watch.expectClean();
  });

  test('Alt-A beautifies in JSON mode and leaves SQL alone; a mode change highlights again', async ({
    page,
  }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    await expect.poll(async () => (await editorState(page)).text).toContain('patient');

    await replaceEditorText(page, '{"b":[1,2]}');
    await page.keyboard.press('Alt+A');
    await expect.poll(async () => (await editorState(page)).text).toBe('{\n    "b": [1, 2]\n}');
    // The form's value shows at the next render, which a zoneless app schedules after the key.
    await expect.poll(() => codeValue(page)).toEqual({ b: [1, 2] });

    await byTestId(page, 'mode').selectOption('sql');
    // The new mode must be active before the SQL is typed, or the text and the shortcut would
    // still be handled as JSON.
    await expect.poll(async () => (await editorState(page)).mode).toBe('ace/mode/sql');
    await replaceEditorText(page, 'select *   from visits');
    await page.keyboard.press('Alt+A');
    // The three spaces after the star must survive, as beautifying would have touched them.
    expect((await editorState(page)).text).toBe('select *   from visits');
    // Outside JSON mode the form's value is the text itself and not a parsed object.
    await expect.poll(() => codeValue(page)).toBe('select *   from visits');
    await expect(byTestId(page, 'code-editor').locator('.ace_keyword').first()).toHaveText(
      'select',
    );

    await byTestId(page, 'mode').selectOption('javascript');
    await expect.poll(async () => (await editorState(page)).mode).toBe('ace/mode/javascript');
    watch.expectClean();
  });

  test('Alt-S still saves while read-only, and read-only refuses typing', async ({ page }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    await expect.poll(async () => (await editorState(page)).text).toContain('patient');
    await byTestId(page, 'readonly').check();
    // Read-only has to have reached the editor before typing, or the "x" would still be accepted.
    await expect.poll(async () => (await editorState(page)).readOnly).toBe(true);
    const before = (await editorState(page)).text;
    await byTestId(page, 'code-editor').locator('textarea').focus();
    await page.keyboard.insertText('x');
    await page.keyboard.press('Alt+S');
    await page.keyboard.press('Alt+S');
    // Two key presses must give exactly two saves, so the shortcut neither dies in read-only mode
    // nor fires twice.
    await expect(byTestId(page, 'saves')).toHaveText('2');
    expect((await editorState(page)).text).toBe(before);
    watch.expectClean();
  });
});

test.describe('dialogs', () => {
  test('a destructive confirmation focuses "no" first; Escape declines, "yes" deletes', async ({
    page,
  }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    const remove = showcase(page).getByRole('button', { name: 'Избриши' });

    await remove.click();
    const dialog = dialogs(page);
    await expect(dialog).toHaveAccessibleName('Дали сте сигурни?');
    // Focus starts on the declining button, so pressing Enter straight away deletes nothing.
    await expect(dialog.getByRole('button', { name: 'Не' })).toBeFocused();
    await expect(dialog.getByRole('button', { name: 'Да' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing returns the focus to the button that opened the dialog, so keyboard users keep their
    // place.
    await expect(remove).toBeFocused();

    await remove.click();
    await dialogs(page).getByRole('button', { name: 'Да' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    // The full text is compared, so the earlier Escape must have left no entry in the list.
    await expect(events(page)).toHaveText('delete');
    watch.expectClean();
  });

  test('a locked question ignores outside clicks and Escape; its close button declines', async ({
    page,
  }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    await byTestId(page, 'directive-question').click();
    const dialog = dialogs(page);
    await expect(dialog).toHaveAccessibleName('Дали сакате да ја напуштите страницата?');
    // The point lies near the top left corner of the window, outside the dialog.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(1);
    // The close button is the remaining way out without an answer, and it has to count as
    // declining.
    await dialog.getByRole('button', { name: 'Затвори' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(events(page)).toHaveText('directive decline');
    watch.expectClean();
  });

  test('the service asks one question at a time and reports the answer', async ({ page }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    await byTestId(page, 'service-question').click();
    await dialogs(page).getByRole('button', { name: 'Да' }).click();
    // The second question is asked only after the first is answered. Were two dialogs open, the
    // button lookup would match twice and the click would fail.
    await byTestId(page, 'service-question').click();
    await dialogs(page).getByRole('button', { name: 'Не' }).click();
    await expect(events(page)).toHaveText('service confirm, service decline');
    watch.expectClean();
  });
});

test.describe('files', () => {
  test('a spreadsheet downloads under its Cyrillic name; a PDF opens and previews from a blob', async ({
    page,
  }) => {
    const watch = watchPage(page);
    await openShowcase(page);

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await byTestId(page, 'download-sheet').click();
    expect((await download).suggestedFilename()).toBe('Посети 2024.xlsx');
    await expect(events(page)).toHaveText('downloaded');

    await byTestId(page, 'open-pdf').click();
    await expect(byTestId(page, 'opened-url')).toHaveText(/^blob:http:\/\/localhost:\d+\//);
    await byTestId(page, 'preview-pdf').click();
    await expect(byTestId(page, 'pdf-preview')).toHaveAttribute('src', /^blob:http:\/\/localhost/);
    watch.expectClean();
  });

  test('an image shows from its data URL; a missing one shows nothing and breaks nothing', async ({
    page,
    request,
  }) => {
    const watch = watchPage(page);
    await openShowcase(page);
    await expect(byTestId(page, 'photo')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The 404 has to be logged before the photo's absence is checked, since an absent image proves
    // nothing while its request is still under way.
    await expect
      .poll(
        async () => (await requestLog(request)).find((e) => e.url.endsWith(MISSING_PHOTO))?.status,
      )
      .toBe(404);
    await expect(byTestId(page, 'missing-photo')).toHaveCount(0);
    await expect(page.locator('.toast-container .ngx-toastr')).toHaveCount(0);
    watch.expectClean();
  });
});

test('highlighting marks the word in the text only, Cyrillic in any case', async ({ page }) => {
  const watch = watchPage(page);
  await openShowcase(page);
  const marked = byTestId(page, 'highlighted');
  // The search ignores case, but each mark keeps the letters as written, so both spellings come
  // back unchanged.
  await expect(marked.locator('.highlighted-text')).toHaveText(['Мар', 'МАР']);
  await expect(marked.locator('p').first()).toHaveAttribute('title', 'Марија');
  await expect(marked.locator('b')).toHaveCount(0);
  await expect(marked).toContainText('<b> останува текст');
  // As a regular expression this would be invalid because of its open bracket. It must be taken as
  // plain text, which here matches nothing and raises no error.
  await byTestId(page, 'search-word').fill('(.*');
  await expect(marked.locator('.highlighted-text')).toHaveCount(0);
  await expect(marked).toContainText('Марија Петровска');
  watch.expectClean();
});

test('multiple text: add a row, remove one, by pointer and keyboard', async ({ page }) => {
  const watch = watchPage(page);
  await openShowcase(page);
  const control = byTestId(page, 'multiple-text');
  const fields = control.getByRole('textbox');
  await expect(fields).toHaveCount(3);
  // Names count from 1 while positions count from 0, so the field at position 1 is called "Текст
  // 2".
  await expect(fields.nth(1)).toHaveAccessibleName('Текст 2');

  await control.getByRole('button', { name: 'Додај' }).click();
  await expect(fields).toHaveCount(4);
  await fields.nth(3).fill('Четврт');
  // With the new row there are four; removing the one at position 1 leaves the first, third and
  // fourth, in that order.
  await control.getByRole('button', { name: 'Отстрани' }).nth(1).click();
  await expect(byTestId(page, 'texts-value')).toHaveText(/"Прв ред",\s*"Трет ред",\s*"Четврт"/);

  // Position 2 is now the last field. From there the second press of Tab must land on the add
  // button, and Enter there brings the rows from three back to four.
  await fields.nth(2).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(control.getByRole('button', { name: 'Додај' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(fields).toHaveCount(4);
  watch.expectClean();
});

test('the test page and an open confirmation have no serious accessibility fault', async ({
  page,
}) => {
  await openShowcase(page);
  // The editor and the photo arrive late, so both are awaited to make sure the scan covers them.
  await expect(byTestId(page, 'code-editor').locator('.ace_content')).toBeVisible();
  await expect(byTestId(page, 'photo')).toBeVisible();
  await settle(page);
  const closed = [
    ...(await axeFindings(page, 'kit test page')),
    ...(await iconRuleFindings(page, 'kit test page')),
  ];
  await showcase(page).getByRole('button', { name: 'Избриши' }).click();
  await expect(dialogs(page)).toBeVisible();
  await settle(page);
  const open = [
    ...(await axeFindings(page, 'confirmation dialog')),
    ...(await iconRuleFindings(page, 'confirmation dialog')),
  ];
  // Both states are judged together at the end, so findings on the page do not hide those in the
  // dialog.
  expect([...closed, ...open]).toEqual([]);
});
