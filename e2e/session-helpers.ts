import { APIRequestContext, expect, Page } from '@playwright/test';

/** Where the browser build of the app keeps a storage key (the preferences store). */
export const storedKey = (key: string) => `CapacitorStorage.${key}`;

/** A storage value as the app sees it. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), storedKey(key));

/** Signs the fixture citizen in through the back end and gives the session id. */
export async function signInThroughApi(request: APIRequestContext): Promise<string> {
  const reply = await request.post('api/login', {
    multipart: { username: 'marija', password: 'Marija#2024', 'quelt-remember-me': 'true' },
  });
  expect(reply.ok()).toBe(true);
  const token = reply.headers()['x-auth-token'];
  expect(token).toBeTruthy();
  return token;
}

/** Puts entries into the app's storage before its first start (once per tab, not on reloads). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  const seeded = Object.entries(entries).map(([key, value]) => [storedKey(key), value]);
  await page.addInitScript((pairs) => {
    if (!sessionStorage.getItem('e2e-seeded')) {
      pairs.forEach(([key, value]) => localStorage.setItem(key, value));
      sessionStorage.setItem('e2e-seeded', 'true');
    }
  }, seeded);
}

/** Puts a signed-in session into the app's storage; a returning citizen skips the welcome. */
export async function seedSession(
  page: Page,
  token: string,
  { welcomed }: { welcomed: boolean },
): Promise<void> {
  await seedStorage(page, {
    'X-Auth-Token': token,
    'quelt-remember-me': 'true',
    ...(welcomed ? { isWelcomed: 'true' } : {}),
  });
}

/** Creates a PIN on the PIN page's create form and lands on the home page. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await expect(page).toHaveURL(/\/pin/);
  const inputs = page.locator('form.pin-form--create ion-input.pin-input input');
  await inputs.nth(0).fill(pin);
  await inputs.nth(1).fill(pin);
  await page.locator('form.pin-form--create ion-button.pin-submit').click();
  await expect(page).toHaveURL(/\/home/);
}

/** Enters the PIN on the PIN page's enter form and lands on the home page. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await expect(page).toHaveURL(/\/pin$/);
  await page.locator('form.pin-form--enter ion-input input').fill(pin);
  await page.locator('form.pin-form--enter ion-button.pin-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Starts the app signed in, creates the PIN and lands on the home page. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  { pin, welcomed = true, path = './' }: { pin: string; welcomed?: boolean; path?: string },
): Promise<void> {
  await seedSession(page, await signInThroughApi(request), { welcomed });
  await page.goto(path);
  await createPin(page, pin);
}

/** Navigates inside the running app (no reload, so the PIN entered in this run still counts). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/app/${path}`);
}
