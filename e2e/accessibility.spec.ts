/*
 * Walks the app screen by screen in a phone-sized viewport and collects accessibility findings on
 * each, once signed out and once signed in for each language. The screens stand in two ordered
 * lists, and many entries start from the state the one before left behind, so moving or removing
 * an entry can break those after it. scanScreens drives either list over a single page and gathers
 * findings, titles, console errors and requests to other hosts, which it asserts only after the
 * last screen. The back end is reset before each test, because the signed-in walk saves a language
 * in the profile.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { AccessFinding, describeFindings, screenFindings } from './axe';
import { resetBackend } from './backend-control';
import { BLOCKED_INLINE_HANDLER } from './page-watch';
import { createPin, enterPin, openInApp, seedSession, signInThroughApi } from './session-helpers';

/**
 * Set on the way to the welcome modal and typed again after the reload, so both steps must use the
 * same value.
 */
const PIN = '1357';

/** The languages every screen is scanned in, with the BCP 47 tag `<html lang>` must carry. */
const LANGUAGES = [
  { code: 'mk', tag: 'mk' },
  { code: 'al', tag: 'sq' },
  { code: 'en', tag: 'en' },
] as const;

/** One screen of the scan: its name in the report and how to reach it from the previous one. */
interface Screen {
  name: string;
  /**
   * Must resolve only once the screen is showing, because the scan starts right after it.
   */
  open: (page: Page) => Promise<void>;
  /** Shown before the profile's language is read: the app then speaks its start language. */
  inStartLanguage?: true;
  /** The console errors this screen's road logs on purpose (a refused sign-in is logged). */
  expectedErrors?: RegExp[];
}

/** The language every start of the app begins in, until the profile says otherwise. */
const START_LANGUAGE = { code: 'mk', tag: 'mk' };

/** Overlays on screen (an inline modal that is not open stays in the page, hidden). */
const SHOWN_OVERLAYS = ':is(ion-popover, ion-modal, ion-alert):not(.overlay-hidden)';

/** Closes whatever overlay or menu is open, so the next screen starts from a page. */
async function closeOverlays(page: Page): Promise<void> {
  // Runs inside the page, where the Ionic elements offer their own dismiss and close methods; an
  // element without them is skipped.
  await page.evaluate(async () => {
    type Dismissable = Element & {
      dismiss?: () => Promise<boolean>;
      close?: () => Promise<boolean>;
    };
    const overlays = [
      ...document.querySelectorAll<Dismissable>('ion-popover, ion-modal, ion-alert, ion-toast'),
    ];
    // A rejected dismissal becomes false, so one overlay cannot stop the others from closing. The
    // count after this block decides whether the page is really clear.
    await Promise.all(overlays.map((overlay) => overlay.dismiss?.().catch(() => false)));
    // The menu needs its own call: it is closed rather than dismissed, and SHOWN_OVERLAYS does not
    // cover it.
    const menu = document.querySelector<Dismissable>('ion-menu');
    await menu?.close?.().catch(() => false);
  });
  await expect(page.locator(SHOWN_OVERLAYS)).toHaveCount(0);
}

/** A signed-in page opened inside the running app, ready once `ready` shows. */
function inApp(path: string, ready: string): (page: Page) => Promise<void> {
  // Only builds the opener; nothing happens until the walk calls it. Overlays go first, as they
  // could otherwise stay above the next page.
  return async (page) => {
    await closeOverlays(page);
    await openInApp(page, path);
    await expect(page.locator(ready).first()).toBeVisible();
    // Content can show while the loading overlay is still up, and the scan would then include that
    // overlay.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };
}

/** Opens the side menu from the toolbar. */
async function openSideMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button.layout-menu-button').click();
  await expect(page.locator('ion-menu.side-menu')).toHaveClass(/show-menu/);
}

