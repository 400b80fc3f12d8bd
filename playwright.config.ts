/*
 * Runs the end-to-end tests in a phone-sized Chromium against a local back end that Playwright
 * starts itself. The tests share that one server, and a single worker keeps them from running at
 * once.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Goes to the server as PORT and into both URLs, so the three agree.
 */
const port = Number(process.env['E2E_PORT'] ?? 8130);

/** Debian's Chromium: CHROME_BIN when set, else `chromium` on PATH; never a downloaded browser. */
function chromiumPath(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured) {
    return configured;
  }
  // `command -v` is built into the shell, hence the explicit one; without chromium on PATH this
  // throws and no test starts.
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/app/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx local-backend/main.ts',
    url: `http://localhost:${port}/app/assets/server-url.json`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
