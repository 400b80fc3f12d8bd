/*
 * Assembles the Fastify instance that answers the API, serves the web build when there is one, and
 * lets tests steer and observe it. A request under the base path first meets the fault hook, then
 * its route, and falls to the error or not-found handler when that fails; the response hook
 * records the outcome. One ControlState and one BackendState are made per call and shared by the
 * hooks and routes. The instance is returned without listening, so a caller can also inject
 * requests.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { REMEMBER_ME_HEADER, SESSION_ID_HEADER } from './auth.js';
import { BackendState } from './backend-state.js';
import { registerFormParsers } from './form-body.js';
import { HttpError } from './http-error.js';
import { BASE_PATH } from './paths.js';
import { ControlState } from './request-log.js';
import { registerCertificatePdfRoutes } from './routes/certificate-pdf.routes.js';
import { registerContactChangeRoutes } from './routes/contact-change.routes.js';
import { registerControlRoutes } from './routes/control.routes.js';
import { registerDynamicGridRoutes } from './routes/dynamic-grids.routes.js';
import { registerEidProviderRoutes } from './routes/eid-provider.routes.js';
import { registerGridFilterRoutes } from './routes/grid-filters.routes.js';
import { registerLegalPageRoutes } from './routes/legal-pages.routes.js';
import { registerKitFileRoutes } from './routes/kit-files.routes.js';
import { registerHtmlTemplateRoutes } from './routes/html-templates.routes.js';
import { registerMenuRoutes } from './routes/menu.routes.js';
import { registerNotificationRoutes } from './routes/notifications.routes.js';
import { registerPatientRoutes } from './routes/patient.routes.js';
import { registerPublicRoutes } from './routes/public.routes.js';
import { registerRecordRoutes } from './routes/records.routes.js';
import { registerSessionRoutes } from './routes/session.routes.js';
import { registerSsoRoutes } from './routes/sso.routes.js';
import { registerTranslationRoutes } from './routes/translations.routes.js';
import { registerVitalParametersRoutes } from './routes/vital-parameters.routes.js';
import { BackendSettings, readSettings } from './settings.js';

export { BASE_PATH } from './paths.js';

/**
 * Used for both CORS lists: a cross-origin page needs a header allowed to send it and exposed to
 * read it from a reply.
 */
const SESSION_HEADERS = [SESSION_ID_HEADER, REMEMBER_ME_HEADER];

/** Options of one local back end. */
export interface LocalBackendOptions {
  /** The production build's browser folder; nothing is served from it when absent. */
  webRoot?: string;
  /** Print each request. */
  logger?: boolean;
  /** Settings in place of those read from the environment. */
  settings?: BackendSettings;
}

/** Builds the local back end: the web build under "/app/", its API under "/app/api/". */
export async function buildServer(options: LocalBackendOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const control = new ControlState();
  const state = new BackendState(options.settings ?? readSettings());

  // The build's JavaScript goes out compressed, as a real web server would send it.
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Accept', ...SESSION_HEADERS],
    exposedHeaders: [...SESSION_HEADERS, 'Content-Disposition'],
  });

  // Runs once the reply is out, so the recorded status is the final one, injected faults included.
  // Entries follow the order of completion: a delayed request comes after a quicker one that
  // arrived later.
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
    // Preflights pass untouched, so a fault meets the real request and not the OPTIONS sent ahead
    // of it.
    if (!request.url.startsWith(BASE_PATH) || request.method === 'OPTIONS') {
      return;
    }
    // With the base path "/app/", "/app/api/login?x=1" is looked up as "api/login".
    const path = request.url.slice(BASE_PATH.length).split('?')[0];
    const fault = control.takeFault(path);
    if (!fault) {
      return;
    }
    // Delay and status work independently: delay 500 with status 0 gives a slow but ordinary
    // answer, while both together give a late error.
    if (fault.delayMs > 0) {
      await new Promise((done) => setTimeout(done, fault.delayMs));
    }
    if (fault.status > 0) {
      // Replying in this hook ends the request before its body is parsed or its route runs, so a
      // faulted call changes no data.
      return reply.code(fault.status).send({ errorMessage: `Injected fault ${fault.status}` });
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Checked first because an HttpError carries its code in `status`; its message reaches the
    // client whatever that code is.
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ errorMessage: error.message });
    }
    // Fastify's own errors, such as a malformed JSON body, bring a statusCode; a plain thrown
    // Error has none and counts as 500.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
      return reply.code(500).send({ errorMessage: 'Internal server error' });
    }
    return reply.code(status).send({ errorMessage: error.message });
  });

  registerFormParsers(app);
  registerControlRoutes(app, control, {
    resetBackend: () => state.reset(),
    sentOtps: () => state.otp.sent,
  });

  // The address is built from the request, so the app finds its API on whichever host and port it
  // was opened. This exact route wins over the static wildcard below.
  app.get(`${BASE_PATH}assets/server-url.json`, async (request) => ({
    serverUrl: `${request.protocol}://${request.host}${BASE_PATH}`,
  }));

  registerPublicRoutes(app, state);
  registerSessionRoutes(app, state);
  registerMenuRoutes(app, state);
  registerTranslationRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerPatientRoutes(app, state);
  registerCertificatePdfRoutes(app, state);
  registerContactChangeRoutes(app, state);
  registerVitalParametersRoutes(app, state);
  registerRecordRoutes(app, state);
  registerDynamicGridRoutes(app, state);
  registerHtmlTemplateRoutes(app, state);
  registerGridFilterRoutes(app, state);
  registerSsoRoutes(app, state);
  registerEidProviderRoutes(app, state);
  registerLegalPageRoutes(app);
  registerKitFileRoutes(app);

  const webRoot = options.webRoot;
  // Looks for index.html itself, because the not-found handler sends that file; `sendFile` exists
  // only once the static plugin is registered.
  const hasWebBuild = !!webRoot && existsSync(resolve(webRoot, 'index.html'));
  if (webRoot && hasWebBuild) {
    await app.register(fastifyStatic, {
      root: resolve(webRoot),
      prefix: BASE_PATH,
      wildcard: true,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // Lets deep links into the app load: a GET for "/app/some/page" gets index.html, while an
    // unknown "/app/api/" path or another method gets the JSON 404.
    const isPage =
      hasWebBuild &&
      request.method === 'GET' &&
      request.url.startsWith(BASE_PATH) &&
      !request.url.startsWith(`${BASE_PATH}api/`);
    return isPage
      ? reply.type('text/html').sendFile('index.html')
      : reply.code(404).send({ errorMessage: 'Not found' });
  });
  return app;
}

/**
 * Node lower-cases incoming header names, so `name` must be in lower case. An absent header gives
 * null.
 */
function headerValue(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}