/** The screens before sign-in, in the order they are reached. */
const SIGNED_OUT_SCREENS: Screen[] = [
  {
    name: 'terms modal',
    // Nothing to click: the modal is already open when the walk starts, since chooseLanguage
    // closes only its own popover.
    open: async (page) => {
      await expect(page.locator('terms-consent-modal ion-button.accept-button')).toBeVisible();
    },
  },
  {
    name: 'language selector before sign-in',
    open: async (page) => {
      await page.locator('terms-consent-modal language-change ion-select').click();
      await expect(page.locator('ion-popover.language-select ion-radio').first()).toBeVisible();
    },
  },
  {
    name: 'login',
    open: async (page) => {
      // Escape leaves the selector without a choice, so the language stays. The popover has to be
      // gone before the checkboxes beneath it can be clicked.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover.language-select')).toHaveCount(0);
      const dialog = page.locator('terms-consent-modal');
      await dialog.locator('ion-checkbox.terms-accept').click();
      await dialog.locator('ion-checkbox.privacy-accept').click();
      await dialog.locator('ion-button.accept-button').click();
      await expect(page.locator('terms-consent-modal')).toHaveCount(0);
      await expect(page.locator('login-page ion-button.eid-button')).toBeVisible();
    },
  },
  {
    name: 'report-a-problem sheet',
    open: async (page) => {
      await page.locator('feedback-button ion-button').click();
      await expect(page.locator('report-problem-sheet .report-problem a')).toBeVisible();
    },
  },
  {
    name: 'login with user name',
    open: async (page) => {
      // The problem sheet from the previous screen is still open and would cover the toggle.
      await closeOverlays(page);
      await page.locator('login-page ion-button.username-toggle').click();
      await expect(page.locator('ion-input.username-input')).toBeVisible();
    },
  },
  {
    name: 'error toast',
    open: async (page) => {
      // Continues on the user-name form opened by the previous screen. The wrong password is
      // deliberate: the refusal raises the toast, and expectedErrors lets its two console messages
      // pass.
      await page.locator('ion-input.username-input input').fill('marija');
      await page.locator('ion-input.password-input input').fill('wrong-password');
      await page.locator('login-page ion-button.submit-button').click();
      await expect(page.locator('ion-toast')).toBeVisible();
    },
    expectedErrors: [/status of 400/, /user-name sign-in failed/],
  },
];

