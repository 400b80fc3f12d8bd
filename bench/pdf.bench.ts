/**
 * PDF viewing figures: the size of what opening a PDF loads (the app's lazy chunks of the
 * viewer, and the viewer's own scripts and worker from the app's assets), which the
 * initial JavaScript does not hold, and the median time from tapping "open PDF" to the
 * first drawn page of the fixture certificate in headless Chromium, each run in a fresh
 * browser context (nothing cached). Needs a production build (npm run build).
 * Run with `npx tsx bench/pdf.bench.ts` (BENCH_PORT, BENCH_RUNS to change the defaults).
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { Browser, Page, chromium } from '@playwright/test';

/**
 * Relative to the working directory, as is the back end's path in main, so the bench has to start
 * from the project root.
 */
const WEB_ROOT = 'dist/citizen/browser';
const PORT = Number(process.env['BENCH_PORT'] ?? 8156);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const BASE = `http://localhost:${PORT}/app/`;
const PIN = '1357';

/**
 * An empty CHROME_BIN also falls through to the lookup. `command -v` is a shell builtin, hence the
 * explicit shell; when it finds nothing, execSync throws and the bench ends.
 */
function chromiumPath(): string {
  return (
    process.env['CHROME_BIN'] ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

async function waitForServer(url: string): Promise<void> {
  // A refused connection and a reply that is not ok both lead to another try, 100 in all with 200
  // ms between them, so about 20 seconds plus the time of the fetches.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`local back end did not start at ${url}`);
}

async function sessionToken(): Promise<string> {
  const form = new FormData();
  form.append('username', 'marija');
  form.append('password', process.env['LOCAL_CITIZEN_PASSWORD'] || 'Marija#2024');
  const reply = await fetch(`${BASE}api/login`, { method: 'POST', body: form });
  // The token comes in a response header, not in the body; an ok reply without it counts as a
  // failed sign-in too.
  const token = reply.headers.get('x-auth-token');
  if (!reply.ok || !token) {
    throw new Error(`sign-in failed: ${reply.status}`);
  }
  return token;
}

/** Signs in through storage, creates the PIN and opens the PDF test page. */
async function openTestPage(browser: Browser): Promise<Page> {
  const token = await sessionToken();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Runs before the page's own scripts on each load. The sessionStorage marker limits the seeding
  // to the first one, so a reload in the same tab keeps what the app has stored since.
  await context.addInitScript((value) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      localStorage.setItem('CapacitorStorage.X-Auth-Token', value);
      localStorage.setItem('CapacitorStorage.quelt-remember-me', 'true');
      localStorage.setItem('CapacitorStorage.isWelcomed', 'true');
      sessionStorage.setItem('bench-seeded', 'true');
    }
  }, token);
  const page = await context.newPage();
  await page.goto(BASE);
  const pins = page.locator('form.pin-form--create ion-input.pin-input input');
  await pins.nth(0).fill(PIN);
  await pins.nth(1).fill(PIN);
  await page.locator('form.pin-form--create ion-button.pin-submit').click();
  await page.waitForURL(/\/home/);
  // pushState fires no popstate event, so one is dispatched by hand for the router to pick up the
  // new address. A goto would load the whole app again.
  await page.evaluate(() => {
    history.pushState(null, '', '/app/pdf-test');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator('pdf-test-page ion-button.pdf-test__modal').waitFor();
  return page;
}

/** Resolves once the first page's canvas holds more than a flat colour. */
async function waitForDrawnPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector(
        'ion-modal.pdf-modal .page[data-page-number="1"] canvas',
      ) as HTMLCanvasElement | null;
      const context = canvas?.getContext('2d');
      // getImageData throws on a zero-width canvas, so an unsized one counts as not drawn yet.
      if (!canvas || !context || canvas.width === 0) {
        return false;
      }
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const colours = new Set<number>();
      // A pixel takes four bytes, so the step of 388 samples every 97th pixel, which keeps the
      // check cheap enough to repeat on each frame.
      for (let index = 0; index < pixels.length; index += 4 * 97) {
        colours.add((pixels[index] << 16) | (pixels[index + 1] << 8) | pixels[index + 2]);
      }
      // An untouched or plainly filled canvas yields a single colour; text with smoothed edges
      // soon yields more than two.
      return colours.size > 2;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

/**
 * Reads the files from the build on disk and compresses each one separately. Duplicates would be
 * counted twice, so callers pass a Set.
 */
function sizeOf(files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(WEB_ROOT, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function measure(browser: Browser, run: number): Promise<number> {
  const page = await openTestPage(browser);
  const loaded: string[] = [];
  // Attached only after the test page is open, so scripts loaded at start-up stay out of the list.
  // The path `/app/chunk.js` is kept as `chunk.js`, which sizeOf can join to WEB_ROOT.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(m?js)$/.test(path)) {
      loaded.push(path.replace(/^\/app\//, ''));
    }
  });
  // The clock runs in Node, so the figure includes Playwright's own click and polling overhead.
  const started = performance.now();
  await page.locator('pdf-test-page ion-button.pdf-test__modal').click();
  await waitForDrawnPage(page);
  const elapsed = performance.now() - started;
  if (run === 0) {
    const appChunks = loaded.filter((file) => !file.startsWith('assets/'));
    const viewerAssets = loaded.filter((file) => file.startsWith('assets/'));
    const chunks = sizeOf(new Set(appChunks));
    const assets = sizeOf(new Set(viewerAssets));
    console.log(
      `PDF lazy chunks (app, ${new Set(appChunks).size} files): ${kB(chunks.raw)} raw, ${kB(chunks.gzip)} gzip`,
    );
    console.log(
      `PDF viewer assets (scripts and worker, ${new Set(viewerAssets).size} files): ${kB(assets.raw)} raw, ${kB(assets.gzip)} gzip`,
    );
  }
  // Closing the context drops its cache and storage, so the next run starts cold.
  await page.context().close();
  return elapsed;
}

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    console.error('No production build: run `npm run build` first.');
    process.exit(1);
  }
  // Detached makes npx the leader of a new process group, which the finally block needs in order
  // to stop the back end along with its parent.
  const server: ChildProcess = spawn('npx', ['tsx', 'local-backend/main.ts'], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(`${BASE}assets/server-url.json`);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await measure(browser, run));
    }
    await browser.close();
    times.sort((a, b) => a - b);
    // The list is sorted by now: five runs give index 2, and the ends are the minimum and maximum
    // printed below.
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `open PDF to first drawn page: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
    );
  } finally {
    // There is no pid when the spawn failed. The negative number signals the whole group rather
    // than npx alone.
    if (server.pid) {
      process.kill(-server.pid, 'SIGTERM');
    }
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
