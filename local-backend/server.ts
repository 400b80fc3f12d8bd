import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { ControlState } from './request-log.js';
import { registerControlRoutes } from './routes/control.routes.js';

/** The path below which the back end serves the web build and its API. */
export const BASE_PATH = '/app/';
const SESSION_HEADERS = ['X-Auth-Token', 'quelt-remember-me'];

/** Options of one local back end. */
export interface LocalBackendOptions {
  /** The production build's browser folder; nothing is served from it when absent. */
  webRoot?: string;
  /** Print each request. */
  logger?: boolean;
}

/** Builds the local back end: the web build under "/app/", its API under "/app/api/". */
export async function buildServer(options: LocalBackendOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const control = new ControlState();

  await app.register(cors, {
    origin: true,
    credentials: true,
    allowedHeaders: ['Content-Type', 'Accept', ...SESSION_HEADERS],
    exposedHeaders: SESSION_HEADERS,
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/__control/')) {
      return;
    }
    control.log.push({
      method: request.method,
      url: request.url,
      sessionId: headerValue(request, 'x-auth-token'),
      rememberMe: headerValue(request, 'quelt-remember-me'),
      status: reply.statusCode,
    });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(BASE_PATH) || request.method === 'OPTIONS') {
      return;
    }
    const path = request.url.slice(BASE_PATH.length).split('?')[0];
    const fault = control.takeFault(path);
    if (!fault) {
      return;
    }
    if (fault.delayMs > 0) {
      await new Promise((done) => setTimeout(done, fault.delayMs));
    }
    if (fault.status > 0) {
      return reply.code(fault.status).send({ errorMessage: `Injected fault ${fault.status}` });
    }
  });

  registerControlRoutes(app, control);

  app.get(`${BASE_PATH}assets/server-url.json`, async (request) => ({
    serverUrl: `${request.protocol}://${request.host}${BASE_PATH}`,
  }));

  const webRoot = options.webRoot;
  if (webRoot && existsSync(resolve(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: resolve(webRoot),
      prefix: BASE_PATH,
      wildcard: true,
    });
    app.setNotFoundHandler((request, reply) => {
      const isPage =
        request.method === 'GET' &&
        request.url.startsWith(BASE_PATH) &&
        !request.url.startsWith(`${BASE_PATH}api/`);
      return isPage
        ? reply.type('text/html').sendFile('index.html')
        : reply.code(404).send({ errorMessage: 'Not found' });
    });
  }
  return app;
}

function headerValue(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}