/** The screens of a signed-in citizen, in the order they are reached. */
const SIGNED_IN_SCREENS: Screen[] = [
  {
    name: 'PIN create',
    open: async (page) => {
      // The first load of the signed-in walk. The session was seeded before it, so the app asks
      // for a new PIN instead of a sign-in.
      await page.goto('./');
      await expect(page.locator('form.pin-form--create')).toBeVisible();
    },
    inStartLanguage: true,
  },
  {
    name: 'welcome modal',
    open: async (page) => {
      // Submitting the PIN leads to the welcome modal because the session was seeded with welcomed
      // set to false.
      await createPin(page, PIN);
      await expect(
        page.locator('ion-modal.modal-welcome ion-button.welcome-continue'),
      ).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await page.locator('ion-modal.modal-welcome ion-button.welcome-continue').click();
      await expect(page.locator(SHOWN_OVERLAYS)).toHaveCount(0);
      await expect(page.locator('home-page .home-card').first()).toBeVisible();
    },
  },
  {
    name: 'home insurance note',
    open: async (page) => {
      await page.locator('home-page .insurance-open').click();
      await expect(page.locator('home-page .insurance-box')).toBeVisible();
    },
  },
  {
    name: 'PIN enter',
    open: async (page) => {
      // The reload makes the app ask for the PIN created earlier, and it speaks its start language
      // again until the profile is read.
      await page.reload();
      await expect(page.locator('form.pin-form--enter')).toBeVisible();
    },
    inStartLanguage: true,
  },
  {
    name: 'side menu',
    open: async (page) => {
      // The previous screen stopped at the PIN form, so this one unlocks the app before it reaches
      // the menu.
      await enterPin(page, PIN);
      await expect(page.locator('home-page .home-card').first()).toBeVisible();
      await openSideMenu(page);
    },
  },
  {
    name: 'language selector',
    open: async (page) => {
      const popover = page.locator('ion-popover.language-select');
      // Click and check are retried together: a click that opens nothing is repeated after one
      // second instead of using up the whole wait.
      await expect(async () => {
        await page.locator('ion-menu.side-menu language-change ion-select').click();
        await expect(popover).toBeVisible({ timeout: 1000 });
      }).toPass();
    },
  },
  {
    name: 'sign-out popover',
    open: async (page) => {
      // closeOverlays shuts the side menu along with the language popover, so the menu has to be
      // opened again.
      await closeOverlays(page);
      await openSideMenu(page);
      await page.locator('ion-menu.side-menu ion-button.side-menu-logout').click();
      await expect(page.locator('ion-popover.signout-popover')).toBeVisible();
    },
  },
  { name: 'menu page', open: inApp('menu', 'menu-page .menu-entry') },
  { name: 'personal data', open: inApp('personal-data', 'personal-data-page .personal-name') },
  {
    name: 'personal data: doctors tab',
    open: async (page) => {
      // Positions count from zero, so this is the second tab; the insurance screen takes the third
      // with nth(2).
      await page.locator('personal-data-page .personal-tab').nth(1).click();
      await expect(page.locator('personal-data-page .doctor-label').first()).toBeVisible();
    },
  },
  {
    name: 'personal data: insurance tab',
    open: async (page) => {
      await page.locator('personal-data-page .personal-tab').nth(2).click();
      await expect(page.locator('personal-data-page .insurance-heading')).toBeVisible();
    },
  },
  {
    name: 'positions popover',
    open: async (page) => {
      // Still on the personal data page, which the tab screens before it never left.
      await page.locator('personal-data-page .change-profile').click();
      await expect(
        page.locator('ion-popover.change-position-popover .position-other'),
      ).toBeVisible();
    },
  },
  { name: 'change e-mail', open: inApp('change-email', 'ion-content ion-input') },
  { name: 'change phone number', open: inApp('change-phone-number', 'ion-content ion-input') },
  { name: 'PIN change', open: inApp('pin-change', 'pin-change ion-input') },
  { name: 'vital parameters', open: inApp('vital-parameters', 'vital-parameters-page .vp-title') },
  {
    name: 'vital parameters form',
    open: async (page) => {
      await page.locator('vital-parameters-page .vp-add').click();
      await expect(page.locator('ion-modal.vital-parameters-modal .uvp-submit')).toBeVisible();
    },
  },
  {
    name: 'date-time picker',
    open: async (page) => {
      // The date field belongs to the form modal that the previous screen left open, so no overlay
      // is closed here.
      await page.locator('ion-modal.vital-parameters-modal .uvp-date').click();
      await expect(
        page.locator('ion-popover.vital-parameters-date-popover ion-datetime'),
      ).toBeVisible();
      // Month and day names follow the app's language, as `<html lang>` names it.
      const picker = page.locator('ion-popover.vital-parameters-date-popover ion-datetime');
      // Compared with the page's tag, not the app's own code: for `al` both should read `sq`.
      const lang = await page.locator('html').getAttribute('lang');
      await expect(picker).toHaveJSProperty('locale', lang);
    },
  },
  { name: 'notifications', open: inApp('notifications', 'notifications-page ion-content') },
  {
    name: 'GP referrals',
    open: inApp('gp-referrals', 'gp-referrals-page .record-title'),
    expectedErrors: [BLOCKED_INLINE_HANDLER],
  },
  {
    name: 'specialist referrals',
    open: inApp('specialist-referrals', 'referrals-page .referral-item:visible'),
    expectedErrors: [BLOCKED_INLINE_HANDLER],
  },
  {
    name: 'child referrals',
    open: inApp('child-referrals?referralId=2001', 'referrals-page .referral-item:visible'),
    expectedErrors: [BLOCKED_INLINE_HANDLER],
  },
  { name: 'referral preview', open: inApp('preview/REFERRAL/2001', '.referral-preview:visible') },
  {
    name: 'prescriptions',
    open: inApp('prescriptions', 'prescriptions-page .record-item:visible'),
  },
  { name: 'vaccines', open: inApp('vaccines', 'vaccines-page .certificate-button') },
  { name: 'user manual', open: inApp('preview/data/USER_MANUAL', 'template-preview-page .manual') },
];

