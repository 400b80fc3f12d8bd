/*
 * Renders the fixture templates to HTML and answers with it as { html }. Templates are compiled
 * once at registration into a map by key, and the routes all end in the same render step,
 * differing in how they build the data and in who may call them. The compile routes merge two
 * objects from the body, the render route uses the body itself, and the public route needs no
 * session but accepts a single key.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import Handlebars from 'handlebars';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { TEMPLATE_FIXTURES } from '../fixtures/dynamic-grids.js';
import { HttpError } from '../http-error.js';
import { API } from '../paths.js';
import { findGridRow } from './dynamic-grids.routes.js';

const TEMPLATES = `${API}/html-templates`;
const PUBLIC_TEMPLATES = `${API}/public/html-templates`;

type KeyRequest = FastifyRequest<{ Params: { key: string }; Body: unknown }>;

function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * HTML templates compiled by unique key with the caller's function context and
 * additional input data; a referral preview reads its referral from the grid fixtures.
 */
export function registerHtmlTemplateRoutes(app: FastifyInstance, state: BackendState): void {
  // A separate Handlebars environment: helpers or partials registered on the global instance are
  // not visible to these templates.
  const engine = Handlebars.create();
  const compiled = new Map(
    TEMPLATE_FIXTURES.map((template) => [template.key, engine.compile(template.source)]),
  );

  // Throws a 404 for a key outside the map before any referral is looked up; the lookup runs only
  // when the data holds a referralId.
  const render = (key: string, data: Record<string, unknown>): { html: string } => {
    const template = compiled.get(key);
    if (!template) {
      throw new HttpError(404, `No template "${key}"`);
    }
    const referralId = data['referralId'];
    const referral = referralId === undefined ? undefined : findGridRow(referralId);
    return { html: template({ ...data, referral }) };
  };

  // On a clash additionalInputData overrides funContext; a missing or malformed part counts as
  // empty, so a request without a body still renders.
  const compileBody = (body: unknown): Record<string, unknown> => {
    const request = objectOf(body);
    return { ...objectOf(request['funContext']), ...objectOf(request['additionalInputData']) };
  };

  app.post(`${TEMPLATES}/uniqueKey/:key/compile`, async (request: KeyRequest) => {
    requireSignedIn(state, request);
    return render(request.params.key, compileBody(request.body));
  });
  app.post(
    `${TEMPLATES}/uniqueKey/:key/compile-with-additional-data`,
    async (request: KeyRequest) => {
      requireSignedIn(state, request);
      return render(request.params.key, compileBody(request.body));
    },
  );
  app.post(`${TEMPLATES}/:key/render`, async (request: KeyRequest) => {
    requireSignedIn(state, request);
    return render(request.params.key, objectOf(request.body));
  });
  app.post(`${PUBLIC_TEMPLATES}/uniqueKey/:key/compile`, async (request: KeyRequest) => {
    // The key is checked before rendering because no session is required here; another key gets
    // 403 whether or not a template exists for it.
    if (request.params.key !== 'USER_MANUAL') {
      throw new HttpError(403, 'Only the manuals are public');
    }
    return render(request.params.key, compileBody(request.body));
  });
}
