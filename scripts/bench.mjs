// Figures, not pass/fail. Builds the app and an empty one-page Ionic + Angular
// reference app (bench/reference) for production, the same way, and prints for
// both: the initial JavaScript (raw and gzip level 9), the app's lazy chunks, and
// the time from navigation to the first rendered route in headless Chromium with
// 4x CPU throttling (runs alternate between the two apps; medians), with the app's
// figures as ratios of the reference's. Then the offline cache's load and lookup
// costs (bench/cache.bench.ts).
//
// BENCH_PORT (default 8150) serves the app with the local back end; the reference
// is served on a free port. BENCH_RUNS (default 7) runs of each app; BENCH_CPU_SLOWDOWN
// (default 4) the CPU throttling rate; BENCH_NO_BUILD=1 measures the builds in dist/.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium } from '@playwright/test';
import Fastify from 'fastify';

const PORT = Number(process.env.BENCH_PORT ?? 8150);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const NG = resolve('node_modules/@angular/cli/bin/ng.js');

const APP = { label: 'app', dist: 'dist/citizen', port: PORT };
const REFERENCE = { label: 'reference', dist: 'dist/bench-reference', port: 0 };
const webRoot = (build) => join(build.dist, 'browser');

/** Lazy chunks the figures name by what they hold rather than by their entry file. */
const NAMED_CONTENTS = [
  { name: 'chart library (echarts)', input: /node_modules\/echarts\// },
  { name: 'chart component (ngx-echarts)', input: /node_modules\/ngx-echarts\// },
  { name: 'date-time picker (ion-datetime)', input: /@ionic\/core\/components\/ion-datetime\.js$/ },
  { name: 'PDF viewer (ngx-extended-pdf-viewer)', input: /node_modules\/ngx-extended-pdf-viewer\// },
  { name: 'code editor (ace-builds)', input: /node_modules\/ace-builds\// },
  { name: 'code beautifier (js-beautify)', input: /node_modules\/js-beautify\// },
  { name: 'template engine (handlebars)', input: /node_modules\/handlebars\// },
];

function build() {
  const steps = [
    { what: 'app', command: ['scripts/build.mjs', '--stats-json'], cwd: '.' },
    { what: 'reference app', command: [NG, 'build', '--stats-json'], cwd: 'bench/reference' },
  ];
  for (const step of steps) {
    console.log(`building the ${step.what} (production)...`);
    const result = spawnSync('node', step.command, { cwd: step.cwd, encoding: 'utf8' });
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(`the ${step.what} did not build`);
    }
  }
}

function readStats(build) {
  return JSON.parse(readFileSync(join(build.dist, 'stats.json'), 'utf8'));
}

/**
 * The JavaScript that loads before the first page can run: the scripts of the host
 * page and every chunk they import statically, however deep (the host page hints
 * only some of them with modulepreload links).
 */
function initialScripts(build) {
  const html = readFileSync(join(webRoot(build), 'index.html'), 'utf8');
  const outputs = readStats(build).outputs;
  const pending = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const initial = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (initial.has(file)) continue;
    initial.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return initial;
}

function fileSizes(build, file) {
  const bytes = readFileSync(join(webRoot(build), file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function initialSize(build) {
  const total = { raw: 0, gzip: 0 };
  for (const file of initialScripts(build)) {
    const { raw, gzip } = fileSizes(build, file);
    total.raw += raw;
    total.gzip += gzip;
  }
  return total;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (value, reference) => `${(value / reference).toFixed(2)}x`;

function printSizes() {
  const app = initialSize(APP);
  const reference = initialSize(REFERENCE);
  console.log(
    `initial JavaScript: ${kB(app.raw)} raw, ${kB(app.gzip)} gzip` +
      ` | reference ${kB(reference.raw)} raw, ${kB(reference.gzip)} gzip` +
      ` | ratio ${ratio(app.raw, reference.raw)} raw, ${ratio(app.gzip, reference.gzip)} gzip`,
  );
  printLazyChunks();
}

/** What a lazy chunk holds, in words: its page or file, the named libraries in it; null for shared code. */
function chunkName(output) {
  const inputs = Object.keys(output.inputs);
  const named = NAMED_CONTENTS.filter((entry) => inputs.some((input) => entry.input.test(input)))
    .map((entry) => entry.name)
    .join(' + ');
  const page = output.entryPoint?.startsWith('src/')
    ? basename(output.entryPoint).replace(/\.ts$/, '')
    : null;
  if (page && named) {
    return `${page}: ${named}`;
  }
  return page || named || null;
}

function printLazyChunks() {
  const outputs = readStats(APP).outputs;
  const initial = initialScripts(APP);
  const chunks = Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js') && !initial.has(file))
    .map(([file, output]) => ({ file, name: chunkName(output), ...fileSizes(APP, file) }))
    .sort((a, b) => b.raw - a.raw);
  const named = chunks.filter((chunk) => chunk.name !== null);
  const others = chunks.filter((chunk) => chunk.name === null);
  const line = (name, sizes) =>
    `  ${name.padEnd(48)} ${kB(sizes.raw).padStart(10)} raw ${kB(sizes.gzip).padStart(9)} gzip`;
  console.log(`lazy chunks of the app (${chunks.length} files):`);
  for (const chunk of named) {
    console.log(`${line(chunk.name, chunk)}  ${chunk.file}`);
  }
  const sum = (list, key) => list.reduce((total, chunk) => total + chunk[key], 0);
  console.log(
    line(`others: shared code, Ionic and bridge helpers (${others.length} files)`, {
      raw: sum(others, 'raw'),
      gzip: sum(others, 'gzip'),
    }),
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
  throw new Error(`no server at ${url}`);
}

function chromiumPath() {
  return (
    process.env.CHROME_BIN ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

/** Serves the reference app under "/app/" as the local back end serves the app. */
async function serveReference() {
  const server = Fastify();
  const root = resolve(webRoot(REFERENCE));
  await server.register(fastifyStatic, { root, prefix: '/app/', wildcard: true });
  server.setNotFoundHandler((request, reply) => reply.type('text/html').sendFile('index.html'));
  await server.listen({ port: 0, host: '127.0.0.1' });
  REFERENCE.port = server.server.address().port;
  return server;
}

// Records, inside the page, the moment the router outlet first holds a page element.
const RECORD_FIRST_ROUTE = () => {
  const selector = 'ion-router-outlet > .ion-page';
  const record = () => {
    if (window.__firstRoute === undefined && document.querySelector(selector)) {
      window.__firstRoute = performance.now();
    }
  };
  new MutationObserver(record).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
};

/**
 * One cold start: the time to the first rendered route, and where it went: the end of
 * DOMContentLoaded (the initial scripts have run) and the last answer, before the first
 * route, of a request to the back end or for a start-up asset.
 */
async function firstRouteTime(browser, build) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_FIRST_ROUTE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://localhost:${build.port}/app/`);
    await page.waitForFunction(() => window.__firstRoute !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const firstRoute = window.__firstRoute;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(api|assets)\//.test(entry.name) && entry.responseEnd <= firstRoute)
        .filter((entry) => ['xmlhttprequest', 'fetch'].includes(entry.initiatorType));
      return {
        firstRoute,
        scriptsRun: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
        lastAnswer: Math.max(0, ...answers.map((entry) => entry.responseEnd)),
        requests: answers.length,
      };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function printFirstRouteTimes() {
  const reference = await serveReference();
  const backend = spawn('npx', ['tsx', 'local-backend/main.ts'], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
    detached: true,
  });
  let backendEnded = false;
  backend.on('exit', () => (backendEnded = true));
  try {
    await waitForServer(`http://localhost:${PORT}/app/assets/server-url.json`);
    if (backendEnded) {
      throw new Error(`the local back end could not start on port ${PORT} (in use?)`);
    }
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const times = { app: [], reference: [] };
    const phases = [];
    // One warm-up of each (disk cache of the OS, the browser's first start), then alternate.
    await firstRouteTime(browser, APP);
    await firstRouteTime(browser, REFERENCE);
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of run % 2 === 0 ? [APP, REFERENCE] : [REFERENCE, APP]) {
        const start = await firstRouteTime(browser, build);
        times[build.label].push(start.firstRoute);
        if (build === APP) {
          phases.push(start);
        }
      }
    }
    await browser.close();
    const describe = (values) =>
      `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
    console.log(
      `navigation to first rendered route (${CPU_SLOWDOWN}x CPU throttling, ${RUNS} alternating runs each):` +
        ` app ${describe(times.app)} | reference ${describe(times.reference)}` +
        ` | ratio ${ratio(median(times.app), median(times.reference))}`,
    );
    const phase = (key) => median(phases.map((start) => start[key])).toFixed(0);
    console.log(
      `  where the app's time goes (medians): initial scripts run by ${phase('scriptsRun')} ms;` +
        ` last of ${phase('requests')} start-up answers at ${phase('lastAnswer')} ms;` +
        ` first route rendered at ${phase('firstRoute')} ms`,
    );
  } finally {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // the back end has ended already
    }
    await reference.close();
  }
}

if (process.env.BENCH_NO_BUILD !== '1') {
  build();
}
for (const needed of [join(webRoot(APP), 'index.html'), join(APP.dist, 'stats.json')]) {
  if (!existsSync(needed)) {
    console.error(`No ${needed}: run the bench without BENCH_NO_BUILD first.`);
    process.exit(1);
  }
}
printSizes();
await printFirstRouteTimes();
spawnSync('npx', ['tsx', 'bench/cache.bench.ts'], { stdio: 'inherit' });
// The feature benches: list-mode rendering and templates, the select's panel with 10,000
// options, and the PDF viewer from its chunk to the first drawn page.
spawnSync('node', ['--expose-gc', '--import', 'tsx', 'bench/data-views.bench.ts'], { stdio: 'inherit' });
spawnSync('node', ['bench/select.bench.mjs'], { stdio: 'inherit' });
spawnSync('npx', ['tsx', 'bench/pdf.bench.ts'], { stdio: 'inherit' });