/** Picks a language by its code in the language selector inside `scope` (the terms modal). */
async function chooseLanguage(page: Page, scope: string, code: string): Promise<void> {
  // Looked up on the whole page, because the popover is not inside the scope element that opens
  // it.
  const options = page.locator('ion-popover.language-select ion-radio');
  await expect(async () => {
    await page.locator(`${scope} language-change ion-select`).click();
    await expect(options.first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The value is a property of the radio element, so it is read in the page. The list keeps the
  // order of the radios: if it reads mk, al, en, the code `en` has index 2 and picks the third.
  const values = await options.evaluateAll((radios) =>
    radios.map((radio) => (radio as HTMLElement & { value: string }).value),
  );
  await options.nth(values.indexOf(code)).click();
  // One overlay must remain, the terms modal itself, so this helper fits only a selector opened
  // from a single modal.
  await expect(page.locator(SHOWN_OVERLAYS)).toHaveCount(1);
}

/** Signs in through the back end with the profile set to the language. */
async function signInIn(request: APIRequestContext, language: string): Promise<string> {
  const token = await signInThroughApi(request);
  // Saved before the app first loads with this token, so the app finds the language when it reads
  // the profile.
  const saved = await request.post('api/access/my-profile', {
    headers: { 'X-Auth-Token': token },
    form: { languageKey: language },
  });
  // Stops here when the save is refused; otherwise each later screen would fail on its language
  // instead.
  expect(saved.ok()).toBe(true);
  return token;
}

/** Walks the screens, scanning each, and fails once with every finding listed. */
async function scanScreens(
  page: Page,
  screens: Screen[],
  language: { code: string; tag: string },
): Promise<void> {
  const findings: AccessFinding[] = [];
  const titles: string[] = [];
  const consoleErrors: string[] = [];
  // The listeners below outlive a single step, so they read this variable to tell which screen was
  // being walked when a message came.
  let current: Screen | undefined;
  const keep = (text: string) => {
    // A screen without expectedErrors gives undefined here, so its messages are all kept. A text
    // with `status of 400` is dropped on the error toast screen but recorded on login as `[login]
    // ...`.
    if (!current?.expectedErrors?.some((pattern) => pattern.test(text))) {
      consoleErrors.push(`[${current?.name}] ${text}`);
    }
  };
  page.on('console', (message) => message.type() === 'error' && keep(message.text()));
  // Uncaught exceptions arrive as their own event, not as console messages.
  page.on('pageerror', (error) => keep(error.message));
  // axe-core comes from node_modules and the app from the local back end: nothing else is fetched.
  const foreign: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // The prefix covers http and https; data and blob addresses have no host to compare and are
    // skipped.
    if (url.protocol.startsWith('http') && url.hostname !== 'localhost') {
      foreign.push(sent.url());
    }
  });
  for (const screen of screens) {
    current = screen;
    const shownIn = screen.inStartLanguage ? START_LANGUAGE : language;
    const name = `${shownIn.code} ${screen.name}`;
    await test.step(name, async () => {
      await screen.open(page);
      // A soft check marks the test as failed but lets the walk go on. An error thrown by open
      // still ends it, since later screens build on this one.
      await expect.soft(page.locator('html')).toHaveAttribute('lang', shownIn.tag);
      findings.push(...(await screenFindings(page, name)));
      titles.push(await page.title());
    });
  }
  // Compared as text, so a failure prints the findings themselves.
  expect(describeFindings(findings)).toBe('');
  expect(consoleErrors).toEqual([]);
  expect(foreign).toEqual([]);
  // Each page of the walk carries a title of its own, not only the app's name.
  expect(titles.filter((title) => !title.includes(' – '))).toEqual([]);
}

// The narrowest common phone width: tab labels and buttons must fit it.
test.use({ viewport: { width: 390, height: 844 } });

// Each test starts from the same back-end state, whatever language or session an earlier one left.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Two tests for each language. They stay separate because one walk begins signed out and the other
// with a seeded session.
for (const language of LANGUAGES) {
  test(`${language.code}: every screen before sign-in passes the scan at 100% and 200% text`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('./login');
    // Nobody is signed in yet, so the language comes from the selector in the terms modal. It has
    // to be set before the walk, which checks the page's tag on each screen.
    await chooseLanguage(page, 'terms-consent-modal', language.code);
    await scanScreens(page, SIGNED_OUT_SCREENS, language);
  });

  test(`${language.code}: every signed-in screen passes the scan at 100% and 200% text`, async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    // The token is fetched and the language saved first, then the session is seeded; the walk's
    // first screen loads the app. Without welcomed set to false the welcome modal would not be
    // there to scan.
    await seedSession(page, await signInIn(request, language.code), { welcomed: false });
    await scanScreens(page, SIGNED_IN_SCREENS, language);
  });
}
