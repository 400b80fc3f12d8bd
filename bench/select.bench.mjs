// Figures, not pass/fail: a tessel-select with 10,000 options on the controls page, in headless
// Chromium against the production build and the local back end: the time to open its panel,
// the time until a typed search text has filtered the list (the search waits 120 ms for typing
// to pause, which is included), and how many option rows the panel renders (virtual scrolling
// keeps that small). Needs a production build (npm run build). Run: node bench/select.bench.mjs
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 8156);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OPTIONS = 10_000;

function chromiumPath() {
  return (
    process.env.CHROME_BIN ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`local back end did not start at ${url}`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Clicks the field and waits, in the page, until the panel shows its first row. */
function timeOpening(page) {
  return page.evaluate(async () => {
    const field = document.querySelector('[data-control="patient"] [role="combobox"]');
    const started = performance.now();
    field.click();
    await new Promise((done) => {
      const check = () =>
        document.querySelector('.tessel-options-container [role="option"]')
          ? done()
          : requestAnimationFrame(check);
      check();
    });
    await new Promise((done) => requestAnimationFrame(() => done()));
    return {
      ms: performance.now() - started,
      rows: document.querySelectorAll('.tessel-options-container [role="option"]').length,
    };
  });
}

/** Types a search text and waits until the list holds only the matching row. */
function timeFiltering(page, text) {
  return page.evaluate(async (typed) => {
    const box = document.querySelector('.tessel-options-container [data-cy="search-box"]');
    const started = performance.now();
    box.value = typed;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((done) => {
      const check = () =>
        document.querySelectorAll('.tessel-options-container [role="option"]').length === 1
          ? done()
          : requestAnimationFrame(check);
      check();
    });
    return performance.now() - started;
  }, text);
}

const server = spawn('npx', ['tsx', 'local-backend/main.ts'], {
  env: { ...process.env, PORT: String(PORT) },
  stdio: 'ignore',
  detached: true,
});
try {
  const base = `http://localhost:${PORT}/app/`;
  await waitForServer(`${base}assets/server-url.json`);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
  await page.goto(`${base}controls-showcase?options=${OPTIONS}`);
  await page.locator('[data-control="patient"] [role="combobox"]').waitFor();
  const opens = [];
  const filters = [];
  const rendered = [];
  for (let run = 0; run < RUNS; run += 1) {
    const opened = await timeOpening(page);
    opens.push(opened.ms);
    rendered.push(opened.rows);
    filters.push(await timeFiltering(page, `Пациент ${9_000 + run}`));
    await page.keyboard.press('Escape');
    await page.locator('.tessel-options-container').waitFor({ state: 'detached' });
  }
  await browser.close();
  console.log(
    `select with ${OPTIONS} options: open median ${median(opens).toFixed(0)} ms, ` +
      `filter median ${median(filters).toFixed(0)} ms (with the 120 ms typing pause), ` +
      `rendered rows ${Math.max(...rendered)} over ${RUNS} runs`,
  );
} finally {
  process.kill(-server.pid, 'SIGTERM');
}
