/*
 * Starts the local server on the loopback address, at PORT or 8100, with the web build next to the
 * API. A port in use ends the process with a hint; other listen errors are rethrown.
 */
import { resolve } from 'node:path';

import { BASE_PATH, buildServer } from './server.js';

const port = Number(process.env['PORT'] ?? 8100);
const webRoot = resolve(import.meta.dirname, '..', 'dist', 'citizen', 'browser');

const app = await buildServer({ webRoot });
try {
  await app.listen({ port, host: '127.0.0.1' });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `Port ${port} is already in use. Stop the other server or choose another port: PORT=8101 npm run backend`,
    );
    process.exit(1);
  }
  throw error;
}
console.log(`Local back end and app: http://localhost:${port}${BASE_PATH}`);
