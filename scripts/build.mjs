// Production build. Settings for a real back end come from the environment at
// build time (never from the source). The default build leaves the URLs empty:
// the app then reads assets/server-url.json, which the local back end serves, and
// derives the eID addresses from that server URL at run time, so the default build
// works on whatever port the local back end runs. The demo account's user name
// defaults to the local back end's demo citizen; its password is never built in:
// set KELVORA_DEMO_PASSWORD (the local back end's is LOCAL_DEMO_PASSWORD).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const env = process.env;
const settings = {
  BUILD_SERVER_URL: env.KELVORA_SERVER_URL ?? '',
  BUILD_EID_AUTHORIZE_URL: env.KELVORA_EID_AUTHORIZE_URL ?? '',
  BUILD_EID_REDIRECT_URI: env.KELVORA_EID_REDIRECT_URI ?? '',
  BUILD_EID_REDIRECT_HOST_MARKER: env.KELVORA_EID_REDIRECT_HOST_MARKER ?? '',
  BUILD_EID_REGISTER_URL: env.KELVORA_EID_REGISTER_URL ?? '',
  BUILD_TERMS_DOMAIN: env.KELVORA_TERMS_DOMAIN ?? '',
  BUILD_DEMO_SERVER_URL: env.KELVORA_DEMO_SERVER_URL ?? '',
  BUILD_DEMO_USERNAME: env.KELVORA_DEMO_USERNAME ?? '0101990450006',
  BUILD_DEMO_PASSWORD: env.KELVORA_DEMO_PASSWORD ?? '',
  BUILD_REQUEST_TIMEOUT_MS: env.KELVORA_REQUEST_TIMEOUT_MS ?? '',
};
const defines = Object.entries(settings).flatMap(([name, value]) => [
  '--define',
  `${name}=${JSON.stringify(value)}`,
]);
const result = spawnSync('npx', ['ng', 'build', ...defines, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
if (result.status === 0) {
  allowBackendConnections();
}
process.exit(result.status ?? 1);

/**
 * The Content-Security-Policy of index.html lets the app connect to itself only; a build
 * for a back end elsewhere (server or demo URL) adds those origins to connect-src.
 */
function allowBackendConnections() {
  const origins = [settings.BUILD_SERVER_URL, settings.BUILD_DEMO_SERVER_URL]
    .map((url) => {
      try {
        return url ? new URL(url).origin : '';
      } catch {
        return '';
      }
    })
    .filter((origin, index, all) => origin !== '' && all.indexOf(origin) === index);
  if (origins.length === 0) {
    return;
  }
  for (const file of ['dist/citizen/browser/index.html', 'dist/citizen/browser/index.csr.html']) {
    if (!existsSync(file)) {
      continue;
    }
    const html = readFileSync(file, 'utf8');
    writeFileSync(file, html.replace("connect-src 'self'", `connect-src 'self' ${origins.join(' ')}`));
  }
}
