// Production build. Settings for a real back end come from the environment at
// build time (never from the source); the default build leaves them empty, so the
// app reads assets/server-url.json, which the local back end serves.
import { spawnSync } from 'node:child_process';

const settings = {
  BUILD_SERVER_URL: process.env.KELVORA_SERVER_URL ?? '',
};
const defines = Object.entries(settings).flatMap(([name, value]) => [
  '--define',
  `${name}=${JSON.stringify(value)}`,
]);
const result = spawnSync('npx', ['ng', 'build', ...defines, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
