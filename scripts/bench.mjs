// Figures, not pass/fail: the production build's initial JavaScript size, the
// time from navigation to the first rendered route in headless Chromium, and the
// offline cache's load and lookup costs. Needs a production build (npm run build).
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const WEB_ROOT = 'dist/citizen/browser';
const PORT = Number(process.env.BENCH_PORT ?? 8150);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function initialScripts(html) {
  const pattern = /<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g;
  return [...html.matchAll(pattern)].map((match) => match[1]);
}

function printBundleSize() {
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(initialScripts(html))) {
    const bytes = readFileSync(join(WEB_ROOT, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(
    `initial JavaScript: ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip`,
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

function chromiumPath() {
  return (
    process.env.CHROME_BIN ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

async function printFirstRouteTime() {
  const server = spawn('npx', ['tsx', 'local-backend/main.ts'], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    const base = `http://localhost:${PORT}/app/`;
    await waitForServer(`${base}assets/server-url.json`);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(base);
      // A routed page is rendered once the outlet holds a page element.
      await page.locator('ion-router-outlet > .ion-page').first().waitFor({ state: 'attached' });
      times.push(performance.now() - started);
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `navigation to first rendered route: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
    );
  } finally {
    process.kill(-server.pid, 'SIGTERM');
  }
}

if (!existsSync(join(WEB_ROOT, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(1);
}
printBundleSize();
await printFirstRouteTime();
spawnSync('npx', ['tsx', 'bench/cache.bench.ts'], { stdio: 'inherit' });
