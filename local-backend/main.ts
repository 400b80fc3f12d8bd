import { resolve } from 'node:path';

import { BASE_PATH, buildServer } from './server.js';

const port = Number(process.env['PORT'] ?? 8100);
const webRoot = resolve(import.meta.dirname, '..', 'dist', 'citizen', 'browser');

const app = await buildServer({ webRoot });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Local back end and app: http://localhost:${port}${BASE_PATH}`);
